// The redraw counts: the main Jest set-up (Android preset, mocks, transforms) over bench/ only.
const main = require('../jest.config.js');

const android = main.projects.find((project) => project.displayName?.name === 'Android');

module.exports = {
  ...android,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
