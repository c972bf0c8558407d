export const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;

export const MERIDIEMS = ['AM', 'PM'] as const;

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** Years offered by the year wheel: a wide fixed span that always holds the shown year. */
export function yearSpan(year: number): { first: number; last: number } {
  return { first: Math.min(1900, year), last: Math.max(2100, year) };
}

/** Moves one part of the date, keeping the time; the day shrinks to fit a shorter month. */
export function setDateParts(date: Date, parts: { year?: number; month?: number; day?: number }): Date {
  const year = parts.year ?? date.getFullYear();
  const month = parts.month ?? date.getMonth();
  const day = Math.min(parts.day ?? date.getDate(), daysInMonth(year, month));
  const next = new Date(date.getTime());
  next.setFullYear(year, month, day);
  return next;
}

export function to12Hour(hours: number): { hour: number; pm: boolean } {
  return { hour: hours % 12 === 0 ? 12 : hours % 12, pm: hours >= 12 };
}

export function from12Hour(hour: number, pm: boolean): number {
  return (hour % 12) + (pm ? 12 : 0);
}

/** Moves one part of the 12-hour clock, keeping the day. */
export function setTimeParts(date: Date, parts: { hour?: number; minute?: number; pm?: boolean }): Date {
  const current = to12Hour(date.getHours());
  const next = new Date(date.getTime());
  next.setHours(from12Hour(parts.hour ?? current.hour, parts.pm ?? current.pm), parts.minute ?? date.getMinutes());
  return next;
}

/** en-US short time ("9:05 AM"), with a plain space whatever the ICU version would put there. */
export function formatTime12(date: Date): string {
  const { hour, pm } = to12Hour(date.getHours());
  return `${hour}:${String(date.getMinutes()).padStart(2, '0')} ${pm ? 'PM' : 'AM'}`;
}
