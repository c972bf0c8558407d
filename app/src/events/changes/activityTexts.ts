import { RecordError } from '../../api/errors';

// Comparing two months must cost less than reading one, so a month is not parsed to be compared:
// its "activities" are cut out of the text as they stand, one text per event, and only the few
// that differ between the two months are read. Strings are skipped with `indexOf`, so the loop
// only steps through the few characters between them.

const QUOTE = 34;
const BACKSLASH = 92;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;
const COMMA = 44;
const COLON = 58;

const isSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

function skipSpace(text: string, at: number): number {
  while (at < text.length && isSpace(text.charCodeAt(at))) at++;
  return at;
}

/** The index just past the string whose opening quote is at `at`. */
function skipString(text: string, at: number): number {
  let end = text.indexOf('"', at + 1);
  for (;;) {
    if (end < 0) throw new RecordError('month text: a string does not end');
    let slashes = 0;
    while (text.charCodeAt(end - 1 - slashes) === BACKSLASH) slashes++;
    if (slashes % 2 === 0) return end + 1;
    end = text.indexOf('"', end + 1);
  }
}

/** The index just past the value that starts at `at` (no leading blanks). */
function skipValue(text: string, at: number): number {
  const first = text.charCodeAt(at);
  if (first === QUOTE) return skipString(text, at);
  if (first !== OPEN_BRACE && first !== OPEN_BRACKET) {
    let end = at;
    for (;;) {
      const c = text.charCodeAt(end);
      if (end >= text.length || c === COMMA || c === CLOSE_BRACE || c === CLOSE_BRACKET || isSpace(c)) break;
      end++;
    }
    if (end === at) throw new RecordError('month text: a value is missing');
    return end;
  }
  let depth = 0;
  let i = at;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = skipString(text, i);
      continue;
    }
    if (c === OPEN_BRACE || c === OPEN_BRACKET) depth++;
    else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      depth--;
      if (depth === 0) return i + 1;
    }
    i++;
  }
  throw new RecordError('month text: an object or list does not end');
}

function expect(text: string, at: number, code: number): number {
  if (text.charCodeAt(at) !== code) throw new RecordError(`month text: "${String.fromCharCode(code)}" expected at ${at}`);
  return at + 1;
}

/**
 * The text of each entry of the month's "activities", in order; an empty list when the month has
 * none. Throws a `RecordError` for a text that is not a month object. Only the outline is checked:
 * an entry's own text is read by whoever needs it.
 */
export function activityTexts(text: string): string[] {
  let at = expect(text, skipSpace(text, 0), OPEN_BRACE);
  at = skipSpace(text, at);
  const found: string[] = [];
  if (text.charCodeAt(at) === CLOSE_BRACE) return found;
  for (;;) {
    const keyEnd = skipString(text, expect(text, at, QUOTE) - 1);
    const key = text.slice(at + 1, keyEnd - 1);
    at = skipSpace(text, expect(text, skipSpace(text, keyEnd), COLON));
    if (key === 'activities' && text.charCodeAt(at) === OPEN_BRACKET) {
      at = skipSpace(text, at + 1);
      if (text.charCodeAt(at) === CLOSE_BRACKET) at++;
      else {
        for (;;) {
          const end = skipValue(text, at);
          found.push(text.slice(at, end));
          at = skipSpace(text, end);
          if (text.charCodeAt(at) === CLOSE_BRACKET) {
            at++;
            break;
          }
          at = skipSpace(text, expect(text, at, COMMA));
        }
      }
    } else {
      at = skipValue(text, at);
    }
    at = skipSpace(text, at);
    if (text.charCodeAt(at) === CLOSE_BRACE) return found;
    at = skipSpace(text, expect(text, at, COMMA));
  }
}
