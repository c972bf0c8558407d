import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { EventModel } from '../events/EventModel';
import { ListView } from './list/ListView';
import { MonthView } from './month/MonthView';
import { MonthAnswer } from '../events/MonthAnswer';
import { loadMonth } from '../events/monthLoader';
import { DayView } from './timeline/DayView';
import { WeekView } from './timeline/WeekView';
import { setClock } from '../platform/clock';
import { freshPrefs } from '../testing/memoryPrefs';
import { showDatePicker } from '../ui/dialogs/pickers';

jest.mock('../events/monthLoader', () => ({ FAILED_EVENTS: 'Failed when getting events.', loadMonth: jest.fn() }));
jest.mock('../ui/dialogs/pickers', () => ({ ...jest.requireActual('../ui/dialogs/pickers'), showDatePicker: jest.fn() }));
jest.mock('../base/routeObserver', () => ({ useRouteAware: () => undefined }));
const loader = loadMonth as jest.MockedFunction<typeof loadMonth>;
const picker = showDatePicker as jest.MockedFunction<typeof showDatePicker>;

const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const MONTHS: Record<string, unknown> = {
  '2024-03': { activities: [{ id: 'm4', activity_name: 'Board meeting', date: '2024-03-04', start_time: '7:00 pm' }], blackout_dates: [] },
  '2024-04': { activities: [{ id: 'a9', activity_name: 'Spring concert', date: '2024-04-09', start_time: '6:00 pm' }], blackout_dates: [] },
};
const monthOf = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
const requested = () => loader.mock.calls.map(([month]) => monthOf(month));
const times = (fn: jest.Mock) => fn.mock.calls.map(([x]: [Date]) => x.getTime());

beforeEach(async () => {
  setClock({ now: () => new Date(2024, 2, 15, 10, 30) });
  await freshPrefs();
  picker.mockReset();
  loader.mockReset();
  loader.mockImplementation(async (month) => {
    const json = MONTHS[monthOf(month)];
    return { success: true, data: json ? MonthAnswer.fromJson(json) : MonthAnswer.empty() };
  });
});
afterAll(() => setClock(null));

const tapTitle = (shown: string) =>
  act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: `Go to a date, showing ${shown}` }));
  });

describe('the month view', () => {
  async function renderMonth() {
    const onDateChanged = jest.fn();
    const onDaySelected = jest.fn();
    await render(
      <MonthView
        onEventPress={jest.fn<void, [EventModel]>()}
        onDateChanged={onDateChanged}
        onDaySelected={onDaySelected}
        startDate={() => d(2024, 3, 15)}
        selectedDate={d(2024, 3, 15)}
        screenWidth={390}
        screenSize={{ width: 390, height: 844 }}
      />,
    );
    await waitFor(() => expect(requested()).toEqual(['2024-03']));
    return { onDateChanged, onDaySelected };
  }

  test('"Done" shows the chosen day\'s month with that day selected and its events listed', async () => {
    const { onDateChanged, onDaySelected } = await renderMonth();
    picker.mockResolvedValueOnce(new Date(2024, 3, 9, 13, 20));
    await tapTitle('Mar 2024');
    expect(picker).toHaveBeenCalledWith(d(2024, 3, 15));
    await waitFor(() => expect(screen.getByTestId('calendar.list.event_a9')).toBeTruthy());
    expect(screen.getByTestId('calendar.month.title')).toHaveTextContent('Apr 2024');
    // One load for the move: the grid's own report of the page turn is not a second one.
    expect(requested()).toEqual(['2024-03', '2024-04']);
    expect(times(onDaySelected)).toEqual([d(2024, 4, 9).getTime()]);
    expect(times(onDateChanged)).toEqual([d(2024, 4, 9).getTime()]);
  });

  test('closing the wheel changes nothing', async () => {
    const { onDateChanged } = await renderMonth();
    picker.mockResolvedValueOnce(undefined);
    await tapTitle('Mar 2024');
    expect(screen.getByTestId('calendar.month.title')).toHaveTextContent('Mar 2024');
    expect(requested()).toEqual(['2024-03']);
    expect(onDateChanged).not.toHaveBeenCalled();
  });
});

test("the list view moves to the chosen day's month and tells the screen", async () => {
  const onDateChanged = jest.fn();
  await render(<ListView startDate={() => d(2024, 3, 15)} onDateChanged={onDateChanged} onEventPress={jest.fn()} />);
  await waitFor(() => expect(screen.getByTestId('calendar.list.header_2024-03-04')).toBeTruthy());
  picker.mockResolvedValueOnce(new Date(2024, 3, 9, 8, 0));
  await tapTitle('Mar 2024');
  expect(picker).toHaveBeenCalledWith(d(2024, 3, 15));
  await waitFor(() => expect(screen.getByTestId('calendar.list.header_2024-04-09')).toBeTruthy());
  expect(screen.getByTestId('calendar.list.month')).toHaveTextContent('Apr 2024');
  expect(requested()).toEqual(['2024-03', '2024-04']);
  expect(times(onDateChanged)).toEqual([d(2024, 4, 9).getTime()]);
});

describe('the day view', () => {
  async function renderDay() {
    const onDateChanged = jest.fn();
    await render(<DayView startDate={() => d(2024, 3, 15)} onDateChanged={onDateChanged} onEventPress={jest.fn()} />);
    await waitFor(() => expect(requested()).toEqual(['2024-03']));
    return { onDateChanged };
  }

  test('a day of the month shown moves there without a load', async () => {
    const { onDateChanged } = await renderDay();
    picker.mockResolvedValueOnce(d(2024, 3, 4));
    await tapTitle('March 2024');
    expect(screen.getByTestId('calendar.day.bar')).toHaveTextContent('Monday, Mar 04');
    expect(times(onDateChanged)).toEqual([d(2024, 3, 4).getTime()]);
    expect(requested()).toEqual(['2024-03']);
  });

  test('a day of another month loads that month', async () => {
    await renderDay();
    picker.mockResolvedValueOnce(d(2024, 4, 9));
    await tapTitle('March 2024');
    expect(screen.getByTestId('calendar.day.bar')).toHaveTextContent('Tuesday, Apr 09');
    expect(screen.getByTestId('calendar.day.month')).toHaveTextContent('April 2024');
    await waitFor(() => expect(requested()).toEqual(['2024-03', '2024-04']));
  });
});

describe('the week view', () => {
  async function renderWeek() {
    const onDateChanged = jest.fn();
    await render(<WeekView startDate={() => d(2024, 3, 15)} onDateChanged={onDateChanged} onEventPress={jest.fn()} />);
    await waitFor(() => expect(requested()).toEqual(['2024-03']));
    return { onDateChanged };
  }

  test('its title opens the wheel at its first day; "Done" starts the week on the chosen day and loads it', async () => {
    const { onDateChanged } = await renderWeek();
    picker.mockResolvedValueOnce(new Date(2024, 3, 9, 13, 20));
    await tapTitle('Mar 15 - 21, 2024');
    expect(picker).toHaveBeenCalledWith(d(2024, 3, 15));
    expect(screen.getByTestId('calendar.week.range')).toHaveTextContent('Apr 9 - 15, 2024');
    expect(times(onDateChanged)).toEqual([d(2024, 4, 9).getTime()]);
    await waitFor(() => expect(requested()).toEqual(['2024-03', '2024-04']));
    await waitFor(() => expect(screen.getByTestId('calendar.timeline.tile_a9')).toBeTruthy());
  });

  test('closing the wheel changes nothing', async () => {
    const { onDateChanged } = await renderWeek();
    picker.mockResolvedValueOnce(undefined);
    await tapTitle('Mar 15 - 21, 2024');
    expect(screen.getByTestId('calendar.week.range')).toHaveTextContent('Mar 15 - 21, 2024');
    expect(onDateChanged).not.toHaveBeenCalled();
    expect(requested()).toEqual(['2024-03']);
  });
});
