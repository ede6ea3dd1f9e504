// An in-memory secure store, emptied (calls forgotten too) before each test.
jest.mock('expo-secure-store', () => {
  // Exposed below as __memory, so the hook can empty the same Map that the mocked calls close
  // over.
  const memory = new Map<string, string>();
  return {
    __memory: memory,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => memory.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      memory.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      memory.delete(key);
    }),
  };
});

beforeEach(() => {
  const secureStore = jest.requireMock<Record<string, unknown>>('expo-secure-store');
  (secureStore.__memory as Map<string, string>).clear();
  for (const value of Object.values(secureStore)) {
    // Skips the Map and clears recorded calls only; mockClear keeps the implementations, so the
    // store still answers.
    if (jest.isMockFunction(value)) value.mockClear();
  }
});
