// Generates the Android project of a preview build (the release settings set, a fixture
// Firebase file) into a throw-away copy and checks it: the Google services plugin applied,
// the Maps key, the notification icon and the link filter in place, and the release manifest
// as the build merges it with the native libraries' manifests: no cleartext traffic, no
// backups of the credentials, only the permissions we use, no component exported but the
// main one. Then checks that a preview build without those settings stops, naming each.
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
import manifests from './androidManifest.cjs';
import rules from './androidRules.cjs';

const {
  applicationFailures,
  isExported,
  libraryManifests,
  mergeManifests,
  mergedFailures,
  parseManifest,
} = manifests;

const { NEEDED, MUST_BE_REMOVED, PACKAGE } = rules;

const MAPS_KEY = 'fixture-maps-key';
const RELEASE_SETTINGS = {
  EAS_BUILD_PROFILE: 'preview',
  EXPO_PUBLIC_WEB_SERVICE_HOST: 'ws.korvane.example',
  EXPO_PUBLIC_CALL_CENTER_PHONE: '+90 212 555 00 00',
  GOOGLE_SERVICES_JSON: 'scripts/fixtures/google-services.json',
  GOOGLE_MAPS_API_KEY: MAPS_KEY,
};
const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/** What the generated project lacks of a release: push, the map, the icon, the links. */
function projectFailures(dir, manifest) {
  const failures = [];
  const read = (path) => (existsSync(join(dir, path)) ? readFileSync(join(dir, path), 'utf8') : '');
  if (
    !/classpath\s*\(?\s*['"]com\.google\.gms:google-services:/.test(read('android/build.gradle'))
  ) {
    failures.push('the project build has no Google services classpath');
  }
  if (
    !/apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(
      read('android/app/build.gradle'),
    )
  ) {
    failures.push('the app build does not apply the Google services plugin');
  }
  if (
    !read('android/app/google-services.json').includes('"package_name": "com.korvanetravel.guest"')
  ) {
    failures.push('the Firebase file is not in the app project');
  }
  if (
    !manifest.includes(`android:name="com.google.android.geo.API_KEY" android:value="${MAPS_KEY}"`)
  ) {
    failures.push('the manifest does not carry the Maps key');
  }
  if (
    !manifest.includes(
      'android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"',
    ) ||
    !existsSync(join(dir, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png'))
  ) {
    failures.push('the notification icon is not in the project');
  }
  if (
    !/<intent-filter>(?:(?!<\/intent-filter>)[\s\S])*android:scheme="korvanetravel"/.test(manifest)
  ) {
    failures.push('the manifest has no filter for korvanetravel:// links');
  }
  return failures;
}

/** A preview build's config without the release settings: it must stop, naming each. */
function missingSettingsFailures(dir) {
  const env = { ...expoEnv, EAS_BUILD_PROFILE: 'preview' };
  const names = Object.keys(RELEASE_SETTINGS).filter((name) => name !== 'EAS_BUILD_PROFILE');
  for (const name of [...names, 'EXPO_PUBLIC_WEB_SERVICE_URL']) delete env[name];
  try {
    execFileSync('npx', ['expo', 'config', '--json'], { cwd: dir, env, stdio: 'pipe' });
    return ['a preview build without its settings did not stop'];
  } catch (error) {
    const said = `${error.stdout ?? ''}${error.stderr ?? ''}`;
    return names
      .filter((name) => !said.includes(`needs ${name}`))
      .map((name) => `a preview build without ${name} did not name it`);
  }
}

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
    env: { ...expoEnv, ...RELEASE_SETTINGS },
  });

  const manifest = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  failures.push(...projectFailures(copy, manifest));
  failures.push(...missingSettingsFailures(copy));
  const app = parseManifest(manifest, PACKAGE);
  const libraries = libraryManifests(root);
  const merged = mergeManifests(app, libraries);
  failures.push(...mergedFailures(merged, NEEDED));
  for (const name of MUST_BE_REMOVED) {
    if (!merged.blocked.has(name)) failures.push(`permission not blocked: ${name}`);
  }
  failures.push(...applicationFailures(app.application));
  console.log(
    `Android manifest, merged with ${libraries.length} library manifests (${libraries
      .map((library) => library.source)
      .join(', ')}):`,
  );
  for (const [name, sources] of merged.permissions) {
    console.log(`  ${name}: ${NEEDED.get(name) ?? 'NOT NEEDED'} (from ${sources.join(', ')})`);
  }
  console.log(`  removed: ${[...merged.blocked].join(', ')}`);
  const exported = merged.components.filter(isExported).map((c) => `${c.name} (${c.source})`);
  console.log(`  exported components: ${exported.join(', ') || 'none'}`);
  console.log(
    '  preview build: Google services plugin, Maps key, notification icon and link filter checked; without its settings it stops naming each',
  );
} finally {
  rmSync(copy, { recursive: true, force: true });
}

// Exits only after the finally block, because process.exit inside the try would skip deleting the
// copy.
if (failures.length) {
  console.error(`Android manifest check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('Android manifest check passed.');
