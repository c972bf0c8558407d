import { MonthAnswer } from '../../events/MonthAnswer';

// A busy month's stored text runs to megabytes, and reading all of it takes longer than a frame.
// The list's first screenful needs only the first few activities and the blackout dates, which
// the server writes first and last: `{"activities":[…],"blackout_dates":…}`. Those two ends are
// read alone, so the first rows show before the whole month is read (the whole answer still
// follows, and replaces them). A text laid out any other way is simply read whole.

const HEAD = '{"activities":[';
const TAIL_KEY = ',"blackout_dates":';
const QUOTE = 34;
const BACKSLASH = 92;
const COMMA = 44;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

/** Whether the quote at `at` ends (or starts) a string: it is not escaped by an odd run of backslashes. */
function isDelimiter(text: string, at: number): boolean {
  let run = 0;
  for (let i = at - 1; i >= 0 && text.charCodeAt(i) === BACKSLASH; i--) run++;
  return run % 2 === 0;
}

/** Just past the string whose opening quote is at `at`; -1 when it never ends. */
function afterString(text: string, at: number): number {
  for (let from = at + 1; ;) {
    const quote = text.indexOf('"', from);
    if (quote < 0) return -1;
    if (isDelimiter(text, quote)) return quote + 1;
    from = quote + 1;
  }
}

/** The opening quote of the string whose closing quote is at `at`; -1 when there is none. */
function stringStart(text: string, at: number): number {
  for (let from = at - 1; from >= 0;) {
    const quote = text.lastIndexOf('"', from);
    if (quote < 0) return -1;
    if (isDelimiter(text, quote)) return quote;
    from = quote - 1;
  }
  return -1;
}

/**
 * The comma after the `count`th element of the array whose elements start at `from`; -1 when the
 * array holds no more than `count` elements (reading all of it is then cheap) or does not read.
 */
export function afterElements(text: string, from: number, count: number): number {
  let depth = 0;
  let seen = 0;
  for (let i = from; i < text.length;) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = afterString(text, i);
      if (i < 0) return -1;
      continue;
    }
    if (c === OPEN_BRACE || c === OPEN_BRACKET) depth++;
    else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      if (depth === 0) return -1;
      depth--;
    } else if (c === COMMA && depth === 0 && ++seen === count) return i;
    i++;
  }
  return -1;
}

/** Where the value ending just before `end` starts, read backwards; -1 when it does not read. */
export function valueStartBefore(text: string, end: number): number {
  const last = text.charCodeAt(end - 1);
  if (last === QUOTE) return stringStart(text, end - 1);
  if (last !== CLOSE_BRACE && last !== CLOSE_BRACKET) {
    // A bare word or number: null, true, 0.
    let i = end;
    while (i > 0 && /[\w.+-]/.test(text[i - 1])) i--;
    return i < end ? i : -1;
  }
  let depth = 0;
  for (let i = end - 1; i >= 0; i--) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = stringStart(text, i);
      if (i < 0) return -1;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) depth++;
    else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      if (--depth === 0) return i;
    }
  }
  return -1;
}

/**
 * The month's first `count` activities with all its blackout dates, read from the two ends of
 * its stored text; null when the month holds no more than `count` activities, or its text is not
 * laid out as the server writes it, or that part does not read.
 */
export function monthHead(text: string, count: number): MonthAnswer | null {
  if (count < 1 || !text.startsWith(HEAD) || text.charCodeAt(text.length - 1) !== CLOSE_BRACE) return null;
  const end = text.length - 1;
  const tail = valueStartBefore(text, end);
  if (tail < 0 || text.slice(tail - TAIL_KEY.length, tail) !== TAIL_KEY) return null;
  const cut = afterElements(text, HEAD.length, count);
  // A cut inside the blackouts would mean the activities never closed before them.
  if (cut < 0 || cut >= tail) return null;
  try {
    return MonthAnswer.fromJson(JSON.parse(`${text.slice(0, cut)}]${TAIL_KEY}${text.slice(tail, end)}}`));
  } catch {
    // The whole text is read next and says what is wrong with it.
    return null;
  }
}
