const { testDay, shift } = require('./jest/testDay');

/** @type {import('jest').Config} */
module.exports = {
  // On a test day, jest's fake clock starts there too (a test's own `now` still wins).
  ...(testDay ? { fakeTimers: { now: Date.now() + shift } } : {}),
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  resolver: '<rootDir>/jest/resolver.js',
  testEnvironment: '<rootDir>/jest/environment.js',
  cacheDirectory: '<rootDir>/.jest-cache',
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  moduleNameMapper: {
    '^@react-native-google-signin/google-signin$': '<rootDir>/../node_modules/@react-native-google-signin/google-signin/lib/module/index.js',
  },
};
