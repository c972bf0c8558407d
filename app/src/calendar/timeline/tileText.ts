// The text inside a timeline tile, fitted to the tile: as many lines as its height holds (one per
// 16.8 points), shortened word by word with "…" until it fits.

export interface TextPiece {
  text: string;
  bold: boolean;
}

export const LINE_HEIGHT = 16.8;

export const lineBudget = (height: number): number => Math.floor(height / LINE_HEIGHT);

/** All but the last blank-separated word; "" for a text without blanks. */
export function removeLastWord(text: string): string {
  const parts = text.split(' ');
  return parts.length <= 1 ? '' : parts.slice(0, -1).join(' ');
}

/** Shortens the last piece by one step; false when nothing is left to shorten. */
export function ellipsize(pieces: TextPiece[]): boolean {
  if (pieces.length === 0) return false;
  const last = pieces[pieces.length - 1];
  if (last.text !== '' && last.text !== '…') {
    if (last.text.endsWith('\n')) last.text = last.text.slice(0, -1) + '…';
    else {
      const kept = removeLastWord(last.text);
      last.text = (kept.length < 3 ? '' : kept.slice(0, -2)) + '…';
    }
    return true;
  }
  pieces.pop();
  if (last.text === '…' && pieces.length > 0) ellipsize(pieces);
  return true;
}

/**
 * How many lines the pieces take in a tile `width` wide. Text cannot be measured synchronously on
 * every platform, so lines are counted at an average character width of 7.2 points (the tile's
 * 12-point bold text, rounded up so a tile rather shortens one word too many than overflows).
 */
export function countLines(pieces: readonly TextPiece[], width: number, charWidth = 7.2): number {
  const perLine = Math.max(1, Math.floor(width / charWidth));
  const text = pieces.map((p) => p.text).join('');
  return text.split('\n').reduce((lines, line) => lines + Math.max(1, Math.ceil(line.length / perLine)), 0);
}

/** The pieces shortened until they fit `lines` lines of `width`; none when the tile holds no line. */
export function fitTileText(pieces: readonly TextPiece[], height: number, width: number): TextPiece[] {
  const lines = lineBudget(height);
  if (lines === 0) return [];
  const fitted = pieces.map((p) => ({ ...p }));
  while (fitted.length > 0 && countLines(fitted, width) > lines) {
    if (!ellipsize(fitted)) break;
  }
  return fitted;
}
