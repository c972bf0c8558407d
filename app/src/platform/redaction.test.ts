import * as fc from 'fast-check';

import { forgetSecretsForTests, log, rememberSecret, secretForms, setConsoleLogging, setLogSink } from './log';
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
    text                                          | expected
    ${'Authorization: Bearer ab!cd#ef$gh'}        | ${'Authorization: Bearer *****'}
    ${'lookup failed for email=dana@example.org'} | ${'lookup failed for email=*****'}
    ${'GET /m?e=dana%40example.org failed'}       | ${'GET /m?e=***** failed'}
    ${'contact dana.o-neil@example.org for help'} | ${'contact ***** for help'}
  `('an unremembered secret or address is still scrubbed by its shape: $text', ({ text, expected }) => {
    expect(scrubText(text)).toBe(expected);
  });
});

// Every printable ASCII character, the blank included: what a password or a token may hold.
const PRINTABLE = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i));
const asciiSecret = fc.string({ unit: fc.constantFrom(...PRINTABLE), minLength: 8, maxLength: 40 }).filter((s) => new Set(s).size >= 4);

const hex4 = (c: string) => c.charCodeAt(0).toString(16).padStart(4, '0');
/** The characters a base64 text of `prefix + secret + suffix` owes to the secret alone. */
function base64Core(secret: string, prefix: string, suffix: string, url: boolean): string {
  const text = Buffer.from(prefix + secret + suffix).toString(url ? 'base64url' : 'base64');
  const first = Buffer.byteLength(prefix) * 8;
  const end = first + Buffer.byteLength(secret) * 8;
  return text.slice(Math.ceil(first / 6), Math.floor(end / 6));
}

interface Written {
  name: string;
  /** How the text around it writes the secret. */
  text: string;
  /** What must not be found anywhere afterwards. */
  leaks: string[];
}

// Each form written by an encoder of its own (Node's, not the app's), in a text like the one it
// would turn up in.
function writtenForms(s: string, escapes: boolean[], prefix: string): Written[] {
  const json = JSON.stringify(s).slice(1, -1);
  const form = new URLSearchParams({ v: s }).toString().slice(2);
  const allU = [...s].map((c) => `\\u${hex4(c)}`).join('');
  const someU = [...s].map((c, i) => (escapes[i % escapes.length] ? `\\u${hex4(c).toUpperCase()}` : JSON.stringify(c).slice(1, -1))).join('');
  const same = (name: string, text: string, written: string): Written => ({ name, text, leaks: [written] });
  return [
    same('raw', `answer held ${s} somewhere in it`, s),
    same('raw, no blanks around', `x${s}y`, s),
    same('URL-encoded', `GET /m?refresh_token=${encodeURIComponent(s)}&client_id=web`, encodeURIComponent(s)),
    same('form-encoded', `Body: user=dana&password=${form}`, form),
    same('JSON', `{"access_token":"${json}","token_type":"Bearer"}`, json),
    same('JSON with escaped slashes', `{"echo":"${json.replace(/\//g, '\\/')}"}`, json.replace(/\//g, '\\/')),
    same('JSON, every character \\u-escaped', `{"echo":"${allU}"}`, allU),
    same('JSON, some characters \\u-escaped', `{"echo":"${someU}"}`, someU),
    same('base64', `token ${Buffer.from(s).toString('base64')} end`, Buffer.from(s).toString('base64').replace(/=+$/, '')),
    same('base64url', `jwt.${Buffer.from(s).toString('base64url')}.sig`, Buffer.from(s).toString('base64url')),
    {
      name: 'base64 inside a longer encoded text',
      text: `Authorization: Basic ${Buffer.from(`${prefix}${s}:tail`).toString('base64')}`,
      leaks: [base64Core(s, prefix, ':tail', false)],
    },
    {
      name: 'base64url inside a longer encoded text',
      text: `state=${Buffer.from(`{"u":"${prefix}${s}"}`).toString('base64url')}`,
      leaks: [base64Core(s, `{"u":"${prefix}`, '"}', true)],
    },
  ];
}

/** Everything a crash report carries that could hold the text. */
const crashEvent = (text: string) => ({
  message: text,
  exception: { values: [{ type: 'Error', value: text }] },
  extra: { answer: text, nested: [{ detail: text }] },
  request: { url: `https://a.example/m`, headers: { 'X-Echo': text } },
  breadcrumbs: [{ category: 'fetch', message: text, data: { url: text } }],
});

describe('every written form of a remembered secret, over all printable characters', () => {
  let lines: string[] = [];
  beforeEach(() => {
    forgetSecretsForTests();
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(() => {}));

  test('is masked in the log and in crash events', () => {
    fc.assert(
      fc.property(
        asciiSecret,
        fc.array(fc.boolean(), { minLength: 1, maxLength: 8 }),
        fc.string({ unit: fc.constantFrom(...PRINTABLE), maxLength: 2 }),
        (s, escapes, prefix) => {
          forgetSecretsForTests();
          rememberSecret(s);
          for (const written of writtenForms(s, escapes, prefix)) {
            lines = [];
            log(written.text);
            const event = JSON.stringify(scrubEvent(crashEvent(written.text)));
            const crumb = JSON.stringify(scrubBreadcrumb({ category: 'xhr', message: written.text, data: { url: written.text } }));
            for (const [where, out] of [
              ['log', lines.join('\n')],
              ['crash event', event],
              ['breadcrumb', crumb],
            ]) {
              for (const leak of written.leaks) {
                if (out.includes(leak)) throw new Error(`${written.name} leaked into the ${where}: ${JSON.stringify(out)}`);
              }
            }
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  test('a secret is masked whole, whatever surrounds it, and nothing else is touched', () => {
    rememberSecret('a b&c"d}e,f');
    expect(scrubText('{"password":"a b&c\\"d}e,f","user":"dana"}')).toBe('{"password":"*****","user":"dana"}');
    lines = [];
    log('Response: {"echo":"YSBiJmMiZH1lLGY="}');
    expect(lines).toEqual(['Response: {"echo":"*****="}']);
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
