// The browser layer, against WebCrypto (Node's) with a small in-memory IndexedDB and
// localStorage. Loading the module afresh stands for a page reload.
type WebModules = {
  credentials: typeof import('./credentials.web');
  plain: {
    /**
     * A mock, so that a test can make reading the plain storage fail.
     */
    getItem: jest.Mock;
    setItem: (key: string, value: string) => Promise<void>;
    __INTERNAL_MOCK_STORAGE__: Record<string, string>;
  };
};

/**
 * Made anew for each test but not by loadPage(), so its items outlive a simulated reload. values()
 * is an extra for looking at what lies at rest.
 */
class MemoryStorage {
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key = (index: number) => [...this.items.keys()][index] ?? null;
  getItem = (key: string) => this.items.get(key) ?? null;
  setItem = (key: string, value: string) => void this.items.set(key, String(value));
  removeItem = (key: string) => void this.items.delete(key);
  clear = () => this.items.clear();
  values = () => [...this.items.values()];
}

/** Just what the credential layer uses of IndexedDB: one store, get and add. */
function memoryIndexedDB() {
  // Database name to store name to key to value. Values are held by reference, so a CryptoKey
  // comes back as the same object.
  const databases = new Map<string, Map<string, Map<string, unknown>>>();
  // Answers on a later timer because the caller sets onsuccess and onerror after it receives the
  // request; answering at once would find no handler and leave its promise pending. A throw in
  // produce becomes the request's error.
  const answer = (produce: () => unknown) => {
    const req: Record<string, unknown> = {};
    setTimeout(() => {
      try {
        req.result = produce();
        (req.onsuccess as () => void)?.();
      } catch (error) {
        req.error = error;
        (req.onerror as () => void)?.();
      }
    });
    return req;
  };
  const open = (name: string) => {
    const req: Record<string, unknown> = {};
    setTimeout(() => {
      // Taken before the database is registered below, so the upgrade step runs on the first open
      // and again after deleteAll().
      const isNew = !databases.has(name);
      const stores = databases.get(name) ?? new Map<string, Map<string, unknown>>();
      databases.set(name, stores);
      req.result = {
        createObjectStore: (store: string) => stores.set(store, new Map()),
        close: () => undefined,
        transaction: (store: string) => ({
          objectStore: () => ({
            get: (key: string) => answer(() => stores.get(store)!.get(key)),
            add: (value: unknown, key: string) =>
              answer(() => {
                // As in IndexedDB, add refuses a key that exists, so a second sealing key cannot
                // silently replace the first.
                if (stores.get(store)!.has(key)) throw new Error('ConstraintError');
                stores.get(store)!.set(key, value);
                return key;
              }),
          }),
        }),
      };
      // The upgrade comes before success: it creates the store that the first transaction looks
      // up.
      if (isNew) (req.onupgradeneeded as () => void)?.();
      (req.onsuccess as () => void)?.();
    });
    return req;
  };
  return { open, deleteAll: () => databases.clear(), databases };
}

let idb: ReturnType<typeof memoryIndexedDB>;
let storage: MemoryStorage;
const globals = globalThis as Record<string, unknown>;

// The page's own storage (jsdom brings one) is replaced by ones the test can look into.
const pageGlobals = ['indexedDB', 'localStorage'] as const;
/**
 * Property descriptors rather than values, so a getter is put back as a getter; undefined marks a
 * global the page never had, which afterEach deletes.
 */
const pageOwn = new Map(
  pageGlobals.map((name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)]),
);
/**
 * Configurable, so that a test can delete the global or redefine it with a throwing getter, and
 * afterEach can restore it.
 */
const setGlobal = (name: (typeof pageGlobals)[number], value: unknown) =>
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });

beforeEach(() => {
  idb = memoryIndexedDB();
  storage = new MemoryStorage();
  setGlobal('indexedDB', idb);
  setGlobal('localStorage', storage);
});
afterEach(() => {
  for (const name of pageGlobals) {
    const own = pageOwn.get(name);
    if (own) Object.defineProperty(globalThis, name, own);
    else delete globals[name];
  }
});

/**
 * A fresh module registry drops the opened vault, the queue and any values in memory, while idb
 * and storage stay. Both modules come from the same registry, so plain is the storage the
 * credentials module itself reads. The callback runs synchronously, so modules is set on return.
 */
function loadPage(): WebModules {
  let modules: WebModules | undefined;
  jest.isolateModules(() => {
    modules = {
      credentials: require('./credentials.web'),
      plain: require('@react-native-async-storage/async-storage'),
    };
  });
  return modules!;
}

test('values are kept sealed at rest and read back after a reload', async () => {
  const first = loadPage().credentials;
  await first.setCredential('savedUserName', 'ayse@example.com.tr');
  await first.setCredential('savedUserPass', 'Gizli.123');

  const atRest = storage.values().join(' ');
  // Two values, two entries: the sealing key is in IndexedDB, not here.
  expect(storage.length).toBe(2);
  expect(atRest).not.toContain('Gizli.123');
  // Catches a value that was merely encoded. After a 12-byte iv, the 9 bytes of the password would
  // fall on base64's 3-byte groups and show up as exactly this text.
  expect(atRest).not.toContain(Buffer.from('Gizli.123').toString('base64'));
  const [sealingKey] = [...idb.databases.values()].flatMap((stores) =>
    [...stores.values()].flatMap((store) => [...store.values()]),
  ) as CryptoKey[];
  expect(sealingKey.extractable).toBe(false);

  const reloaded = loadPage().credentials;
  expect(await reloaded.getCredential('savedUserPass')).toBe('Gizli.123');
  expect(await reloaded.getCredential('savedUserName')).toBe('ayse@example.com.tr');
  expect(await reloaded.getCredential('savedUserLang')).toBeNull();

  await reloaded.removeCredential('savedUserPass');
  expect(await loadPage().credentials.getCredential('savedUserPass')).toBeNull();
});

test.each([
  ['its key is gone', () => idb.deleteAll()],
  [
    'it was moved to another key',
    () => {
      // The password's sealed text is copied over the user name's entry. The key is still right,
      // but the seal is bound to savedUserPass, so opening it as savedUserName fails.
      const { CIPHERTEXT_PREFIX } = jest.requireActual('./credentials.web');
      storage.setItem(
        `${CIPHERTEXT_PREFIX}savedUserName`,
        storage.getItem(`${CIPHERTEXT_PREFIX}savedUserPass`)!,
      );
    },
  ],
])('a sealed value that no longer opens reads as missing when %s', async (_, damage) => {
  const first = loadPage().credentials;
  await first.setCredential('savedUserName', 'ayse@example.com.tr');
  await first.setCredential('savedUserPass', 'Gizli.123');
  damage();

  // With the database gone, the new page makes a new key that cannot open the old text. In both
  // cases the failure reads as null instead of rejecting.
  expect(await loadPage().credentials.getCredential('savedUserName')).toBeNull();
});

test('a value sealed by the earlier version of this store (Web Crypto AES-GCM, the name bound in) still opens', async () => {
  const first = loadPage().credentials;
  // Storing any value makes the page create its sealing key, which the test then borrows from the
  // database.
  await first.setCredential('savedUserLang', 'TR');
  const [sealingKey] = [...idb.databases.values()].flatMap((stores) =>
    [...stores.values()].flatMap((store) => [...store.values()]),
  ) as CryptoKey[];
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const name = new TextEncoder().encode('savedUserPass');
  // Web Crypto appends the 16-byte tag to the ciphertext: 9 bytes of password give 25, or 37 with
  // the iv in front.
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: name },
      sealingKey,
      new TextEncoder().encode('Gizli.123'),
    ),
  );
  const { CIPHERTEXT_PREFIX } = jest.requireActual('./credentials.web');
  storage.setItem(
    `${CIPHERTEXT_PREFIX}savedUserPass`,
    'v1:' + Buffer.concat([iv, sealed]).toString('base64'),
  );

  expect(await loadPage().credentials.getCredential('savedUserPass')).toBe('Gizli.123');
});

test('plain values left by earlier versions are sealed and removed before the first read', async () => {
  const { credentials, plain } = loadPage();
  // Loading the module moves nothing yet; the takeover waits for the first access, so these values
  // are still found.
  await plain.setItem('savedUserPass', 'Gizli.123');
  await plain.setItem('savedUserLang', 'EN');

  // Asking for one key moves them all, so the password is gone from plain storage as well.
  expect(await credentials.getCredential('savedUserLang')).toBe('EN');
  expect(plain.__INTERNAL_MOCK_STORAGE__).toEqual({});
  expect(storage.values().join(' ')).not.toContain('Gizli.123');
  expect(await loadPage().credentials.getCredential('savedUserPass')).toBe('Gizli.123');
});

test('without IndexedDB the values stay in memory only', async () => {
  // The vault is chosen at the first access, so this has to happen before it.
  delete globals.indexedDB;
  const { credentials } = loadPage();
  await credentials.setCredential('savedUserPass', 'Gizli.123');

  expect(await credentials.getCredential('savedUserPass')).toBe('Gizli.123');
  expect(storage.length).toBe(0);
  // A new page starts with an empty memory vault.
  expect(await loadPage().credentials.getCredential('savedUserPass')).toBeNull();
});

test('with the site storage blocked, where even reading it throws, the values stay in memory', async () => {
  const blocked = () => {
    throw new Error("Failed to read the 'localStorage' property from 'Window': Access is denied");
  };
  // Even typeof runs this getter, so the check in openVault throws and its catch falls back to
  // memory.
  Object.defineProperty(globals, 'localStorage', { configurable: true, get: blocked });
  const { credentials, plain } = loadPage();
  // The takeover reads plain storage before the first write; a failed read ends the takeover but
  // lets the access go on.
  plain.getItem.mockImplementation(async () => blocked());

  await credentials.setCredential('savedUserPass', 'Gizli.123');
  expect(await credentials.getCredential('savedUserPass')).toBe('Gizli.123');
  expect(await credentials.getCredential('savedUserName')).toBeNull();
});
