/*
 * Checks the month arithmetic behind paging and the rule for reusing a month already parsed. Dates
 * are built with months counted from 1 and compared as year-month text, so the tables read like a
 * calendar.
 */
import { keptMonthIsCurrent, monthFrom, neighbourMonths } from './neighbourMonths';

const d = (y: number, m: number, day = 1) => new Date(y, m - 1, day);
const key = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
const MIN = d(1990, 1);
const MAX = d(2050, 12, 31);

describe('neighbour months', () => {
  test.each([
    ['a month in the middle of the range', d(2026, 5, 15), ['2026-06', '2026-04']],
    ['December rolls into the next year', d(2026, 12, 31), ['2027-01', '2026-11']],
    ['January rolls back into the last year', d(2027, 1, 1), ['2027-02', '2026-12']],
    ['the first month has no month before it', d(1990, 1, 20), ['1990-02']],
    ['the last month has no month after it', d(2050, 12, 2), ['2050-11']],
  ])('%s', (_, shown, expected) => {
    // The comparison is order-sensitive: the month after must come first, so May 2026 gives June
    // and then April.
    expect(neighbourMonths(shown, MIN, MAX).map(key)).toEqual(expected);
  });

  test('a range of one month has no neighbours', () => {
    expect(neighbourMonths(d(2026, 5, 9), d(2026, 5, 1), d(2026, 5, 31))).toEqual([]);
  });

  // Starting on the 31st matters: carrying that day into February 2024 would roll over into March,
  // so the result must be the 1st at local midnight.
  test.each([
    [d(2024, 1, 31), 1, '2024-02'],
    [d(2024, 3, 31), -1, '2024-02'],
    [d(2024, 12, 15), 2, '2025-02'],
  ])('%s moved by %i months is the 1st of %s', (from, step, expected) => {
    const month = monthFrom(from, step);
    expect([key(month), month.getDate(), month.getHours()]).toEqual([expected, 1, 0]);
  });
});

describe('when a kept month may stand in for a load', () => {
  // Text and session must both match; each failing row below breaks just one of them.
  const kept = { text: '{"activities":[]}', session: 3 };
  test.each([
    ['the same text, still fresh, same session', '{"activities":[]}', 3, true],
    ['stored anew since it was read', '{"activities":[{}]}', 3, false],
    ['past its hour, or emptied', null, 3, false],
    ['read in a session that has ended', '{"activities":[]}', 4, false],
  ])('%s', (_, freshText, session, expected) => {
    expect(keptMonthIsCurrent(kept, freshText, session)).toBe(expected);
  });
});
