import { scrubBreadcrumb, scrubEvent, scrubText } from './scrub';

describe('crash report scrubbing', () => {
  test.each`
    text                                                          | expected
    ${'Authorization: Bearer eyJhbGciOi.abc-_=='}                  | ${'Authorization: Bearer *****'}
    ${'failed: refresh_token=rt123&client_id=web'}                 | ${'failed: refresh_token=*****&client_id=web'}
    ${'{"access_token":"abc123","token_type":"Bearer"}'}           | ${'{"access_token":"*****","token_type":"Bearer"}'}
    ${'password: hunter2 rejected'}                                | ${'password: ***** rejected'}
    ${'nothing secret here'}                                       | ${'nothing secret here'}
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
    expect(
      scrubBreadcrumb({ category: 'fetch', data: { url: 'https://a.example/m?id_token=t', method: 'GET', body: 'a=b' } }),
    ).toEqual({ category: 'fetch', data: { url: 'https://a.example/m', method: 'GET' } });
  });
});
