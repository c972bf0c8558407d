// The library itself, with the native side as iOS gives it: a link state without the library's
// own "internet reachable" answer, which leaves NetInfo to find that out by requests of its own.
jest.unmock('@react-native-community/netinfo');

const GOOGLE = /google\.com/;

describe('the network status on a device', () => {
  const realFetch = globalThis.fetch;
  let requests: string[];

  beforeEach(() => {
    jest.useFakeTimers();
    jest.resetModules();
    requests = [];
    globalThis.fetch = jest.fn(async (url: string) => {
      requests.push(url);
      return new Response(null, { status: 204 });
    }) as unknown as typeof fetch;
    const nativeModule = {
      configure: () => undefined,
      addListener: () => undefined,
      removeListeners: () => undefined,
      getCurrentState: async () => ({ type: 'wifi', isConnected: true, details: { isConnectionExpensive: false } }),
    };
    jest.doMock('@react-native-community/netinfo/lib/commonjs/internal/nativeModule', () => ({ __esModule: true, default: nativeModule }));
  });

  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.useRealTimers();
  });

  test.each([
    ['a query', (m: typeof import('./reachability')) => m.platformReachability()],
    ['a watch', (m: typeof import('./reachability')) => m.watchPlatformReachability(() => undefined)],
  ])('%s makes no request of its own, then or later', async (_, use) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh library per case
    const reachability = require('./reachability') as typeof import('./reachability');
    await use(reachability);
    await expect(reachability.platformReachability()).resolves.toBe('reachable');
    for (let minute = 0; minute < 5; minute++) await jest.advanceTimersByTimeAsync(60_000);
    expect(requests.filter((url) => GOOGLE.test(url))).toEqual([]);
    expect(requests).toEqual([]);
  });
});
