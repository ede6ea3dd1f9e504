/** @jest-environment node */
// The check of the release manifest as Gradle merged it, on the build machine: a fixture
// shaped like the real merge (Firebase Messaging and the other Gradle libraries in it).
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { releaseManifestFailures } = require('./androidManifest.cjs');
const rules = require('./androidRules.cjs');
const { checkBuild } = require('./easBuildCheck.cjs');

/**
 * The fixture is read once and kept unchanged. Each case derives its own manifest with string
 * replace, which returns a new string, so no case can affect another.
 */
const MERGED = readFileSync(join(__dirname, 'fixtures', 'merged-release-manifest.xml'), 'utf8');
/**
 * Must stay in step with the checks object that checkBuild assembles, or the direct cases here
 * would test other rules than the build step applies. Merging both lists into one Map means a name
 * present in both keeps the PUSH_NEEDED entry.
 */
const CHECKS = {
  package: rules.PACKAGE,
  needed: new Map([...rules.NEEDED, ...rules.PUSH_NEEDED]),
  mustBeRemoved: rules.MUST_BE_REMOVED,
  systemGuards: rules.SYSTEM_GUARDS,
};
/**
 * A text pattern replaces the first match only, so the component lands just before the closing
 * application tag. If the tag is not found, the manifest comes back unaltered and the case tests
 * the plain merge.
 */
const withComponent = (xml: string) => MERGED.replace('</application>', `${xml}\n</application>`);
/**
 * The anchor is a permission declaration whose tag is directly followed by a line break. A fixture
 * reformatted to keep the first attribute on the tag's line would no longer match, and nothing
 * would be inserted.
 */
const withPermission = (name: string) =>
  MERGED.replace('<permission\n', `<uses-permission android:name="${name}" />\n<permission\n`);

describe('the merged release manifest', () => {
  test('the merge with Firebase Messaging passes: its receiver is guarded, its services closed', () => {
    // This is the baseline for the table below: because the plain merge yields no failures,
    // whatever a case reports comes from its one change.
    expect(releaseManifestFailures(MERGED, CHECKS)).toEqual([]);
  });

  // Each row holds a title, a manifest and the complete list of failures. One permission can break
  // two rules: FOREGROUND_SERVICE is both unneeded and on the must-be-removed list, so it gives
  // two lines, while ACCESS_FINE_LOCATION gives one. The guard rows show that a guard counts by
  // its permission and by the kind of component: DUMP does not close an activity, and a service
  // with an intent filter counts as exported without saying so.
  test.each([
    [
      'a permission a library adds that the app does not need',
      withPermission('android.permission.ACCESS_FINE_LOCATION'),
      ['permission not used by the app: android.permission.ACCESS_FINE_LOCATION'],
    ],
    [
      "WorkManager's foreground permission, which the app must strip",
      withPermission('android.permission.FOREGROUND_SERVICE'),
      [
        'permission not used by the app: android.permission.FOREGROUND_SERVICE',
        'permission not removed: android.permission.FOREGROUND_SERVICE',
      ],
    ],
    [
      'a storage permission the app must strip',
      withPermission('android.permission.READ_EXTERNAL_STORAGE'),
      [
        'permission not used by the app: android.permission.READ_EXTERNAL_STORAGE',
        'permission not removed: android.permission.READ_EXTERNAL_STORAGE',
      ],
    ],
    [
      "another app's permission, even declared as signature elsewhere",
      withPermission('com.example.other.SIGNED'),
      ['permission not used by the app: com.example.other.SIGNED'],
    ],
    [
      'the Firebase receiver without its guard',
      MERGED.replace(
        'android:permission="com.google.android.c2dm.permission.SEND"',
        'android:enabled="true"',
      ),
      ['exported receiver: com.google.firebase.iid.FirebaseInstanceIdReceiver'],
    ],
    [
      'a receiver guarded by a permission any app may hold',
      withComponent(
        '<receiver android:name="com.lib.Hook" android:exported="true" android:permission="android.permission.INTERNET" />',
      ),
      ['exported receiver: com.lib.Hook (guarded by android.permission.INTERNET)'],
    ],
    [
      "a receiver guarded by the app's own signature permission",
      withComponent(
        '<receiver android:name="com.lib.Own" android:exported="true" android:permission="com.korvanetravel.guest.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION" />',
      ),
      [],
    ],
    [
      'a job service bound by the system only',
      withComponent(
        '<service android:name="androidx.work.impl.background.systemjob.SystemJobService" android:exported="true" android:permission="android.permission.BIND_JOB_SERVICE" />',
      ),
      [],
    ],
    [
      'an activity guarded like a receiver is still open',
      withComponent(
        '<activity android:name="com.lib.Screen" android:exported="true" android:permission="android.permission.DUMP" />',
      ),
      ['exported activity: com.lib.Screen (guarded by android.permission.DUMP)'],
    ],
    [
      'a provider exported by its intent filter',
      withComponent(
        '<service android:name="com.lib.Sync"><intent-filter><action android:name="com.lib.SYNC" /></intent-filter></service>',
      ),
      ['exported service: com.lib.Sync'],
    ],
    [
      'a second main activity',
      withComponent(
        '<activity android:name="com.lib.Launcher" android:exported="true"><intent-filter><action android:name="android.intent.action.MAIN" /><category android:name="android.intent.category.LAUNCHER" /></intent-filter></activity>',
      ),
      ['2 main activities, not one'],
    ],
    [
      'cleartext traffic and backups',
      MERGED.replace(
        'android:allowBackup="false"',
        'android:allowBackup="true" android:usesCleartextTraffic="true"',
      ),
      ['the release manifest allows cleartext traffic', 'backups are allowed'],
    ],
  ])('%s', (_, xml, failures) => {
    // The whole array is compared, so an additional failure or a changed order breaks the case
    // too: cleartext has to come before backups.
    expect(releaseManifestFailures(xml, CHECKS)).toEqual(failures);
  });
});

describe('the build step', () => {
  let root: string;
  beforeEach(() => {
    // Each test needs its own empty directory, since the last one expects no manifest at all and
    // would otherwise find one left by an earlier test.
    root = mkdtempSync(join(tmpdir(), 'korvane-build-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Writes one level below merged_manifests/release, the directory checkBuild starts from, so the
  // file is found only if the search descends into subdirectories.
  const place = (xml: string) => {
    const dir = join(
      root,
      'android/app/build/intermediates/merged_manifests/release/processReleaseManifest',
    );
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'AndroidManifest.xml'), xml);
  };
  const check = async () => checkBuild(root);

  test('reads the manifest wherever Gradle nested it and passes the merge', async () => {
    place(MERGED);
    const { checked, failures } = await check();
    // Only the end of the path is matched, because it begins with the random temporary directory.
    expect(checked).toEqual([
      expect.stringMatching(/processReleaseManifest\/AndroidManifest\.xml$/),
    ]);
    expect(failures).toEqual([]);
  });

  test('fails on what the merge let in, naming the file', async () => {
    place(withPermission('android.permission.CAMERA'));
    const { failures } = await check();
    // checkBuild puts the source's name and a colon before each failure, which is why the file
    // name comes first in the pattern.
    expect(failures).toEqual([
      expect.stringMatching(
        /AndroidManifest\.xml: permission not used by the app: android\.permission\.CAMERA$/,
      ),
    ]);
  });

  test('an APK whose manifest the SDK cannot print is named as not read', async () => {
    // The merged manifest is needed here as well: an unread APK adds no source, and with no source
    // at all the build fails.
    place(MERGED);
    const apks = join(root, 'android/app/build/outputs/apk/release');
    mkdirSync(apks, { recursive: true });
    // The content is no real APK. It is never opened, because apkManifest returns before running
    // the tool when no SDK is set.
    writeFileSync(join(apks, 'app-release.apk'), 'PK');
    const saved = { ...process.env };
    // Both variables have to go, since ANDROID_SDK_ROOT is the fallback when ANDROID_HOME is
    // unset.
    delete process.env.ANDROID_HOME;
    delete process.env.ANDROID_SDK_ROOT;
    try {
      const { notes, failures } = await check();
      // An unreadable APK gives a note and no failure, so it does not stop the build by itself.
      expect(notes).toEqual(['app-release.apk: not read (no apkanalyzer in the Android SDK)']);
      expect(failures).toEqual([]);
    } finally {
      process.env = saved;
    }
  });

  test('fails when Gradle wrote no release manifest', async () => {
    const { failures } = await check();
    // With no sources the rules are not run and this one message is the result. It ends in the
    // temporary path, so only its start is matched.
    expect(failures).toEqual([expect.stringMatching(/^no merged release manifest under /)]);
  });
});
