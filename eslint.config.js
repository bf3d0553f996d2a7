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
    // One way to show each kind of dialog: dialogs and sheets open through the Dialogs facade
    // (CoreDialogs in src/core), toasts through its showToast.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/**/*.test_support.{ts,tsx}',
      'src/shared/dialogs/dialog_route.ts',
      'src/shared/dialogs/basic_dialogs.ts',
      'src/core/dialogs/show_toast.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='kind'][value.value=/^(dialog|sheet)$/]",
          message: 'Open a dialog with Dialogs.show and a sheet with Dialogs.showSheet.',
        },
      ],
      'no-restricted-properties': [
        'error',
        {
          object: 'Navigator',
          property: 'showSnackbar',
          message: "Show it with Dialogs.showToast(message, { look: 'bar' }).",
        },
        {
          object: 'Toast',
          property: 'show',
          message: 'Show it with Dialogs.showToast (CoreDialogs.showToast in src/core).',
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
  {
    // Above src/core a page opens through `Pages`, which checks its name and values; the
    // navigator's untyped named routes stay below it. Tests may open a route as a browser would.
    files: ['src/{app,features,kerbo,shared}/**/*.{ts,tsx}', 'sandbox/**/*.{ts,tsx}'],
    ignores: ['src/shared/pages/pages.ts', '**/*.test.{ts,tsx}', '**/*.test_support.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportSpecifier[imported.name='goNamed']",
          message: 'Open the page with Pages.go (src/shared/pages/pages.ts).',
        },
        {
          selector: "MemberExpression[object.name='Navigator'][property.name='namedRoute']",
          message: 'Open the page with Pages (src/shared/pages/pages.ts).',
        },
      ],
    },
  },
]);
