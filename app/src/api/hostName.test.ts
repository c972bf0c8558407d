import { isHostWithPort } from './hostName';

describe('isHostWithPort', () => {
  test.each`
    text                                  | ok
    ${'schools.example.org'}              | ${true}
    ${'127.0.0.1:8711'}                   | ${true}
    ${'localhost'}                        | ${true}
    ${'[::1]:8443'}                       | ${true}
    ${'district-12.example'}              | ${true}
    ${''}                                 | ${false}
    ${'https://schools.example.org'}      | ${false}
    ${'schools.example.org/mobile'}       | ${false}
    ${'schools.example.org?x=1'}          | ${false}
    ${'schools.example.org#frag'}         | ${false}
    ${'user:pw@schools.example.org'}      | ${false}
    ${'evil.example@schools.example.org'} | ${false}
    ${'schools.example.org '}             | ${false}
    ${'schools example.org'}              | ${false}
    ${'schools.example.org:0'}            | ${false}
    ${'schools.example.org:65536'}        | ${false}
    ${'schools.example.org:'}             | ${false}
    ${'-bad.example'}                     | ${false}
    ${'a..b'}                             | ${false}
    ${'schools.example.org\\evil'}        | ${false}
  `('$text → $ok', ({ text, ok }) => {
    expect(isHostWithPort(text)).toBe(ok);
  });
});
