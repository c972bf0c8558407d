import { escapeText, foldLine } from './calendarText';

// A calendar file's times are the district's local times, as the app shows them. A TZID needs a
// VTIMEZONE saying what that zone's offsets are; the device knows them only as offsets at given
// moments, so the zone's changes are found by sampling and described for the years needed.

/** Minutes east of UTC at a moment, e.g. -300 for New York in summer. */
export type OffsetAt = (epochMs: number) => number;

export const deviceOffsetAt: OffsetAt = (epochMs) => -new Date(epochMs).getTimezoneOffset();

export interface OffsetChange {
  /** The moment of the change. */
  at: number;
  from: number;
  to: number;
}

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/** Every change of offset from the start of `fromYear` to the end of `toYear`, to the minute. */
export function offsetChanges(offsetAt: OffsetAt, fromYear: number, toYear: number): OffsetChange[] {
  const changes: OffsetChange[] = [];
  const end = Date.UTC(toYear + 1, 0, 1);
  let before = Date.UTC(fromYear, 0, 1);
  let beforeOffset = offsetAt(before);
  // Zones change at most a few times a year and never twice within a day.
  for (let after = before + DAY_MS; after <= end; after += DAY_MS) {
    const afterOffset = offsetAt(after);
    if (afterOffset !== beforeOffset) {
      let low = before;
      let high = after;
      while (high - low > MINUTE_MS) {
        const middle = low + Math.floor((high - low) / 2 / MINUTE_MS) * MINUTE_MS;
        if (offsetAt(middle) === beforeOffset) low = middle;
        else high = middle;
      }
      changes.push({ at: high, from: beforeOffset, to: afterOffset });
    }
    before = after;
    beforeOffset = afterOffset;
  }
  return changes;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "+0100", "-0430": an offset as TZOFFSETFROM and TZOFFSETTO write it. */
export function offsetValue(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const size = Math.abs(minutes);
  return `${sign}${pad(Math.floor(size / 60))}${pad(size % 60)}`;
}

/** The wall-clock time, in the offset before the change, at which the change happens. */
function onsetValue(change: OffsetChange): string {
  const wall = new Date(change.at + change.from * MINUTE_MS);
  return `${wall.getUTCFullYear()}${pad(wall.getUTCMonth() + 1)}${pad(wall.getUTCDate())}` + `T${pad(wall.getUTCHours())}${pad(wall.getUTCMinutes())}00`;
}

/**
 * The VTIMEZONE lines of a zone for the given years: each change as its own observance (the
 * year before is included, so the first days of a year have a rule in force), or one
 * fixed observance for a zone without changes.
 */
export function timeZoneLines(zoneId: string, years: number[], offsetAt: OffsetAt = deviceOffsetAt): string[] {
  const first = Math.min(...years);
  const last = Math.max(...years);
  const lines = ['BEGIN:VTIMEZONE', foldLine(`TZID:${escapeText(zoneId)}`)];
  const changes = offsetChanges(offsetAt, first - 1, last);
  if (changes.length === 0) {
    const offset = offsetValue(offsetAt(Date.UTC(first, 0, 1)));
    lines.push('BEGIN:STANDARD', 'DTSTART:19700101T000000', `TZOFFSETFROM:${offset}`, `TZOFFSETTO:${offset}`, 'END:STANDARD');
  }
  for (const change of changes) {
    const kind = change.to > change.from ? 'DAYLIGHT' : 'STANDARD';
    lines.push(
      `BEGIN:${kind}`,
      `DTSTART:${onsetValue(change)}`,
      `TZOFFSETFROM:${offsetValue(change.from)}`,
      `TZOFFSETTO:${offsetValue(change.to)}`,
      `END:${kind}`,
    );
  }
  lines.push('END:VTIMEZONE');
  return lines;
}
