import type { MonthIndex } from './monthIndex';
import type { ListRow } from '../calendar/list/ListRow';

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
 * `matchesWords` over many texts: the word that last failed is tried first, since neighbouring
 * events tend to miss on the same word ("room 12" fails on "12" for most rooms), which saves a
 * scan of the text for each word that does occur. Its own copy of the words, so the caller's
 * order stays.
 */
function wordsMatcher(words: readonly string[]): (text: string) => boolean {
  if (words.length === 1) {
    const word = words[0];
    return (text) => text.includes(word);
  }
  const order = [...words];
  return (text) => {
    for (let w = 0; w < order.length; w++) {
      if (text.includes(order[w])) continue;
      if (w > 0) [order[0], order[w]] = [order[w], order[0]];
      return false;
    }
    return true;
  };
}

/**
 * The months with events in time order when no day has events in two of them (the usual case:
 * each month holds its own days), else null.
 */
function apartInTime(months: readonly MonthIndex[]): MonthIndex[] | null {
  const withEvents = months.filter((month) => month.days.length > 0);
  withEvents.sort((a, b) => (a.days[0] < b.days[0] ? -1 : a.days[0] > b.days[0] ? 1 : 0));
  for (let m = 1; m < withEvents.length; m++) {
    const before = withEvents[m - 1].days;
    if (before[before.length - 1] >= withEvents[m].days[0]) return null;
  }
  return withEvents;
}

/** Months apart in time, each already in day order: one pass, a header where the day changes. */
function rowsInOrder(months: readonly MonthIndex[], matches: (text: string) => boolean): SearchRows {
  const rows: ListRow[] = [];
  const headerDays = new Map<number, string>();
  let found = 0;
  for (const month of months) {
    const { texts, dayOf, rows: eventRows, headers, dayKeys } = month;
    let shownDay = -1;
    for (let i = 0; i < texts.length; i++) {
      if (!matches(texts[i])) continue;
      found++;
      const day = dayOf[i];
      if (day !== shownDay) {
        shownDay = day;
        headerDays.set(rows.length, dayKeys[day]);
        rows.push(headers[day]);
      }
      rows.push(eventRows[i]);
    }
  }
  return found === 0 ? NO_RESULTS : { rows, headerDays, found };
}

/** Months that share days: each day's events gathered from every month, in the order given. */
function rowsByDay(months: readonly MonthIndex[], matches: (text: string) => boolean): SearchRows {
  const byDay = new Map<string, ListRow[]>();
  const headerOf = new Map<string, ListRow>();
  let found = 0;
  for (const month of months) {
    const { texts, days, dayOf, rows: eventRows, headers } = month;
    for (let i = 0; i < texts.length; i++) {
      if (!matches(texts[i])) continue;
      found++;
      const day = days[i];
      const list = byDay.get(day);
      if (list !== undefined) list.push(eventRows[i]);
      else {
        byDay.set(day, [eventRows[i]]);
        headerOf.set(day, headers[dayOf[i]]);
      }
    }
  }
  if (found === 0) return NO_RESULTS;
  const rows: ListRow[] = [];
  const headerDays = new Map<number, string>();
  // "yyyy-MM-dd" keys: text order is time order.
  for (const day of [...byDay.keys()].sort()) {
    headerDays.set(rows.length, day);
    rows.push(headerOf.get(day) as ListRow);
    for (const row of byDay.get(day) as ListRow[]) rows.push(row);
  }
  return { rows, headerDays, found };
}

/**
 * The events whose search text holds every typed (folded) word, grouped by day. No words, no
 * results: an empty field lists nothing rather than every stored event.
 */
export function searchRows(months: readonly MonthIndex[], words: readonly string[]): SearchRows {
  if (words.length === 0) return NO_RESULTS;
  const matches = wordsMatcher(words);
  const apart = apartInTime(months);
  return apart !== null ? rowsInOrder(apart, matches) : rowsByDay(months, matches);
}
