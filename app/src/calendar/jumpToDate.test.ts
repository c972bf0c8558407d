import { jumpDay, jumpLabel, pickerStart, pickJumpDay } from './jumpToDate';
import { showDatePicker } from '../ui/dialogs/pickers';

jest.mock('../ui/dialogs/pickers', () => ({ showDatePicker: jest.fn() }));
const picker = showDatePicker as jest.MockedFunction<typeof showDatePicker>;

const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);

test.each<[string, Date, Date | null, Date]>([
  ['the selected day in the month shown', d(2024, 3, 1), d(2024, 3, 15, 1, 0), d(2024, 3, 15)],
  ['the 1st when the selection is in another month', d(2024, 4, 1), d(2024, 3, 15), d(2024, 4, 1)],
  ['the same month number of another year is another month', d(2025, 3, 1), d(2024, 3, 15), d(2025, 3, 1)],
  ['the 1st when nothing is selected', d(2024, 4, 20), null, d(2024, 4, 1)],
])('the wheel starts on %s', (_name, shown, selected, start) => {
  expect(pickerStart(shown, selected)).toEqual(start);
});

test.each<[string, Date, Date]>([
  ['a day keeps its date and loses its time', d(2026, 12, 24, 17, 45), d(2026, 12, 24)],
  ['before the range: its first day', d(1950, 6, 1), d(1990, 1, 1)],
  ['after the range: its last day', d(2099, 1, 1), d(2050, 12, 31)],
  ['the last day itself stays', d(2050, 12, 31, 23, 59), d(2050, 12, 31)],
])('%s', (_name, chosen, day) => {
  expect(jumpDay(chosen)).toEqual(day);
});

test('the label says what a tap does and what is shown', () => {
  expect(jumpLabel('Mar 2024')).toBe('Go to a date, showing Mar 2024');
});

test('"Done" gives the chosen day; closing the wheel gives nothing', async () => {
  picker.mockResolvedValueOnce(d(2024, 5, 9, 13, 20));
  await expect(pickJumpDay(d(2024, 3, 15))).resolves.toEqual(d(2024, 5, 9));
  expect(picker).toHaveBeenLastCalledWith(d(2024, 3, 15));
  picker.mockResolvedValueOnce(undefined);
  await expect(pickJumpDay(d(2024, 3, 15))).resolves.toBeUndefined();
});
