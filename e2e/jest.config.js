/* global __dirname */
/** Browser flows: one file at a time (they share the stand-in's fixed port), Node environment. */
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const root = require('path').join(__dirname, '..');

module.exports = {
  rootDir: root,
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: '<rootDir>/e2e/environment.js',
  transform: { '\\.[jt]sx?$': ['babel-jest', resolveBabelOptions(root)] },
  testTimeout: 120000,
  maxWorkers: 1,
};
