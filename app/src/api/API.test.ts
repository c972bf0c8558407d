import * as fc from 'fast-check';

import { setLogSink } from '../platform/log';
import { config } from '../shell/config';
import { freshPrefs } from '../testing/memoryPrefs';
import { stubFetch } from '../testing/fetchStub';
import { API } from './API';
import { UserRole } from './UserRole';

const realFetch = globalThis.fetch;
let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => {
  setLogSink(() => {});
  globalThis.fetch = realFetch;
});

describe('url', () => {
  test.each`
    school              | path                         | query                                       | expected
    ${''}               | ${'/mobile/getrwclients'}    | ${undefined}                                | ${`https://${config.defaultServerHost}/mobile/getrwclients`}
    ${'a.example'}      | ${'mobile/x'}                | ${undefined}                                | ${'https://a.example/mobile/x'}
    ${'a.example'}      | ${'/mobile/x'}               | ${{}}                                       | ${'https://a.example/mobile/x'}
    ${'a.example'}      | ${'/m'}                      | ${{ st: 'NJ', q: 'a b&c=d' }}               | ${'https://a.example/m?st=NJ&q=a+b%26c%3Dd'}
    ${'a.example'}      | ${'/m'}                      | ${{ e: "o'neil!(x)*~-._", u: 'é/☃' }}       | ${"https://a.example/m?e=o%27neil%21%28x%29%2A~-._&u=%C3%A9%2F%E2%98%83"}
    ${'127.0.0.1:8711'} | ${'/m'}                      | ${undefined}                                | ${'https://127.0.0.1:8711/m'}
  `('$school $path $query', async ({ school, path, query, expected }) => {
    await freshPrefs({ SchoolURL: school });
    await expect(API.url(path, query)).resolves.toBe(expected);
  });

  test('keeps the insertion order of the query', async () => {
    await freshPrefs({ SchoolURL: 'a.example' });
    const address = await API.url('/m', [
      ['z', '1'],
      ['a', '2'],
    ]);
    expect(address).toBe('https://a.example/m?z=1&a=2');
  });
});

describe('bearerToken', () => {
  test.each`
    stored          | tmp          | header
    ${undefined}    | ${null}      | ${'Bearer '}
    ${'stored-tok'} | ${null}      | ${'Bearer stored-tok'}
    ${'stored-tok'} | ${'new-tok'} | ${'Bearer new-tok'}
  `('stored $stored, just refreshed $tmp', async ({ stored, tmp, header }) => {
    await freshPrefs(stored === undefined ? {} : { access_token: stored });
    API.tmpBearerToken = tmp;
    await expect(API.bearerToken()).resolves.toEqual({ Authorization: header });
    expect(lines.join('\n')).not.toMatch(/stored-tok|new-tok/);
  });
});

describe('_isValidToken', () => {
  test.each`
    answer                                                                           | valid
    ${'{"error":"invalid_token","message":"Invalid authorization"}'}                 | ${false}
    ${'{"message":"Token EXPIRED"}'}                                                 | ${false}
    ${'{"error":"invalid_grant","error_description":"AUTH failed"}'}                 | ${false}
    ${'<html><body>Invalid Authorization header</body></html>'}                      | ${false}
    ${'token has expired'}                                                           | ${false}
    ${'"Token expired"'}                                                             | ${false}
    ${'1'}                                                                           | ${true}
    ${'{"activities":[{"activity_name":"Token expired: renew badges"}]}'}            | ${true}
    ${'[{"district_name":"Invalid Authority School","url":"x"}]'}                    | ${true}
    ${'{"status":"ok","data":{"note":"token expired"}}'}                             | ${true}
    ${'{"access_token":"abc","token_type":"Bearer","expires_in":60}'}                | ${true}
    ${'{"activities": ['}                                                            | ${true}
    ${'{"activities": [ "token expired"'}                                            | ${false}
  `('$answer → $valid', ({ answer, valid }) => {
    expect(API._isValidToken(answer)).toBe(valid);
    expect(lines.includes('Token Expired')).toBe(!valid);
  });
});

describe('getRole and isLoggedIn', () => {
  test.each`
    stored       | role
    ${undefined} | ${UserRole.Public}
    ${''}        | ${UserRole.Public}
    ${'1'}       | ${UserRole.SuperAdmin}
    ${'2'}       | ${UserRole.Admin}
    ${'3'}       | ${UserRole.Custodian}
    ${'4'}       | ${UserRole.Public}
  `('UserRole $stored is $role', async ({ stored, role }) => {
    await freshPrefs(stored === undefined ? {} : { UserRole: stored });
    await expect(API.getRole()).resolves.toBe(role);
  });

  test('a role that is not a whole number is a format error', async () => {
    await freshPrefs({ UserRole: 'admin' });
    await expect(API.getRole()).rejects.toThrow(/FormatException/);
  });

  test.each`
    flags                                         | loggedIn
    ${{}}                                         | ${false}
    ${{ IsLogin: true }}                          | ${true}
    ${{ access_token: 'tok' }}                    | ${true}
    ${{ IsLogin: false, access_token: '' }}       | ${false}
  `('isLoggedIn $flags', async ({ flags, loggedIn }) => {
    await freshPrefs(flags);
    await expect(API.isLoggedIn()).resolves.toBe(loggedIn);
  });
});

describe('get and post', () => {
  test('offline fails before anything is sent', async () => {
    await freshPrefs({ SchoolURL: 'a.example' });
    const calls = stubFetch(() => ({ body: '1' }), 'unreachable');
    await expect(API.get('https://a.example/x')).rejects.toThrow('You are offline, please check your connection.');
    await expect(API.post('https://a.example/x', { a: 'b' })).rejects.toThrow('You are offline');
    expect(calls).toHaveLength(0);
    expect(lines).toContain('OFFLINE');
  });

  test('post sends a UTF-8 form body and answers whatever the status', async () => {
    await freshPrefs({ SchoolURL: 'a.example' });
    const calls = stubFetch(() => ({ status: 500, body: '<html>oops</html>', contentType: 'text/html' }));
    const answer = await API.post('https://a.example/x', { name: 'Zoë & co', n: '1 2' });
    expect(answer).toMatchObject({ status: 500, body: '<html>oops</html>' });
    expect(calls[0].body).toBe('name=Zo%C3%AB+%26+co&n=1+2');
    expect(calls[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(lines).toEqual(expect.arrayContaining(['Method: POST', 'Body: name=Zoë & co&n=1 2', 'CONNECTED']));
  });

  test.each`
    contentType                        | bytes                     | text
    ${'text/plain; charset=utf-8'}     | ${[0x43, 0xc3, 0xa9]}     | ${'Cé'}
    ${'text/plain'}                    | ${[0x43, 0xe9]}           | ${'Cé'}
    ${'text/plain; charset=ISO-8859-1'}| ${[0x43, 0xe9]}           | ${'Cé'}
    ${'application/json'}              | ${[0x22, 0xc3, 0xa9, 0x22]} | ${'"é"'}
  `('decodes $contentType', async ({ contentType, bytes, text }) => {
    await freshPrefs();
    setNetworkUp();
    globalThis.fetch = (async () =>
      new Response(new Uint8Array(bytes), { headers: { 'Content-Type': contentType } })) as typeof fetch;
    await expect(API.get('https://a.example/x')).resolves.toMatchObject({ body: text });
  });

  test('a GET past its time limit fails with a time-limit error', async () => {
    await freshPrefs();
    setNetworkUp();
    globalThis.fetch = ((_: string, init: RequestInit) =>
      new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      )) as typeof fetch;
    await expect(API.get('https://a.example/x', undefined, 0.05)).rejects.toMatchObject({ name: 'TimeoutError' });
  });
});

function setNetworkUp() {
  stubFetch(() => ({ body: '' }));
}

describe('Google sign-in status', () => {
  test.each`
    body                     | stored
    ${'1'}                   | ${true}
    ${'0'}                   | ${false}
    ${''}                    | ${undefined}
    ${'1\n'}                 | ${undefined}
    ${'<html>500</html>'}    | ${undefined}
  `('answer $body stores $stored', async ({ body, stored }) => {
    const { prefs } = await freshPrefs({ SchoolURL: 'a.example', HasGoogleSignIn: true });
    stubFetch(() => ({ body }));
    await API.getStatusEnableGoogleSignIn();
    expect(prefs.getBool('HasGoogleSignIn')).toBe(stored);
  });

  test('a failed request removes the flag; the check asks only while it is absent', async () => {
    const { prefs } = await freshPrefs({ SchoolURL: 'a.example', HasGoogleSignIn: true });
    stubFetch(() => ({ body: '1' }), 'unreachable');
    await API.getStatusEnableGoogleSignIn();
    expect(prefs.containsKey('HasGoogleSignIn')).toBe(false);
    expect(lines).toContain('Error getgooglesigninstatus:You are offline, please check your connection.');
    const calls = stubFetch(() => ({ body: '0' }));
    await API.checkStatusEnableGoogleSignIn();
    await API.checkStatusEnableGoogleSignIn();
    expect(calls).toHaveLength(1);
    expect(prefs.getBool('HasGoogleSignIn')).toBe(false);
  });
});

describe('log lines never show a secret', () => {
  // Long enough and varied enough that a match means the secret leaked, not a coincidence.
  const secret = fc
    .string({ unit: fc.constantFrom('a', 'Z', '"', '\\', '%', '&', '=', '+', ' ', 'é', '☃', '😀', "'", '/', '?', '#'), minLength: 8, maxLength: 24 })
    .filter((s) => new Set(s).size >= 4);
  const forms = (s: string) => [s, encodeURIComponent(s), JSON.stringify(s).slice(1, -1), s.replace(/ /g, '+')];

  test('in addresses, form bodies, token answers and bearer headers', async () => {
    await fc.assert(
      fc.asyncProperty(secret, secret, async (password, token) => {
        lines = [];
        await freshPrefs({ SchoolURL: 'a.example', access_token: token, refresh_token: token + 'r' });
        stubFetch(() => ({ body: JSON.stringify({ access_token: token, refresh_token: token, token_type: 'Bearer', expires_in: 60 }) }));
        const fields = [
          ['username', 'dana'],
          ['password', password],
          ['currentpassword', password],
          ['newpassword', password],
          ['retypedpassword', password],
          ['client_secret', password],
          ['refresh_token', token],
          ['access_token', token],
          ['id_token', token],
        ] as const;
        const address = await API.url('/oauth2/usercredential', fields);
        await API.get(address);
        await API.post(await API.url('/oauth2/usercredential'), fields);
        await API.bearerToken();
        await API._doRefreshToken();
        const all = lines.join('\n');
        for (const form of [...forms(password), ...forms(token)]) expect(all).not.toContain(form);
      }),
      { numRuns: 60 },
    );
  });
});
