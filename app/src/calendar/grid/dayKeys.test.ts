/*
 * Checks which day a key moves the grid's focus to and which day of a page takes the Tab stop. The
 * tables hold days as "yyyy-MM-dd" text: a test splits it into numbers, builds local dates, and
 * formats the answer back, so a failure prints a readable day.
 */
import { dayForKey, tabStopDay } from './dayKeys';
import { formatDay, localDateTime } from '../../events/eventTimes';

const d = (year: number, month: number, day: number) => localDateTime(year, month, day);

describe('dayForKey', () => {
  // 13 January 2027 is a Wednesday, weekday 3, so Home goes back 3 - 1 = 2 days to the 11th and
  // End goes on 7 - 3 = 4 days to the 17th. The last three rows step over or from days when clocks
  // change in some time zones, so they test more there than in a zone without such changes.
  test.each`
    from            | key             | to
    ${'2027-01-13'} | ${'ArrowRight'} | ${'2027-01-14'}
    ${'2027-01-13'} | ${'ArrowLeft'}  | ${'2027-01-12'}
    ${'2027-01-13'} | ${'ArrowDown'}  | ${'2027-01-20'}
    ${'2027-01-13'} | ${'ArrowUp'}    | ${'2027-01-06'}
    ${'2027-01-31'} | ${'ArrowRight'} | ${'2027-02-01'}
    ${'2027-01-01'} | ${'ArrowLeft'}  | ${'2026-12-31'}
    ${'2027-01-28'} | ${'ArrowDown'}  | ${'2027-02-04'}
    ${'2027-01-03'} | ${'ArrowUp'}    | ${'2026-12-27'}
    ${'2027-01-13'} | ${'Home'}       | ${'2027-01-11'}
    ${'2027-01-13'} | ${'End'}        | ${'2027-01-17'}
    ${'2027-01-11'} | ${'Home'}       | ${'2027-01-11'}
    ${'2027-01-17'} | ${'End'}        | ${'2027-01-17'}
    ${'2027-01-01'} | ${'Home'}       | ${'2026-12-28'}
    ${'2027-01-31'} | ${'PageDown'}   | ${'2027-02-28'}
    ${'2028-01-31'} | ${'PageDown'}   | ${'2028-02-29'}
    ${'2027-03-31'} | ${'PageUp'}     | ${'2027-02-28'}
    ${'2027-05-31'} | ${'PageDown'}   | ${'2027-06-30'}
    ${'2027-12-15'} | ${'PageDown'}   | ${'2028-01-15'}
    ${'2027-01-15'} | ${'PageUp'}     | ${'2026-12-15'}
    ${'2027-03-13'} | ${'ArrowDown'}  | ${'2027-03-20'}
    ${'2027-03-28'} | ${'ArrowLeft'}  | ${'2027-03-27'}
    ${'2027-10-31'} | ${'ArrowRight'} | ${'2027-11-01'}
  `('$key from $from gives $to', ({ from, key, to }: { from: string; key: string; to: string }) => {
    const [y, m, day] = from.split('-').map(Number);
    expect(formatDay(dayForKey(d(y, m, day), key) as Date)).toBe(to);
  });

  test('right-to-left text swaps Left and Right, not Up and Down', () => {
    expect(formatDay(dayForKey(d(2027, 1, 13), 'ArrowLeft', true) as Date)).toBe('2027-01-14');
    expect(formatDay(dayForKey(d(2027, 1, 13), 'ArrowRight', true) as Date)).toBe('2027-01-12');
    expect(formatDay(dayForKey(d(2027, 1, 13), 'ArrowDown', true) as Date)).toBe('2027-01-20');
  });

  // Null tells the pager's key handler to return false without choosing a day or moving the focus.
  test.each(['Tab', 'Enter', ' ', 'Escape', 'a'])('leaves %j to others', (key) => {
    expect(dayForKey(d(2027, 1, 13), key)).toBeNull();
  });

  // Where clocks go forward on 14 March 2027, adding 7 × 24 hours would land at 01:00 on the 20th.
  test('lands at midnight', () => {
    expect(dayForKey(d(2027, 3, 13), 'ArrowDown')?.getHours()).toBe(0);
  });
});

describe('tabStopDay', () => {
  // The last row has the same month number in another year, so a comparison of months alone would
  // wrongly stop at the 31st.
  test.each`
    month           | selected        | stop
    ${'2027-01-01'} | ${'2027-01-31'} | ${'2027-01-31'}
    ${'2027-02-01'} | ${'2027-01-31'} | ${'2027-02-01'}
    ${'2028-01-01'} | ${'2027-01-31'} | ${'2028-01-01'}
  `('the page of $month with $selected chosen stops at $stop', ({ month, selected, stop }: { month: string; selected: string; stop: string }) => {
    const [my, mm] = month.split('-').map(Number);
    const [sy, sm, sd] = selected.split('-').map(Number);
    expect(formatDay(tabStopDay(d(my, mm, 1), d(sy, sm, sd)))).toBe(stop);
  });
});
