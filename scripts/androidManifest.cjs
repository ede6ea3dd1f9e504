// The Android manifest as the build merges it: the app's own manifest over those its native
// libraries ship. Read with regular expressions: manifests are plain, machine-written XML.
const { existsSync, readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const COMPONENT_KINDS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

const attribute = (tag, name) => {
  const match = new RegExp(`\\s${name.replace(':', '\\:')}\\s*=\\s*"([^"]*)"`).exec(tag);
  return match ? match[1] : undefined;
};

/** Qualifies a class name written as ".Name" or "Name" with the manifest's package. */
function qualified(name, packageName) {
  if (!name) return '';
  if (name.startsWith('.')) return `${packageName ?? ''}${name}`;
  return name.includes('.') || !packageName ? name : `${packageName}.${name}`;
}

/** Permissions and components of one manifest. */
function parseManifest(xml, packageName) {
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  const ownPackage = attribute(/<manifest\b[^>]*>/.exec(text)?.[0] ?? '', 'package');
  const pkg = ownPackage ?? packageName;
  const permissions = [...text.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].map((m) => ({
    name: attribute(m[0], 'android:name') ?? '',
    removed: attribute(m[0], 'tools:node') === 'remove',
  }));
  const components = [];
  const pattern = new RegExp(
    `<(${COMPONENT_KINDS.join('|')})\\b([^>]*?)(?:/>|>([\\s\\S]*?)</\\1\\s*>)`,
    'g',
  );
  for (const m of text.matchAll(pattern)) {
    const tag = `<${m[1]}${m[2]}>`;
    const body = m[3] ?? '';
    const exported = attribute(tag, 'android:exported');
    components.push({
      kind: m[1],
      name: qualified(attribute(tag, 'android:name'), pkg),
      exported: exported === undefined ? undefined : exported === 'true',
      permission: attribute(tag, 'android:permission'),
      hasIntentFilter: /<intent-filter\b/.test(body),
      isLauncher:
        /android\.intent\.action\.MAIN/.test(body) &&
        /android\.intent\.category\.LAUNCHER/.test(body),
      removed: attribute(tag, 'tools:node') === 'remove',
    });
  }
  // Permissions the manifest defines itself, with their protection level.
  const defined = new Map(
    [...text.matchAll(/<permission\b[^>]*>/g)].map((m) => [
      attribute(m[0], 'android:name') ?? '',
      attribute(m[0], 'android:protectionLevel') ?? 'normal',
    ]),
  );
  const application = /<application\b[^>]*>/.exec(text)?.[0] ?? '';
  return { permissions, components, defined, application };
}

/** What is wrong with the `<application>` tag: cleartext, backups, device transfer. */
function applicationFailures(application) {
  const failures = [];
  if (/android:usesCleartextTraffic="true"/.test(application)) {
    failures.push('the release manifest allows cleartext traffic');
  }
  if (!/android:allowBackup="false"/.test(application)) failures.push('backups are allowed');
  if (!/android:dataExtractionRules="@xml\/secure_store_data_extraction_rules"/.test(application)) {
    failures.push('device-to-device transfer does not leave the secure store out');
  }
  return failures;
}

const isSignature = (level) => (level ?? '').split('|').includes('signature');

/**
 * What is wrong with a manifest as Gradle merged it (every library already in it): a
 * permission the app does not need or one it must strip, a component open to other apps
 * other than the main activity and the receivers (or job services) that only the system,
 * Play services or the app's own signers can reach, and the application's settings.
 */
function releaseManifestFailures(xml, rules) {
  const manifest = parseManifest(xml, rules.package);
  const failures = [];
  const kept = new Set();
  for (const { name, removed } of manifest.permissions) {
    if (removed || kept.has(name)) continue;
    kept.add(name);
    // The app's own signature permission grants nothing to another app.
    if (rules.needed.has(name) || isSignature(manifest.defined.get(name))) continue;
    failures.push(`permission not used by the app: ${name}`);
  }
  for (const name of rules.mustBeRemoved) {
    if (kept.has(name)) failures.push(`permission not removed: ${name}`);
  }
  const launchers = manifest.components.filter((c) => c.kind === 'activity' && c.isLauncher);
  if (launchers.length !== 1) failures.push(`${launchers.length} main activities, not one`);
  for (const component of manifest.components) {
    if (!isExported(component) || launchers.includes(component)) continue;
    const guard = component.permission;
    const guarded =
      guard !== undefined &&
      (rules.systemGuards.get(guard) === component.kind ||
        (component.kind === 'receiver' && isSignature(manifest.defined.get(guard))));
    if (!guarded) {
      failures.push(
        `exported ${component.kind}: ${component.name}${guard ? ` (guarded by ${guard})` : ''}`,
      );
    }
  }
  failures.push(...applicationFailures(manifest.application));
  return failures;
}

/**
 * Merges the libraries' manifests under the app's: everything they declare is added, except
 * what the app's manifest marks `tools:node="remove"`.
 */
function mergeManifests(app, libraries) {
  const blocked = new Set(app.permissions.filter((p) => p.removed).map((p) => p.name));
  const permissions = new Map();
  const add = (name, source) => {
    if (blocked.has(name)) return;
    permissions.set(name, [...(permissions.get(name) ?? []), source]);
  };
  for (const p of app.permissions) if (!p.removed) add(p.name, 'app');
  for (const library of libraries) {
    for (const p of library.manifest.permissions) if (!p.removed) add(p.name, library.source);
  }
  const removedComponents = new Set(app.components.filter((c) => c.removed).map((c) => c.name));
  const components = [
    ...app.components.filter((c) => !c.removed).map((c) => ({ ...c, source: 'app' })),
    ...libraries.flatMap((library) =>
      library.manifest.components
        .filter((c) => !c.removed && !removedComponents.has(c.name))
        .map((c) => ({ ...c, source: library.source })),
    ),
  ];
  return { permissions, blocked, components };
}

/** Without the attribute, a component with an intent filter is exported. */
const isExported = (component) => component.exported ?? component.hasIntentFilter;

/** What is wrong with the merged manifest: permissions not needed, components exported. */
function mergedFailures(merged, needed) {
  const failures = [];
  for (const [name, sources] of merged.permissions) {
    if (!needed.has(name)) {
      failures.push(`permission not used by the app: ${name} (from ${sources.join(', ')})`);
    }
  }
  const launchers = merged.components.filter(
    (c) => c.source === 'app' && c.kind === 'activity' && c.isLauncher,
  );
  if (launchers.length !== 1) failures.push(`${launchers.length} main activities, not one`);
  for (const component of merged.components) {
    if (isExported(component) && !launchers.includes(component)) {
      failures.push(`exported ${component.kind}: ${component.name} (from ${component.source})`);
    }
  }
  return failures;
}

/** The library's own name for its classes: the manifest's package or the Gradle namespace. */
function gradleNamespace(androidDir) {
  for (const file of ['build.gradle', 'build.gradle.kts']) {
    const path = join(androidDir, file);
    if (!existsSync(path)) continue;
    const match = /\bnamespace\s*=?\s*["']([^"']+)["']/.exec(readFileSync(path, 'utf8'));
    if (match) return match[1];
  }
  return undefined;
}

/**
 * The manifests of the native libraries the app ships: every package its production
 * dependencies reach, in main and release source sets (debug ones stay out of a release).
 */
function libraryManifests(root) {
  const seen = new Map();
  const visit = (name, from) => {
    let manifestPath;
    try {
      manifestPath = require.resolve(`${name}/package.json`, { paths: [from] });
    } catch {
      return;
    }
    const dir = dirname(manifestPath);
    if (seen.has(dir)) return;
    const pkg = JSON.parse(readFileSync(manifestPath, 'utf8'));
    seen.set(dir, pkg.name ?? name);
    for (const dep of Object.keys({ ...pkg.dependencies, ...pkg.optionalDependencies })) {
      visit(dep, dir);
    }
    for (const dep of Object.keys(pkg.peerDependencies ?? {})) visit(dep, dir);
  };
  const app = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  for (const dep of Object.keys(app.dependencies ?? {})) visit(dep, root);

  const out = [];
  for (const [dir, name] of [...seen].sort((a, b) => a[1].localeCompare(b[1]))) {
    for (const androidDir of ['android', 'ReactAndroid'].map((d) => join(dir, d))) {
      for (const set of ['main', 'release']) {
        const path = join(androidDir, 'src', set, 'AndroidManifest.xml');
        if (!existsSync(path)) continue;
        out.push({
          source: set === 'main' ? name : `${name} (${set})`,
          manifest: parseManifest(readFileSync(path, 'utf8'), gradleNamespace(androidDir)),
        });
      }
    }
  }
  return out;
}

module.exports = {
  parseManifest,
  mergeManifests,
  mergedFailures,
  libraryManifests,
  isExported,
  applicationFailures,
  releaseManifestFailures,
};
