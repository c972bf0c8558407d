// How a secret can be written out by whoever echoes it: as it is, percent- or form-encoded, as a
// JSON string (short escapes, "\/" or "\uXXXX" for any character, in either case), HTML-escaped,
// and in base64 or base64url (alone, or inside a longer encoded text at any byte offset). One
// pattern per secret matches every character in any of its forms, so a mixture is found too.

const hex = (n: number, width: number) => n.toString(16).toUpperCase().padStart(width, '0');

/** Hex digits in either case: "2f" and "2F" are the same byte. */
function hexPattern(n: number, width: number): string {
  return [...hex(n, width)].map((d) => (d >= 'A' ? `[${d}${d.toLowerCase()}]` : d)).join('');
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

/** The UTF-8 bytes of a text; a lone surrogate is written as U+FFFD, as encoders do. */
export function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    let cp = char.codePointAt(0) as number;
    if (cp >= 0xd800 && cp <= 0xdfff) cp = 0xfffd;
    if (cp < 0x80) bytes.push(cp);
    else if (cp < 0x800) bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else bytes.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
  }
  return bytes;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 with padding. */
export function base64(bytes: readonly number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    out += B64[n >> 18] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

const toUrlAlphabet = (text: string) => text.replace(/\+/g, '-').replace(/\//g, '_');

const JSON_SHORT: Record<string, string> = { '"': '\\"', '\\': '\\\\', '/': '\\/', '\b': '\\b', '\f': '\\f', '\n': '\\n', '\r': '\\r', '\t': '\\t' };
const HTML_NAMED: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Every way one character (a code point) may be written, as a regular-expression group. */
function characterPattern(char: string): string {
  const alternatives = new Set<string>([escapeRegExp(char)]);
  alternatives.add(
    utf8Bytes(char)
      .map((b) => '%' + hexPattern(b, 2))
      .join(''),
  );
  let units = '';
  for (let i = 0; i < char.length; i++) units += '\\\\u' + hexPattern(char.charCodeAt(i), 4);
  alternatives.add(units);
  if (JSON_SHORT[char] !== undefined) alternatives.add(escapeRegExp(JSON_SHORT[char]));
  if (char === ' ') alternatives.add('\\+');
  if (HTML_NAMED[char] !== undefined) {
    const cp = char.codePointAt(0) as number;
    alternatives.add(escapeRegExp(HTML_NAMED[char]));
    alternatives.add(`&#0*${cp};`);
    alternatives.add(`&#[xX]0*${hexPattern(cp, 2)};`);
  }
  return alternatives.size === 1 ? [...alternatives][0] : `(?:${[...alternatives].join('|')})`;
}

const B64_CHAR = '[A-Za-z0-9+/_-]';

/**
 * The secret's base64 and base64url text at each of the three byte offsets it may have inside a
 * longer encoded text: the characters made of its bits alone, with the one character on each side
 * that mixes its bits with a neighbour's.
 */
function base64Patterns(bytes: readonly number[]): string[] {
  const patterns: string[] = [];
  for (let shift = 0; shift < 3; shift++) {
    const text = base64([...new Array<number>(shift).fill(0), ...bytes]);
    const firstBit = shift * 8;
    const endBit = (shift + bytes.length) * 8;
    const core = text.slice(Math.ceil(firstBit / 6), Math.floor(endBit / 6));
    if (core.length < 4) continue;
    const before = firstBit % 6 !== 0 ? `${B64_CHAR}?` : '';
    const after = endBit % 6 !== 0 ? `${B64_CHAR}?` : '';
    for (const alphabet of new Set([core, toUrlAlphabet(core)])) patterns.push(before + escapeRegExp(alphabet) + after);
  }
  return patterns;
}

/** One pattern source matching the secret in any of its forms. */
export function secretPattern(secret: string): string {
  const characters = [...secret].map(characterPattern).join('');
  return [characters, ...base64Patterns(utf8Bytes(secret))].join('|');
}

/**
 * One expression per secret, the longest first so that a secret holding another is masked whole.
 * Separate expressions scan a line in time linear in their number; one alternation of them all
 * is as fast for a few but hundreds of times slower past a dozen.
 */
export function secretPatterns(secrets: Iterable<string>): RegExp[] {
  return [...secrets].sort((a, b) => b.length - a.length).map((secret) => new RegExp(secretPattern(secret), 'g'));
}

/** The usual written forms of a secret, for tests and for callers that want them listed. */
export function secretForms(secret: string): string[] {
  const bytes = utf8Bytes(secret);
  const percent = bytes.map((b) => (/[A-Za-z0-9\-._~]/.test(String.fromCharCode(b)) ? String.fromCharCode(b) : '%' + hex(b, 2))).join('');
  const json = JSON.stringify(secret).slice(1, -1);
  const unicode = [...secret].map((c) => [...Array(c.length).keys()].map((i) => '\\u' + hex(c.charCodeAt(i), 4).toLowerCase()).join('')).join('');
  const b64 = base64(bytes);
  const forms = new Set([
    secret,
    percent,
    percent.replace(/%20/g, '+'),
    json,
    json.replace(/\//g, '\\/'),
    unicode,
    b64,
    b64.replace(/=+$/, ''),
    toUrlAlphabet(b64).replace(/=+$/, ''),
  ]);
  return [...forms].filter((f) => f !== '').sort((a, b) => b.length - a.length);
}
