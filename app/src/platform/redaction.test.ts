import * as fc from 'fast-check';

import { log, rememberSecret, secretForms, setConsoleLogging, setLogSink } from './log';
import { scrubBreadcrumb, scrubEvent, scrubText } from './scrub';

// Secrets as a hostile server or an unlucky user could make them: quotes, backslashes, percent
// signs, separators, blanks, non-ASCII and astral characters; long and varied enough that finding
// one in the output means it leaked, not that it happens to match ordinary text.
const secret = fc
  .string({
    unit: fc.constantFrom('a', 'Z', '7', '"', '\\', '%', '&', '=', '+', ' ', '!', '#', 'é', '☃', '😀', "'", '/', '?', ':', '@', '.', '-', '_', '~', '$'),
    minLength: 10,
    maxLength: 28,
  })
  .filter((s) => new Set(s).size >= 5 && s.trim() === s);

// Where a secret turns up in a text: next to its key, after "Bearer", or on its own.
const contexts = (form: string) => [
  `Authorization: Bearer ${form}`,
  `refresh_token=${form}&client_id=web`,
  `{"access_token":"${form}","token_type":"Bearer"}`,
  `answer held ${form} somewhere in it`,
  `password: ${form} rejected`,
];

describe('no secret survives, in any encoding', () => {
  let lines: string[] = [];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(() => {}));

  test('through log lines and crash events', () => {
    fc.assert(
      fc.property(secret, (value) => {
        rememberSecret(value);
        const forms = secretForms(value);
        for (const form of forms) {
          for (const text of contexts(form)) {
            lines = [];
            log(text);
            const event = JSON.stringify(
              scrubEvent({
                message: text,
                exception: { values: [{ value: text }] },
                request: { url: `https://a.example/m?x=${encodeURIComponent(value)}`, headers: { Authorization: `Bearer ${value}` } },
              }),
            );
            const crumb = JSON.stringify(scrubBreadcrumb({ category: 'fetch', message: text, data: { url: text } }));
            for (const out of [lines.join('\n'), event, crumb]) {
              for (const leaked of forms) expect(out).not.toContain(leaked);
            }
          }
        }
      }),
      { numRuns: 60 },
    );
  });

  test.each`
    text                                               | expected
    ${'Authorization: Bearer ab!cd#ef$gh'}             | ${'Authorization: Bearer *****'}
    ${'lookup failed for email=dana@example.org'}      | ${'lookup failed for email=*****'}
    ${'GET /m?e=dana%40example.org failed'}            | ${'GET /m?e=***** failed'}
    ${'contact dana.o-neil@example.org for help'}      | ${'contact ***** for help'}
  `('an unremembered secret or address is still scrubbed by its shape: $text', ({ text, expected }) => {
    expect(scrubText(text)).toBe(expected);
  });
});

describe('release builds', () => {
  test('write nothing to the console unless the debug log is on', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    setLogSink(null);
    setConsoleLogging(false);
    log('Response: {"email":"dana@example.org"}');
    expect(spy).not.toHaveBeenCalled();
    setConsoleLogging(true);
    log('Method: GET');
    expect(spy).toHaveBeenCalledWith('Method: GET');
    spy.mockRestore();
    setLogSink(() => {});
  });
});
