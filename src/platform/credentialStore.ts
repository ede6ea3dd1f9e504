import AsyncStorage from '@react-native-async-storage/async-storage';

/** What the last successful sign-in leaves on the device for the automatic sign-in. */
export type CredentialKey = 'savedUserName' | 'savedUserPass' | 'savedUserLang';

export const CREDENTIAL_KEYS: readonly CredentialKey[] = [
  'savedUserName',
  'savedUserPass',
  'savedUserLang',
];

/** Secrets of the app's own making beside the credentials: the offline copy's key. */
export type SecretKey = CredentialKey | 'offlineCopyKey';

/** Where a platform keeps the credentials safe. */
export type Vault = {
  read(key: SecretKey): Promise<string | null>;
  write(key: SecretKey, value: string): Promise<void>;
  remove(key: SecretKey): Promise<void>;
};

export type CredentialStore = {
  /** The stored value, or null when there is none. */
  getCredential(key: SecretKey): Promise<string | null>;
  setCredential(key: SecretKey, value: string): Promise<void>;
  removeCredential(key: SecretKey): Promise<void>;
};

/**
 * The credentials over a platform's vault. Earlier versions kept these keys in plain storage:
 * they move to the vault once per start, before any other access; a takeover that fails is
 * tried again at the next access instead of leaving the storage unusable.
 */
export function credentialStore(openVault: () => Promise<Vault>): CredentialStore {
  let ready: Promise<Vault> | undefined;

  async function openAndTakeOver(): Promise<Vault> {
    const vault = await openVault();
    for (const key of CREDENTIAL_KEYS) {
      let value: string | null;
      try {
        value = await AsyncStorage.getItem(key);
      } catch {
        // A plain storage that cannot even be read (blocked site data) holds nothing to take over.
        break;
      }
      if (value === null) continue;
      await vault.write(key, value);
      await AsyncStorage.removeItem(key);
    }
    return vault;
  }

  function vaultReady(): Promise<Vault> {
    ready ??= openAndTakeOver().catch((failure: unknown) => {
      ready = undefined;
      throw failure;
    });
    return ready;
  }

  // One storage step at a time, in call order, so a write or removal always finishes before
  // the next one begins, even when two operations overlap.
  let queue: Promise<unknown> = Promise.resolve();

  function inTurn<T>(step: (vault: Vault) => Promise<T>): Promise<T> {
    const run = queue.then(vaultReady).then(step);
    queue = run.catch(() => undefined);
    return run;
  }

  return {
    getCredential: (key) => inTurn((vault) => vault.read(key)),
    setCredential: (key, value) => inTurn((vault) => vault.write(key, value)),
    removeCredential: (key) => inTurn((vault) => vault.remove(key)),
  };
}
