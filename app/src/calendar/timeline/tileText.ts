// The text inside a timeline tile, fitted to the tile: as many lines as its height holds (one per
// 16.8 points), shortened word by word with "…" until it fits.

export interface TextPiece {
  text: string;
  bold: boolean;
}

export const LINE_HEIGHT = 16.8;
export const TILE_FONT_SIZE = 12;

export const lineBudget = (height: number): number => Math.floor(height / LINE_HEIGHT);

/** All but the last blank-separated word; "" for a text without blanks. */
export function removeLastWord(text: string): string {
  const parts = text.split(' ');
  return parts.length <= 1 ? '' : parts.slice(0, -1).join(' ');
}

/**
 * "…" joins the word before it: a blank, a dash or a comma left in front of it, or the "…" of a
 * word already clipped to its line, is a place the line may break, leaving "…" alone on the next.
 */
const oneEllipsis = (text: string): string => text.replace(/[\s\-–—,;:/]+…/g, '…').replace(/…+/g, '…');

/** Shortens the last piece by one step; false when nothing is left to shorten. */
export function ellipsize(pieces: TextPiece[]): boolean {
  if (pieces.length === 0) return false;
  const last = pieces[pieces.length - 1];
  if (last.text !== '' && last.text !== '…') {
    if (last.text.endsWith('\n')) last.text = oneEllipsis(last.text.slice(0, -1) + '…');
    else {
      const kept = removeLastWord(last.text);
      last.text = oneEllipsis((kept.length < 3 ? '' : kept.slice(0, -2)) + '…');
    }
    return true;
  }
  pieces.pop();
  if (last.text === '…' && pieces.length > 0) ellipsize(pieces);
  return true;
}

/** Characters a line `width` wide holds, at the average character width of `countLines`. */
export const charsPerLine = (width: number, charWidth = 7.2): number => Math.max(1, Math.floor(width / charWidth));

/** "…" is about two average characters wide. */
const ELLIPSIS_CHARS = 2;

/**
 * Each word longer than a line keeps what fits and ends in "…". Text wraps between words only, so
 * a word wider than its line would otherwise be broken letter by letter ("B l o c k s").
 */
export function clipLongWords(text: string, perLine: number): string {
  return text.replace(/\S+/g, (word) => {
    if (word.length <= perLine) return word;
    const kept = perLine - ELLIPSIS_CHARS;
    return (kept < 1 ? '' : word.slice(0, kept)) + '…';
  });
}

/** Lines of one paragraph wrapped between words; a word longer than a line takes as many lines as it needs. */
function wrappedLines(paragraph: string, perLine: number): number {
  let lines = 1;
  let used = 0;
  for (const word of paragraph.split(/\s+/).filter((w) => w !== '')) {
    if (used > 0 && used + 1 + word.length <= perLine) {
      used += 1 + word.length;
      continue;
    }
    if (used > 0) lines += 1;
    lines += Math.ceil(word.length / perLine) - 1;
    used = word.length % perLine || perLine;
  }
  return lines;
}

/**
 * How many lines the pieces take in a tile `width` wide, wrapped between words. Text cannot be
 * measured synchronously on every platform, so lines are counted at an average character width of
 * 7.2 points (the tile's 12-point bold text, rounded up so a tile rather shortens one word too many
 * than overflows).
 */
export function countLines(pieces: readonly TextPiece[], width: number, charWidth = 7.2): number {
  const perLine = charsPerLine(width, charWidth);
  const text = pieces.map((p) => p.text).join('');
  return text.split('\n').reduce((lines, paragraph) => lines + wrappedLines(paragraph, perLine), 0);
}

/** The pieces shortened until they fit `lines` lines of `width`; none when the tile holds no line. */
export function fitTileText(pieces: readonly TextPiece[], height: number, width: number): TextPiece[] {
  const lines = lineBudget(height);
  if (lines === 0) return [];
  const perLine = charsPerLine(width);
  // A column narrower than any word would stack one "…" per word: they run together into one.
  const fitted = pieces.map((p) => ({ ...p, text: oneEllipsis(clipLongWords(p.text, perLine)) }));
  for (let i = 1; i < fitted.length; i++) {
    if (fitted[i - 1].text.endsWith('…')) fitted[i].text = fitted[i].text.replace(/^…/, '');
  }
  while (fitted.length > 0 && countLines(fitted, width) > lines) {
    if (!ellipsize(fitted)) break;
  }
  return fitted;
}
