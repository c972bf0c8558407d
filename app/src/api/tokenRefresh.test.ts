import type { ApiResult } from './ApiResult';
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

/** An authorised request as the feature requests are built: failures come back as data. */
async function userInfo(): Promise<ApiResult> {
  try {
    const answer = await ServerClient.get(await ServerClient.url('/mobile/getuserinformation'), await ServerClient.bearerToken());
    return { success: true, data: answer.body };
  } catch (error) {
    return { success: false, data: error instanceof Error ? error.message : String(error) };
  }
}

const refreshGrants = async () => (await control(demo.server, '/state?district=northfield')).refreshGrants;

describe('withTokenRefresh against the demo server', () => {
  test('a valid token: one request, no refresh', async () => {
    await signedIn();
    const result = await withTokenRefresh(userInfo);
    expect(JSON.parse(result?.data ?? '{}')).toMatchObject({ first_name: 'Luis' });
    expect(await refreshGrants()).toBe(0);
  });

  test('an expired token is refreshed once, the request repeats with the new token, and the new tokens are stored', async () => {
    const prefs = await signedIn();
    const before = prefs.text('refresh_token');
    await control(demo.server, '/faults', { district: 'northfield', kind: 'expire-tokens' });
    const onExpired = jest.fn();
    const result = await withTokenRefresh(userInfo, onExpired);
    expect(JSON.parse(result?.data ?? '{}')).toMatchObject({ first_name: 'Luis' });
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
    await expect(withTokenRefresh(userInfo, onExpired)).resolves.toBeUndefined();
    await settle(prefs);
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(signedOutFirst).toBe(true);
    expect(prefs.text('refresh_token')).toBe('');
    expect(prefs.text('UserName')).toBe('');
    expect(prefs.text('SchoolURL')).toBe(host);
    expect(lines).toContain('token expired.');
  });

  test('a second expired answer after a good refresh gives nothing, logs "refresh failed." and keeps the user signed in', async () => {
    const prefs = await signedIn();
    const alwaysExpired = async (): Promise<ApiResult> => ({ success: true, data: '{"message":"Token expired"}' });
    const onExpired = jest.fn();
    await expect(withTokenRefresh(alwaysExpired, onExpired)).resolves.toBeUndefined();
    expect(lines).toContain('refresh failed.');
    expect(onExpired).not.toHaveBeenCalled();
    expect(prefs.truth('IsLogin')).toBe(true);
    expect(await refreshGrants()).toBe(1);
  });

  test('offline gives nothing and keeps the user signed in', async () => {
    const prefs = await signedIn();
    setNetworkStatus({ reach: async () => 'unreachable' });
    globalThis.fetch = (() => Promise.reject(new TypeError('Network request failed'))) as typeof fetch;
    const onExpired = jest.fn();
    await expect(withTokenRefresh(userInfo, onExpired)).resolves.toBeUndefined();
    expect(onExpired).not.toHaveBeenCalled();
    expect(prefs.truth('IsLogin')).toBe(true);
    expect(prefs.text('access_token')).not.toBe('');
  });

  test('requests that meet an expired token at once share one refresh, and the rotated token still works', async () => {
    const prefs = await signedIn();
    await control(demo.server, '/faults', { district: 'northfield', kind: 'expire-tokens' });
    const onExpired = jest.fn();
    const results = await Promise.all([1, 2, 3].map(() => withTokenRefresh(userInfo, onExpired)));
    for (const result of results) expect(JSON.parse(result?.data ?? '{}')).toMatchObject({ first_name: 'Luis' });
    expect(onExpired).not.toHaveBeenCalled();
    expect(await refreshGrants()).toBe(1);
    // The stored refresh token is the live one: the next expiry refreshes again without signing out.
    await control(demo.server, '/faults', { district: 'northfield', kind: 'expire-tokens' });
    await expect(withTokenRefresh(userInfo, onExpired)).resolves.toMatchObject({ success: true });
    expect(await refreshGrants()).toBe(2);
    expect(prefs.truth('IsLogin')).toBe(true);
  });
});
