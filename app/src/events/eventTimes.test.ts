/*
 * Checks the day and time readers with example tables, exact values and one randomized run. The
 * tables fix which texts count as a day or a whole number; the random run holds both clock readers
 * to a valid time on the day they were given.
 */
import * as fc from 'fast-check';

import { blackoutKeys, formatDay, isValidEventDate, localDateTime, readClockTime, readTime24, readWholeNumber } from './eventTimes';

// 1900 fails and 2000 passes because a century year is a leap year only when 400 divides it. A
// bare "T" fails because the tail must hold at least an hour.
test.each`
  text                           | valid
  ${''}                          | ${true}
  ${'2024-12-25'}                | ${true}
  ${'2024-02-29'}                | ${true}
  ${'2023-02-29'}                | ${false}
  ${'1900-02-29'}                | ${false}
  ${'2000-02-29'}                | ${true}
  ${'2024-04-31'}                | ${false}
  ${'2024-00-10'}                | ${false}
  ${'2024-12-00'}                | ${false}
  ${'2024-12-25T10:00'}          | ${true}
  ${'2024-12-25 10:00:00'}       | ${true}
  ${'2024-12-25T10:00:00.123Z'}  | ${true}
  ${'2024-12-25T10:00:00+05:30'} | ${true}
  ${'2024-12-25T'}               | ${false}
  ${'2024-12-25x'}               | ${false}
  ${'2024-1-5'}                  | ${false}
  ${'12/25/2024'}                | ${false}
  ${'12-25-2024'}                | ${false}
  ${' 2024-12-25'}               | ${false}
`('isValidEventDate($text) is $valid', ({ text, valid }) => {
  expect(isValidEventDate(text)).toBe(valid);
});

test('blackout keys in the order they are tried', () => {
  expect(blackoutKeys('2024-03-04')).toEqual(['03/04/2024', '03-04-2024', '2024-03-04']);
});

test('formatDay pads every part', () => {
  expect(formatDay(localDateTime(7, 1, 2))).toBe('0007-01-02');
  expect(formatDay(new Date(2024, 11, 25, 23, 59))).toBe('2024-12-25');
});

// Number() would accept 4.0, 1e3 and 0x10, so the digits-only pattern is what refuses them; the
// twenty nines pass the pattern but exceed the safe integers.
test.each`
  text                      | value
  ${'40'}                   | ${40}
  ${' 7 '}                  | ${7}
  ${'-3'}                   | ${-3}
  ${'+3'}                   | ${3}
  ${'4.0'}                  | ${null}
  ${'1e3'}                  | ${null}
  ${'0x10'}                 | ${null}
  ${''}                     | ${null}
  ${'99999999999999999999'} | ${null}
`('readWholeNumber($text) is $value', ({ text, value }) => {
  expect(readWholeNumber(text)).toBe(value);
});

test('every time text gives a valid time on the given day', () => {
  const day = new Date(2024, 2, 10);
  // Hours and minutes run past both ends of their ranges: "25:10" would roll over to 01:10 on 11
  // March if atTime did not fall back to midnight.
  const timeish = fc.oneof(
    fc.string(),
    fc
      .tuple(fc.integer({ min: -5, max: 70 }), fc.integer({ min: -5, max: 70 }), fc.constantFrom('', ' am', 'pm', ':00', ':99'))
      .map(([h, m, tail]) => `${h}:${m}${tail}`),
  );
  fc.assert(
    fc.property(timeish, (text) => {
      for (const time of [readClockTime(text, day), readTime24(text, day)]) {
        expect(Number.isNaN(time.getTime())).toBe(false);
        expect(formatDay(time)).toBe('2024-03-10');
      }
    }),
    { numRuns: 200 },
  );
});
