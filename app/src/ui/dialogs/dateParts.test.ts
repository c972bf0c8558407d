import { formatTime12, from12Hour, setDateParts, setTimeParts, to12Hour, yearSpan } from './dateParts';

describe('12-hour clock', () => {
  it.each([
    [0, 12, false],
    [1, 1, false],
    [11, 11, false],
    [12, 12, true],
    [13, 1, true],
    [23, 11, true],
  ])('%p h is %p %s and back', (h24, hour, pm) => {
    expect(to12Hour(h24)).toEqual({ hour, pm });
    expect(from12Hour(hour, pm)).toBe(h24);
  });

  it.each([
    [0, 0, '12:00 AM'],
    [9, 5, '9:05 AM'],
    [12, 30, '12:30 PM'],
    [17, 8, '5:08 PM'],
  ])('formats %p:%p as %p', (h, m, text) => {
    expect(formatTime12(new Date(2026, 0, 1, h, m))).toBe(text);
  });
});

describe('setDateParts', () => {
  const at = (y: number, mo: number, d: number) => new Date(y, mo, d, 9, 5, 7);
  it.each([
    ['month keeps the day', at(2026, 0, 15), { month: 5 }, at(2026, 5, 15)],
    ['a shorter month shrinks the day', at(2026, 0, 31), { month: 1 }, at(2026, 1, 28)],
    ['leap year to common year', at(2024, 1, 29), { year: 2025 }, at(2025, 1, 28)],
    ['day', at(2026, 11, 2), { day: 24 }, at(2026, 11, 24)],
  ])('%s, keeping the time', (_name, from, parts, expected) => {
    expect(setDateParts(from, parts)).toEqual(expected);
  });
});

describe('setTimeParts', () => {
  const at = (h: number, m: number) => new Date(2026, 11, 2, h, m, 0);
  it.each([
    ['hour in the morning', at(9, 5), { hour: 11 }, at(11, 5)],
    ['hour 12 in the afternoon is noon', at(15, 5), { hour: 12 }, at(12, 5)],
    ['hour 12 in the morning is midnight', at(9, 5), { hour: 12 }, at(0, 5)],
    ['to PM keeps the hour', at(9, 5), { pm: true }, at(21, 5)],
    ['to AM keeps the hour', at(12, 40), { pm: false }, at(0, 40)],
    ['minute', at(17, 8), { minute: 59 }, at(17, 59)],
  ])('%s', (_name, from, parts, expected) => {
    expect(setTimeParts(from, parts)).toEqual(expected);
  });
});

it.each([
  [2026, 1900, 2100],
  [1850, 1850, 2100],
  [2200, 1900, 2200],
])('year span around %p', (year, first, last) => {
  expect(yearSpan(year)).toEqual({ first, last });
});
