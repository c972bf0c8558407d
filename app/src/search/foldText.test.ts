import { foldText, queryWords } from './foldText';

describe('foldText', () => {
  test.each([
    ['Chess Club', 'chess club'],
    ['CAFÉ', 'cafe'],
    ['Crème Brûlée', 'creme brulee'],
    ['Ñandú', 'nandu'],
    ['Straße', 'strasse'],
    ['Øster Æble', 'oster aeble'],
    ['Łódź', 'lodz'],
    ['  Room   114\t', 'room 114'],
    ['Smith & Sons', 'smith & sons'],
    ['Zoë', 'zoe'],
    // A decomposed letter (e + combining acute) folds like the composed one.
    ['Cafe\u0301', 'cafe'],
    ['', ''],
  ])('%j → %j', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });
});

describe('queryWords', () => {
  test.each([
    ['', []],
    ['   ', []],
    ['Gym', ['gym']],
    [' Main  GYM ', ['main', 'gym']],
    ['Éco 48213', ['eco', '48213']],
  ])('%j → %j', (query, words) => {
    expect(queryWords(query)).toEqual(words);
  });
});
