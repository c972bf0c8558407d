/*
 * Pins down how addresses are normalised and which redirects pass. The redirect table runs twice,
 * each time with a different class installed as the global URL, and both runs must agree because
 * the code under test splits addresses with its own patterns. The later tests call originOf and
 * resolveAddress, which allowedRedirect is built on, and normalHost, which drops the default port
 * from a bare host.
 */
import { allowedRedirect } from './http';
import { normalHost, originOf, resolveAddress } from './origin';

// The redirect check must give the same verdicts on a phone, where `URL` is React Native's own
// and normalises nothing, as under jest's standards-conformant one.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library ships this file without types
const ReactNativeURL = (require('react-native/Libraries/Blob/URL') as { URL: typeof URL }).URL;

const urlImplementations: [string, typeof URL][] = [
  ['standard URL', URL],
  ["React Native's URL", ReactNativeURL],
];

describe.each(urlImplementations)('allowedRedirect with %s', (_name, Implementation) => {
  // Read while the describe block is being collected, before any beforeEach has run, so it holds
  // the environment's own class in both rounds.
  const standard = globalThis.URL;
  beforeEach(() => {
    globalThis.URL = Implementation;
  });
  // Jest runs this after a failed test as well, so the replacement does not leak into the origin
  // tests below.
  afterEach(() => {
    globalThis.URL = standard;
  });

  test.each`
    from                                                        | location                                                | allowed
    ${'https://Rams.Example.org/mobile/getcalendarevents'}      | ${'https://rams.example.org/mobile/getcalendarevents'}  | ${'https://rams.example.org/mobile/getcalendarevents'}
    ${'https://rams.example.org:443/mobile/getuserinformation'} | ${'https://rams.example.org/mobile/getuserinformation'} | ${'https://rams.example.org/mobile/getuserinformation'}
    ${'https://rams.example.org/mobile/x'}                      | ${'https://RAMS.example.org:443/mobile/y'}              | ${'https://rams.example.org/mobile/y'}
    ${'https://Rams.Example.org/mobile/x?st=NJ'}                | ${'/mobile/y?a=1'}                                      | ${'https://rams.example.org/mobile/y?a=1'}
    ${'https://rams.example.org/mobile/x'}                      | ${'y'}                                                  | ${'https://rams.example.org/mobile/y'}
    ${'https://rams.example.org/mobile/x'}                      | ${'../oauth2/usercredential'}                           | ${'https://rams.example.org/oauth2/usercredential'}
    ${'https://rams.example.org/mobile/x'}                      | ${'?page=2'}                                            | ${'https://rams.example.org/mobile/x?page=2'}
    ${'https://rams.example.org/mobile/x'}                      | ${'//Rams.Example.org/z'}                               | ${'https://rams.example.org/z'}
    ${'https://127.0.0.1:8711/m'}                               | ${'/n'}                                                 | ${'https://127.0.0.1:8711/n'}
    ${'https://rams.example.org/mobile/x'}                      | ${'https://other.example/collect'}                      | ${null}
    ${'https://rams.example.org/mobile/x'}                      | ${'http://rams.example.org/mobile/x'}                   | ${null}
    ${'https://rams.example.org/mobile/x'}                      | ${'https://rams.example.org:8443/mobile/x'}             | ${null}
    ${'https://rams.example.org/mobile/x'}                      | ${'https://rams.example.org.evil.example/x'}            | ${null}
    ${'https://rams.example.org/mobile/x'}                      | ${'https://rams.example.org@evil.example/x'}            | ${null}
    ${'https://rams.example.org/mobile/x'}                      | ${'//evil.example/x'}                                   | ${null}
    ${'https://rams.example.org/mobile/x'}                      | ${'javascript:alert(1)'}                                | ${null}
    ${'https://rams.example.org/mobile/x'}                      | ${''}                                                   | ${null}
    ${'https://rams.example.org/mobile/x'}                      | ${null}                                                 | ${null}
  `('$from -> $location', ({ from, location, allowed }) => {
    expect(allowedRedirect(from, location)).toBe(allowed);
  });
});

describe('origins', () => {
  // "0443" goes through Number and becomes 443, the https default, so it is dropped; 8443 stays.
  // The three null rows fail for different reasons: no scheme, an empty host, and a port that is
  // not all digits.
  test.each`
    address                                 | origin
    ${'https://Rams.Example.org/mobile/x'}  | ${'https://rams.example.org'}
    ${'HTTPS://rams.example.org:443'}       | ${'https://rams.example.org'}
    ${'https://rams.example.org:0443/'}     | ${'https://rams.example.org'}
    ${'http://127.0.0.1:80/x'}              | ${'http://127.0.0.1'}
    ${'https://[::1]:8443/x'}               | ${'https://[::1]:8443'}
    ${'https://user:pw@rams.example.org/x'} | ${'https://rams.example.org'}
    ${'/mobile/x'}                          | ${null}
    ${'https:///x'}                         | ${null}
    ${'https://rams.example.org:44x3/'}     | ${null}
  `('$address', ({ address, origin }) => {
    expect(originOf(address)).toBe(origin);
  });

  // No scheme is passed, so https applies and 443 is the port that gets dropped.
  test.each`
    host                       | normal
    ${'Rams.Example.org'}      | ${'rams.example.org'}
    ${'rams.example.org:443'}  | ${'rams.example.org'}
    ${'Rams.Example.org:8443'} | ${'rams.example.org:8443'}
    ${'[2001:DB8::1]:443'}     | ${'[2001:db8::1]'}
    ${'127.0.0.1:8711'}        | ${'127.0.0.1:8711'}
  `('host $host', ({ host, normal }) => {
    expect(normalHost(host)).toBe(normal);
  });

  test('a fragment and dot segments are resolved against the answering address', () => {
    // The base's own fragment is cut off before the new one is added, while its query stays:
    // "/m/x" + "?q=1" + "#top".
    expect(resolveAddress('#top', 'https://a.example/m/x?q=1#old')).toBe('https://a.example/m/x?q=1#top');
    // In "/m/./a/../b" the "." adds nothing, and "a" is pushed and then popped by "..", leaving
    // "/m/b".
    expect(resolveAddress('./a/../b', 'https://a.example/m/x')).toBe('https://a.example/m/b');
  });
});
