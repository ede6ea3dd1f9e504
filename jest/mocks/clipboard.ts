// Copying succeeds at once, and tests can inspect the copied text.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
