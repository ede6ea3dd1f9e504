// Generates the Android project into a throw-away copy and checks the release manifest as
// the build merges it with the native libraries' manifests: no cleartext traffic, no backups
// of the credentials, only the permissions we use, no component exported but the main one.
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
} finally {
  rmSync(copy, { recursive: true, force: true });
}

if (failures.length) {
  console.error(`Android manifest check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('Android manifest check passed.');
