/*
 * Exercises the build settings in two ways. Tables of environments go straight to the exported
 * functions, which take the environment as an argument. The other tests load the config module
 * afresh, because it reads process.env and throws while it is being evaluated. Those tests must
 * set process.env before the load, and a hook puts it back after each of them.
 */
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { buildProfile, releaseSettingsProblems, type BuildEnv } from './app.config';

/**
 * Resolved against the folder of app.config.ts and checked on disk, so moving this file makes
 * every row built on RELEASE_READY report a missing file.
 */
const FIREBASE_FIXTURE = 'scripts/fixtures/google-services.json';
/**
 * Yields no problem as it stands. Rows spread it first and override after it, so each shows the
 * effect of its own change. It sets the host but no address, which lets a row add an http address
 * beside a valid host.
 */
const RELEASE_READY: BuildEnv = {
  EXPO_PUBLIC_WEB_SERVICE_HOST: 'ws.korvane.example',
  EXPO_PUBLIC_CALL_CENTER_PHONE: '+90 212 555 00 00',
  GOOGLE_SERVICES_JSON: FIREBASE_FIXTURE,
  GOOGLE_MAPS_API_KEY: 'maps-key-of-the-build',
};
const NO_HOST = /needs EXPO_PUBLIC_WEB_SERVICE_HOST/;
const NOT_TLS = /must reach the web service over https/;
const NO_PHONE = /needs EXPO_PUBLIC_CALL_CENTER_PHONE/;
const NO_FIREBASE = /needs GOOGLE_SERVICES_JSON, the path of the Firebase file/;
/**
 * The message quotes the resolved absolute path, so the pattern leaves the folder open and pins
 * only the file name.
 */
const NO_FIREBASE_FILE = /needs GOOGLE_SERVICES_JSON to name an existing file: ".*nowhere\.json"/;
const NO_MAPS_KEY = /needs GOOGLE_MAPS_API_KEY/;

describe('release settings', () => {
  // The patterns stand in the order the problems are pushed: host, https, phone, Firebase, Maps.
  // An empty list means the build is accepted.
  test.each<[string, string, BuildEnv, RegExp[]]>([
    ['a release with host and number', 'production', RELEASE_READY, []],
    [
      'an https address instead of the host',
      'preview',
      {
        ...RELEASE_READY,
        EXPO_PUBLIC_WEB_SERVICE_HOST: '',
        EXPO_PUBLIC_WEB_SERVICE_URL: 'HTTPS://ws.example/VipApi/api/',
      },
      [],
    ],
    ['no host', 'production', { ...RELEASE_READY, EXPO_PUBLIC_WEB_SERVICE_HOST: '' }, [NO_HOST]],
    [
      'an http address',
      'preview',
      { ...RELEASE_READY, EXPO_PUBLIC_WEB_SERVICE_URL: 'http://127.0.0.1:8443/VipApi/api/' },
      [NOT_TLS],
    ],
    [
      'an http address in capitals, beside a host',
      'production',
      { ...RELEASE_READY, EXPO_PUBLIC_WEB_SERVICE_URL: ' HTTP://ws.example/ ' },
      [NOT_TLS],
    ],
    [
      'an address without a scheme',
      'production',
      { ...RELEASE_READY, EXPO_PUBLIC_WEB_SERVICE_URL: 'ws.example/VipApi/api/' },
      [NOT_TLS],
    ],
    [
      'no call-centre number',
      'production',
      { ...RELEASE_READY, EXPO_PUBLIC_CALL_CENTER_PHONE: undefined },
      [NO_PHONE],
    ],
    [
      'a blank call-centre number',
      'preview',
      { ...RELEASE_READY, EXPO_PUBLIC_CALL_CENTER_PHONE: '  ' },
      [NO_PHONE],
    ],
    [
      'no Firebase file',
      'preview',
      { ...RELEASE_READY, GOOGLE_SERVICES_JSON: undefined },
      [NO_FIREBASE],
    ],
    [
      'a Firebase file that is not there',
      'production',
      { ...RELEASE_READY, GOOGLE_SERVICES_JSON: 'secrets/nowhere.json' },
      [NO_FIREBASE_FILE],
    ],
    [
      'a blank Maps key',
      'production',
      { ...RELEASE_READY, GOOGLE_MAPS_API_KEY: ' ' },
      [NO_MAPS_KEY],
    ],
    [
      'the place-search key is not the Maps key',
      'preview',
      { ...RELEASE_READY, GOOGLE_MAPS_API_KEY: undefined, EXPO_PUBLIC_PLACES_API_KEY: 'places' },
      [NO_MAPS_KEY],
    ],
    ['nothing at all', 'preview', {}, [NO_HOST, NO_PHONE, NO_FIREBASE, NO_MAPS_KEY]],
    [
      "the device flows' build with nothing",
      'device-test',
      {},
      [NO_HOST, NO_PHONE, NO_FIREBASE, NO_MAPS_KEY],
    ],
    ['a development build with nothing', 'development', {}, []],
    [
      'a local build over http',
      '',
      { EXPO_PUBLIC_WEB_SERVICE_URL: 'http://127.0.0.1:8443/VipApi/api/' },
      [],
    ],
  ])('%s (%p)', (_, profile, env, expected) => {
    const problems = releaseSettingsProblems(profile, env);
    // The loop below looks only at expected patterns, so without this count a surplus problem
    // would pass; with an empty list it would check nothing.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, index) => expect(problems[index]).toMatch(pattern));
    problems.forEach((problem) => expect(problem).toContain(`The ${profile} build`));
  });

  describe('reading the config', () => {
    const saved = { ...process.env };
    // Hands out a new copy each time, so a test that writes to process.env cannot alter the saved
    // values.
    afterEach(() => {
      process.env = { ...saved };
    });

    // The import at the top has already evaluated the module once. A separate registry makes its
    // top-level check run again on the current process.env, and the wrapper lets expect catch the
    // throw.
    const load = () => jest.isolateModules(() => require('./app.config'));

    test('a release without the call-centre number or over http stops with the reasons', () => {
      process.env = {
        ...saved,
        EAS_BUILD_PROFILE: 'production',
        EXPO_PUBLIC_WEB_SERVICE_URL: 'http://ws.example/VipApi/api/',
        EXPO_PUBLIC_CALL_CENTER_PHONE: '',
      };
      // The problems are joined by line breaks, which a plain dot does not match; the pattern also
      // fixes their order.
      expect(load).toThrow(/over https[\s\S]*EXPO_PUBLIC_CALL_CENTER_PHONE/);
    });

    test('a preview build with none of its settings names each one missing', () => {
      // Leaves out the saved values, so a setting from the shell or CI cannot fill one of the
      // gaps.
      process.env = { NODE_ENV: 'test', EAS_BUILD_PROFILE: 'preview' };
      expect(load).toThrow(
        /WEB_SERVICE_HOST[\s\S]*CALL_CENTER_PHONE[\s\S]*GOOGLE_SERVICES_JSON[\s\S]*GOOGLE_MAPS_API_KEY/,
      );
    });

    // The default export is carried out through a variable because isolateModules returns nothing.
    // The environment stays replaced until the hook restores it.
    const configOf = (env: BuildEnv): ExpoConfig => {
      process.env = { NODE_ENV: 'test', ...env };
      let config: ((context: { config: Partial<ExpoConfig> }) => ExpoConfig) | undefined;
      jest.isolateModules(() => {
        config = require('./app.config').default;
      });
      // The base config is empty, so whatever the tests find in the result was put there by the
      // module.
      return config!({ config: {} });
    };

    test('a release carries the Firebase file, the Maps key and the notification icon', () => {
      const config = configOf({ EAS_BUILD_PROFILE: 'preview', ...RELEASE_READY });
      // The config holds an absolute path although the setting is relative; both files share a
      // folder, so __dirname agrees.
      expect(config.android?.googleServicesFile).toBe(join(__dirname, FIREBASE_FIXTURE));
      expect(config.android?.config?.googleMaps?.apiKey).toBe('maps-key-of-the-build');
      expect(config.extra?.hasGoogleMapsKey).toBe(true);
      expect(config.plugins).toContainEqual([
        'expo-notifications',
        expect.objectContaining({ icon: './src/assets/app/notification-icon.png' }),
      ]);
    });

    test('a development build without a Maps key says so to the app and takes no other key', () => {
      // With no profile named, buildProfile gives an empty string and the release check is
      // skipped, so the load succeeds without a Maps key.
      const config = configOf({ EXPO_PUBLIC_PLACES_API_KEY: 'places-key' });
      expect(config.android?.config).toBeUndefined();
      expect(config.android?.googleServicesFile).toBeUndefined();
      expect(config.extra?.hasGoogleMapsKey).toBe(false);
    });
  });
});

describe('which build is a release', () => {
  // NODE_ENV plays no part in the choice. Production is looked for in both settings first, then
  // preview, then the first that is not blank, which is how "qa" comes through unchanged.
  test.each<[string, BuildEnv, string]>([
    ['a plain export (tests, CI)', { NODE_ENV: 'production' }, ''],
    ['on the build service', { EAS_BUILD_PROFILE: 'preview', APP_VARIANT: 'preview' }, 'preview'],
    ['a web release export', { APP_VARIANT: 'production', NODE_ENV: 'production' }, 'production'],
    ['a development variant', { APP_VARIANT: ' development ' }, 'development'],
    [
      'the stricter of the two',
      { EAS_BUILD_PROFILE: 'development', APP_VARIANT: 'production' },
      'production',
    ],
    ['a profile of its own on the build service', { EAS_BUILD_PROFILE: 'qa' }, 'qa'],
  ])('%s: %j is %p', (_, env, profile) => {
    expect(buildProfile(env)).toBe(profile);
  });

  test('a misspelt variant stops rather than passing for a development build', () => {
    // Unchecked, "prod" would match no release profile and the build would skip the release
    // checks.
    expect(() => buildProfile({ APP_VARIANT: 'prod' })).toThrow(/APP_VARIANT is "prod"/);
  });

  describe('an export', () => {
    const saved = { ...process.env };
    afterEach(() => {
      process.env = { ...saved };
    });
    const load = () => jest.isolateModules(() => require('./app.config'));
    // The undefined entries override a profile or variant inherited from the saved environment.
    const STAND_IN = {
      EXPO_PUBLIC_WEB_SERVICE_URL: 'http://127.0.0.1:8443/VipApi/api/',
      EAS_BUILD_PROFILE: undefined,
      APP_VARIANT: undefined,
      NODE_ENV: 'production' as const,
    };

    test('a production web export over http stops, off the build service too', () => {
      // Order matters: APP_VARIANT comes last to replace the undefined one, and RELEASE_READY has
      // no address, so the http one remains as the only problem.
      process.env = { ...saved, ...STAND_IN, ...RELEASE_READY, APP_VARIANT: 'production' };
      expect(load).toThrow(/The production build must reach the web service over https/);
    });

    test('the exports of tests and CI against the stand-in are no releases', () => {
      // The same http address passes here because the profile comes out empty.
      process.env = { ...saved, ...STAND_IN };
      expect(load).not.toThrow();
    });
  });
});
