import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';

/** Light status-bar icons while this screen, dark under the bar, is the one on show. */
export function LightStatusBar() {
  return useIsFocused() ? <StatusBar style="light" /> : null;
}
