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
    ${'[:]'}                              | ${false}
    ${'[]:8443'}                          | ${false}
    ${'[::]'}                             | ${true}
    ${'[2001:db8::1]'}                    | ${true}
    ${'[2001:db8:0:0:0:0:0:1]:443'}       | ${true}
    ${'[::ffff:192.0.2.1]'}               | ${true}
    ${'[2001:db8::1::2]'}                 | ${false}
    ${'[12345::1]'}                       | ${false}
    ${'[1:2:3:4:5:6:7:8:9]'}              | ${false}
    ${'[g::1]'}                           | ${false}
    ${'999.999.999.999'}                  | ${false}
    ${'256.1.1.1:80'}                     | ${false}
    ${'1.2.3'}                            | ${false}
    ${'01.2.3.4'}                         | ${false}
    ${'10.0.0.255:65535'}                 | ${true}
    ${'school.example:99999'}             | ${false}
    ${'[::1]:'}                           | ${false}
    ${'::1'}                              | ${false}
  `('$text → $ok', ({ text, ok }) => {
    expect(isHostWithPort(text)).toBe(ok);
  });
});
