import { daysIn, isoWeekday } from './gridMath';
import { localDateTime } from '../../events/eventTimes';

/**
 * The day a key moves the grid's focus to from `day`, or null for a key the grid leaves alone.
 * Left and Right step a day (swapped in right-to-left text), Up and Down a week, Home and End go
 * to the week's Monday and Sunday, Page Up and Down to the same day number a month away, clamped
 * to that month's length (31 January + Page Down is the last day of February). Whole calendar
 * days, not 24-hour steps, so a daylight-saving change never lands on the wrong day.
 */
export function dayForKey(day: Date, key: string, rtl = false): Date | null {
  const y = day.getFullYear();
  const m = day.getMonth() + 1;
  const d = day.getDate();
  switch (key) {
    case 'ArrowLeft':
      return localDateTime(y, m, d + (rtl ? 1 : -1));
    case 'ArrowRight':
      return localDateTime(y, m, d + (rtl ? -1 : 1));
    case 'ArrowUp':
      return localDateTime(y, m, d - 7);
    case 'ArrowDown':
      return localDateTime(y, m, d + 7);
    case 'Home':
      return localDateTime(y, m, d - (isoWeekday(day) - 1));
    case 'End':
      return localDateTime(y, m, d + (7 - isoWeekday(day)));
    case 'PageUp':
      return sameDayInMonth(y, m - 1, d);
    case 'PageDown':
      return sameDayInMonth(y, m + 1, d);
    default:
      return null;
  }
}

function sameDayInMonth(year: number, month: number, day: number): Date {
  const first = localDateTime(year, month, 1);
  return localDateTime(first.getFullYear(), first.getMonth() + 1, Math.min(day, daysIn(first)));
}

/**
 * The one day of a page the Tab key stops at: the selected day when the page shows its month,
 * else the month's 1st (a page turned by its arrows or a swipe keeps the selection elsewhere).
 */
export function tabStopDay(month: Date, selected: Date): Date {
  if (selected.getFullYear() === month.getFullYear() && selected.getMonth() === month.getMonth()) return selected;
  return localDateTime(month.getFullYear(), month.getMonth() + 1, 1);
}
