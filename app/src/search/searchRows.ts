import type { MonthIndex } from './monthIndex';
import { eventRow, headerRow, type ListRow } from '../calendar/list/ListRow';
import type { EventModel } from '../events/EventModel';

export interface SearchRows {
  /** A header before each day's results, days in time order, events in their month's order. */
  rows: ListRow[];
  /** Row index → "yyyy-MM-dd" of the header rows, for their test ids. */
  headerDays: Map<number, string>;
  /** How many events were found. */
  found: number;
}

export const NO_RESULTS: SearchRows = { rows: [], headerDays: new Map(), found: 0 };

/** Every word somewhere in the text, in any order. */
export function matchesWords(text: string, words: readonly string[]): boolean {
  for (let w = 0; w < words.length; w++) if (!text.includes(words[w])) return false;
  return true;
}

/**
 * The events whose search text holds every typed (folded) word, grouped by day. No words, no
 * results: an empty field lists nothing rather than every stored event.
 */
export function searchRows(months: readonly MonthIndex[], words: readonly string[]): SearchRows {
  if (words.length === 0) return NO_RESULTS;
  const byDay = new Map<string, EventModel[]>();
  const titles = new Map<string, string>();
  let found = 0;
  const single = words.length === 1 ? words[0] : null;
  for (const month of months) {
    const { texts, events, days } = month;
    for (let i = 0; i < texts.length; i++) {
      if (single !== null ? !texts[i].includes(single) : !matchesWords(texts[i], words)) continue;
      found++;
      const day = days[i];
      const list = byDay.get(day);
      if (list !== undefined) list.push(events[i]);
      else {
        byDay.set(day, [events[i]]);
        titles.set(day, month.dayTitles.get(day) ?? day);
      }
    }
  }
  if (found === 0) return NO_RESULTS;
  const rows: ListRow[] = [];
  const headerDays = new Map<number, string>();
  // "yyyy-MM-dd" keys: text order is time order.
  for (const day of [...byDay.keys()].sort()) {
    headerDays.set(rows.length, day);
    rows.push(headerRow(titles.get(day) as string));
    for (const event of byDay.get(day) as EventModel[]) rows.push(eventRow(event));
  }
  return { rows, headerDays, found };
}
