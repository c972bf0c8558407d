/** Milliseconds since the epoch; injectable so tests can move time forward. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/**
 * A clock whose calendar day is `day` ("yyyy-MM-dd") while its time of day runs on from the base
 * clock's, so tests can be run as if today were a month's last day, a leap day or a
 * daylight-saving change. The shift is fixed when the clock is made: across midnight the day moves
 * on as it would.
 */
export function clockOnDay(day: string, base: Clock = systemClock): Clock {
  const [year, month, date] = day.split('-').map(Number);
  const now = new Date(base());
  const shifted = new Date(year, month - 1, date, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
  const shift = shifted.getTime() - now.getTime();
  return () => base() + shift;
}

/** Whether `text` is a real calendar day written "yyyy-MM-dd". */
export function isDayText(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, date] = match.slice(1).map(Number);
  const day = new Date(year, month - 1, date);
  return day.getFullYear() === year && day.getMonth() === month - 1 && day.getDate() === date;
}

export const DAY_MS = 24 * 60 * 60 * 1000;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time: how the app reads the times of notes and reports. */
export function localDateTimeText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ` + `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}
