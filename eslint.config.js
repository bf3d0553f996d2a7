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

// The code above src/core, where pages open through `Pages`; the opener itself and tests aside.
const aboveCore = ['src/{app,features,kerbo,shared}/**/*.{ts,tsx}', 'sandbox/**/*.{ts,tsx}'];
const pageOpenerFiles = [
  'src/shared/pages/pages.ts',
  '**/*.test.{ts,tsx}',
  '**/*.test_support.{ts,tsx}',
];

const namedRouteGuards = [
  {
    selector: "ImportSpecifier[imported.name='goNamed']",
    message: 'Open the page with Pages.go (src/shared/pages/pages.ts).',
  },
  {
    selector: "MemberExpression[object.name='Navigator'][property.name='namedRoute']",
    message: 'Open the page with Pages (src/shared/pages/pages.ts).',
  },
];

// The navigator's pushes are left to dialogs and sheets. A route written at the push must say
// `kind: 'dialog'` or `'sheet'`; a route built elsewhere is let through only in a file that
// builds a dialog or sheet route, since the rule cannot follow the value.
const navigatorPush =
  "CallExpression[callee.object.name='Navigator'][callee.property.name=/^(push|pushReplacement|pushAndRemoveUntil|replaceAll)$/]";
const dialogOrSheetKind = "Property[key.name='kind'][value.value=/^(dialog|sheet)$/]";
const pushPageMessage =
  'Open the page with Pages (src/shared/pages/pages.ts); the navigator pushes only dialogs and sheets.';
const pagePushGuards = [
  {
    selector: `${navigatorPush} > ObjectExpression:first-child:not(:has(> ${dialogOrSheetKind}))`,
    message: pushPageMessage,
  },
  {
    selector: `Program:not(:has(${dialogOrSheetKind})) ${navigatorPush}:not([arguments.0.type='ObjectExpression'])`,
    message: pushPageMessage,
  },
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
  {
    // Above src/core a page opens through `Pages`, which checks its name and values; the
    // navigator's untyped named routes stay below it. Tests may open a route as a browser would.
    files: aboveCore,
    ignores: [...pageOpenerFiles, 'src/shared/dialogs/**'],
    rules: { 'no-restricted-syntax': ['error', ...namedRouteGuards, ...pagePushGuards] },
  },
  {
    // The dialogs code pushes its dialogs and sheets itself, however it builds their routes.
    files: ['src/shared/dialogs/**/*.{ts,tsx}'],
    ignores: pageOpenerFiles,
    rules: { 'no-restricted-syntax': ['error', ...namedRouteGuards] },
  },
]);
