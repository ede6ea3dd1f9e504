// The app config of a build made with a push project identifier and a Google Maps key. Everything else is the
// real module's; `expoConfig` and `easConfig` are plain fields so a test can change them.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = {
    ...actual.default,
    expoConfig: {
      ...actual.default.expoConfig,
      android: { package: 'com.korvanetravel.guest' },
      extra: { eas: { projectId: 'jest-push-project' }, hasGoogleMapsKey: true },
    },
    easConfig: {},
  };
  return { ...actual, __esModule: true, default: constants };
});
