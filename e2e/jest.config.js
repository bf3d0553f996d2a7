/** Browser tests of the exported web build; scripts/e2e.mjs serves it and sets E2E_BASE_URL. */
module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.test.ts'],
  transform: { '\\.ts$': ['babel-jest', { configFile: require.resolve('../babel.config.js') }] },
  testTimeout: 60_000,
  maxWorkers: 4,
};
