import type * as CrashReporting from './crashReporting';
import type { SentrySdk } from './crashReportingSdk';

// Each case loads the module afresh and starts it with its own DSN, as the app's root would.
function loadWith(dsn: string, loadSentry: () => Promise<SentrySdk>) {
  let mod!: typeof CrashReporting;
  const lines: string[] = [];
  jest.isolateModules(() => {
    jest.doMock('./crashReportingSdk', () => ({ loadSentry }));
    /* eslint-disable @typescript-eslint/no-require-imports */
    require('./log').setLogSink((line: string) => lines.push(line));
    mod = require('./crashReporting');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { mod, lines, start: () => mod.initCrashReporting(dsn) };
}

function fakeSdk() {
  return { init: jest.fn(), captureException: jest.fn() };
}

describe('crash reporting', () => {
  test('without a DSN the SDK is never loaded, and errors reach the log only', async () => {
    const loadSentry = jest.fn();
    const { mod, lines, start } = loadWith('', loadSentry);
    await expect(start()).resolves.toBe(true);
    mod.recordError(new TypeError('boom'), false);
    expect(loadSentry).not.toHaveBeenCalled();
    expect(lines).toEqual(['Error: TypeError: boom']);
  });

  test('with a DSN the SDK starts once, scrubbing what it sends, and then records errors', async () => {
    const sdk = fakeSdk();
    const loadSentry = jest.fn(async () => sdk as unknown as SentrySdk);
    const { mod, start } = loadWith('https://key@sentry.example/1', loadSentry);
    mod.recordError(new Error('early'), false);
    await Promise.all([start(), start()]);
    expect(loadSentry).toHaveBeenCalledTimes(1);
    expect(sdk.init).toHaveBeenCalledTimes(1);
    const options = sdk.init.mock.calls[0][0];
    expect(options.dsn).toBe('https://key@sentry.example/1');
    expect(options.beforeBreadcrumb({ category: 'console', message: 'x' })).toBeNull();
    expect(options.beforeSend({ request: { url: 'https://a.example/p?refresh_token=rt' } })).toEqual({
      request: { url: 'https://a.example/p' },
    });
    expect(sdk.captureException).not.toHaveBeenCalled();
    const error = new Error('late');
    mod.recordError(error, true);
    expect(sdk.captureException).toHaveBeenCalledWith(error, { level: 'fatal' });
  });

  test('an SDK that cannot load leaves the app starting, with the DSN kept out of the log', async () => {
    const dsn = 'https://publickey@sentry.example/1';
    const { lines, start } = loadWith(dsn, () => Promise.reject(new Error(`cannot fetch for ${dsn}`)));
    await expect(start()).resolves.toBe(true);
    expect(lines).toEqual(['Crash reporting could not start: cannot fetch for *****']);
  });
});

describe('unhandled rejections', () => {
  type Tracking = { onUnhandled(id: number, reason: unknown): void };
  const world = globalThis as { HermesInternal?: unknown; __DEV__?: boolean };
  const dev = world.__DEV__;
  let trackers: Tracking[];

  beforeEach(() => {
    // A release build: React Native itself tracks nothing there.
    world.__DEV__ = false;
    trackers = [];
    world.HermesInternal = { hasPromise: () => true, enablePromiseRejectionTracker: (options: Tracking) => trackers.push(options) };
  });
  afterEach(() => {
    world.__DEV__ = dev;
    delete world.HermesInternal;
  });

  const rejectNow = (reason: unknown) => trackers[trackers.length - 1].onUnhandled(7, reason);
  const REASON = new Error('refused https://a.example/m?access_token=eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl for dana@example.org');

  test('reach the log without a DSN, with no token or e-mail in the line', () => {
    const { mod, lines } = loadWith('', jest.fn());
    mod.installErrorCapture();
    rejectNow(REASON);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Unhandled rejection: Error: refused /);
    expect(lines[0]).not.toMatch(/eyJ|dana|access_token=e/);
  });

  test('with a DSN reach the crash report too, though the SDK enables a tracker of its own', async () => {
    const sdk = fakeSdk();
    sdk.init.mockImplementation(() =>
      (world.HermesInternal as { enablePromiseRejectionTracker(o: Tracking): void }).enablePromiseRejectionTracker({ onUnhandled: () => undefined }),
    );
    const { mod, lines, start } = loadWith('https://key@sentry.example/1', async () => sdk as unknown as SentrySdk);
    mod.installErrorCapture();
    await start();
    rejectNow('plain text reason');
    expect(sdk.captureException).toHaveBeenCalledWith('plain text reason', { level: 'error' });
    expect(lines).toContain('Unhandled rejection: plain text reason');
    // What the SDK sends passes its scrubbing.
    expect(sdk.init.mock.calls[0][0].beforeSend({ message: REASON.message }).message).not.toMatch(/eyJ|dana/);
  });

  test("without Hermes the promise library's own tracker reports them", async () => {
    delete world.HermesInternal;
    const lines: string[] = [];
    let LibraryPromise!: PromiseConstructor;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- one registry for the app's modules and the library React Native's Promise is built on */
      require('./log').setLogSink((line: string) => lines.push(line));
      require('./crashReporting').installErrorCapture();
      LibraryPromise = require('promise/setimmediate/es6-extensions');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    // The library reports a TypeError after 100 ms (other reasons after 2 s).
    void LibraryPromise.reject(new TypeError('nobody waits'));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(lines).toContain('Unhandled rejection: TypeError: nobody waits');
  });
});
