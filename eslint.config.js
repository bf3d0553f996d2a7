const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const boundaries = require('./scripts/lint/feature_boundaries');

// Device facilities are reached only through src/platform; the design system stands alone.
const deviceModules = [
  'expo-*',
  '!expo-status-bar',
  '@react-native-async-storage/*',
  'react-native-webview',
  'react-native-view-shot',
  'html2canvas',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*'] },
  {
    files: ['public/sandbox-service-worker.js'],
    languageOptions: { globals: { ...require('globals').serviceworker } },
  },
  {
    files: ['*.js', 'e2e/*.js', 'scripts/**', '.ci/**'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    // `NetworkHelper.useBaseUrl()` and its siblings are host builders, not React hooks; components
    // (the only places hooks run) live in .tsx files, where the rule stays on.
    files: ['**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: deviceModules, message: 'Use the facility through src/platform instead.' },
          ],
        },
      ],
    },
  },
  {
    // Features meet through routes; src/core and src/shared reach them only on demand.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { quorvel: boundaries },
    rules: { 'quorvel/feature-boundaries': 'error' },
  },
  {
    files: ['packages/mobile_zyd/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '**/src/core/*', '**/src/platform/*', '../../src/*', '../../../src/*'],
              message: 'The design system imports nothing from the app.',
            },
          ],
        },
      ],
    },
  },
]);
