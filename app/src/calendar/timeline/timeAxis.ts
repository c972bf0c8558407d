import { format } from 'date-fns/format';

/** The part of each day the timeline shows, in minutes after midnight. */
export interface DayWindow {
  fromMinute: number;
  toMinute: number;
}

export const WHOLE_DAY: DayWindow = { fromMinute: 0, toMinute: 24 * 60 };
// The filters store a window time as "yyyy-MM-dd HH:mm:ss" (date-fns' pattern, which reads one or
// two digits per field). Read here by hand: date-fns' parse is about 8 KB of the web's start script
// (gzip) for this one pattern. Only the time of day counts, but a text date-fns would refuse (a
// 30 February, an hour 24) is refused too.
const STORED = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/;

function daysInMonth(year: number, month: number): number {
  const last = new Date(2000, month, 0);
  last.setFullYear(year, month, 0);
  return last.getDate();
}

function storedMinute(text: string): number | null {
  const parts = STORED.exec(text);
  if (!parts) return null;
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return hour * 60 + minute;
}

/** The window the filters' "StartTime" and "EndTime" give; the whole day where one is empty. */
export function dayWindow(startText: string, endText: string): DayWindow {
  const from = storedMinute(startText) ?? WHOLE_DAY.fromMinute;
  const to = storedMinute(endText) ?? WHOLE_DAY.toMinute;
  // A window that ends before it starts shows nothing sensible: the whole day instead.
  return to > from ? { fromMinute: from, toMinute: to } : WHOLE_DAY;
}

const minuteOfDay = (moment: Date, day: Date): number => (moment.getTime() - day.getTime()) / 60000;

/**
 * Where a tile sits in its day's column, in pixels from the top of the window: cut to the window,
 * null when nothing of it is inside. An all-day event (00:00–23:59) fills the window.
 */
export function tilePlacement(start: Date, end: Date, day: Date, window: DayWindow, pxPerMinute: number): { top: number; height: number } | null {
  const from = Math.max(minuteOfDay(start, day), window.fromMinute);
  const to = Math.min(Math.max(minuteOfDay(end, day), minuteOfDay(start, day) + 15), window.toMinute);
  if (to <= from) return null;
  return { top: (from - window.fromMinute) * pxPerMinute, height: (to - from) * pxPerMinute };
}

/** One label per whole hour inside the window, "h:mm a" (1:00 PM), with its offset. */
export function hourLabels(window: DayWindow, pxPerMinute: number): { text: string; top: number }[] {
  const labels: { text: string; top: number }[] = [];
  for (let minute = Math.ceil(window.fromMinute / 60) * 60; minute <= window.toMinute; minute += 60) {
    if (minute >= 24 * 60) break;
    labels.push({ text: format(new Date(2000, 0, 1, minute / 60, 0), 'h:mm a'), top: (minute - window.fromMinute) * pxPerMinute });
  }
  return labels;
}

/** The week bar: "Mar 4 - 10, 2024", "Feb 26 - Mar 3, 2024", "Dec 30, 2024 - Jan 5, 2025". */
export function weekRangeText(first: Date, last: Date): string {
  const sameYear = first.getFullYear() === last.getFullYear();
  const from = format(first, 'MMM d') + (sameYear ? '' : `, ${first.getFullYear()}`);
  const to = sameYear && first.getMonth() === last.getMonth() ? format(last, 'd, yyyy') : format(last, 'MMM d, yyyy');
  return `${from} - ${to}`;
}
