import { format } from 'date-fns/format';

import { searchText } from './searchText';
import type { EventModel } from '../events/EventModel';
import { eventDay, eventDayKey, formatDay } from '../events/eventTimes';
import type { MonthAnswer } from '../events/MonthAnswer';
import { clock } from '../platform/clock';

/**
 * One stored month made ready for search: built once per stored copy, so that a keystroke is one
 * scan of plain strings. The three lists run in parallel, in the month's own order.
 */
export interface MonthIndex {
  /** "MMyyyy", as the month cache keys it. */
  monthYear: string;
  events: readonly EventModel[];
  /** Each event's folded search text. */
  texts: readonly string[];
  /** Each event's day, "yyyy-MM-dd". */
  days: readonly string[];
  /** The header title of each day that has events. */
  dayTitles: ReadonlyMap<string, string>;
}

// Results come from several months, possibly of two years: the header names the year too.
const DAY_TITLE_PATTERN = 'EEEE, MMM dd, yyyy';

export const dayTitle = (dayKey: string): string => format(eventDay(dayKey), DAY_TITLE_PATTERN);

export function indexMonth(monthYear: string, month: MonthAnswer): MonthIndex {
  let today: string | null = null;
  const todayKey = (): string => (today ??= formatDay(clock.now()));
  const events = month.activities;
  const texts: string[] = new Array(events.length);
  const days: string[] = new Array(events.length);
  const dayTitles = new Map<string, string>();
  for (let i = 0; i < events.length; i++) {
    texts[i] = searchText(events[i]);
    const day = eventDayKey(events[i].date, todayKey);
    days[i] = day;
    if (!dayTitles.has(day)) dayTitles.set(day, dayTitle(day));
  }
  return { monthYear, events, texts, days, dayTitles };
}

/** "MMyyyy" as "yyyyMM", so that months sort by time. */
export const monthOrder = (monthYear: string): string => monthYear.slice(2) + monthYear.slice(0, 2);
