import { dateAfterPaging, dayListAfterLoad, eventsOfDay, firstOfEachDay, firstPage } from './dayList';
import { EventModel } from '../../events/EventModel';
import { groupByDay, MonthAnswer } from '../../events/MonthAnswer';

const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const key = (date: Date) => date.toDateString();

// Answer order on purpose not by time or id: the list must keep the server's order.
const MONTH = MonthAnswer.fromJson({
  activities: [
    { id: 'c', activity_name: 'Late game', date: '2024-03-04', start_time: '7:00 pm' },
    { id: 'a', activity_name: 'Early swim', date: '2024-03-04', start_time: '6:00 am' },
    { id: 'b', activity_name: 'Band', date: '2024-03-04 10:00:00' },
    { id: 'x', activity_name: 'Closed', date: '2024-03-05' },
    { id: 't', activity_name: 'Today talk', date: '2024-03-15' },
  ],
  blackout_dates: { '03/05/2024': { id: 'x', activity_name: 'Closed' } },
});
const DAYS = groupByDay(MONTH);
const ids = (events: EventModel[]) => events.map((e) => (e.isPlaceholder ? `empty:${e.date}` : e.id));

describe('eventsOfDay', () => {
  test.each([
    ['a day with events, in answer order', d(2024, 3, 4), ['c', 'a', 'b']],
    ['a blackout day lists its entry', d(2024, 3, 5), ['x']],
    ['a free day gives one placeholder for that day', d(2024, 3, 6), ['empty:2024-03-06']],
    ['a day of another month is free', d(2024, 4, 4), ['empty:2024-04-04']],
  ])('%s', (_, day, expected) => {
    expect(ids(eventsOfDay(DAYS, day))).toEqual(expected);
  });

  test('a day whose entry is an empty list still gets its placeholder', () => {
    expect(ids(eventsOfDay(new Map([['2024-03-04', []]]), d(2024, 3, 4)))).toEqual(['empty:2024-03-04']);
  });

  test('the list is a copy: changing it leaves the loaded month alone', () => {
    eventsOfDay(DAYS, d(2024, 3, 4)).pop();
    expect(DAYS.get('2024-03-04')).toHaveLength(3);
  });
});

describe('dayListAfterLoad', () => {
  const today = d(2024, 3, 15);
  test.each([
    // date, selected, showSelected, rows
    ['the selected month lists the selected day’s events, not the date’s', d(2024, 3, 20), d(2024, 3, 4), false, ['c', 'a', 'b']],
    ['the selected month, a free selected day', d(2024, 3, 4), d(2024, 3, 6), false, ['empty:2024-03-06']],
    ['another month than the selected day’s waits for a press', d(2024, 4, 4), d(2024, 3, 4), false, ['empty:2024-04-04']],
    ['the same month number in another year waits too', d(2025, 3, 4), d(2024, 3, 4), false, ['empty:2025-03-04']],
    ['today lists its events whatever was selected', d(2024, 3, 15), d(2023, 1, 1), false, ['t']],
    ['the today button lists the date’s events anywhere', d(2024, 3, 4), d(2023, 1, 1), true, ['c', 'a', 'b']],
  ])('%s', (_, date, selected, showSelected, expected) => {
    expect(ids(dayListAfterLoad({ dayMap: DAYS, date, selected, today, showSelected }))).toEqual(expected);
  });
});

test('the grid gets one event per day, the first of the answer', () => {
  const marks = firstOfEachDay(DAYS);
  expect([...marks].map(([k, events]) => [k, events.map((e) => e.id)])).toEqual([
    ['2024-03-04', ['c']],
    ['2024-03-05', ['x']],
    ['2024-03-15', ['t']],
  ]);
  expect(marks.get('2024-03-05')?.[0].isBlackoutEntry).toBe(true);
});

describe('dateAfterPaging', () => {
  test.each([
    // current, reported by the grid, selected day, expected
    ['an ordinary page forward takes the report', d(2024, 3, 15), d(2024, 4, 15), d(2024, 3, 15), d(2024, 4, 15)],
    ['an ordinary page back takes the report', d(2024, 3, 15), d(2024, 2, 15), d(2024, 3, 15), d(2024, 2, 15)],
    ['31 January forward to February: rolled to March, walked back', d(2024, 1, 31), d(2024, 3, 2), d(2024, 1, 31), d(2024, 2, 2)],
    ['31 March back to February: rolled into March, walked back', d(2024, 3, 31), d(2024, 3, 2), d(2024, 3, 31), d(2024, 2, 2)],
    ['walking back clamps to the shorter month', d(2024, 1, 31), d(2024, 3, 31), d(2024, 1, 30), d(2024, 2, 29)],
    ['a roll across the year end', d(2023, 10, 31), d(2023, 12, 1), d(2023, 10, 31), d(2023, 11, 1)],
    ['any other mismatch keeps the current date', d(2024, 1, 31), d(2024, 2, 10), d(2024, 1, 31), d(2024, 1, 31)],
  ])('%s', (_, current, reported, selected, expected) => {
    expect(key(dateAfterPaging(current, reported, selected))).toBe(key(expected));
  });
});

test.each([
  [d(1990, 1, 1), 0],
  [d(1990, 12, 31), 11],
  [d(2024, 3, 15), 410],
  [d(2050, 12, 31), 731],
])('the first page for %s is %i', (now, page) => {
  expect(firstPage(now)).toBe(page);
});
