import type { ConfigContext, ExpoConfig } from 'expo/config';
import versionFile from './src/config/version.json';

const G_Version = versionFile.version;

export type BuildEnv = Record<string, string | undefined>;

const filled = (value: string | undefined) => (value ?? '').trim();

/**
 * What keeps a build from being released, one message each; nothing outside a release. A
 * release must reach the firm's service over TLS and dial the firm's own call centre, never
 * the development placeholder.
 */
export function releaseSettingsProblems(profile: string, env: BuildEnv): string[] {
  if (profile !== 'preview' && profile !== 'production') return [];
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
const mapsApiKey = process.env.EXPO_PUBLIC_PLACES_API_KEY?.trim() || undefined;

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
    ],
    config: mapsApiKey ? { googleMaps: { apiKey: mapsApiKey } } : undefined,
  },
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/app/favicon.png' },
  plugins: ['expo-secure-store', 'expo-video', ['expo-notifications', { color: '#D7B65D' }]],
  extra: {
    ...config.extra,
    eas: { projectId: pushProjectId },
  },
});
