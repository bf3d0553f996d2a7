const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const floors = require('./scripts/lint/import_floors');

// Device facilities are reached only through src/platform.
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
    // Each file imports only its own floor or those below; features meet through routes; the
    // design system stands alone; product files leave test support and the sandbox to tests.
    files: ['src/**/*.{ts,tsx}', 'packages/mobile_zyd/**/*.{ts,tsx}'],
    plugins: { quorvel: floors },
    rules: { 'quorvel/import-floors': 'error' },
  },
]);
