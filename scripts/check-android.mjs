// Generates the Android project into a throw-away copy and checks the release manifest:
// no cleartext traffic, no backups of the credentials, and only the permissions we use.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  mkdirSync,
  existsSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const ALLOWED = new Set([
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
]);
const MUST_BE_REMOVED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

const root = process.cwd();
const copy = mkdtempSync(join(tmpdir(), 'korvane-prebuild-'));
const failures = [];
try {
  const files = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', '-z'],
    {
      encoding: 'utf8',
    },
  )
    .split('\0')
    .filter((file) => file && existsSync(join(root, file)));
  for (const file of files) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(join(root, file), join(copy, file));
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: copy,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });

  const manifest = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*\/>/g)].map((match) => ({
    name: /android:name="([^"]+)"/.exec(match[0])?.[1] ?? '',
    removed: /tools:node="remove"/.test(match[0]),
  }));
  for (const permission of permissions) {
    if (!permission.removed && !ALLOWED.has(permission.name)) {
      failures.push(`permission not used by the app: ${permission.name}`);
    }
  }
  for (const name of MUST_BE_REMOVED) {
    if (!permissions.some((permission) => permission.name === name && permission.removed)) {
      failures.push(`permission not blocked: ${name}`);
    }
  }
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  if (/android:usesCleartextTraffic="true"/.test(application)) {
    failures.push('the release manifest allows cleartext traffic');
  }
  if (!/android:allowBackup="false"/.test(application)) {
    failures.push('backups are allowed');
  }
  if (!/android:dataExtractionRules="@xml\/secure_store_data_extraction_rules"/.test(application)) {
    failures.push('device-to-device transfer does not leave the secure store out');
  }
  const used = permissions
    .filter((permission) => !permission.removed)
    .map((permission) => permission.name);
  console.log(`Android manifest: permissions ${used.join(', ')}`);
} finally {
  rmSync(copy, { recursive: true, force: true });
}

if (failures.length) {
  console.error(`Android manifest check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('Android manifest check passed.');
