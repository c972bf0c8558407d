/*
 * Checks the minute of the day at which a timeline first opens, given its days, its tiles and the
 * present time. The table runs against one fixed NOW, 15 March 2024 at 10:30, so a row is a
 * "today" case only when its days include the 15th. Expected values count minutes from midnight.
 */
import { NO_EVENTS_MINUTE, openingMinute, type OpeningTile } from './openingMinute';

/**
 * Months count from zero in Date, so 2 is March.
 */
const day = (d: number) => new Date(2024, 2, d);
const at = (d: number, h: number, m = 0) => new Date(2024, 2, d, h, m);
const timed = (start: Date): OpeningTile => ({ start, record: { isAllDay: false, isTBD: false } });
/**
 * All-day and TBD tiles start at midnight, so counting them as timed would drag the opening minute
 * to 0.
 */
const allDay = (d: number): OpeningTile => ({ start: day(d), record: { isAllDay: true, isTBD: false } });
const tbd = (d: number): OpeningTile => ({ start: day(d), record: { isAllDay: false, isTBD: true } });
/**
 * Less an hour this gives 9:30, or 570. The 6:00 event in the today rows would give 330, so those
 * rows show that the present time wins.
 */
const NOW = at(15, 10, 30);

describe('where a timeline opens', () => {
  test.each`
    case                                                     | days                     | tiles                                                   | minute
    ${'a day: its first event, half an hour before'}         | ${[day(4)]}              | ${[timed(at(4, 14)), timed(at(4, 9, 5))]}               | ${8 * 60 + 35}
    ${'an event just after midnight: the top'}               | ${[day(4)]}              | ${[timed(at(4, 0, 15))]}                                | ${0}
    ${'all-day and TBD events do not pull it to midnight'}   | ${[day(4)]}              | ${[allDay(4), tbd(4), timed(at(4, 18))]}                | ${17 * 60 + 30}
    ${'only all-day events: a working hour'}                 | ${[day(4)]}              | ${[allDay(4)]}                                          | ${NO_EVENTS_MINUTE}
    ${'no events: a working hour'}                           | ${[day(4)]}              | ${[]}                                                   | ${NO_EVENTS_MINUTE}
    ${'events of other days do not count'}                   | ${[day(4)]}              | ${[timed(at(3, 6)), timed(at(5, 6)), timed(at(4, 12))]} | ${11 * 60 + 30}
    ${'a week: the earliest event of any of its days'}       | ${[4, 5, 6].map(day)}    | ${[timed(at(4, 12)), timed(at(6, 8)), timed(at(7, 6))]} | ${7 * 60 + 30}
    ${'today: the present time less an hour'}                | ${[day(15)]}             | ${[timed(at(15, 6))]}                                   | ${9 * 60 + 30}
    ${'a week holding today: the present time less an hour'} | ${[14, 15, 16].map(day)} | ${[timed(at(14, 6))]}                                   | ${9 * 60 + 30}
  `('$case', ({ days, tiles, minute }) => {
    // Tiles need no sorting: the first row lists 14:00 before 9:05 and still expects 515, half an
    // hour before 9:05.
    expect(openingMinute(days, tiles, NOW)).toBe(minute);
  });

  test('today just after midnight opens at the top', () => {
    // Twenty past midnight less an hour would be minus 40, so the result is held at 0.
    expect(openingMinute([day(15)], [], at(15, 0, 20))).toBe(0);
  });
});
