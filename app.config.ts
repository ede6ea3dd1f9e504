import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import versionFile from './src/config/version.json';

/**
 * Also feeds the Android version code, multiplied by 1000 and rounded: "1.016" gives 1016. It must
 * therefore read as one plain number, as "1.0.16" would turn into NaN, and a fourth decimal would
 * be lost in the rounding.
 */
const G_Version = versionFile.version;

export type BuildEnv = Record<string, string | undefined>;

/**
 * Makes unset, empty and blank settings the same empty string, so the checks below need one falsy
 * test.
 */
const filled = (value: string | undefined) => (value ?? '').trim();

// The device flows run on the `device-test` build: it needs push and the map like a release.
const RELEASE_PROFILES = ['preview', 'production', 'device-test'];

/** The Firebase file named by the setting, as an absolute path; none when it is not set. */
export function googleServicesPath(env: BuildEnv): string | undefined {
  const path = filled(env.GOOGLE_SERVICES_JSON);
  return path ? resolve(__dirname, path) : undefined;
}

/**
 * What keeps a build from being released, one message each; nothing outside a release. A
 * release must reach the firm's service over TLS, dial the firm's own call centre, never
 * the development placeholder, get a push token (Firebase's file) and draw the map (its key).
 */
export function releaseSettingsProblems(profile: string, env: BuildEnv): string[] {
  if (!RELEASE_PROFILES.includes(profile)) return [];
  const problems: string[] = [];
  const url = filled(env.EXPO_PUBLIC_WEB_SERVICE_URL);
  if (!url && !filled(env.EXPO_PUBLIC_WEB_SERVICE_HOST)) {
    problems.push(
      `The ${profile} build needs EXPO_PUBLIC_WEB_SERVICE_HOST (or EXPO_PUBLIC_WEB_SERVICE_URL): see .env.example.`,
    );
  }
  if (url && !/^https:\/\//i.test(url)) {
    problems.push(
      `The ${profile} build must reach the web service over https: EXPO_PUBLIC_WEB_SERVICE_URL is "${url}".`,
    );
  }
  if (!filled(env.EXPO_PUBLIC_CALL_CENTER_PHONE)) {
    problems.push(
      `The ${profile} build needs EXPO_PUBLIC_CALL_CENTER_PHONE, the number the home screen dials: see .env.example.`,
    );
  }
  const firebase = googleServicesPath(env);
  if (!firebase) {
    problems.push(
      `The ${profile} build needs GOOGLE_SERVICES_JSON, the path of the Firebase file google-services.json without which the phone gets no push token: see README, "Push credentials".`,
    );
  } else if (!existsSync(firebase)) {
    problems.push(
      `The ${profile} build needs GOOGLE_SERVICES_JSON to name an existing file: "${firebase}" is not there.`,
    );
  }
  if (!filled(env.GOOGLE_MAPS_API_KEY)) {
    problems.push(
      `The ${profile} build needs GOOGLE_MAPS_API_KEY, the Android Maps key without which the map cannot open: see .env.example.`,
    );
  }
  return problems;
}

const VARIANTS = ['development', 'preview', 'production'];

/**
 * The profile a build or export is made for. On the build service EAS names it in
 * EAS_BUILD_PROFILE; everywhere else APP_VARIANT does (eas.json sets it per profile, and a
 * release export of the web build sets it by hand). Where the two differ the stricter wins.
 * A plain `expo export` names none: the exports of tests and CI run against the stand-in.
 */
export function buildProfile(env: BuildEnv): string {
  const variant = filled(env.APP_VARIANT);
  if (variant && !VARIANTS.includes(variant)) {
    throw new Error(`APP_VARIANT is "${variant}": it must be one of ${VARIANTS.join(', ')}.`);
  }
  const named = [filled(env.EAS_BUILD_PROFILE), variant];
  return (
    named.find((p) => p === 'production') ??
    named.find((p) => p === 'preview') ??
    named.find(Boolean) ??
    ''
  );
}

const problems = releaseSettingsProblems(buildProfile(process.env), process.env);
if (problems.length > 0) throw new Error(problems.join('\n'));

const pushProjectId = process.env.EXPO_PUBLIC_PUSH_PROJECT_ID?.trim() || undefined;
const mapsApiKey = filled(process.env.GOOGLE_MAPS_API_KEY) || undefined;
const googleServicesFile = googleServicesPath(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Korvane Travel',
  slug: 'korvane-travel',
  scheme: 'korvanetravel',
  version: G_Version,
  orientation: 'portrait',
  icon: './src/assets/app/icon.png',
  backgroundColor: '#000000',
  android: {
    adaptiveIcon: {
      foregroundImage: './src/assets/app/adaptive-icon.png',
      backgroundColor: '#16181d',
    },
    package: 'com.korvanetravel.guest',
    versionCode: Math.round(Number(G_Version) * 1000),
    allowBackup: false,
    permissions: [
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
      // Brings the pick-up reminders back after the phone restarts.
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.RECORD_AUDIO',
      // Added in the Gradle merge by WorkManager (via the maps), the install-referrer client
      // (via expo-application) and Play services; the app uses none of them.
      'android.permission.FOREGROUND_SERVICE',
      'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
      'com.google.android.gms.permission.AD_ID',
    ],
    googleServicesFile,
    config: mapsApiKey ? { googleMaps: { apiKey: mapsApiKey } } : undefined,
  },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/app/favicon.png' },
  plugins: [
    'expo-secure-store',
    'expo-video',
    ['expo-notifications', { icon: './src/assets/app/notification-icon.png', color: '#D7B65D' }],
  ],
  extra: {
    ...config.extra,
    eas: { projectId: pushProjectId },
    // Read at run time: without a key, Google Maps on Android ends the app as it opens.
    hasGoogleMapsKey: mapsApiKey !== undefined,
  },
});
