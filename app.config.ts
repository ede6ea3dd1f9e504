import type { ConfigContext, ExpoConfig } from 'expo/config';
import versionFile from './src/config/version.json';

const G_Version = versionFile.version;

// EAS sets EAS_BUILD_PROFILE; a release build must know where the web service is.
const profile = process.env.EAS_BUILD_PROFILE ?? '';
const isRelease = profile === 'preview' || profile === 'production';
if (
  isRelease &&
  !process.env.EXPO_PUBLIC_WEB_SERVICE_HOST?.trim() &&
  !process.env.EXPO_PUBLIC_WEB_SERVICE_URL?.trim()
) {
  throw new Error(
    `The ${profile} build needs EXPO_PUBLIC_WEB_SERVICE_HOST (or EXPO_PUBLIC_WEB_SERVICE_URL): see .env.example.`,
  );
}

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
