import * as fc from 'fast-check';

import { ServerClient } from './serverClient';
import { isTokenAccepted, refreshTokens } from './tokenRefresh';
import { config } from '../base/config';
import { stubbedExchanges, stubFetch } from '../testing/fetchStub';
import { freshPrefs } from '../testing/memoryPrefs';

const exchanges = stubbedExchanges();

describe('url', () => {
  test.each`
    school                     | path                      | query                                 | expected
    ${''}                      | ${'/mobile/getrwclients'} | ${undefined}                          | ${`https://${config.defaultServerHost}/mobile/getrwclients`}
    ${'a.example'}             | ${'mobile/x'}             | ${undefined}                          | ${'https://a.example/mobile/x'}
    ${'a.example'}             | ${'/mobile/x'}            | ${{}}                                 | ${'https://a.example/mobile/x'}
    ${'a.example'}             | ${'/m'}                   | ${{ st: 'NJ', q: 'a b&c=d' }}         | ${'https://a.example/m?st=NJ&q=a+b%26c%3Dd'}
    ${'a.example'}             | ${'/m'}                   | ${{ e: "o'neil!(x)*~-._", u: 'é/☃' }} | ${'https://a.example/m?e=o%27neil%21%28x%29%2A~-._&u=%C3%A9%2F%E2%98%83'}
    ${'127.0.0.1:8711'}        | ${'/m'}                   | ${undefined}                          | ${'https://127.0.0.1:8711/m'}
    ${'Rams.Example.org:443'}  | ${'/m'}                   | ${undefined}                          | ${'https://rams.example.org/m'}
    ${'Rams.Example.org:8443'} | ${'/m'}                   | ${undefined}                          | ${'https://rams.example.org:8443/m'}
  `('$school $path $query', async ({ school, path, query, expected }) => {
    await freshPrefs({ SchoolURL: school });
    await expect(ServerClient.url(path, query)).resolves.toBe(expected);
  });

  test('keeps the insertion order of the query', async () => {
    await freshPrefs({ SchoolURL: 'a.example' });
    const address = await ServerClient.url('/m', [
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
    ServerClient.freshAccessToken = tmp;
    await expect(ServerClient.bearerToken()).resolves.toEqual({ Authorization: header });
    expect(exchanges.lines.join('\n')).not.toMatch(/stored-tok|new-tok/);
  });
});

describe('isTokenAccepted', () => {
  test.each`
    answer                                                                | valid
    ${'{"error":"invalid_token","message":"Invalid authorization"}'}      | ${false}
    ${'{"message":"Token EXPIRED"}'}                                      | ${false}
    ${'{"error":"invalid_grant","error_description":"AUTH failed"}'}      | ${false}
    ${'<html><body>Invalid Authorization header</body></html>'}           | ${false}
    ${'token has expired'}                                                | ${false}
    ${'"Token expired"'}                                                  | ${false}
    ${'1'}                                                                | ${true}
    ${'{"activities":[{"activity_name":"Token expired: renew badges"}]}'} | ${true}
    ${'[{"district_name":"Invalid Authority School","url":"x"}]'}         | ${true}
    ${'{"status":"ok","data":{"note":"token expired"}}'}                  | ${true}
    ${'{"access_token":"abc","token_type":"Bearer","expires_in":60}'}     | ${true}
    ${'{"activities": ['}                                                 | ${true}
    ${'{"activities": [ "token expired"'}                                 | ${false}
  `('$answer → $valid', ({ answer, valid }) => {
    expect(isTokenAccepted(answer)).toBe(valid);
    expect(exchanges.lines.includes('Token Expired')).toBe(!valid);
  });
});

describe('get and post', () => {
  test('offline fails before anything is sent', async () => {
    await freshPrefs({ SchoolURL: 'a.example' });
    const calls = stubFetch(() => ({ body: '1' }), 'unreachable');
    await expect(ServerClient.get('https://a.example/x')).rejects.toThrow('You are offline, please check your connection.');
    await expect(ServerClient.post('https://a.example/x', { a: 'b' })).rejects.toThrow('You are offline');
    expect(calls).toHaveLength(0);
    expect(exchanges.lines).toContain('OFFLINE');
  });

  test('post sends a UTF-8 form body and answers whatever the status', async () => {
    await freshPrefs({ SchoolURL: 'a.example' });
    const calls = stubFetch(() => ({ status: 500, body: '<html>oops</html>', contentType: 'text/html' }));
    const answer = await ServerClient.post('https://a.example/x', { name: 'Zoë & co', n: '1 2' });
    expect(answer).toMatchObject({ status: 500, body: '<html>oops</html>' });
    expect(calls[0].body).toBe('name=Zo%C3%AB+%26+co&n=1+2');
    expect(calls[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(exchanges.lines).toEqual(expect.arrayContaining(['Method: POST', 'Body: name=Zoë & co&n=1 2', 'CONNECTED']));
  });

  test.each`
    contentType                         | bytes                       | text
    ${'text/plain; charset=utf-8'}      | ${[0x43, 0xc3, 0xa9]}       | ${'Cé'}
    ${'text/plain'}                     | ${[0x43, 0xe9]}             | ${'Cé'}
    ${'text/plain; charset=ISO-8859-1'} | ${[0x43, 0xe9]}             | ${'Cé'}
    ${'application/json'}               | ${[0x22, 0xc3, 0xa9, 0x22]} | ${'"é"'}
  `('decodes $contentType', async ({ contentType, bytes, text }) => {
    await freshPrefs();
    setNetworkUp();
    globalThis.fetch = (async () => new Response(new Uint8Array(bytes), { headers: { 'Content-Type': contentType } })) as typeof fetch;
    await expect(ServerClient.get('https://a.example/x')).resolves.toMatchObject({ body: text });
  });

  test('a GET past its time limit fails with a time-limit error', async () => {
    await freshPrefs();
    setNetworkUp();
    globalThis.fetch = ((_: string, init: RequestInit) =>
      new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))))) as typeof fetch;
    await expect(ServerClient.get('https://a.example/x', undefined, 0.05)).rejects.toMatchObject({ name: 'TimeoutError' });
  });
});

function setNetworkUp() {
  stubFetch(() => ({ body: '' }));
}

describe('log lines never show a secret', () => {
  // Long enough and varied enough that a match means the secret leaked, not a coincidence.
  const secret = fc
    .string({ unit: fc.constantFrom('a', 'Z', '"', '\\', '%', '&', '=', '+', ' ', 'é', '☃', '😀', "'", '/', '?', '#'), minLength: 8, maxLength: 24 })
    .filter((s) => new Set(s).size >= 4);
  const forms = (s: string) => [s, encodeURIComponent(s), JSON.stringify(s).slice(1, -1), s.replace(/ /g, '+')];

  test('in addresses, form bodies, token answers and bearer headers', async () => {
    await fc.assert(
      fc.asyncProperty(secret, secret, async (password, token) => {
        exchanges.lines.length = 0;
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
        const address = await ServerClient.url('/oauth2/usercredential', fields);
        await ServerClient.get(address);
        await ServerClient.post(await ServerClient.url('/oauth2/usercredential'), fields);
        await ServerClient.bearerToken();
        await refreshTokens();
        const all = exchanges.lines.join('\n');
        for (const form of [...forms(password), ...forms(token)]) expect(all).not.toContain(form);
      }),
      { numRuns: 60 },
    );
  });
});
