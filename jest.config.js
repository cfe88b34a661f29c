// Two projects: `logic` runs in Node with plain resolution, so the Node
// adapters (`x.ts`) are used and the logic can talk to the reference server
// over real sockets; `ui` runs under the React Native preset, so views render
// through React Native Testing Library over the native adapters (`x.native.ts`).
const esmPackages = [
  '(jest-)?react-native(-.*)?',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@noble',
  '@d11',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  'redux-thunk',
  'react-redux',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')})/)`];

// The server suite runs once more on PostgreSQL: a private server for the run,
// a schema per test server. Outside CI it is left out, with the reason, when
// the binaries are missing; in CI it always runs, so a missing one fails.
const { existsSync } = require('node:fs');
const pgBin = process.env.TOLVI_PG_BIN ?? '/usr/lib/postgresql/15/bin';
const ci = process.env.CI !== undefined && process.env.CI !== '' && process.env.CI !== '0';
const withPostgres = ci || existsSync(`${pgBin}/pg_ctl`);
if (!withPostgres) {
  console.warn(`skipping the server suite on PostgreSQL: no ${pgBin}/pg_ctl (install Debian's postgresql)`);
}
const serverOnPostgres = {
  displayName: 'server-postgres',
  testEnvironment: 'node',
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns,
  globalSetup: '<rootDir>/test/support/postgresGlobal.ts',
  globalTeardown: '<rootDir>/test/support/postgresGlobalTeardown.ts',
  setupFiles: ['<rootDir>/test/support/onPostgres.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/support/composeApp.ts'],
  testMatch: [
    '<rootDir>/server/{chat,gate,social,http,store}/**/*.test.ts',
    '<rootDir>/test/integration/**/*.test.ts',
    '<rootDir>/tools/{conformance,client}/**/*.test.ts',
  ],
};

module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/test/support/composeApp.ts'],
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/test/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/tools/**/*.test.ts',
      ],
      // Native adapter tests need the React Native preset; they run in `ui`, with every .test.tsx.
      testPathIgnorePatterns: ['/node_modules/', '\\.native\\.test\\.ts$'],
    },
    {
      displayName: 'ui',
      preset: '@react-native/jest-preset',
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/test/support/uiSetup.ts'],
      // The views' one time budget per test is set in uiBudget.ts.
      setupFilesAfterEnv: ['<rootDir>/test/support/composeApp.ts', '<rootDir>/test/support/uiBudget.ts'],
      // Every view test, wherever it lives; a view's plain .test.ts (a controller) runs in `logic`.
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/src/**/*.native.test.ts'],
      // The protocol types the native bundle takes (metro.config.js), so the views run on them here too.
      moduleNameMapper: { '^\\./chat\\.js$': '<rootDir>/src/proto/chat.table.js' },
    },
    ...(withPostgres ? [serverOnPostgres] : []),
  ],
};
