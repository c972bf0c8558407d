import { answerOutcome } from './answerStatus';
import type { Outcome } from './outcome';
import { ServerClient } from './serverClient';
import { withTokenRefresh } from './tokenRefresh';
import { setLogSink } from '../platform/log';
import { setNetworkStatus } from '../platform/network';
import type { Preferences } from '../storage/preferences';
import { control, passwordGrant, withDemoServer } from '../testing/demoServer';
import { freshPrefs, settle } from '../testing/memoryPrefs';

// These run against the real demo district server: token expiry, rotation and refusal are its own.

const demo = withDemoServer();
let host: string;
let lines: string[];

beforeEach(() => {
  host = demo.server.districts.northfield;
  lines = [];
  setLogSink((line) => lines.push(line));
});

async function signedIn(): Promise<Preferences> {
  const tokens = await passwordGrant(host, 'custodian');
  const { prefs } = await freshPrefs({
    SchoolURL: host,
    IsLogin: true,
    UserName: 'Luis Alberto Moreno',
    access_token: tokens.access_token,
    refresh_token: tokens.refresh_token,
  });
  return prefs;
}

/** An authorised request as the feature requests are built: the answer judged by its words. */
async function userInfo(): Promise<Outcome<string>> {
  const answer = await ServerClient.get(await ServerClient.url('/mobile/getuserinformation'), await ServerClient.bearerToken());
  return answerOutcome(answer);
}

const valueOf = (outcome: Outcome<string>): string => (outcome.kind === 'ok' ? outcome.value : '{}');

const refreshGrants = async () => (await control(demo.server, '/state?district=northfield')).refreshGrants;

describe('withTokenRefresh against the demo server', () => {
  test('a valid token: one request, no refresh', async () => {
    await signedIn();
    const result = await withTokenRefresh(userInfo);
    expect(JSON.parse(valueOf(result))).toMatchObject({ first_name: 'Luis' });
    expect(await refreshGrants()).toBe(0);
  });

  test('an expired token is refreshed once, the request repeats with the new token, and the new tokens are stored', async () => {
    const prefs = await signedIn();
    const before = prefs.text('refresh_token');
    await control(demo.server, '/faults', { district: 'northfield', kind: 'expire-tokens' });
    const onExpired = jest.fn();
    const result = await withTokenRefresh(userInfo, onExpired);
    expect(JSON.parse(valueOf(result))).toMatchObject({ first_name: 'Luis' });
    expect(onExpired).not.toHaveBeenCalled();
    expect(await refreshGrants()).toBe(1);
    expect(prefs.text('refresh_token')).not.toBe(before);
    expect(ServerClient.freshAccessToken).toBeNull();
    expect(lines).toContain('Token Expired');
  });

  test('a refused refresh signs the user out, then calls onExpired', async () => {
    const prefs = await signedIn();
    await control(demo.server, '/faults', { district: 'northfield', kind: 'expire-tokens' });
    await control(demo.server, '/faults', { district: 'northfield', kind: 'refuse-refresh' });
    let signedOutFirst: boolean | undefined;
    const onExpired = jest.fn(() => {
      signedOutFirst = prefs.getBool('IsLogin') === false && prefs.text('access_token') === '';
    });
    await expect(withTokenRefresh(userInfo, onExpired)).resolves.toEqual({ kind: 'signedOut' });
    await settle(prefs);
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(signedOutFirst).toBe(true);
    expect(prefs.text('refresh_token')).toBe('');
    expect(prefs.text('UserName')).toBe('');
    expect(prefs.text('SchoolURL')).toBe(host);
    expect(lines).toContain('token expired.');
  });

  test('a second expired answer after a good refresh is still the expiry, logs "refresh failed." and keeps the user signed in', async () => {
    const prefs = await signedIn();
    const body = '{"message":"Token expired"}';
    const alwaysExpired = async (): Promise<Outcome<string>> => ({ kind: 'signInExpired', body });
    const onExpired = jest.fn();
    await expect(withTokenRefresh(alwaysExpired, onExpired)).resolves.toEqual({ kind: 'signInExpired', body });
    expect(lines).toContain('refresh failed.');
    expect(onExpired).not.toHaveBeenCalled();
    expect(prefs.truth('IsLogin')).toBe(true);
    expect(await refreshGrants()).toBe(1);
  });

  test('offline is its own problem, asks for no refresh and keeps the user signed in', async () => {
    const prefs = await signedIn();
    setNetworkStatus({ reach: async () => 'unreachable' });
    globalThis.fetch = (() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
    const onExpired = jest.fn();
    await expect(withTokenRefresh(userInfo, onExpired)).resolves.toEqual({ kind: 'offline' });
    expect(onExpired).not.toHaveBeenCalled();
    expect(prefs.truth('IsLogin')).toBe(true);
    expect(prefs.text('access_token')).not.toBe('');
    expect(lines).not.toContain('Token Expired');
  });

  test('requests that meet an expired token at once share one refresh, and the rotated token still works', async () => {
    const prefs = await signedIn();
    await control(demo.server, '/faults', { district: 'northfield', kind: 'expire-tokens' });
    const onExpired = jest.fn();
    const results = await Promise.all([1, 2, 3].map(() => withTokenRefresh(userInfo, onExpired)));
    for (const result of results) expect(JSON.parse(valueOf(result))).toMatchObject({ first_name: 'Luis' });
    expect(onExpired).not.toHaveBeenCalled();
    expect(await refreshGrants()).toBe(1);
    // The stored refresh token is the live one: the next expiry refreshes again without signing out.
    await control(demo.server, '/faults', { district: 'northfield', kind: 'expire-tokens' });
    await expect(withTokenRefresh(userInfo, onExpired)).resolves.toMatchObject({ kind: 'ok' });
    expect(await refreshGrants()).toBe(2);
    expect(prefs.truth('IsLogin')).toBe(true);
  });
});

describe('under server faults', () => {
  const fault = (body: Record<string, unknown>) => control(demo.server, '/faults', { district: 'northfield', ...body });
  const REFRESH = { path: '/oauth2/usercredential', method: 'GET' };

  test.each`
    case                                           | answer
    ${'a hung refresh'}                            | ${{ kind: 'delay', delayMs: 5000, ...REFRESH }}
    ${'a 503 JSON refresh answer'}                 | ${{ kind: 'json5xx', status: 503, ...REFRESH }}
    ${'a 502 page saying "invalid authorization"'} | ${{ kind: 'html500', message: 'Invalid authorization gateway', ...REFRESH }}
    ${'a 429 refresh answer'}                      | ${{ kind: 'status429', ...REFRESH }}
    ${'a 401 invalid_client'}                      | ${{ kind: 'invalidClient', ...REFRESH }}
    ${'cut-off tokens'}                            | ${{ kind: 'malformed', ...REFRESH }}
  `('$case keeps the session and reports a recoverable failure, without a notice', async ({ answer }) => {
    const prefs = await signedIn();
    ServerClient.timeoutSeconds = 0.5;
    const tokens = [prefs.text('access_token'), prefs.text('refresh_token')];
    await fault({ kind: 'expire-tokens' });
    await fault(answer);
    const onExpired = jest.fn();
    await expect(withTokenRefresh(userInfo, onExpired)).resolves.toEqual({ kind: 'renewalUnavailable' });
    await settle(prefs);
    expect(onExpired).not.toHaveBeenCalled();
    expect([prefs.truth('IsLogin'), prefs.text('access_token'), prefs.text('refresh_token')]).toEqual([true, ...tokens]);
    expect(prefs.text('UserName')).toBe('Luis Alberto Moreno');
  });

  test('20 requests meeting a refused refresh: one refresh request, one sign-out, one notice', async () => {
    const prefs = await signedIn();
    await fault({ kind: 'expire-tokens' });
    await fault({ kind: 'refuse-refresh' });
    const signOuts = jest.fn(async () => {
      await prefs.setString('access_token', '');
      await prefs.setString('refresh_token', '');
      await prefs.setBool('IsLogin', false);
    });
    const { setSignOut } = jest.requireActual('./tokenRefresh') as typeof import('./tokenRefresh');
    const { signOut } = jest.requireActual('../session/signOut') as typeof import('../session/signOut');
    setSignOut(async () => {
      await signOuts();
      await signOut();
    });
    const onExpired = jest.fn();
    const results = await Promise.all(Array.from({ length: 20 }, () => withTokenRefresh(userInfo, onExpired)));
    expect(results.every((r) => r.kind === 'signedOut')).toBe(true);
    const state = await control(demo.server, '/state?district=northfield');
    expect([state.refreshGrants, state.refreshRefused]).toEqual([0, 1]);
    expect(signOuts).toHaveBeenCalledTimes(1);
    expect(onExpired).toHaveBeenCalledTimes(1);
    // Signed out, a later expiry sends no refresh without a token.
    await expect(withTokenRefresh(userInfo, onExpired)).resolves.toEqual({ kind: 'signedOut' });
    expect((await control(demo.server, '/state?district=northfield')).refreshRefused).toBe(1);
  });

  test('a hung POST fails at its time limit instead of waiting for ever', async () => {
    await signedIn();
    ServerClient.timeoutSeconds = 0.5;
    await fault({ kind: 'delay', delayMs: 5000, method: 'POST' });
    const started = Date.now();
    const address = await ServerClient.url('/mobile/changepassword');
    await expect(ServerClient.post(address, [['userid', '3']], 'utf-8', await ServerClient.bearerToken())).rejects.toMatchObject({
      name: 'TimeoutError',
    });
    expect(Date.now() - started).toBeLessThan(3000);
  });

  test('a cross-origin redirect of a password change is refused: nothing reaches the other host', async () => {
    await signedIn();
    await fault({ kind: 'redirectCrossOrigin', path: '/mobile/changepassword' });
    const address = await ServerClient.url('/mobile/changepassword');
    const form = [
      ['userid', '3'],
      ['currentpassword', 'demo-pass'],
      ['newpassword', 'new-pass-1'],
      ['retypedpassword', 'new-pass-1'],
    ] as const;
    await expect(ServerClient.post(address, form, 'utf-8', await ServerClient.bearerToken())).rejects.toMatchObject({
      name: 'RedirectRefusedError',
    });
    const directory = await control(demo.server, '/state?district=directory');
    expect((directory.redirectedRequests as { count: number }).count).toBe(0);
    expect(lines.join('\n')).not.toMatch(/demo-pass|new-pass-1/);
  });
});

describe('nothing written by a closed session', () => {
  test('a refresh still running at sign-out leaves the user signed out', async () => {
    const prefs = await signedIn();
    await control(demo.server, '/faults', { district: 'northfield', kind: 'expire-tokens' });
    await control(demo.server, '/faults', { district: 'northfield', kind: 'delay', delayMs: 800, path: '/oauth2/usercredential', method: 'GET' });
    const running = withTokenRefresh(userInfo, jest.fn());
    await new Promise((r) => setTimeout(r, 300));
    const { signOut } = jest.requireActual('../session/signOut') as typeof import('../session/signOut');
    await signOut();
    await running;
    await settle(prefs);
    const { isSignedIn } = jest.requireActual('../session/role') as typeof import('../session/role');
    expect([prefs.text('access_token'), prefs.text('refresh_token'), await isSignedIn()]).toEqual(['', '', false]);
    expect(ServerClient.freshAccessToken).toBeNull();
  });
});

describe('one notice per expiry', () => {
  test("a request without a notice meets the refusal first; the calendar's request, later, still shows it", async () => {
    await signedIn();
    await control(demo.server, '/faults', { district: 'northfield', kind: 'expire-tokens' });
    await control(demo.server, '/faults', { district: 'northfield', kind: 'refuse-refresh' });
    await control(demo.server, '/faults', { district: 'northfield', kind: 'delay', delayMs: 400, path: '/mobile/getcalendarevents' });
    const onExpired = jest.fn();
    const calendar = async (): Promise<Outcome<string>> => {
      const answer = await ServerClient.post(
        await ServerClient.url('/mobile/getcalendarevents'),
        [['month_year', '122026']],
        'utf-8',
        await ServerClient.bearerToken(),
      );
      return answerOutcome(answer);
    };
    const [quiet, shown] = await Promise.all([withTokenRefresh(userInfo), withTokenRefresh(calendar, onExpired)]);
    expect([quiet, shown]).toEqual([{ kind: 'signedOut' }, { kind: 'signedOut' }]);
    expect(onExpired).toHaveBeenCalledTimes(1);
  });
});
