import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

/** What the last successful sign-in leaves on the device for the automatic sign-in. */
export type CredentialKey = 'savedUserName' | 'savedUserPass' | 'savedUserLang';

export const CREDENTIAL_KEYS: readonly CredentialKey[] = [
  'savedUserName',
  'savedUserPass',
  'savedUserLang',
];

/** Secrets of the app's own making beside the credentials: the offline copy's key. */
export type SecretKey = CredentialKey | 'offlineCopyKey';

// Earlier versions kept these keys in plain storage. They move to the secure store once per
// start, before anything else touches the credentials; a takeover that fails is tried again
// at the next access instead of leaving the storage unusable.
let takeover: Promise<void> | undefined;

async function takeOverPlainStorage(): Promise<void> {
  for (const key of CREDENTIAL_KEYS) {
    const value = await AsyncStorage.getItem(key);
    if (value === null) continue;
    await SecureStore.setItemAsync(key, value);
    await AsyncStorage.removeItem(key);
  }
}

function afterTakeover(): Promise<void> {
  takeover ??= takeOverPlainStorage().catch((failure: unknown) => {
    takeover = undefined;
    throw failure;
  });
  return takeover;
}

// One storage step at a time, in call order, so a write or removal always finishes before
// the next one begins, even when two operations overlap.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(afterTakeover).then(step);
  queue = run.catch(() => undefined);
  return run;
}

/** The stored value, or null when there is none. */
export function getCredential(key: SecretKey): Promise<string | null> {
  return inTurn(() => SecureStore.getItemAsync(key));
}

export function setCredential(key: SecretKey, value: string): Promise<void> {
  return inTurn(() => SecureStore.setItemAsync(key, value));
}

export function removeCredential(key: SecretKey): Promise<void> {
  return inTurn(() => SecureStore.deleteItemAsync(key));
}
