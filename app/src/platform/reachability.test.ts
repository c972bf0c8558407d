import { platformReachability } from './reachability';
import { browserReachability } from './reachabilityRules';

describe('reachability', () => {
  test.each`
    isConnected | reach
    ${true}     | ${'reachable'}
    ${false}    | ${'unreachable'}
    ${null}     | ${'unknown'}
  `('the OS says connected $isConnected → $reach', async ({ isConnected, reach }) => {
    await expect(platformReachability({ fetch: async () => ({ isConnected }) })).resolves.toBe(reach);
  });

  test('a failing platform query is "unknown", so the request itself decides', async () => {
    await expect(platformReachability({ fetch: () => Promise.reject(new Error('no module')) })).resolves.toBe('unknown');
  });

  test.each`
    browser              | reach
    ${{ onLine: true }}  | ${'reachable'}
    ${{ onLine: false }} | ${'unreachable'}
    ${{}}                | ${'unknown'}
    ${undefined}         | ${'unknown'}
  `('the browser says $browser → $reach', ({ browser, reach }) => {
    expect(browserReachability(browser)).toBe(reach);
  });
});
