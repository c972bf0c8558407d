import { CalendarController } from './CalendarController';
import { localDateTime } from '../../events/eventTimes';

const d = (year: number, month: number, day: number) => localDateTime(year, month, day);
const range = { minDate: d(1990, 1, 1), maxDate: d(2050, 12, 31) };

test.each`
  start              | move                                                     | page                       | month
  ${d(2024, 3, 4)}   | ${(c: CalendarController) => c.nextPage()}               | ${(2024 - 1990) * 12 + 3}  | ${d(2024, 4, 1)}
  ${d(2024, 1, 31)}  | ${(c: CalendarController) => c.previousPage()}           | ${(2023 - 1990) * 12 + 11} | ${d(2023, 12, 1)}
  ${d(1990, 1, 10)}  | ${(c: CalendarController) => c.previousPage()}           | ${0}                       | ${d(1990, 1, 1)}
  ${d(2050, 12, 10)} | ${(c: CalendarController) => c.nextPage()}               | ${731}                     | ${d(2050, 12, 1)}
  ${d(2024, 3, 4)}   | ${(c: CalendarController) => c.gotoPage(d(2031, 7, 19))} | ${(2031 - 1990) * 12 + 6}  | ${d(2031, 7, 1)}
  ${d(2024, 3, 4)}   | ${(c: CalendarController) => c.gotoPage(d(2099, 1, 1))}  | ${731}                     | ${d(2050, 12, 1)}
`('from $start the move lands on page $page ($month)', ({ start, move, page, month }) => {
  const c = new CalendarController({ ...range, selectedDate: start });
  move(c);
  expect(c.page).toBe(page);
  expect(c.month.getTime()).toBe(month.getTime());
  // Paging never moves the selection.
  expect(c.selectedDate.getTime()).toBe(start.getTime());
});

test('listeners hear page and selection changes, not no-ops, until they unsubscribe', () => {
  const c = new CalendarController({ ...range, selectedDate: localDateTime(2024, 3, 4, 15, 30) });
  expect(c.selectedDate.getTime()).toBe(d(2024, 3, 4).getTime());
  const heard = jest.fn();
  const stop = c.subscribe(heard);
  const before = c.getSnapshot();
  c.select(localDateTime(2024, 3, 4, 9, 0));
  expect(heard).not.toHaveBeenCalled();
  expect(c.getSnapshot()).toBe(before);
  c.select(d(2024, 3, 5));
  c.nextPage();
  expect(heard).toHaveBeenCalledTimes(2);
  expect(c.getSnapshot()).not.toBe(before);
  stop();
  c.nextPage();
  expect(heard).toHaveBeenCalledTimes(2);
});

test('an initial page wins over the selected day; the today callback runs only once set', () => {
  const c = new CalendarController({ ...range, initialPage: 5, selectedDate: d(2024, 3, 4) });
  expect(c.month.getTime()).toBe(d(1990, 6, 1).getTime());
  expect(() => c.invokeToday()).not.toThrow();
  const today = jest.fn();
  c.setTodayCallback(today);
  c.invokeToday();
  expect(today).toHaveBeenCalledTimes(1);
  expect(() => new CalendarController({ minDate: d(2024, 2, 1), maxDate: d(2024, 1, 1) })).toThrow(RangeError);
});
