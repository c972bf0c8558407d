const expoPreset = require('jest-expo/jest-preset');

const { testDay, shift } = require('./jest/testDay');

// What both projects share: the resolver, the setup, the environment with the test-day shift.
const common = {
  // On a test day, jest's fake clock starts there too (a test's own `now` still wins).
  ...(testDay ? { fakeTimers: { now: Date.now() + shift } } : {}),
  setupFiles: ['<rootDir>/jest/setup.ts'],
  resolver: '<rootDir>/jest/resolver.js',
  testEnvironment: '<rootDir>/jest/environment.js',
  cacheDirectory: '<rootDir>/.jest-cache',
  // Every test in both: the unit tests hold Android branches too (the OAuth client, the contrast
  // setting, the calendar's permission), and they add about a second to Android's run.
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  moduleNameMapper: {
    '^@react-native-google-signin/google-signin$': '<rootDir>/../node_modules/@react-native-google-signin/google-signin/lib/module/index.js',
  },
};

// jest-expo's Android preset replaces the Babel options with the platform alone, which leaves an
// app without a Babel config file (this one) with no preset at all: keep jest-expo's own options
// and change only the platform they are compiled for.
const SCRIPTS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SCRIPTS];
const androidBabel = [babelJest, { ...babelOptions, caller: { ...babelOptions.caller, platform: 'android' } }];

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    // jest-expo's default: iOS's files and constants (its Babel options compile for iOS).
    // Tests of what only Android does are named *.android.test.ts(x), and run in Android's alone.
    { ...common, displayName: 'ios', preset: 'jest-expo', testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'] },
    // Android's files (.android.tsx before .native.tsx), Platform.OS and compile-time platform,
    // so the branches only Android takes run too.
    { ...common, displayName: 'android', preset: 'jest-expo/android', transform: { [SCRIPTS]: androidBabel } },
  ],
};
