import type { MonthLoad } from '../../events/monthLoader';
import { loadNotice, type LoadNotice } from '../loadNotice';

const monthNumber = (d: Date): number => d.getFullYear() * 12 + d.getMonth();

/**
 * The months a run of days falls in, each as its 1st: one for a day or a week inside a month,
 * two for a week that runs into the next one.
 */
export function monthsOfDays(first: Date, last: Date): Date[] {
  const months = [new Date(first.getFullYear(), first.getMonth(), 1)];
  if (monthNumber(last) !== monthNumber(first)) months.push(new Date(last.getFullYear(), last.getMonth(), 1));
  return months;
}

/**
 * What a view says of its loads: `failures` (the month and list views) says why the first month
 * that failed did; `storedOnly` (the timelines) says nothing of a failure of the server's while a
 * stored month stands in, only that month's age, and of two such months the older one's, since
 * what the view shows is no newer than that. With a month of the span never stored, offline or
 * failed, a timeline says why: its empty days are not free ones.
 */
export type NoticeRule = 'failures' | 'storedOnly';

export function spanNotice(results: readonly MonthLoad[], rule: NoticeRule): LoadNotice | null {
  let shown: LoadNotice | null = null;
  for (const result of results) {
    const notice = loadNotice(result);
    if (rule === 'failures' || (notice !== null && notice.storedAt === null)) {
      if (notice !== null) return notice;
    } else if (notice?.storedAt && (shown?.storedAt == null || notice.storedAt.getTime() < shown.storedAt.getTime())) {
      shown = notice;
    }
  }
  return shown;
}
