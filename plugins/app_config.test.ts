/*
 * Checks the build configuration through `buildConfig`, first with the sandbox settings and then
 * with a complete release set that the failing cases spoil in one way each. The settings go in as
 * an argument, so a case varies a copied object and leaves `process.env` alone. One case runs
 * Expo's own command instead, to see the same failure from outside. The last group tests the text
 * edits that add the marketing SDK's start-up to Kotlin and Swift sources.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { ExpoConfig } from 'expo/config';
import { buildConfig, RELEASE_SETTINGS } from '../app.config';

/**
 * The parent of the plugins folder. It is both the second argument of `buildConfig` and the
 * working directory of the Expo command, so the folder the tests are started from does not matter.
 */
const root = join(__dirname, '..');

/** The plugin entries of a configuration, by name, with their properties. */
function pluginsOf(config: ExpoConfig): Map<string, unknown> {
  // An entry is either a bare name or a pair of name and properties. A bare name maps to
  // undefined, which `get` also returns for an absent plugin, so presence has to be checked with
  // `has`.
  return new Map(
    (config.plugins ?? []).map((plugin) =>
      Array.isArray(plugin) ? [plugin[0] as string, plugin[1]] : [plugin as string, undefined],
    ),
  );
}

/** The sandbox's settings: jest.env.js loads .env as the build does. */
const sandbox = { ...process.env };

describe('app.config.ts with the sandbox settings', () => {
  test('configures every vendor plugin from the settings and the placeholder service files', () => {
    const config = buildConfig(sandbox, root);
    const plugins = pluginsOf(config);

    expect(config.android?.googleServicesFile).toBe('./config/sandbox/google-services.json');
    expect(config.ios?.googleServicesFile).toBe('./config/sandbox/GoogleService-Info.plist');
    expect(plugins.get('@react-native-firebase/app')).toEqual({ ios: { disableSPM: true } });
    expect(plugins.has('@react-native-firebase/crashlytics')).toBe(true);
    expect(plugins.has('@react-native-firebase/messaging')).toBe(true);
    expect(plugins.get('expo-build-properties')).toMatchObject({
      ios: { useFrameworks: 'static' },
    });
    // The expected values are read from the same object that went into `buildConfig`, so the case
    // follows the settings file and repeats none of its values.
    expect(plugins.get('./plugins/with_clevertap')).toEqual({
      accountId: sandbox.QUORVEL_CLEVERTAP_ACCOUNT_ID,
      token: sandbox.QUORVEL_CLEVERTAP_TOKEN,
      region: sandbox.QUORVEL_CLEVERTAP_REGION,
    });
    expect(plugins.has('./plugins/with_adjust')).toBe(true);
    expect(plugins.get('@config-plugins/react-native-branch')).toEqual({
      apiKey: sandbox.QUORVEL_BRANCH_KEY,
      iosUniversalLinkDomains: [sandbox.EXPO_PUBLIC_REFERRAL_LINK_DOMAIN],
    });
    expect(config.ios?.associatedDomains).toContain(
      `applinks:${sandbox.EXPO_PUBLIC_APP_LINK_DOMAIN}`,
    );
  });

  test('adds the source-map upload only when the upload token is in the environment', () => {
    // The empty string is written over whatever the machine's environment holds, so this half also
    // passes where a real upload token is set. It shows as well that an empty token counts as
    // none.
    expect(
      pluginsOf(buildConfig({ ...sandbox, SENTRY_AUTH_TOKEN: '' }, root)).has(
        '@sentry/react-native',
      ),
    ).toBe(false);

    const withToken = buildConfig({ ...sandbox, SENTRY_AUTH_TOKEN: 'upload-token' }, root);
    const sentry = pluginsOf(withToken).get('@sentry/react-native');
    expect(sentry).toEqual({
      organization: sandbox.QUORVEL_SENTRY_ORG,
      project: sandbox.QUORVEL_SENTRY_PROJECT,
    });
    // The token stays in the environment: nothing in the configuration carries it.
    expect(JSON.stringify(withToken)).not.toContain('upload-token');
  });
});

describe('app.config.ts for a release', () => {
  // The body of `describe` runs while the tests are being collected, so the directory and both
  // files exist before any case or `test.each` table uses their paths. `mkdtempSync` adds a random
  // suffix, which keeps parallel runs apart.
  const files = mkdtempSync(join(tmpdir(), 'quorvel-release-'));
  writeFileSync(join(files, 'google-services.json'), '{}');
  writeFileSync(join(files, 'GoogleService-Info.plist'), '<plist/>');
  // A complete set that builds as it stands, which the next case proves. The failing cases spread
  // it and change it, so their errors come from that change. It is used in place of `process.env`,
  // so no sandbox setting can fill a gap.
  const release = {
    QUORVEL_RELEASE: '1',
    EXPO_PUBLIC_ANDROID_PACKAGE: 'mx.example.release',
    EXPO_PUBLIC_IOS_PACKAGE: 'mx.example.release',
    QUORVEL_GOOGLE_SERVICES_JSON: join(files, 'google-services.json'),
    QUORVEL_GOOGLE_SERVICE_INFO_PLIST: join(files, 'GoogleService-Info.plist'),
    QUORVEL_CLEVERTAP_ACCOUNT_ID: 'R-ACCOUNT',
    QUORVEL_CLEVERTAP_TOKEN: 'r-token',
    QUORVEL_CLEVERTAP_REGION: 'us1',
    QUORVEL_BRANCH_KEY: 'key_live_release',
  };

  test('with all of its own settings and files it builds', () => {
    const config = buildConfig(release, root);
    expect(config.android?.googleServicesFile).toBe(release.QUORVEL_GOOGLE_SERVICES_JSON);
    expect(pluginsOf(config).get('@config-plugins/react-native-branch')).toMatchObject({
      apiKey: 'key_live_release',
    });
  });

  test.each(RELEASE_SETTINGS)('without %s it stops, naming the setting', (name) => {
    // The space after the name in the pattern is deliberate: it stops a setting from matching the
    // message of a longer one that begins with the same text.
    expect(() => buildConfig({ ...release, [name]: undefined }, root)).toThrow(
      new RegExp(`Quorvel release build: missing setting ${name} `),
    );
    // A value of blanks alone has to be refused just like a missing one.
    expect(() => buildConfig({ ...release, [name]: '  ' }, root)).toThrow(name);
  });

  // Each row holds a title, the change laid over the complete release set, and a part of the
  // expected message. The upload token row gives the organization but no project, and the message
  // still names both.
  test.each([
    [
      "the sandbox project's placeholder",
      { QUORVEL_GOOGLE_SERVICES_JSON: './config/sandbox/google-services.json' },
      "QUORVEL_GOOGLE_SERVICES_JSON names the sandbox project's placeholder config/sandbox/google-services.json",
    ],
    [
      'a service file that is not there',
      { QUORVEL_GOOGLE_SERVICE_INFO_PLIST: join(files, 'missing.plist') },
      'QUORVEL_GOOGLE_SERVICE_INFO_PLIST names',
    ],
    ['the sandbox bank', { EXPO_PUBLIC_SANDBOX: '1' }, 'EXPO_PUBLIC_SANDBOX is 1'],
    [
      'an upload token without its project',
      { SENTRY_AUTH_TOKEN: 'upload-token', QUORVEL_SENTRY_ORG: 'org' },
      'SENTRY_AUTH_TOKEN is set without QUORVEL_SENTRY_ORG and QUORVEL_SENTRY_PROJECT',
    ],
  ])('with %s it stops', (_case, change, message) => {
    expect(() => buildConfig({ ...release, ...change }, root)).toThrow(message);
  });

  test("Expo's own evaluation of app.config.ts stops with the message", async () => {
    // The child process gets only these variables. Without the explicit list it would inherit the
    // sandbox settings loaded for the tests, and `EXPO_NO_DOTENV` keeps Expo from reading them
    // from the file again. `PATH` is needed to find `npx`. The empty branch key comes after the
    // spread so that it replaces the one in `release`.
    const env: NodeJS.ProcessEnv = {
      PATH: process.env.PATH,
      HOME: process.env.HOME,
      NODE_ENV: 'production',
      EXPO_NO_DOTENV: '1',
      ...release,
      QUORVEL_BRANCH_KEY: '',
    };
    // The promisified `execFile` rejects when the command exits with a failure code, and the error
    // object carries the captured `stderr`, which the expectation below reads.
    const expoConfig = promisify(execFile)('npx', ['expo', 'config', '--json'], { cwd: root, env });
    await expect(expoConfig).rejects.toMatchObject({
      stderr: expect.stringContaining('Quorvel release build: missing setting QUORVEL_BRANCH_KEY'),
    });
  });
});

describe('native source edits', () => {
  // The plugin module exports one function with the edit functions attached as properties. They
  // take and return plain text, so they are tested here without a prebuild.
  const { addAndroidStart, addIosStart } = jest.requireActual<{
    addAndroidStart(source: string): string;
    addIosStart(source: string): string;
  }>('./with_clevertap');
  const kotlin = [
    'package mx.example',
    '',
    'import android.app.Application',
    '',
    'class MainApplication : Application() {',
    '  override fun onCreate() {',
    '    super.onCreate()',
    '  }',
    '}',
  ].join('\n');
  // The signature spans several lines on purpose: the anchor starts at
  // `didFinishLaunchingWithOptions launchOptions:` and runs across the line break to the opening
  // brace.
  const swift = [
    'import Expo',
    'class AppDelegate: ExpoAppDelegate {',
    '  public override func application(',
    '    _ application: UIApplication,',
    '    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil',
    '  ) -> Bool {',
    '    return true',
    '  }',
    '}',
  ].join('\n');

  test('a second prebuild leaves one copy of each added line', () => {
    // The output of the first edit is the input of the second. On that second pass `insertImport`
    // finds its line present and `insertAfter` has no missing lines left, so both return the text
    // unchanged.
    const android = addAndroidStart(addAndroidStart(kotlin));
    expect(android.match(/ActivityLifecycleCallback\.register\(this\)/g)).toHaveLength(1);
    expect(android.match(/^import com\.clevertap\.react\.CleverTapRnAPI$/gm)).toHaveLength(1);
    // Order counts here as well as presence: both start calls must stand before
    // `super.onCreate()`, in the order of `ANDROID_START`.
    expect(android).toMatch(
      /override fun onCreate\(\) \{\n {4}ActivityLifecycleCallback\.register\(this\)\n {4}CleverTapRnAPI\.initReactNativeIntegration\(this\)\n {4}super\.onCreate\(\)/,
    );

    const ios = addIosStart(addIosStart(swift));
    expect(ios.match(/CleverTap\.autoIntegrate\(\)/g)).toHaveLength(1);
    expect(ios.match(/^import CleverTapSDK$/gm)).toHaveLength(1);
  });

  test('a template without the anchor stops the prebuild', () => {
    // Imports alone never fail: with no import or package line, `insertImport` puts its line at
    // the top. The error comes from `insertAfter`, which finds no `onCreate` here and no launch
    // method in the Swift text below.
    expect(() => addAndroidStart('class MainApplication')).toThrow('no match');
    expect(() => addIosStart('import Expo')).toThrow('no match');
  });
});
