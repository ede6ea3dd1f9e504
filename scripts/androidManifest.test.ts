/** @jest-environment node */
// The manifest merge that the Android check reads, on manifests shaped like the libraries'.
import { join } from 'node:path';

const {
  isExported,
  libraryManifests,
  mergeManifests,
  mergedFailures,
  parseManifest,
} = require('./androidManifest.cjs');

/**
 * One permission kept, one marked for removal, and one launcher activity, which is the single
 * exported component the check accepts.
 */
const APP = `<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED" tools:node="remove"/>
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

/**
 * Builds one library entry in the shape libraryManifests returns. The manifest has no package
 * attribute, so the second argument qualifies short names: for source "one", ".Boot" becomes
 * "lib.one.Boot". The commented-out CAMERA line is in every library made here; if comments were
 * parsed, it would be reported as an unused permission.
 */
const library = (source: string, body: string, permissions: string[] = []) => ({
  source,
  manifest: parseManifest(
    `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
      ${permissions.map((p) => `<uses-permission android:name="${p}" />`).join('\n')}
      <!-- <uses-permission android:name="android.permission.CAMERA" /> -->
      <application>${body}</application>
    </manifest>`,
    `lib.${source}`,
  ),
});

/**
 * Only the keys decide what mergedFailures accepts; the reasons are for people.
 */
const NEEDED = new Map([['android.permission.INTERNET', 'the web service']]);
/**
 * Parsed once and shared by the tests, which works because mergeManifests builds new collections
 * and leaves its inputs unchanged.
 */
const app = parseManifest(APP, 'com.example.app');

describe('the merged manifest', () => {
  // Columns: title, the library's component tags, its permissions, and the exact failures
  // expected. An empty last column means the merge passes.
  test.each([
    ['a library permission the app removes', [], ['android.permission.RECEIVE_BOOT_COMPLETED'], []],
    ['a library permission the app also needs', [], ['android.permission.INTERNET'], []],
    [
      'a library permission the app neither needs nor removes',
      [],
      ['android.permission.WAKE_LOCK'],
      ['permission not used by the app: android.permission.WAKE_LOCK (from one)'],
    ],
    [
      'a component not exported',
      ['<service android:name=".Quiet" android:exported="false"/>'],
      [],
      [],
    ],
    ['a component without filter or attribute', ['<activity android:name=".Player" />'], [], []],
    [
      'an exported receiver',
      ['<receiver android:name=".Boot" android:exported="true"></receiver>'],
      [],
      ['exported receiver: lib.one.Boot (from one)'],
    ],
    [
      'a component with an intent filter and no attribute',
      [
        `<service android:name="com.x.Push">
           <intent-filter><action android:name="com.x.EVENT"/></intent-filter>
         </service>`,
      ],
      [],
      ['exported service: com.x.Push (from one)'],
    ],
  ])('%s', (_name, components, permissions, failures) => {
    // toEqual compares the whole list, so an unexpected extra failure, such as a wrong launcher
    // count, breaks the row too.
    const merged = mergeManifests(app, [library('one', components.join('\n'), permissions)]);
    expect(mergedFailures(merged, NEEDED)).toEqual(failures);
  });

  test('lists each kept permission with the manifests asking for it; comments do not count', () => {
    const merged = mergeManifests(app, [
      library('one', '', ['android.permission.INTERNET']),
      library('two', '', ['android.permission.RECEIVE_BOOT_COMPLETED']),
    ]);
    // Sources are in merge order, the app first and then the libraries. RECEIVE_BOOT_COMPLETED is
    // absent although library "two" asks for it, because the app blocks it.
    expect([...merged.permissions]).toEqual([['android.permission.INTERNET', ['app', 'one']]]);
    expect([...merged.blocked]).toEqual(['android.permission.RECEIVE_BOOT_COMPLETED']);
    expect(merged.components.filter(isExported).map((c: { name: string }) => c.name)).toEqual([
      'com.example.app.MainActivity',
    ]);
  });

  test("the app's removal marker drops a library component", () => {
    // Removal matches on the qualified name. The app writes "lib.one.Boot", which has a dot inside
    // and stays as written, and the library's ".Boot" resolves to that same name, so its exported
    // receiver never reaches the failures.
    const withRemoval = parseManifest(
      APP.replace(
        '</application>',
        '<receiver android:name="lib.one.Boot" tools:node="remove" /></application>',
      ),
      'com.example.app',
    );
    const merged = mergeManifests(withRemoval, [
      library('one', '<receiver android:name=".Boot" android:exported="true" />'),
    ]);
    expect(mergedFailures(merged, NEEDED)).toEqual([]);
  });

  test("the app's libraries are found with their manifests, the notification one among them", () => {
    // Walks the real dependency tree from the project root, so the packages must be installed for
    // this test to pass.
    const found = libraryManifests(join(__dirname, '..'));
    const notifications = found.find((l: { source: string }) => l.source === 'expo-notifications');
    expect(notifications.manifest.permissions.map((p: { name: string }) => p.name)).toContain(
      'android.permission.RECEIVE_BOOT_COMPLETED',
    );
    // Only what a release ships: React Native's debug manifest (an overlay permission) stays out.
    expect(found.map((l: { source: string }) => l.source)).toContain('react-native');
    // Source sets other than main are shown in the label, as in "name (release)", so a debug one
    // would be visible here.
    expect(found.some((l: { source: string }) => /debug/.test(l.source))).toBe(false);
  });
});
