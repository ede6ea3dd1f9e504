import { credentialStore, type SecretKey, type Vault } from './credentialStore';

export { CREDENTIAL_KEYS, type CredentialKey, type SecretKey } from './credentialStore';

// The browser has no keychain. Values are sealed with AES-GCM under a key that the page can
// use but never read out (non-extractable, kept in IndexedDB); only the ciphertext goes to
// localStorage. Without WebCrypto or IndexedDB nothing is kept beyond the page's life.

export const CIPHERTEXT_PREFIX = 'korvane.credential.';
const KEY_DATABASE = 'korvane-credentials';
const KEY_STORE = 'keys';
const KEY_ID = 'sealing-key';
const FORMAT = 'v1:';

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

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function sealedVault(sealingKey: CryptoKey, storage: Storage): Vault {
  const encoder = new TextEncoder();
  // The key name is bound into each seal, so a value cannot be moved to another key.
  const params = (key: SecretKey, iv: Uint8Array<ArrayBuffer>) => ({
    name: 'AES-GCM',
    iv,
    additionalData: encoder.encode(key),
  });
  return {
    async read(key) {
      const sealed = storage.getItem(CIPHERTEXT_PREFIX + key);
      if (sealed === null) return null;
      try {
        if (!sealed.startsWith(FORMAT)) throw new Error('unknown format');
        const bytes = fromBase64(sealed.slice(FORMAT.length));
        const plain = await crypto.subtle.decrypt(
          params(key, bytes.slice(0, 12)),
          sealingKey,
          bytes.slice(12),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone (site data partly cleared): unusable, so forgotten.
        storage.removeItem(CIPHERTEXT_PREFIX + key);
        return null;
      }
    },
    async write(key, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt(params(key, iv), sealingKey, encoder.encode(value)),
      );
      const bytes = new Uint8Array(iv.length + sealed.length);
      bytes.set(iv);
      bytes.set(sealed, iv.length);
      storage.setItem(CIPHERTEXT_PREFIX + key, FORMAT + toBase64(bytes));
    },
    async remove(key) {
      storage.removeItem(CIPHERTEXT_PREFIX + key);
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
