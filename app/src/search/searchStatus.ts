export const NO_RESULTS_TEXT = 'No events found';
export const SEARCH_HINT = 'Searches the months already loaded: activity, client, work order, building and room.';
export const NO_MONTHS_TEXT = 'No months are loaded yet. Open a month in the calendar first.';

/** The line under the field, which screen readers hear as it changes. */
export function searchStatus(words: number, found: number, months: number): string {
  if (months === 0) return NO_MONTHS_TEXT;
  if (words === 0) return SEARCH_HINT;
  if (found === 0) return NO_RESULTS_TEXT;
  return found === 1 ? '1 event found' : `${found} events found`;
}
