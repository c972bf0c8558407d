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
