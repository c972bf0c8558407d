/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
// FlashList measures native views; in tests every view has a fixed size.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const size = { x: 0, y: 0, width: 400, height: 800 };
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: () => size,
    measureFirstChildLayout: () => size,
    measureItemLayout: () => ({ ...size, height: 44 }),
  };
});
// Unit tests keep preferences in memory and never touch the platform's secure store.
jest.mock('../src/storage/backend', () => require('../src/storage/memoryBackend'));
jest.mock('../src/storage/secureTokens', () => ({ createSecureTokenStore: () => null }));
// Expo's native fetch has no native side in tests: requests go to whatever fetch the test installs.
jest.mock('../src/platform/httpFetch', () => ({
  platformFetch: (url: string, init: RequestInit) => globalThis.fetch(url, init),
}));
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

// The debug log stays quiet in tests; tests that read it install their own sink.
require('../src/platform/log').setLogSink(() => {});
