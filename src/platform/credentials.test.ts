// Each test loads the credential layer afresh, as a new start of the app would, together
// with the storage mocks that this fresh copy sees.
type Modules = {
  /**
   * A type-only import, erased at run time, so it does not load the module ahead of freshStart.
   */
  credentials: typeof import('./credentials');
  secure: { __memory: Map<string, string>; setItemAsync: jest.Mock; deleteItemAsync: jest.Mock };
  plain: {
    getItem: jest.Mock;
    setItem: (key: string, value: string) => Promise<void>;
    __INTERNAL_MOCK_STORAGE__: Record<string, string>;
  };
};

/**
 * The pending takeover and the step queue live in the module's own state, so a new copy starts
 * without them. The mocks are required in the same isolated registry; loaded outside it, they
 * would be different instances from the ones the credential layer calls.
 */
function freshStart(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    modules = {
      credentials: require('./credentials'),
      secure: require('expo-secure-store'),
      plain: require('@react-native-async-storage/async-storage'),
    };
  });
  // The callback has already run by the time isolateModules returns, so the value is set.
  return modules!;
}

test('values left in plain storage move to the secure store before the first read', async () => {
  const { credentials, secure, plain } = freshStart();
  await plain.setItem('savedUserName', 'ayse@example.com.tr');
  await plain.setItem('savedUserPass', 'Gizli.123');
  // Held only by the secure store: plain storage answers null for this key, so the takeover skips
  // it and leaves 'EN' alone.
  secure.__memory.set('savedUserLang', 'EN');

  expect(await credentials.getCredential('savedUserPass')).toBe('Gizli.123');
  expect(Object.fromEntries(secure.__memory)).toEqual({
    savedUserName: 'ayse@example.com.tr',
    savedUserPass: 'Gizli.123',
    savedUserLang: 'EN',
  });
  expect(plain.__INTERNAL_MOCK_STORAGE__).toEqual({});

  // Once per start: plain storage is not read again.
  await credentials.getCredential('savedUserName');
  // One read for each of the three credential keys, all made during the first access. The second
  // access reuses the opened vault and adds none.
  expect(plain.getItem).toHaveBeenCalledTimes(3);
});

test('a write made before any read is not overwritten by the takeover', async () => {
  const { credentials, secure, plain } = freshStart();
  await plain.setItem('savedUserName', 'eski@example.com');
  await credentials.setCredential('savedUserName', 'yeni@example.com');
  expect(secure.__memory.get('savedUserName')).toBe('yeni@example.com');
  expect(plain.__INTERNAL_MOCK_STORAGE__).toEqual({});
});

test('a takeover that fails keeps the plain value and is tried again', async () => {
  const { credentials, secure, plain } = freshStart();
  await plain.setItem('savedUserName', 'ayse@example.com.tr');
  // This hits the takeover's own write. The plain value is removed only after its write succeeds,
  // so it is still there for the next attempt.
  secure.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));

  await expect(credentials.getCredential('savedUserName')).rejects.toThrow('keystore locked');
  expect(plain.__INTERNAL_MOCK_STORAGE__).toEqual({ savedUserName: 'ayse@example.com.tr' });

  // The failed takeover was forgotten, so this access starts it again from the beginning.
  expect(await credentials.getCredential('savedUserName')).toBe('ayse@example.com.tr');
  expect(plain.__INTERNAL_MOCK_STORAGE__).toEqual({});
});

test('a plain storage that cannot be read holds nothing to take over: the secure store answers', async () => {
  const { credentials, secure, plain } = freshStart();
  secure.__memory.set('savedUserName', 'ayse@example.com.tr');
  // Only the first read fails, and that ends the takeover loop without an error; the vault is
  // still handed out.
  plain.getItem.mockRejectedValueOnce(new Error('storage unreadable'));

  expect(await credentials.getCredential('savedUserName')).toBe('ayse@example.com.tr');
  await credentials.setCredential('savedUserLang', 'EN');
  expect(secure.__memory.get('savedUserLang')).toBe('EN');
});

test('steps run one after another, in call order, even when not awaited', async () => {
  const { credentials, secure } = freshStart();
  let finishWrite: () => void = () => undefined;
  // Kept so that the delayed write can still do the real work once it is released.
  const realWrite = secure.setItemAsync.getMockImplementation()!;
  secure.setItemAsync.mockImplementationOnce(
    (key: string, value: string) =>
      new Promise<void>((resolve) => {
        finishWrite = () => resolve(realWrite(key, value));
      }),
  );

  const writing = credentials.setCredential('savedUserPass', 'Gizli.123');
  const removing = credentials.removeCredential('savedUserPass');
  const reading = credentials.getCredential('savedUserPass');
  // Lets the waiting promise callbacks run first. Without this pause the check below would pass
  // even if removals did not wait for the write.
  await new Promise((resolve) => setImmediate(resolve));
  expect(secure.deleteItemAsync).not.toHaveBeenCalled();

  finishWrite();
  await Promise.all([writing, removing]);
  expect(await reading).toBeNull();
});

test('a failed step does not block the ones after it', async () => {
  const { credentials, secure } = freshStart();
  // Plain storage is empty, so the takeover writes nothing and this rejection reaches the 'EN'
  // write itself. The caller sees the error, while the queue swallows its own copy and carries on.
  secure.setItemAsync.mockRejectedValueOnce(new Error('full'));
  await expect(credentials.setCredential('savedUserLang', 'EN')).rejects.toThrow('full');
  await credentials.setCredential('savedUserLang', 'TR');
  expect(await credentials.getCredential('savedUserLang')).toBe('TR');
});
