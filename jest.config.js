// Two projects: `logic` runs in Node with plain resolution, so the Node
// adapters (`x.ts`) are used and the logic can talk to the reference server
// over real sockets; `ui` runs under the React Native preset, so views render
// through React Native Testing Library over the native adapters (`x.native.ts`).
const esmPackages = [
  '(jest-)?react-native(-.*)?',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@noble',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  'redux-thunk',
  'react-redux',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')})/)`];

module.exports = {
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/test/integration/**/*.test.ts',
        '<rootDir>/test/fuzz/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/tools/**/*.test.ts',
      ],
      // Native adapter tests need the React Native preset; they run in `ui`.
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/ui/', '\\.native\\.test\\.ts$'],
    },
    {
      displayName: 'ui',
      preset: '@react-native/jest-preset',
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/test/support/uiSetup.ts'],
      testMatch: [
        '<rootDir>/src/ui/**/*.test.tsx',
        '<rootDir>/src/app/**/*.test.tsx',
        '<rootDir>/src/**/*.native.test.ts',
      ],
    },
  ],
};
