import type { EventModel } from './EventModel';

// The server's three spellings of a blackout date, in the order `MonthAnswer.isBlackout` tries
// them: where the two separators stand and which character they are, and where year, month and
// day begin.
const SPELLINGS = [
  { at: [2, 5], sep: 47, year: 6, month: 0, day: 3 },
  { at: [2, 5], sep: 45, year: 6, month: 0, day: 3 },
  { at: [4, 7], sep: 45, year: 0, month: 5, day: 8 },
];

function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = 0; i < count; i++) {
    const code = text.charCodeAt(at + i) - 48;
    if (code < 0 || code > 9) return -1;
    value = value * 10 + code;
  }
  return value;
}

/** A local day packed as `isoDayNumber` packs an ISO date: yyyy * 10000 + MM * 100 + dd. */
export function dayNumberOf(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/**
 * Each day's blackout entry, the day packed as `isoDayNumber` packs it: the entry under the first
 * spelling `isBlackout` would try. Numbers, not day texts, so the month reader compares the day
 * it has already read for each activity instead of formatting three keys.
 */
export function blackoutsByDay(blackouts: Map<string, EventModel>): Map<number, EventModel> {
  const byDay = new Map<number, EventModel>();
  const rankOf = new Map<number, number>();
  for (const [key, entry] of blackouts) {
    if (key.length !== 10) continue;
    const rank = SPELLINGS.findIndex((s) => key.charCodeAt(s.at[0]) === s.sep && key.charCodeAt(s.at[1]) === s.sep);
    if (rank < 0) continue;
    const spelling = SPELLINGS[rank];
    const year = digitsAt(key, spelling.year, 4);
    const month = digitsAt(key, spelling.month, 2);
    const day = digitsAt(key, spelling.day, 2);
    // A key that is not all digits can never be an activity's day: it marks nothing.
    if (year < 0 || month < 0 || day < 0) continue;
    const packed = year * 10000 + month * 100 + day;
    const held = rankOf.get(packed);
    if (held === undefined || rank < held) {
      byDay.set(packed, entry);
      rankOf.set(packed, rank);
    }
  }
  return byDay;
}
