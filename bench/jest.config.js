// The redraw counts: the main Jest set-up (preset, mocks, transforms) over bench/ only.
const main = require('../jest.config.js');

module.exports = {
  ...main,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
