import { ensureGoogleSignInStatus, refreshGoogleSignInStatus, requestGoogleSignInStatus } from './googleSignInStatus';
import { stubbedExchanges, stubFetch } from '../testing/fetchStub';
import { freshPrefs } from '../testing/memoryPrefs';

const exchanges = stubbedExchanges();

describe('Google sign-in status', () => {
  test.each`
    body                  | stored
    ${'1'}                | ${true}
    ${'0'}                | ${false}
    ${''}                 | ${undefined}
    ${'1\n'}              | ${undefined}
    ${'<html>500</html>'} | ${undefined}
  `('answer $body stores $stored', async ({ body, stored }) => {
    const { prefs } = await freshPrefs({ SchoolURL: 'a.example', HasGoogleSignIn: true });
    stubFetch(() => ({ body }));
    await refreshGoogleSignInStatus();
    expect(prefs.getBool('HasGoogleSignIn')).toBe(stored);
  });

  test.each`
    body                  | outcome
    ${'1'}                | ${{ kind: 'ok', value: true }}
    ${'0'}                | ${{ kind: 'ok', value: false }}
    ${'<html>500</html>'} | ${{ kind: 'ok', value: null }}
  `('the request gives $outcome.value for $body', async ({ body, outcome }) => {
    await freshPrefs({ SchoolURL: 'a.example' });
    stubFetch(() => ({ body }));
    await expect(requestGoogleSignInStatus()).resolves.toEqual(outcome);
  });

  test('a failed request removes the flag; the check asks only while it is absent', async () => {
    const { prefs } = await freshPrefs({ SchoolURL: 'a.example', HasGoogleSignIn: true });
    stubFetch(() => ({ body: '1' }), 'unreachable');
    await expect(requestGoogleSignInStatus()).resolves.toEqual({ kind: 'offline' });
    await refreshGoogleSignInStatus();
    expect(prefs.containsKey('HasGoogleSignIn')).toBe(false);
    expect(exchanges.lines).toContain('Error getgooglesigninstatus:You are offline, please check your connection.');
    const calls = stubFetch(() => ({ body: '0' }));
    await ensureGoogleSignInStatus();
    await ensureGoogleSignInStatus();
    expect(calls).toHaveLength(1);
    expect(prefs.getBool('HasGoogleSignIn')).toBe(false);
  });
});
