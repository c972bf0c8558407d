import { format } from 'date-fns/format';

import { searchText } from './searchText';
import { eventRow, headerRow, type ListRow } from '../calendar/list/ListRow';
import type { EventModel } from '../events/EventModel';
import { eventDay, eventDayKey, formatDay } from '../events/eventTimes';
import type { MonthAnswer } from '../events/MonthAnswer';
import { clock } from '../platform/clock';

/**
 * One stored month made ready for search: built once per stored copy, so that a keystroke is one
 * scan of plain strings that hands out rows already made. The per-event lists run in parallel, in
 * day order, each day's events in the month's own order: the events found come out grouped by day.
 */
export interface MonthIndex {
  /** "MMyyyy", as the month cache keys it. */
  monthYear: string;
  events: readonly EventModel[];
  /** Each event's folded search text. */
  texts: readonly string[];
  /** Each event's day, "yyyy-MM-dd". */
  days: readonly string[];
  /** Each event's result row. */
  rows: readonly ListRow[];
  /** Each event's day as a position in `dayKeys` and `headers`. */
  dayOf: Int32Array;
  /** The days that have events, in time order. */
  dayKeys: readonly string[];
  /** The header row of each of those days. */
  headers: readonly ListRow[];
}

// Results come from several months, possibly of two years: the header names the year too.
const DAY_TITLE_PATTERN = 'EEEE, MMM dd, yyyy';

export const dayTitle = (dayKey: string): string => format(eventDay(dayKey), DAY_TITLE_PATTERN);

export function indexMonth(monthYear: string, month: MonthAnswer): MonthIndex {
  let today: string | null = null;
  const todayKey = (): string => (today ??= formatDay(clock.now()));
  // A month has a few dozen days at most: bucket by day and sort the days, not the events.
  const byDay = new Map<string, EventModel[]>();
  for (const event of month.activities) {
    const day = eventDayKey(event.date, todayKey);
    const list = byDay.get(day);
    if (list !== undefined) list.push(event);
    else byDay.set(day, [event]);
  }
  // "yyyy-MM-dd" keys: text order is time order.
  const dayKeys = [...byDay.keys()].sort();
  const count = month.activities.length;
  const events: EventModel[] = new Array(count);
  const texts: string[] = new Array(count);
  const days: string[] = new Array(count);
  const rows: ListRow[] = new Array(count);
  const dayOf = new Int32Array(count);
  const headers: ListRow[] = new Array(dayKeys.length);
  let i = 0;
  for (let d = 0; d < dayKeys.length; d++) {
    const day = dayKeys[d];
    headers[d] = headerRow(dayTitle(day));
    for (const event of byDay.get(day) as EventModel[]) {
      events[i] = event;
      texts[i] = searchText(event);
      days[i] = day;
      rows[i] = eventRow(event);
      dayOf[i] = d;
      i++;
    }
  }
  return { monthYear, events, texts, days, rows, dayOf, dayKeys, headers };
}

/** "MMyyyy" as "yyyyMM", so that months sort by time. */
export const monthOrder = (monthYear: string): string => monthYear.slice(2) + monthYear.slice(0, 2);
