// What the Android release may hold, shared by the check of the generated project
// (check-android.mjs) and the check of the manifest Gradle merged on the build machine
// (eas-build-on-success.mjs).

const PACKAGE = 'com.korvanetravel.guest';

// Every permission a merged manifest may keep, and why the app needs it.
const NEEDED = new Map([
  ['android.permission.INTERNET', 'the web service, the place search and the map tiles'],
  ['android.permission.POST_NOTIFICATIONS', 'the push notifications and their permission prompt'],
  ['android.permission.VIBRATE', 'the vibration pattern of the notification channel'],
  [
    'android.permission.RECEIVE_BOOT_COMPLETED',
    'the pick-up reminders, scheduled again after a restart',
  ],
]);

// Added by Firebase Messaging in the Gradle merge; push delivery needs each of them.
const PUSH_NEEDED = new Map([
  ['com.google.android.c2dm.permission.RECEIVE', 'push messages from Firebase Cloud Messaging'],
  ['android.permission.WAKE_LOCK', 'Firebase Messaging handling a push while the phone sleeps'],
  ['android.permission.ACCESS_NETWORK_STATE', 'Firebase Messaging waiting for a connection'],
]);

// Asked for by libraries, unused by the app: the app's manifest must strip them.
const MUST_BE_REMOVED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  // Brought by Gradle dependencies, seen only in the build machine's merge.
  'android.permission.FOREGROUND_SERVICE',
  'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
  'com.google.android.gms.permission.AD_ID',
];

// Permissions that only the system (or Google Play services) holds: a receiver or service
// guarded by one cannot be called by another app.
const SYSTEM_GUARDS = new Map([
  ['com.google.android.c2dm.permission.SEND', 'receiver'],
  ['android.permission.DUMP', 'receiver'],
  ['android.permission.BIND_JOB_SERVICE', 'service'],
]);

module.exports = { PACKAGE, NEEDED, PUSH_NEEDED, MUST_BE_REMOVED, SYSTEM_GUARDS };
