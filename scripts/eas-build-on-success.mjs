// Run by EAS Build after a successful Android build (the `eas-build-on-success` script):
// reads the release manifest as Gradle merged it, with every library's own (Firebase
// Messaging, Play services, WorkManager…), and the one inside the APK where there is one,
// and fails the build when it keeps a permission the app does not need, opens a component
// to other apps or allows cleartext or backups.
import buildCheck from './easBuildCheck.cjs';

if ((process.env.EAS_BUILD_PLATFORM ?? 'android') === 'android') {
  const { checked, notes, failures } = buildCheck.checkBuild(process.cwd());
  for (const name of checked) console.log(`checked: ${name}`);
  for (const note of notes) console.log(note);
  if (failures.length) {
    console.error(`The release manifest breaks the app's rules:\n- ${failures.join('\n- ')}`);
    process.exit(1);
  }
  console.log('The release manifest keeps to the rules.');
}
