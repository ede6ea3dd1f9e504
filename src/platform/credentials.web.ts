import { AESEncryptionKey } from 'expo-crypto';
import { credentialStore, type SecretKey, type Vault } from './credentialStore';
import { open, seal, type SealingKey } from './sealing';

export { CREDENTIAL_KEYS, type CredentialKey, type SecretKey } from './credentialStore';

// The browser has no keychain. Values are sealed with AES-GCM (the offline copy's cipher)
// under a key that the page can use but never read out (non-extractable, kept in IndexedDB);
// only the ciphertext goes to localStorage. Without WebCrypto or IndexedDB nothing is kept
// beyond the page's life.

export const CIPHERTEXT_PREFIX = 'korvane.credential.';
const KEY_DATABASE = 'korvane-credentials';
const KEY_STORE = 'keys';
const KEY_ID = 'sealing-key';

function memoryVault(): Vault {
  const memory = new Map<SecretKey, string>();
  return {
    read: async (key) => memory.get(key) ?? null,
    write: async (key, value) => {
      memory.set(key, value);
    },
    remove: async (key) => {
      memory.delete(key);
    },
  };
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openKeyDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(KEY_DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(KEY_STORE);
  return request(opening);
}

/** The page's sealing key: the stored one, or a new one kept for later pages. */
async function loadSealingKey(): Promise<CryptoKey> {
  const db = await openKeyDatabase();
  try {
    const stored = await request<unknown>(
      db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID),
    );
    if (stored) return stored as CryptoKey;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored its key meanwhile: the first one stored wins.
    const store = db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE);
    const raced = await request<unknown>(store.get(KEY_ID));
    if (raced) return raced as CryptoKey;
    await request(store.add(fresh, KEY_ID));
    return fresh;
  } finally {
    db.close();
  }
}

// expo-crypto's web key is a holder of a Web Crypto key, which it makes extractable when it
// generates or imports one. Ours stays non-extractable: it is handed over as it is.
type WebKeyHolder = new (key: CryptoKey, size: number) => SealingKey;
const asSealingKey = (key: CryptoKey) =>
  new (AESEncryptionKey as unknown as WebKeyHolder)(key, 256);

function sealedVault(sealingKey: CryptoKey, storage: Storage): Vault {
  const key = asSealingKey(sealingKey);
  // The entry's name is bound into each seal, so a value cannot be moved to another entry.
  return {
    async read(name) {
      const sealed = storage.getItem(CIPHERTEXT_PREFIX + name);
      if (sealed === null) return null;
      try {
        return await open(key, sealed, name);
      } catch {
        // Sealed under a key that is gone (site data partly cleared): unusable, so forgotten.
        storage.removeItem(CIPHERTEXT_PREFIX + name);
        return null;
      }
    },
    async write(name, value) {
      storage.setItem(CIPHERTEXT_PREFIX + name, await seal(key, value, name));
    },
    async remove(name) {
      storage.removeItem(CIPHERTEXT_PREFIX + name);
    },
  };
}

async function openVault(): Promise<Vault> {
  try {
    // Where the site's storage is blocked, merely reading `localStorage` throws.
    const canSeal =
      typeof globalThis.crypto?.subtle !== 'undefined' &&
      typeof globalThis.indexedDB !== 'undefined' &&
      typeof globalThis.localStorage !== 'undefined';
    if (!canSeal) return memoryVault();
    return sealedVault(await loadSealingKey(), globalThis.localStorage);
  } catch {
    // IndexedDB refused (private window, blocked storage): keep to the page's memory.
    return memoryVault();
  }
}

export const { getCredential, setCredential, removeCredential } = credentialStore(openVault);
