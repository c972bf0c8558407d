// Text helpers of the iCalendar format (RFC 5545): escaped values, folded lines, date forms.

// Control characters other than the tab may not stand in a content line at all.
const CONTROLS = /[\u0000-\u0008\u000a-\u001f\u007f]/g;

/** A TEXT value: backslashes, semicolons and commas escaped, every line break as "\n", other controls dropped. */
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(CONTROLS, '');
}

/** A TEXT value that is one line by nature (an id): line breaks are dropped with the other controls. */
export function escapeLine(value: string): string {
  return escapeText(value.replace(CONTROLS, ''));
}

/**
 * A name that goes into a parameter as well as a property (a zone's TZID): a parameter can hold
 * neither a double quote nor a control character, so they are dropped from both.
 */
export function parameterSafe(value: string): string {
  return value.replace(CONTROLS, '').replace(/"/g, '');
}

/** A parameter's value: quoted when it holds ";", ":" or ",", which would end it. */
export function parameterValue(value: string): string {
  const safe = parameterSafe(value);
  return /[;:,]/.test(safe) ? `"${safe}"` : safe;
}

const MAX_LINE_OCTETS = 75;

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

/**
 * One content line folded to 75 octets a line: a continuation starts with a space, and a
 * character is never split between lines (its UTF-8 bytes stay together).
 */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Length(char.codePointAt(0) as number);
    // A continuation line's leading space counts towards its 75 octets.
    const limit = parts.length === 0 ? MAX_LINE_OCTETS : MAX_LINE_OCTETS - 1;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A DATE value from a day's local fields: "20260506". */
export function dateValue(day: Date): string {
  return `${pad(day.getFullYear(), 4)}${pad(day.getMonth() + 1)}${pad(day.getDate())}`;
}

/** A local DATE-TIME from a moment's local fields, to go with a TZID: "20260506T083000". */
export function localDateTimeValue(moment: Date): string {
  return `${dateValue(moment)}T${pad(moment.getHours())}${pad(moment.getMinutes())}${pad(moment.getSeconds())}`;
}

/** A UTC DATE-TIME: "20260506T133000Z". */
export function utcDateTimeValue(moment: Date): string {
  return (
    `${pad(moment.getUTCFullYear(), 4)}${pad(moment.getUTCMonth() + 1)}${pad(moment.getUTCDate())}` +
    `T${pad(moment.getUTCHours())}${pad(moment.getUTCMinutes())}${pad(moment.getUTCSeconds())}Z`
  );
}
