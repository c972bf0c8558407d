/*
 * Covers a successful answer to a token refresh whose tokens are blank, first as a verdict on its
 * own and then through withTokenRefresh, where the stored session must come through unchanged.
 */
import { refreshVerdict } from './refreshVerdict';
import { withTokenRefresh } from './tokenRefresh';
import { stubbedExchanges, stubFetch } from '../testing/fetchStub';
import { freshPrefs, settle } from '../testing/memoryPrefs';

stubbedExchanges();

describe('a refresh answer with empty tokens', () => {
  // One empty token is enough: the third body has a usable access token, but its empty refresh
  // token still makes the verdict unavailable.
  test.each([
    '{"access_token":"","refresh_token":""}',
    '{"access_token":"","refresh_token":"","token_type":"bearer","expires_in":3600}',
    '{"access_token":"new-access-1234","refresh_token":"","token_type":"bearer","expires_in":3600}',
  ])('%s renews nothing', (body) => {
    expect(refreshVerdict(200, body).kind).toBe('unavailable');
  });

  test('keeps the session as it was: the tokens stay, still signed in, no notice', async () => {
    const { prefs } = await freshPrefs({ SchoolURL: 'a.example', IsLogin: true, access_token: 'old-access-1234', refresh_token: 'old-refresh-1234' });
    stubFetch(() => ({ body: '{"access_token":"","refresh_token":"","token_type":"bearer","expires_in":3600}' }));
    const onExpired = jest.fn();
    // Reports an expired sign-in whenever it is called, which is what makes withTokenRefresh try a
    // renewal.
    const request = async () => ({ kind: 'signInExpired' as const, body: '{"error":"invalid_token","message":"Token expired: please sign in again."}' });
    await expect(withTokenRefresh(request, onExpired)).resolves.toEqual({ kind: 'renewalUnavailable' });
    await settle(prefs);
    expect([prefs.truth('IsLogin'), prefs.text('access_token'), prefs.text('refresh_token')]).toEqual([true, 'old-access-1234', 'old-refresh-1234']);
    expect(onExpired).not.toHaveBeenCalled();
  });
});
