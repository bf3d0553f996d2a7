const expoPreset = require('jest-expo/jest-preset');

/** Unit and component tests; the browser tests under e2e/ have their own configuration. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.env.js', '<rootDir>/packages/mobile_zyd/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.strict_mode.ts'],
  // On a fresh clone the transform cache is empty: the first test of a page's suite transforms the
  // page's whole module graph (its on-demand imports included) and may need more than 5 s.
  testTimeout: 20_000,
  testMatch: [
    '<rootDir>/{src,sandbox,packages,plugins}/**/*.test.{ts,tsx}',
    '<rootDir>/scripts/**/*.test.{ts,tsx}',
  ],
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    '^@/(.*)$': '<rootDir>/src/$1',
    '^mobile_zyd$': '<rootDir>/packages/mobile_zyd/src/index.ts',
    '^mobile_zyd/(.*)$': '<rootDir>/packages/mobile_zyd/src/$1',
    // msw hides its Node entry from the react-native export condition that jest-expo sets.
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|i18next|@datadog))',
  ],
};
