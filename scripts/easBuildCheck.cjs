// The release manifests Gradle wrote on the build machine, checked against the app's rules.
const { execFileSync } = require('node:child_process');
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');
const { releaseManifestFailures } = require('./androidManifest.cjs');
const {
  NEEDED,
  PUSH_NEEDED,
  MUST_BE_REMOVED,
  SYSTEM_GUARDS,
  PACKAGE,
} = require('./androidRules.cjs');

/** Every AndroidManifest.xml under `dir`, at any depth (AGP versions nest them differently). */
function manifestsUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return manifestsUnder(path);
    return entry.name === 'AndroidManifest.xml' ? [path] : [];
  });
}

/** The APK's manifest as text, by the SDK's apkanalyzer; none when either is missing. */
function apkManifest(apk) {
  const sdk = process.env.ANDROID_HOME ?? process.env.ANDROID_SDK_ROOT;
  const tool = sdk && join(sdk, 'cmdline-tools', 'latest', 'bin', 'apkanalyzer');
  if (!tool || !existsSync(tool)) return undefined;
  return execFileSync(tool, ['manifest', 'print', apk], { encoding: 'utf8' });
}

/**
 * The merged release manifests under `root`'s Android build (and the APK's, where the SDK
 * can print it): which were read, notes on what could not be, and each failure.
 */
function checkBuild(root) {
  const intermediates = join(root, 'android', 'app', 'build', 'intermediates');
  const sources = [
    ...manifestsUnder(join(intermediates, 'merged_manifests', 'release')),
    ...manifestsUnder(join(intermediates, 'merged_manifest', 'release')),
  ].map((path) => ({ name: path, xml: readFileSync(path, 'utf8') }));
  const apkDir = join(root, 'android', 'app', 'build', 'outputs', 'apk', 'release');
  const notes = [];
  const apks = existsSync(apkDir) ? readdirSync(apkDir).filter((f) => f.endsWith('.apk')) : [];
  for (const apk of apks) {
    const xml = apkManifest(join(apkDir, apk));
    if (xml) sources.push({ name: `${apk} (its manifest)`, xml });
    else notes.push(`${apk}: not read (no apkanalyzer in the Android SDK)`);
  }
  const checks = {
    package: PACKAGE,
    needed: new Map([...NEEDED, ...PUSH_NEEDED]),
    mustBeRemoved: MUST_BE_REMOVED,
    systemGuards: SYSTEM_GUARDS,
  };
  const failures = sources.length
    ? sources.flatMap(({ name, xml }) =>
        releaseManifestFailures(xml, checks).map((failure) => `${name}: ${failure}`),
      )
    : [`no merged release manifest under ${intermediates}`];
  return { checked: sources.map((s) => s.name), notes, failures };
}

module.exports = { checkBuild };
