import { SWITCH_FROM } from './benchPlan';
import type { EventModel } from '../src/events/EventModel';

// The week measured: seven days from Wednesday 6 May 2026 of the 2,000-event May, 08:00 to 18:00,
// and the week after it for the paging.
export const WEEK_MONTH = SWITCH_FROM;
export const WEEK_START = new Date(2026, 4, 6, 8, 0);
export const NEXT_WEEK_START = new Date(2026, 4, 13, 8, 0);
export const WINDOW = { fromMinute: 8 * 60, toMinute: 18 * 60 };
/** The filters' daily window as the app stores it. */
export const WINDOW_PREFS = { StartTime: '2026-05-06 08:00:00', EndTime: '2026-05-06 18:00:00' };
export const WEEK_VIEWPORT = { width: 1024, height: 768 };

const DAY_MS = 24 * 60 * 60 * 1000;
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The ids of the events that every side must draw for the week from `first`: those of its seven
 * days with some part inside the daily window.
 */
export function weekEventIds(events: readonly EventModel[], first: Date): string[] {
  const from = midnight(first).getTime();
  const to = from + 7 * DAY_MS;
  return events
    .filter((event) => {
      const start = event.startTimeWeek;
      const day = midnight(start).getTime();
      if (day < from || day >= to) return false;
      const minuteOf = (d: Date) => (d.getTime() - day) / 60000;
      return Math.min(minuteOf(event.endTimeWeek), WINDOW.toMinute) > Math.max(minuteOf(start), WINDOW.fromMinute);
    })
    .map((event) => event.id);
}
