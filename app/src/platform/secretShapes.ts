import { MASK } from './log';
import { SECRET_FIELDS } from './secretFields';

// Secrets the app never learnt (a token of an earlier install, one another party sent), found by
// their shape: the value of a secret field however it is written (form pair, JSON string, JSON
// inside a JSON string, quoted or bare), and texts that look like tokens wherever they stand.

const PAIR_KEYS = [...SECRET_FIELDS, 'email', 'e-mail', 'username'].sort((a, b) => b.length - a.length);
// The key (its own closing quote, escaped or not), "=" or ":", and the value's opening quote with
// the backslashes that escape it when the JSON sits inside another JSON string.
const KEYED = new RegExp(`(?:${PAIR_KEYS.join('|')})(\\\\*["'])?\\s*(=|:)\\s*(?:(\\\\*)(["']))?`, 'gi');

/**
 * Where a quoted value ends: at its closing quote, escaped as its opening one was. In a JSON text
 * nested `depth` times a quote inside the value has 2^(depth+1)-1 backslashes, the closing one
 * 2^depth-1, so the run of backslashes before a quote tells them apart. No closing quote: the end.
 */
function quotedEnd(text: string, from: number, quote: string, slashes: number): number {
  const period = 2 * (slashes + 1);
  for (let i = from; i < text.length; i++) {
    if (text[i] !== quote) continue;
    let run = 0;
    while (i - 1 - run >= from && text[i - 1 - run] === '\\') run++;
    if (run % period === slashes) return i - slashes;
  }
  return text.length;
}

/**
 * Where a bare value ends. A password may hold blanks, commas and braces, so only what cannot be
 * in it ends it: a line break, a quote (it closes the text around it), "&" after "=" (the next
 * form field), and in JSON (a quoted key) the characters that end a number or a literal.
 */
function bareEnd(text: string, from: number, separator: string, quotedKey: boolean): number {
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === '\n' || c === '\r' || c === '"') return i;
    if (separator === '=' && c === '&') return i;
    if (quotedKey && (c === ',' || c === '}' || c === ']' || c === ' ')) return i;
  }
  return text.length;
}

/** Every secret field's value masked, whole, however the text writes it. */
export function maskSecretFields(text: string): string {
  let out = '';
  let done = 0;
  KEYED.lastIndex = 0;
  for (let match = KEYED.exec(text); match !== null; match = KEYED.exec(text)) {
    const [whole, keyQuote, separator, slashes, quote] = match;
    // encodeURIComponent leaves "'" as it is: after "=" only a double quote opens a quoted value.
    const quoted = quote !== undefined && !(separator === '=' && quote === "'");
    const from = match.index + (quoted ? whole.length : whole.length - (quote === undefined ? 0 : slashes.length + 1));
    const end = quoted ? quotedEnd(text, from, quote, slashes.length) : bareEnd(text, from, separator, keyQuote !== undefined);
    if (end > from) {
      out += text.slice(done, from) + MASK;
      done = end;
    }
    KEYED.lastIndex = Math.max(end, from);
  }
  return out + text.slice(done);
}

// A bearer token runs to the next blank, quote or separator, whatever it is made of.
const BEARER = /(bearer\s+)[^\s"',;&\\]+/gi;
const BASIC = /(authorization["']?\s*[:=]\s*["']?basic\s+)[A-Za-z0-9+/=_-]+/gi;
const JWT = /eyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;
// Runs of token characters; "/" splits them, so the parts of an address are judged one by one.
const TOKEN_RUN = /[A-Za-z0-9_~+-]{16,}=*/g;
const FILE_NAME = /^\.(?:js|mjs|cjs|map|bundle|css|html?|json|png|jpe?g|svg|ttf|wasm)\b/i;

/**
 * Letters of both cases with digits, as random tokens have them and words, hex ids (event ids,
 * trace ids) and names in code do not; long runs also count with symbols instead of digits.
 */
function looksLikeToken(run: string): boolean {
  const upper = /[A-Z]/.test(run);
  const lower = /[a-z]/.test(run);
  const digit = /[0-9]/.test(run);
  if (upper && lower && digit) return true;
  const symbol = /[_~+-]/.test(run);
  return run.length >= 32 && upper && lower && symbol;
}

/** Token-looking texts masked: signed tokens (JWTs) and long random runs; file names stay. */
export function maskTokenShapes(text: string): string {
  return text
    .replace(BEARER, `$1${MASK}`)
    .replace(BASIC, `$1${MASK}`)
    .replace(JWT, MASK)
    .replace(TOKEN_RUN, (run: string, at: number, whole: string) => {
      if (!looksLikeToken(run) || FILE_NAME.test(whole.slice(at + run.length, at + run.length + 8))) return run;
      return MASK;
    });
}
