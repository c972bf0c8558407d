import * as fc from 'fast-check';

import { MASK } from './log';
import { scrubBreadcrumb, scrubEvent, scrubText } from './scrub';

describe('crash report scrubbing', () => {
  test.each`
    text                                                 | expected
    ${'Authorization: Bearer eyJhbGciOi.abc-_=='}        | ${'Authorization: Bearer *****'}
    ${'failed: refresh_token=rt123&client_id=web'}       | ${'failed: refresh_token=*****&client_id=web'}
    ${'{"access_token":"abc123","token_type":"Bearer"}'} | ${'{"access_token":"*****","token_type":"Bearer"}'}
    ${'password: hunter2 rejected'}                      | ${'password: *****'}
    ${'nothing secret here'}                             | ${'nothing secret here'}
  `('$text', ({ text, expected }) => {
    expect(scrubText(text)).toBe(expected);
  });

  test('an event loses its query, form body, cookies and Authorization header', () => {
    const event = scrubEvent({
      message: 'GET failed',
      request: {
        url: 'https://a.example/oauth2/usercredential?refresh_token=rt&client_secret=s',
        query_string: 'refresh_token=rt',
        data: 'password=hunter2',
        cookies: { sid: 'x' },
        headers: { Authorization: 'Bearer tok', Accept: 'application/json' },
      },
      exception: { values: [{ value: 'TypeError at https://a.example/m?email=dana%40example.org' }] },
    });
    expect(event.request).toEqual({
      url: 'https://a.example/oauth2/usercredential',
      headers: { Authorization: '*****', Accept: 'application/json' },
    });
    expect(JSON.stringify(event)).not.toMatch(/rt|hunter2|tok\b/);
  });

  test('console breadcrumbs are dropped; request breadcrumbs keep their address without the query', () => {
    expect(scrubBreadcrumb({ category: 'console', message: 'URL: https://a.example/?x=1' })).toBeNull();
    expect(scrubBreadcrumb({ category: 'fetch', data: { url: 'https://a.example/m?id_token=t', method: 'GET', body: 'a=b' } })).toEqual({
      category: 'fetch',
      data: { url: 'https://a.example/m', method: 'GET' },
    });
  });
});

// Secrets the app never learnt: their values are found by the field they stand in, whole.
describe('a secret field is masked to the end of its value', () => {
  test.each`
    text                                                                     | expected
    ${'{"password":"correct horse battery","user":"dana"}'}                  | ${'{"password":"*****","user":"dana"}'}
    ${'{"password":"a,b}c&d e\\"f","user":"dana"}'}                          | ${'{"password":"*****","user":"dana"}'}
    ${'{"body":"{\\"password\\":\\"x y\\\\\\"z\\",\\"user\\":\\"dana\\"}"}'} | ${'{"body":"{\\"password\\":\\"*****\\",\\"user\\":\\"dana\\"}"}'}
    ${"{'refresh_token': 'ab cd, ef}', 'scope': None}"}                      | ${"{'refresh_token': '*****', 'scope': None}"}
    ${'Body: password=a+b%26c&user=dana'}                                    | ${'Body: password=*****&user=dana'}
    ${'{"access_token":null,"expires_in":60}'}                               | ${'{"access_token":*****,"expires_in":60}'}
    ${'password: correct horse battery\nnext line'}                          | ${'password: *****\nnext line'}
  `('$text', ({ text, expected }) => {
    expect(scrubText(text)).toBe(expected);
  });

  const PRINTABLE = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i));
  const value = fc.string({ unit: fc.constantFrom(...PRINTABLE), minLength: 1, maxLength: 40 });

  test('whatever printable characters it holds, in JSON, JSON inside JSON, forms and queries', () => {
    fc.assert(
      fc.property(value, (s) => {
        const cases: [string, string][] = [
          [JSON.stringify({ password: s, user: 'dana' }), JSON.stringify({ password: MASK, user: 'dana' })],
          [
            JSON.stringify({ body: JSON.stringify({ newpassword: s, user: 'dana' }) }),
            JSON.stringify({ body: JSON.stringify({ newpassword: MASK, user: 'dana' }) }),
          ],
          [`user=dana&password=${new URLSearchParams({ v: s }).toString().slice(2)}&grant_type=password`, `user=dana&password=${MASK}&grant_type=password`],
          [`GET /oauth2/usercredential?refresh_token=${encodeURIComponent(s)}&client_id=web`, `GET /oauth2/usercredential?refresh_token=${MASK}&client_id=web`],
        ];
        for (const [text, expected] of cases) expect(scrubText(text)).toBe(expected);
      }),
      { numRuns: 300 },
    );
  });
});

describe('a token without a key is masked by its shape', () => {
  test.each`
    text                                                                      | expected
    ${'server said eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.abcDEF123-_x ok'}     | ${'server said ***** ok'}
    ${'echo Zk3mQ9xL2pV8rT1nB6cY4hW0sJ7aE5uD3gF9kH2mN1q done'}                | ${'echo ***** done'}
    ${'stale token qZxkLmNoPqRsTuVwXyZaBcDeFgHiJkLm-_AbCdEf in answer'}       | ${'stale token ***** in answer'}
    ${'event 3f2a9c1e4b5d6e7f8a9b0c1d2e3f4a5b failed'}                        | ${'event 3f2a9c1e4b5d6e7f8a9b0c1d2e3f4a5b failed'}
    ${'TypeError in RCTNetworkingSendRequestWithHandler'}                     | ${'TypeError in RCTNetworkingSendRequestWithHandler'}
    ${'Loading /_expo/static/js/web/SearchPage-0123abcd4567ef89AB.js failed'} | ${'Loading /_expo/static/js/web/SearchPage-0123abcd4567ef89AB.js failed'}
    ${'GET https://a.example/mobile/viewreportissue/reportIssueId/12 failed'} | ${'GET https://a.example/mobile/viewreportissue/reportIssueId/12 failed'}
  `('$text', ({ text, expected }) => {
    expect(scrubText(text)).toBe(expected);
  });

  test("a stack frame's function and file names stay readable", () => {
    const frame = { function: 'renderRow2OfMonthGridWithTitles', filename: 'app:///index.android.bundle', module: 'src/calendar/grid/MonthCalendar7Days' };
    const event = scrubEvent({ exception: { values: [{ value: 'x', stacktrace: { frames: [frame] } }] } });
    expect(event.exception.values[0].stacktrace.frames[0]).toEqual(frame);
  });
});
