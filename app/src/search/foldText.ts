// Letters that no canonical decomposition splits into a base letter and a mark, so that "Øster"
// and "oster", "Straße" and "strasse" still meet.
const FOLDED: Record<string, string> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  ł: 'l',
  đ: 'd',
  ð: 'd',
  þ: 'th',
  ı: 'i',
};
const UNFOLDED = /[ßæœøłđðþı]/g;
const MARKS = /[\u0300-\u036f]/g;
const SPACES = /\s+/g;

// Hermes builds without full ICU may lack `normalize`; the letters then stay as they are and the
// search is only case-insensitive for them, instead of failing.
const decompose: (text: string) => string =
  typeof String.prototype.normalize === 'function'
    ? (text) => {
        try {
          return text.normalize('NFD');
        } catch {
          return text;
        }
      }
    : (text) => text;

/**
 * A text as search compares it: lower case, accents dropped, runs of white space as one blank,
 * trimmed. Both the events' texts and the typed words go through it.
 */
export function foldText(text: string): string {
  return decompose(text.toLowerCase())
    .replace(MARKS, '')
    .replace(UNFOLDED, (letter) => FOLDED[letter] ?? letter)
    .replace(SPACES, ' ')
    .trim();
}

/** The typed words, each folded; an empty list for a blank query. */
export function queryWords(query: string): string[] {
  const folded = foldText(query);
  return folded === '' ? [] : folded.split(' ');
}
