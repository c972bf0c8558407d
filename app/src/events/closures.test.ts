/*
 * Checks which blackout days of a month are reported as closures and how they are worded. Table
 * cases go through a parsed month, where an activity that is the blackout's own entry takes its
 * day off the result; the last test words a single entry directly.
 */
import { closuresOfMonth, closureText } from './closures';
import { EventModel } from './EventModel';
import { MonthAnswer } from './MonthAnswer';

const month = (json: Record<string, unknown>) => MonthAnswer.fromJson(json);
/**
 * `json` is spread last, so a case can override the default id and date.
 */
const entry = (json: Record<string, unknown>) => EventModel.fromJson({ id: 9, date: '2024-12-25', ...json }, () => true);

describe('closures', () => {
  // In the second row the activity has the blackout's id 9 and day, so the closure is dropped; in
  // the third, id 4 on that day leaves it standing. Differently spelled dates must come out as the
  // same "yyyy-MM-dd" form.
  test.each([
    [
      'a blackout date with no activity of its own',
      { blackout_dates: { '12/25/2024': { id: 9, activity_name: 'Board Holiday - District Closed' } }, activities: [] },
      [['2024-12-25', 'Closed: Board Holiday - District Closed']],
    ],
    [
      'its entry sent as an activity too: shown there already',
      {
        blackout_dates: { '12/25/2024': { id: 9, activity_name: 'Board Holiday' } },
        activities: [{ id: 9, date: '2024-12-25', activity_name: 'Board Holiday' }],
      },
      [],
    ],
    [
      'another event the same day does not stand for it',
      {
        blackout_dates: { '2024-12-25': { id: 9, activity_name: 'Winter Break' } },
        activities: [{ id: 4, date: '2024-12-25', activity_name: 'Boiler check' }],
      },
      [['2024-12-25', 'Closed: Winter Break']],
    ],
    [
      'every spelling of the date, bookings allowed',
      { blackout_dates: { '12-24-2024': { id: 1, activity_name: 'Half day', allow_bookings: '1' }, '2024-12-31': { id: 2 } } },
      [
        ['2024-12-24', 'Blackout: Half day (bookings allowed)'],
        ['2024-12-31', 'Closed'],
      ],
    ],
    ['no blackout dates', { blackout_dates: [], activities: [{ id: 4, date: '2024-12-25' }] }, []],
  ])('%s', (_, json, expected) => {
    // Values are compared as a list, so the order of the days counts as well.
    expect([...closuresOfMonth(month(json)).values()].map((c) => [c.day, c.text])).toEqual(expected);
  });

  // With no name there is nothing to put after "Blackout:", so a separate wording is used. The
  // flag is the number 1 here and the text '1' in the table; both must allow bookings.
  test('a nameless day that takes bookings still says what it is', () => {
    expect(closureText(entry({ allow_bookings: 1 }))).toBe('Blackout day, bookings allowed');
  });
});
