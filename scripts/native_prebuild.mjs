// Generates the Android and iOS projects with the sandbox's settings (`npx expo prebuild
// --no-install`: no device, no CocoaPods, no Gradle), checks that the vendor SDKs' native entries
// landed in them, and deletes what it wrote, also when a check or the prebuild fails.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { root, run } from './lib/deps.mjs';

/**
 * An ES module has no require of its own; this one resolves packages from this script's place.
 */
const require = createRequire(import.meta.url);
const generated = ['android', 'ios'].map((dir) => join(root, dir));

/**
 * Must come before anything is generated: cleanUp deletes both folders whole, so a developer's own
 * native project would be lost with them.
 */
const already = generated.filter((dir) => existsSync(dir));
if (already.length > 0) {
  console.error(
    `${already.join(', ')} already exists: this check writes and then deletes the native ` +
      'projects, so move them away first.',
  );
  process.exit(1);
}

// The settings the projects are generated with: the environment first, then .env.
const dotenv = require('@expo/env').get(root, { silent: true }).env;
/**
 * Only an unset variable falls through to .env; one set to an empty text in the environment still
 * wins.
 */
const setting = (name) => process.env[name] ?? dotenv[name] ?? '';

/**
 * Pairs of a file, relative to the root, and what it must contain: a string is searched for
 * literally, a RegExp is tested. The setting values are read as the list is built, so they must be
 * the ones prebuild used.
 */
function expectations() {
  const manifestEntry = (name, value) =>
    `<meta-data android:name="${name}" android:value="${value}"/>`;
  const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The value is escaped so that its dots and other signs match literally, and \s* spans the line
  // break and indentation between key and string.
  const plistEntry = (key, value) =>
    new RegExp(`<key>${key}</key>\\s*<string>${escape(value)}</string>`);
  const iosApp = 'ios/Quorvel';
  return [
    ['android/build.gradle', 'com.google.gms:google-services'],
    ['android/build.gradle', 'com.google.firebase:firebase-crashlytics-gradle'],
    ['android/app/build.gradle', "apply plugin: 'com.google.gms.google-services'"],
    ['android/app/build.gradle', "apply plugin: 'com.google.firebase.crashlytics'"],
    ['android/app/build.gradle', 'com.android.installreferrer:installreferrer'],
    [
      'android/app/google-services.json',
      `"project_id": "${setting('EXPO_PUBLIC_FIREBASE_PROJECT_ID')}"`,
    ],
    [
      'android/app/src/main/AndroidManifest.xml',
      manifestEntry('CLEVERTAP_ACCOUNT_ID', setting('QUORVEL_CLEVERTAP_ACCOUNT_ID')),
    ],
    [
      'android/app/src/main/AndroidManifest.xml',
      manifestEntry('CLEVERTAP_TOKEN', setting('QUORVEL_CLEVERTAP_TOKEN')),
    ],
    [
      'android/app/src/main/AndroidManifest.xml',
      manifestEntry('CLEVERTAP_REGION', setting('QUORVEL_CLEVERTAP_REGION')),
    ],
    [
      'android/app/src/main/AndroidManifest.xml',
      manifestEntry('io.branch.sdk.BranchKey', setting('QUORVEL_BRANCH_KEY')),
    ],
    [
      'android/app/src/main/AndroidManifest.xml',
      `android:host="${setting('EXPO_PUBLIC_APP_LINK_DOMAIN')}"`,
    ],
    [mainApplication(), 'ActivityLifecycleCallback.register(this)'],
    ['ios/Podfile', '$RNFirebaseDisableSPM = true'],
    ['ios/Podfile.properties.json', '"ios.useFrameworks": "static"'],
    [
      `${iosApp}/GoogleService-Info.plist`,
      `<string>${setting('EXPO_PUBLIC_FIREBASE_PROJECT_ID')}</string>`,
    ],
    [
      `${iosApp}/Info.plist`,
      plistEntry('CleverTapAccountID', setting('QUORVEL_CLEVERTAP_ACCOUNT_ID')),
    ],
    [`${iosApp}/Info.plist`, plistEntry('CleverTapToken', setting('QUORVEL_CLEVERTAP_TOKEN'))],
    [`${iosApp}/Info.plist`, plistEntry('CleverTapRegion', setting('QUORVEL_CLEVERTAP_REGION'))],
    [`${iosApp}/Info.plist`, plistEntry('live', setting('QUORVEL_BRANCH_KEY'))],
    [`${iosApp}/AppDelegate.swift`, 'FirebaseApp.configure()'],
    [`${iosApp}/AppDelegate.swift`, 'CleverTap.autoIntegrate()'],
    [`${iosApp}/Quorvel.entitlements`, `applinks:${setting('EXPO_PUBLIC_APP_LINK_DOMAIN')}`],
  ];
}

/**
 * The Kotlin source lies in folders named after the package: com.example.app gives
 * com/example/app.
 */
function mainApplication() {
  const packagePath = setting('EXPO_PUBLIC_ANDROID_PACKAGE').split('.').join('/');
  return `android/app/src/main/java/${packagePath}/MainApplication.kt`;
}

/**
 * A file that was not generated reads as empty text, so its entries are listed as missing and the
 * check goes on to report them all at once.
 */
function checkEntries() {
  const missing = [];
  for (const [file, entry] of expectations()) {
    const path = join(root, file);
    const text = existsSync(path) ? readFileSync(path, 'utf8') : '';
    const found = entry instanceof RegExp ? entry.test(text) : text.includes(entry);
    if (!found) missing.push(`${file}: ${entry}`);
  }
  return missing;
}

/**
 * With force, a folder that was never written is no error, so this also works after a prebuild
 * that failed early.
 */
function cleanUp() {
  for (const dir of generated) rmSync(dir, { recursive: true, force: true });
}

// Prebuild may rewrite package.json; the repository's own stays as it is.
const packageJson = join(root, 'package.json');
/**
 * Read before prebuild starts, as the copy both restoring paths write back.
 */
const packageText = readFileSync(packageJson, 'utf8');
/**
 * process.exit skips the finally block below, so the handler has to clean up and restore
 * package.json itself. 130 is the shell's usual code for a run ended by Ctrl+C.
 */
const interrupted = () => {
  cleanUp();
  writeFileSync(packageJson, packageText);
  process.exit(130);
};
process.on('SIGINT', interrupted);
process.on('SIGTERM', interrupted);

let missing = [];
const started = Date.now();
try {
  run('npx expo prebuild --platform android --no-install');
  run('npx expo prebuild --platform ios --no-install');
  // The entries can only be read while the folders exist, so this comes before cleanUp. If a
  // prebuild throws, finally still runs and the error then ends the script before the report.
  missing = checkEntries();
} finally {
  cleanUp();
  if (readFileSync(packageJson, 'utf8') !== packageText) writeFileSync(packageJson, packageText);
}

const seconds = ((Date.now() - started) / 1000).toFixed(1);
// The failing exit waits until after the finally block; inside the try it would leave the
// generated folders behind.
if (missing.length > 0) {
  console.error(`\nNative entries missing after prebuild:\n  ${missing.join('\n  ')}`);
  process.exit(1);
}
console.log(`\nNative projects generated, vendor entries present, removed again (${seconds} s).`);
