/**
 * Units and components under jest-expo; browser flows live in e2e/ with their own config.
 *
 * Every app test runs under the Android platform (the app's platform: `.android`/`.native`
 * files, `Platform.OS === 'android'`); the tests of the `.web` twins run again under the web.
 * The stand-in service's tests and the scripts' run under plain Node.
 */
const { getAndroidPreset, getWebPreset } = require('jest-expo/config/getPlatformPreset');
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// The platform presets replace the Babel options of the default preset with the caller alone,
// which drops the Expo Babel preset when the project has no Babel config of its own (and then
// the Flow types of React Native's setup files stay untransformed). Put the options back,
// keeping the platform the preset asks for.
function withBabelOptions(preset) {
  const transform = { ...preset.transform };
  for (const [pattern, entry] of Object.entries(transform)) {
    if (Array.isArray(entry) && entry[0] === 'babel-jest') {
      const base = resolveBabelOptions(__dirname);
      transform[pattern] = [
        'babel-jest',
        { ...base, ...entry[1], caller: { ...base.caller, ...entry[1].caller } },
      ];
    }
  }
  // Watch plugins are a setting of the whole run, not of a project.
  const { watchPlugins: _watchPlugins, ...rest } = preset;
  return { ...rest, transform };
}

const shared = {
  rootDir: __dirname,
  setupFilesAfterEnv: ['<rootDir>/jest/settleBeforeCleanup.ts', '<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/.*|immer|redux|react-native-.*|@unimodules/.*|unimodules|sentry-expo|native-base))',
  ],
};
const ignored = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/bench/', '<rootDir>/dist'];

module.exports = {
  // Screens driven through the whole form take seconds on a loaded CI machine.
  testTimeout: 20000,
  projects: [
    {
      ...withBabelOptions(getAndroidPreset()),
      ...shared,
      testMatch: ['<rootDir>/src/**/*.test.[jt]s?(x)', '<rootDir>/*.test.[jt]s?(x)'],
      testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.[jt]sx?$'],
    },
    {
      ...withBabelOptions(getWebPreset()),
      ...shared,
      setupFiles: [...getWebPreset().setupFiles, '<rootDir>/jest/webPage.ts'],
      // A `.web` twin's tests are named after it (`x.web.test.tsx`).
      testMatch: ['<rootDir>/src/**/*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns: ignored,
    },
    {
      ...withBabelOptions(getAndroidPreset()),
      ...shared,
      displayName: { name: 'Node', color: 'cyan' },
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{server,scripts}/**/*.test.[jt]s?(x)'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
