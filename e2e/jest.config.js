// The browser suite: Chromium drives the built host page against a seeded
// reference server that each test file starts on an OS-picked port.
const { projects } = require('../jest.config.js');

const logic = projects.find((project) => project.displayName === 'logic');

module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  transform: logic.transform,
  transformIgnorePatterns: logic.transformIgnorePatterns,
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  testTimeout: 60000,
};
