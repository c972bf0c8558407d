import { blackoutsByDay } from './blackoutDays';
import type { EventModel } from './EventModel';
import { eventDayKey } from './eventTimes';
import type { MonthAnswer } from './MonthAnswer';

// A blackout date is listed among the month's activities only when the server sent its entry as
// an activity too; otherwise the grid and the lists would never show that the district is closed.

export interface Closure {
  /** "yyyy-MM-dd". */
  day: string;
  text: string;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const dayKeyOfPacked = (packed: number) => `${pad(Math.floor(packed / 10000), 4)}-${pad(Math.floor(packed / 100) % 100)}-${pad(packed % 100)}`;

/** "Closed: Board Holiday - District Closed"; a day that still takes bookings says so. */
export function closureText(entry: EventModel): string {
  const name = entry.activityName.trim();
  if (entry.isAllowBooking) return name === '' ? 'Blackout day, bookings allowed' : `Blackout: ${name} (bookings allowed)`;
  return name === '' ? 'Closed' : `Closed: ${name}`;
}

/** The month's blackout days that none of its activities stands for, by day. */
export function closuresOfMonth(month: MonthAnswer | null): Map<string, Closure> {
  const closures = new Map<string, Closure>();
  if (month === null || month.blackouts.size === 0) return closures;
  for (const [packed, entry] of blackoutsByDay(month.blackouts)) {
    const day = dayKeyOfPacked(packed);
    closures.set(day, { day, text: closureText(entry) });
  }
  for (const event of month.activities) {
    if (!event.isBlackoutEntry) continue;
    try {
      closures.delete(eventDayKey(event.date));
    } catch {
      // An activity without a readable day stands for no day.
    }
  }
  return closures;
}
