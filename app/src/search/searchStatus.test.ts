import { NO_MONTHS_TEXT, NO_RESULTS_TEXT, SEARCH_HINT, searchStatus } from './searchStatus';

test.each<[number, number, number, string]>([
  [0, 0, 0, NO_MONTHS_TEXT],
  [2, 0, 0, NO_MONTHS_TEXT],
  [0, 0, 3, SEARCH_HINT],
  [1, 0, 3, NO_RESULTS_TEXT],
  [1, 1, 3, '1 event found'],
  [2, 12, 1, '12 events found'],
])('%i words, %i found in %i months: %j', (words, found, months, text) => {
  expect(searchStatus(words, found, months)).toBe(text);
});
