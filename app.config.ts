import type { ExpoConfig } from 'expo/config';

// Values that differ per release live in the environment (.env and the CI's variables),
// never in the code; this file only shapes the Expo configuration around them.
const config: ExpoConfig = {
  name: 'Quorvel',
  slug: 'quorvel',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'quorvel',
  userInterfaceStyle: 'light',
  android: { package: process.env.EXPO_PUBLIC_ANDROID_PACKAGE },
  ios: { bundleIdentifier: process.env.EXPO_PUBLIC_IOS_PACKAGE, supportsTablet: false },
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
  ],
};

export default config;
