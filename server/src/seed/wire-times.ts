/** Dates and times written the ways real servers write them; every seeded day is a UTC date. */

export const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function utcDate(year: number, month: number, day: number): Date {
  return new Date(Date.UTC(year, month - 1, day));
}

export const dateText = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

export function dateTimeText(d: Date, minuteOfDay: number): string {
  return `${dateText(d)} ${pad(Math.floor(minuteOfDay / 60))}:${pad(minuteOfDay % 60)}:00`;
}

export type TimeStyle = 'spaced' | 'tight' | 'clock' | 'seconds';

/** The ways real servers write a time: "5:30 pm", "9:05am", "14:00:00" and "05:30:00 PM". */
export function timeText(minuteOfDay: number, style: TimeStyle): string {
  const hour = Math.floor(minuteOfDay / 60);
  const minute = pad(minuteOfDay % 60);
  if (style === 'clock') return `${pad(hour)}:${minute}:00`;
  const suffix = hour < 12 ? 'am' : 'pm';
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  if (style === 'seconds') return `${pad(h12)}:${minute}:00 ${suffix.toUpperCase()}`;
  return style === 'spaced' ? `${h12}:${minute} ${suffix}` : `${h12}:${minute}${suffix}`;
}

export const clockText = (minuteOfDay: number) => timeText(minuteOfDay, 'clock');
