import AsyncStorage from '@react-native-async-storage/async-storage';

// Each user's own choice, kept on the phone under the service's id of the user (not their
// name or address): on unless that user turned it off.
const PREFIX = 'remindersOff.';
// Earlier versions kept one choice for the whole phone; whose it was is not known.
const PHONE_WIDE = 'remindersOff';

function keyOf(userId: string): string | undefined {
  const id = userId.replace(/[^0-9A-Za-z_-]/g, '');
  return id ? PREFIX + id : undefined;
}

export async function readRemindersOn(userId: string): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(PHONE_WIDE);
    const key = keyOf(userId);
    return !key || (await AsyncStorage.getItem(key)) !== '1';
  } catch {
    return true;
  }
}

/** Without an id the choice holds only until sign-out. */
export async function writeRemindersOn(userId: string, on: boolean): Promise<void> {
  const key = keyOf(userId);
  if (!key) return;
  try {
    if (on) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, '1');
  } catch {
    // The choice still holds until the app ends.
  }
}
