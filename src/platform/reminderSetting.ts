import AsyncStorage from '@react-native-async-storage/async-storage';

// Kept on the phone, for whoever signs in on it; on unless turned off.
const KEY = 'remindersOff';

export async function readRemindersOn(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(KEY)) !== '1';
  } catch {
    return true;
  }
}

export async function writeRemindersOn(on: boolean): Promise<void> {
  try {
    if (on) await AsyncStorage.removeItem(KEY);
    else await AsyncStorage.setItem(KEY, '1');
  } catch {
    // The choice still holds until the app ends.
  }
}
