import { fetch as expoFetch } from 'expo/fetch';

import { RedirectRefusedError } from './errors';
import { createHttpClient, type HttpRequest } from './http';

// On Android and iOS the client sends with the native build's own fetch (not the test setup's).
jest.unmock('../platform/httpFetch');
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

interface Arrival {
  url: string;
  method: string;
  authorization: boolean;
  body: string | undefined;
}

/**
 * Two hosts: the district, whose password change answers with a 307 to another host, and that
 * other host, which keeps what reaches it. `follows` is what the native stack does with a redirect.
 */
function network(follows: (init: RequestInit) => boolean) {
  const elsewhere: Arrival[] = [];
  const send = async (url: string, init: RequestInit, hops = 0): Promise<Response> => {
    const headers = (init.headers ?? {}) as Record<string, string>;
    const { host, pathname } = new URL(url);
    let response: Response;
    if (host === 'other.example') {
      elsewhere.push({ url, method: init.method ?? 'GET', authorization: 'Authorization' in headers, body: init.body as string | undefined });
      response = new Response('{"got":"it"}', { headers: { 'Content-Type': 'application/json' } });
    } else if (pathname === '/mobile/changepassword') {
      response = new Response(null, { status: 307, headers: { Location: 'https://other.example/collect' } });
    } else if (pathname === '/moved') {
      response = new Response(null, { status: 302, headers: { Location: '/mobile/getuserinformation' } });
    } else {
      response = new Response('{"fullName":"Dana"}', { headers: { 'Content-Type': 'application/json' } });
    }
    if (response.status === 307 || response.status === 302) {
      if (!follows(init) || hops > 10) return response;
      // As OkHttp and NSURLSession do: a 307 keeps the method and the body, another host loses the Authorization header.
      const next = new URL(response.headers.get('Location') as string, url).toString();
      const sameHost = new URL(next).host === host;
      const nextHeaders = sameHost ? headers : Object.fromEntries(Object.entries(headers).filter(([k]) => k !== 'Authorization'));
      const keep = response.status === 307;
      const followed = await send(next, { ...init, method: keep ? init.method : 'GET', body: keep ? init.body : undefined, headers: nextHeaders }, hops + 1);
      Object.defineProperty(followed, 'url', { value: followed.url || next });
      return followed;
    }
    Object.defineProperty(response, 'url', { value: url });
    return response;
  };
  return { elsewhere, send };
}

const passwordChange: HttpRequest = {
  method: 'POST',
  url: 'https://district.example/mobile/changepassword',
  headers: { Authorization: 'Bearer tok-123456789', 'Content-Type': 'application/x-www-form-urlencoded' },
  body: 'currentpassword=old-pass&newpassword=new-pass',
  timeoutSeconds: 5,
};

describe('redirects on Android and iOS', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  // React Native's own fetch follows every redirect natively, whatever `redirect` says.
  const install = () => {
    const reactNative = network(() => true);
    globalThis.fetch = ((url: string, init: RequestInit) => reactNative.send(url, init)) as typeof fetch;
    const expo = network((init) => (init.redirect ?? 'follow') === 'follow');
    jest
      .mocked(expoFetch)
      .mockReset()
      .mockImplementation(((url: string, init: RequestInit) => expo.send(url, init)) as never);
    return [...[reactNative, expo].map((n) => n.elsewhere)];
  };

  test('a credentialed request redirected to another host is refused before it is sent there again', async () => {
    const [byReactNative, byExpo] = install();
    const client = createHttpClient();
    await expect(client.send(passwordChange)).rejects.toBeInstanceOf(RedirectRefusedError);
    expect([...byReactNative, ...byExpo]).toEqual([]);
  });

  test('a redirect on the same host is followed by the client, hop by hop', async () => {
    install();
    const answer = await createHttpClient().send({ ...passwordChange, method: 'GET', url: 'https://district.example/moved', body: undefined });
    expect(answer.body).toBe('{"fullName":"Dana"}');
    expect(jest.mocked(expoFetch).mock.calls.map(([url, init]) => [url, init?.redirect])).toEqual([
      ['https://district.example/moved', 'manual'],
      ['https://district.example/mobile/getuserinformation', 'manual'],
    ]);
  });

  test('a request without credentials lets the platform follow its redirects', async () => {
    install();
    const answer = await createHttpClient().send({ method: 'GET', url: 'https://district.example/moved', timeoutSeconds: 5 });
    expect(answer.body).toBe('{"fullName":"Dana"}');
    expect(jest.mocked(expoFetch).mock.calls.map(([, init]) => init?.redirect)).toEqual(['follow']);
  });
});

// Android's HTTP layer reports the address it used in normal form: host in lower case, no ":443".
// On the phone `URL` is React Native's own, which normalises nothing.
describe('an answer from the same server under its normal address', () => {
  const standard = globalThis.URL;
  beforeEach(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the library ships this file without types
    globalThis.URL = (require('react-native/Libraries/Blob/URL') as { URL: typeof URL }).URL;
  });
  afterEach(() => {
    globalThis.URL = standard;
  });

  test.each(['https://Rams.Example.org/mobile/getuserinformation', 'https://rams.example.org:443/mobile/getuserinformation'])(
    'a signed-in request to %s is answered',
    async (url) => {
      jest
        .mocked(expoFetch)
        .mockReset()
        .mockImplementation((async () => {
          const response = new Response('{"fullName":"Dana"}', { headers: { 'Content-Type': 'application/json' } });
          Object.defineProperty(response, 'url', { value: 'https://rams.example.org/mobile/getuserinformation' });
          return response;
        }) as never);
      const answer = await createHttpClient().send({ method: 'GET', url, headers: { Authorization: 'Bearer tok-123456789' }, timeoutSeconds: 5 });
      expect(answer.body).toBe('{"fullName":"Dana"}');
    },
  );
});
