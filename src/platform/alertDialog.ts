import { Alert } from 'react-native';

/** The system's own alert dialog (not the app's alert panel). */
export function showSystemAlert(text: string): void {
  Alert.alert(text);
}
