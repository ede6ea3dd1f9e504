// The native random source is not there under Jest: Node's secure generator stands in.
jest.mock('expo-crypto', () => {
  const { randomBytes } = require('node:crypto');
  return {
    getRandomBytes: jest.fn((count: number) => new Uint8Array(randomBytes(count))),
  };
});
