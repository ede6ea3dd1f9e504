/** What the mocked secure store and plain storage hold right now (see jest/mocks). */
export function secureStoreEntries(): Record<string, string> {
  const memory = jest.requireMock<{ __memory: Map<string, string> }>('expo-secure-store').__memory;
  return Object.fromEntries(memory);
}

export function seedSecureStore(entries: Record<string, string>): void {
  const memory = jest.requireMock<{ __memory: Map<string, string> }>('expo-secure-store').__memory;
  for (const [key, value] of Object.entries(entries)) memory.set(key, value);
}

type SecureStoreMock = {
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
};

/** The mocked secure store's functions, to make one of them fail. */
export function secureStoreMock(): SecureStoreMock {
  return jest.requireMock<SecureStoreMock>('expo-secure-store');
}
