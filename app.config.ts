import { existsSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import type { ExpoConfig } from 'expo/config';
// The installed version, also what the sandbox bank publishes as the latest one.
import { version } from './app_version.json';

// Values that differ per release live in the environment (.env and the CI's variables),
// never in the code; this file only shapes the Expo configuration around them.

type BuildEnv = Record<string, string | undefined>;

/** The sandbox project's placeholder service files live here; a release never ships them. */
const SANDBOX_FILES = 'config/sandbox';

/** Settings a release must name itself; the sandbox's come from .env. */
export const RELEASE_SETTINGS = [
  'EXPO_PUBLIC_ANDROID_PACKAGE',
  'EXPO_PUBLIC_IOS_PACKAGE',
  'QUORVEL_GOOGLE_SERVICES_JSON',
  'QUORVEL_GOOGLE_SERVICE_INFO_PLIST',
  'QUORVEL_CLEVERTAP_ACCOUNT_ID',
  'QUORVEL_CLEVERTAP_TOKEN',
  'QUORVEL_CLEVERTAP_REGION',
  'QUORVEL_BRANCH_KEY',
] as const;

/** The native service files, by the setting that names each. */
const SERVICE_FILE_SETTINGS = [
  'QUORVEL_GOOGLE_SERVICES_JSON',
  'QUORVEL_GOOGLE_SERVICE_INFO_PLIST',
] as const;

function fail(message: string): never {
  throw new Error(`Quorvel release build: ${message} (see README, "Settings").`);
}

/**
 * A release (QUORVEL_RELEASE=1) stops here, before any native file is written, when a setting or
 * service file of its own is missing, or when it would ship the sandbox's bank or placeholders.
 */
export function checkReleaseSettings(env: BuildEnv, projectRoot: string): void {
  const missing = RELEASE_SETTINGS.filter((name) => !env[name]?.trim());
  if (missing.length > 0) fail(`missing setting ${missing.join(', ')}`);
  if (env.EXPO_PUBLIC_SANDBOX === '1') {
    fail('EXPO_PUBLIC_SANDBOX is 1; build a release with EXPO_NO_DOTENV=1 and its own settings');
  }
  for (const name of SERVICE_FILE_SETTINGS) {
    const file = resolve(projectRoot, env[name]!);
    const fromRoot = relative(projectRoot, file).split(sep).join('/');
    if (fromRoot.startsWith(`${SANDBOX_FILES}/`)) {
      fail(`${name} names the sandbox project's placeholder ${fromRoot}`);
    }
    if (!existsSync(file)) fail(`${name} names ${env[name]}, which does not exist`);
  }
  if (env.SENTRY_AUTH_TOKEN && !(env.QUORVEL_SENTRY_ORG && env.QUORVEL_SENTRY_PROJECT)) {
    fail('SENTRY_AUTH_TOKEN is set without QUORVEL_SENTRY_ORG and QUORVEL_SENTRY_PROJECT');
  }
}

/** Hosts whose https links open the app: its own, the attribution service's, the referrals'. */
function linkDomains(env: BuildEnv): string[] {
  return [
    env.EXPO_PUBLIC_APP_LINK_DOMAIN,
    env.EXPO_PUBLIC_ATTRIBUTION_LINK_DOMAIN,
    env.EXPO_PUBLIC_REFERRAL_LINK_DOMAIN,
  ].filter((host): host is string => !!host);
}

/**
 * Source maps and debug symbols go to the web-view error service only when the build has its
 * upload token (read by the service's tool from the environment, never written into the
 * project); without it the plugin, which only adds the upload steps, stays out.
 */
function sentryPlugin(env: BuildEnv): NonNullable<ExpoConfig['plugins']> {
  if (!env.SENTRY_AUTH_TOKEN) return [];
  return [
    [
      '@sentry/react-native',
      { organization: env.QUORVEL_SENTRY_ORG, project: env.QUORVEL_SENTRY_PROJECT },
    ],
  ];
}

export function buildConfig(env: BuildEnv, projectRoot: string = __dirname): ExpoConfig {
  if (env.QUORVEL_RELEASE === '1') checkReleaseSettings(env, projectRoot);
  const domains = linkDomains(env);
  const schemes = ['quorvel', env.EXPO_PUBLIC_ATTRIBUTION_TEST_SCHEME].filter(
    (scheme): scheme is string => !!scheme,
  );
  return {
    name: 'Quorvel',
    slug: 'quorvel',
    version,
    orientation: 'portrait',
    scheme: schemes,
    userInterfaceStyle: 'light',
    android: {
      package: env.EXPO_PUBLIC_ANDROID_PACKAGE,
      googleServicesFile: env.QUORVEL_GOOGLE_SERVICES_JSON,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: domains.map((host) => ({ scheme: 'https', host })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    ios: {
      bundleIdentifier: env.EXPO_PUBLIC_IOS_PACKAGE,
      supportsTablet: false,
      googleServicesFile: env.QUORVEL_GOOGLE_SERVICE_INFO_PLIST,
      associatedDomains: domains.map((host) => `applinks:${host}`),
    },
    web: { bundler: 'metro', output: 'single', name: 'Quorvel' },
    plugins: [
      'expo-secure-store',
      'expo-localization',
      [
        'expo-location',
        { locationWhenInUsePermission: 'Quorvel usa tu ubicación para proteger tus operaciones.' },
      ],
      'expo-local-authentication',
      'expo-notifications',
      'expo-screen-orientation',
      [
        'expo-build-properties',
        {
          // The Firebase pods are Swift frameworks: CocoaPods links them statically, and React
          // Native is built from source so its pods link the same way.
          ios: {
            useFrameworks: 'static',
            buildReactNativeFromSource: true,
            forceStaticLinking: [
              'RNFBApp',
              'RNFBAnalytics',
              'RNFBCrashlytics',
              'RNFBMessaging',
              'RNFBRemoteConfig',
            ],
          },
        },
      ],
      // Static linkage needs the Firebase pods from CocoaPods, not Swift Package Manager.
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/messaging',
      [
        './plugins/with_clevertap',
        {
          accountId: env.QUORVEL_CLEVERTAP_ACCOUNT_ID,
          token: env.QUORVEL_CLEVERTAP_TOKEN,
          region: env.QUORVEL_CLEVERTAP_REGION,
        },
      ],
      './plugins/with_adjust',
      [
        '@config-plugins/react-native-branch',
        {
          apiKey: env.QUORVEL_BRANCH_KEY,
          iosUniversalLinkDomains: [env.EXPO_PUBLIC_REFERRAL_LINK_DOMAIN].filter(Boolean),
        },
      ],
      ...sentryPlugin(env),
    ],
  };
}

export default (): ExpoConfig => buildConfig(process.env);
