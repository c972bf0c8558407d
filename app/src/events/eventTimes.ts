import { RecordError } from '../api/errors';
import { clock } from '../platform/clock';

// Pure readers for the day and time texts of an event. The server writes times in several
// hands (24-hour "14:00:00", "5:30 pm", "9:05am", "05:30:00 PM", "TBD"); every reader here gives
// a valid local Date for any text, except the event's day, which has one meaning only
// ("yyyy-MM-dd").

/** An event "date" that is not an ISO date: the record cannot be placed on any day. */
// A RecordError (and named like one) so every caller that treats a malformed answer as a failed
// load treats this one alike.
export class InvalidEventDateError extends RecordError {
  constructor(readonly dateText: string) {
    super(`EventModel: "date" is not an ISO date: ${JSON.stringify(dateText.slice(0, 40))}`);
  }
}

function digit(text: string, at: number): number {
  const code = text.charCodeAt(at) - 48;
  return code >= 0 && code <= 9 ? code : -1;
}

function twoDigits(text: string, at: number): number {
  const a = digit(text, at);
  const b = digit(text, at + 1);
  return a < 0 || b < 0 ? -1 : a * 10 + b;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

// What may follow the day in a date-time: a time, then an optional zone. Only the day counts,
// but a tail that is not a time means the text is not a date at all.
const TIME_TAIL = /^[T ]\d\d(:?\d\d(:?\d\d([.,]\d+)?)?)?(Z|[+-]\d\d(:?\d\d)?)?$/i;

/**
 * The day of an ISO date ("yyyy-MM-dd", or a date-time starting with one) packed as
 * yyyy * 10000 + MM * 100 + dd, or -1 when the text is not one. Packed to keep the month
 * reader free of allocations: it runs once per activity.
 */
export function isoDayNumber(text: string): number {
  if (text.length < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return -1;
  const hi = twoDigits(text, 0);
  const lo = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if (hi < 0 || lo < 0 || month < 1 || month > 12 || day < 1) return -1;
  const year = hi * 100 + lo;
  if (day > daysInMonth(year, month)) return -1;
  if (text.length > 10 && !TIME_TAIL.test(text.slice(10))) return -1;
  return year * 10000 + month * 100 + day;
}

/** True for the texts an event's day can be read from: "" (today) or an ISO date. */
export function isValidEventDate(text: string): boolean {
  return text === '' || isoDayNumber(text) >= 0;
}

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

function pad4(n: number): string {
  return n < 10 ? '000' + n : n < 100 ? '00' + n : n < 1000 ? '0' + n : String(n);
}

/** "yyyy-MM-dd" of a local date, without a formatting library: it runs per event. */
export function formatDay(date: Date): string {
  return pad4(date.getFullYear()) + '-' + pad2(date.getMonth() + 1) + '-' + pad2(date.getDate());
}

/**
 * The event's day as "yyyy-MM-dd" (today for ""), with the same failure as `eventDay`, so a
 * caller can group or compare days without building Dates.
 */
export function eventDayKey(dateText: string, today: () => string = () => formatDay(clock.now())): string {
  if (dateText === '') return today();
  if (isoDayNumber(dateText) < 0) throw new InvalidEventDateError(dateText);
  return dateText.length === 10 ? dateText : dateText.slice(0, 10);
}

/** The three spellings the server uses for blackout date keys, in the order they are tried. */
export function blackoutKeys(dayKey: string): [string, string, string] {
  const year = dayKey.slice(0, 4);
  const month = dayKey.slice(5, 7);
  const day = dayKey.slice(8, 10);
  return [month + '/' + day + '/' + year, month + '-' + day + '-' + year, dayKey];
}

// `new Date(y, ...)` reads years 0-99 as 1900-1999; setFullYear does not.
export function localDateTime(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return date;
}

/** The event's day at local midnight; today for "". Throws for a text that is not an ISO date. */
export function eventDay(dateText: string): Date {
  if (dateText === '') {
    const now = clock.now();
    return localDateTime(now.getFullYear(), now.getMonth() + 1, now.getDate());
  }
  const packed = isoDayNumber(dateText);
  if (packed < 0) throw new InvalidEventDateError(dateText);
  return localDateTime(Math.floor(packed / 10000), Math.floor(packed / 100) % 100, packed % 100);
}

/** A whole number written in decimal (blanks around it ignored), or null. */
export function readWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

function atTime(day: Date, hour: number | null, minute: number | null, second: number | null): Date {
  // Out-of-range parts would roll into another day; such a time counts as unreadable.
  if (hour === null || minute === null || second === null) return atMidnight(day);
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) return atMidnight(day);
  const date = new Date(day.getTime());
  date.setHours(hour, minute, second, 0);
  return date;
}

function atMidnight(day: Date): Date {
  const date = new Date(day.getTime());
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * A 24-hour "HH:mm:ss" on `day`. "HH:mm" is read with 0 seconds; anything else unreadable gives
 * the day at 00:00, so a screen always has a time to place.
 */
export function readTime24(text: string, day: Date): Date {
  if (text === '') return atMidnight(day);
  const parts = text.split(':');
  if (parts.length < 2 || parts.length > 3) return atMidnight(day);
  return atTime(day, readWholeNumber(parts[0]), readWholeNumber(parts[1]), parts.length === 3 ? readWholeNumber(parts[2]) : 0);
}

/**
 * A start or end time on `day`: "5:30 pm" / "9:05am" / "05:30:00 PM" on the 12-hour clock,
 * otherwise as `readTime24`. A 12-hour time reads to the minute: its seconds, when written, must
 * be a second but do not count. Without minutes ("5 pm") it reads as on the hour.
 */
export function readClockTime(text: string, day: Date): Date {
  if (text === '') return atMidnight(day);
  const lower = text.toLowerCase();
  const pm = lower.endsWith('pm');
  if (!pm && !lower.endsWith('am')) return readTime24(text, day);
  const parts = lower.replace(/am|pm/g, '').split(':');
  if (parts.length > 3) return atMidnight(day);
  const hour = readWholeNumber(parts[0]);
  const minute = parts.length >= 2 ? readWholeNumber(parts[1]) : 0;
  const second = parts.length === 3 ? readWholeNumber(parts[2]) : 0;
  if (hour === null || hour < 0 || hour > 12) return atMidnight(day);
  if (second === null || second < 0 || second > 59) return atMidnight(day);
  return atTime(day, (hour % 12) + (pm ? 12 : 0), minute, 0);
}

const ISO_DATE_TIME = /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d+))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?$/i;

/**
 * An ISO 8601 date-time (a blank may stand for the T; a zone, when given, is honoured), or null
 * when the text is not one.
 */
export function readIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (match === null) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const ms = fraction === '' ? 0 : Math.floor(Number('0.' + fraction) * 1000);
  if (zone === undefined) {
    const local = localDateTime(year, month, day, hour, minute, second);
    local.setMilliseconds(ms);
    return local;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetMins = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (offsetHours > 23 || offsetMins > 59) return null;
    offsetMinutes = sign * (offsetHours * 60 + offsetMins);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return new Date(utc.getTime() - offsetMinutes * 60000);
}

const NOTE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** A custodian note's "yyyy-MM-dd HH:mm:ss" as a local date-time, or null when unreadable. */
export function readNoteTime(text: string): Date | null {
  const match = NOTE_TIME.exec(text);
  if (match === null) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return localDateTime(year, month, day, hour, minute, second);
}
