import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { forgetKeptRows } from './keptRows';
import { ListView } from './ListView';
import type { RouteAware } from '../../base/routeObserver';
import type { EventModel } from '../../events/EventModel';
import { MonthAnswer } from '../../events/MonthAnswer';
import { freshStoredText, loadMonth, sourceTextOf } from '../../events/monthLoader';
import { setClock } from '../../platform/clock';
import { freshPrefs } from '../../testing/memoryPrefs';
import { DETAIL_HOLD_MS } from '../load/detailHold';
import type { ViewHandle } from '../scheduleLogic';
import { NO_EVENTS_TEXT as EMPTY_TEXT } from '../ViewNotices';

// No rows are kept between loads here: every load asks the loader.
jest.mock('../../events/monthLoader', () => ({ loadMonth: jest.fn(), freshStoredText: jest.fn(() => null), sourceTextOf: jest.fn(() => undefined) }));
const loader = loadMonth as jest.MockedFunction<typeof loadMonth>;

// The view hears its own route's events; the test plays the navigator.
let route: RouteAware = {};
jest.mock('../../base/routeObserver', () => ({
  useRouteAware: (handlers: RouteAware) => {
    route = handlers;
  },
}));

const NOW = new Date(2024, 2, 15, 10, 30);
const NOTE = { submitted_by: 'Pat', custodian_note: 'Chairs stacked', updated_on: '2024-03-01 08:00:00' };
const MONTHS: Record<string, unknown> = {
  '2024-03': {
    activities: [
      { id: 'a', activity_name: 'Open swim', date: '2024-03-04', start_time: '6:00 am', expected_attendance: '40', custodian_notes: [NOTE] },
      { id: 'b', activity_name: 'Board meeting', date: '2024-03-04', start_time: '7:00 pm' },
      { id: 'c', activity_name: 'Science fair', date: '2024-03-06', all_day: '1' },
    ],
    blackout_dates: [],
  },
  '2023-12': { activities: [{ id: 'd', activity_name: 'Winter concert', date: '2023-12-12' }], blackout_dates: [] },
};
const monthKey = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
const requested = () => loader.mock.calls.map(([month, refresh]) => [monthKey(month), refresh]);

beforeEach(async () => {
  jest.useFakeTimers();
  setClock({ now: () => NOW });
  await freshPrefs();
  loader.mockReset();
  loader.mockImplementation(async (month) => {
    const json = MONTHS[monthKey(month)];
    return { success: true, data: json ? MonthAnswer.fromJson(json) : MonthAnswer.empty() };
  });
});
afterEach(() => {
  jest.useRealTimers();
  setClock(null);
});

async function renderView(start = new Date(2024, 2, 15), opened = true) {
  let startDate = start;
  const onDateChanged = jest.fn((date: Date) => void (startDate = new Date(date.getFullYear(), date.getMonth(), 1, 1, 0, 1)));
  const onEventPress = jest.fn((_event: EventModel) => opened);
  const ref = createRef<ViewHandle>();
  await render(<ListView ref={ref} startDate={() => startDate} onDateChanged={onDateChanged} onEventPress={onEventPress} />);
  await waitFor(() => expect(loader).toHaveBeenCalled());
  await act(async () => {});
  const later = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  return { ref, onDateChanged, onEventPress, later, setStart: (d: Date) => void (startDate = d) };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const barText = () => screen.getByTestId('calendar.list.month');

test('it loads the start month once and lists it under a header per day', async () => {
  const { onEventPress } = await renderView();
  expect(requested()).toEqual([['2024-03', false]]);
  expect(barText()).toHaveTextContent('Mar 2024');
  expect(screen.getByTestId('calendar.list.header_2024-03-04')).toHaveTextContent('Monday, Mar 04');
  expect(screen.getByTestId('calendar.list.header_2024-03-06')).toHaveTextContent('Wednesday, Mar 06');
  await press('Board meeting, 7:00\u202fPM');
  expect(onEventPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'b' }));
});

test('the month bar pages from the screen start date, and not while a load runs', async () => {
  const { onDateChanged, setStart } = await renderView(new Date(2024, 0, 20));
  await press('Previous month');
  await act(async () => {});
  expect(requested()).toEqual([
    ['2024-01', false],
    ['2023-12', false],
  ]);
  expect(barText()).toHaveTextContent('Dec 2023');
  expect(onDateChanged).toHaveBeenLastCalledWith(new Date(2023, 11, 1));
  expect(screen.getByTestId('calendar.list.header_2023-12-12')).toBeTruthy();

  // Another view moved the screen to May: the bar pages from there, not from December.
  setStart(new Date(2024, 4, 9, 1, 0, 1));
  let answer: (m: MonthAnswer) => void = () => {};
  loader.mockImplementationOnce(() => new Promise((resolve) => (answer = (data) => resolve({ success: true, data }))));
  await press('Next month');
  await press('Next month');
  expect(requested().slice(2)).toEqual([['2024-06', false]]);
  await act(async () => answer(MonthAnswer.empty()));
  expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
});

test('reload waits half a second, asks the server and goes back to the start date', async () => {
  const { ref, later, setStart } = await renderView();
  setStart(new Date(2023, 11, 1, 1, 0, 1));
  await act(async () => ref.current?.reload());
  await later(499);
  expect(requested()).toHaveLength(1);
  await later(1);
  expect(requested()).toEqual([
    ['2024-03', false],
    ['2023-12', true],
  ]);
  expect(barText()).toHaveTextContent('Dec 2023');
});

test('a reload of the month shown keeps its rows until the new ones arrive, without the refresh band, and soon', async () => {
  const { ref, later } = await renderView();
  expect(screen.getByTestId('calendar.list.header_2024-03-04')).toBeTruthy();
  let answer: (m: MonthAnswer) => void = () => {};
  loader.mockImplementationOnce(() => new Promise((resolve) => (answer = (data) => resolve({ success: true, data }))));
  await act(async () => ref.current?.reload(true));
  await later(100);
  expect(requested().at(-1)).toEqual(['2024-03', true]);
  // Waiting for the server: the rows and the place stay, and no band is pulled down over them.
  expect(screen.getByTestId('calendar.list.header_2024-03-04')).toBeTruthy();
  expect(screen.queryByLabelText('Refreshing')).toBeNull();
  await act(async () => answer(MonthAnswer.fromJson({ activities: [{ id: 'e', activity_name: 'Chess club', date: '2024-03-06' }], blackout_dates: [] })));
  expect(screen.queryByTestId('calendar.list.header_2024-03-04')).toBeNull();
  expect(screen.getByTestId('calendar.list.header_2024-03-06')).toBeTruthy();
});

test.each`
  opened   | reloadsAtOnce
  ${true}  | ${false}
  ${false} | ${true}
`('after an event that opened a screen: $opened, a reload goes through at once: $reloadsAtOnce', async ({ opened, reloadsAtOnce }) => {
  const { ref, later } = await renderView(new Date(2024, 2, 15), opened);
  await press('Board meeting, 7:00\u202fPM');
  await act(async () => ref.current?.reload());
  await later(500);
  expect(requested()).toHaveLength(reloadsAtOnce ? 2 : 1);
  if (reloadsAtOnce) return;

  // The covering screen closed; reloads stay blocked for a moment, then pass again.
  await act(async () => route.didPopNext?.());
  await later(DETAIL_HOLD_MS - 1);
  await act(async () => ref.current?.reload());
  await later(500);
  expect(requested()).toHaveLength(1);
  await later(1);
  await act(async () => ref.current?.reload());
  await later(500);
  expect(requested()).toEqual([
    ['2024-03', false],
    ['2024-03', true],
  ]);
});

test('goToday shows the present month and tells the screen', async () => {
  const { ref, onDateChanged } = await renderView(new Date(2023, 11, 1, 1, 0, 1));
  await act(async () => ref.current?.goToday());
  await act(async () => {});
  expect(onDateChanged).toHaveBeenLastCalledWith(NOW);
  expect(requested()).toEqual([
    ['2023-12', false],
    ['2024-03', false],
  ]);
  expect(barText()).toHaveTextContent('Mar 2024');
});

test.each`
  prefs                                                      | notes    | attendance
  ${{}}                                                      | ${false} | ${false}
  ${{ IsLogin: true, UserRole: '3' }}                        | ${true}  | ${true}
  ${{ IsLogin: true, UserRole: '2', ShowAttendance: false }} | ${true}  | ${false}
`('stored $prefs: custodian notes $notes, attendance $attendance', async ({ prefs, notes, attendance }) => {
  await freshPrefs(prefs);
  await renderView();
  expect(screen.queryByText('Chairs stacked', { exact: false }) !== null).toBe(notes);
  expect(screen.queryByText('40') !== null).toBe(attendance);
});

test('a failed month with nothing stored says so with Retry, and not that the month is free', async () => {
  loader.mockResolvedValue({ success: false, message: 'Failed when getting events.', data: MonthAnswer.empty() });
  await renderView();
  expect(screen.getByRole('alert')).toHaveTextContent('Failed when getting events.');
  expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  loader.mockResolvedValue({ success: true, data: MonthAnswer.fromJson(MONTHS['2024-03']) });
  await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  expect(requested().at(-1)).toEqual(['2024-03', true]);
});

test('Today pressed while a slow load runs: the bar and the rows end on the same month', async () => {
  const { ref } = await renderView(new Date(2023, 11, 20));
  let answer: (m: MonthAnswer) => void = () => {};
  loader.mockImplementationOnce(() => new Promise((resolve) => (answer = (data) => resolve({ success: true, data }))));
  await press('Previous month');
  expect(requested().at(-1)).toEqual(['2023-11', false]);
  await act(async () => ref.current?.goToday());
  expect(barText()).toHaveTextContent('Mar 2024');
  // The slow November answer arrives last: it is dropped, and March loads after it.
  await act(async () => answer(MonthAnswer.fromJson(MONTHS['2023-12'])));
  await act(async () => {});
  expect(requested().at(-1)).toEqual(['2024-03', false]);
  expect(barText()).toHaveTextContent('Mar 2024');
  expect(screen.queryByTestId('calendar.list.header_2023-12-12')).toBeNull();
  expect(screen.getByTestId('calendar.list.header_2024-03-04')).toBeTruthy();
});

describe('rows kept from an earlier showing', () => {
  // Every answer reads as stored and fresh, from one text per month.
  const textOf = (month: Date) => `text of ${monthKey(month)}`;
  beforeEach(() => {
    forgetKeptRows();
    const answers = new WeakMap<MonthAnswer, string>();
    loader.mockImplementation(async (month) => {
      const data = MonthAnswer.fromJson(MONTHS[monthKey(month)] ?? { activities: [] });
      answers.set(data, textOf(month));
      return { success: true, data };
    });
    (sourceTextOf as jest.Mock).mockImplementation((answer: MonthAnswer) => answers.get(answer));
    (freshStoredText as jest.Mock).mockImplementation((_prefs, month: Date) => textOf(month));
  });
  afterEach(() => {
    (sourceTextOf as jest.Mock).mockReset().mockReturnValue(undefined);
    (freshStoredText as jest.Mock).mockReset().mockReturnValue(null);
    forgetKeptRows();
  });

  test('paging back to a month shown before, still the stored one, shows its rows without loading it again', async () => {
    const { setStart } = await renderView(new Date(2023, 11, 20));
    await press('Next month');
    await act(async () => {});
    expect(screen.queryByTestId('calendar.list.header_2023-12-12')).toBeNull();
    setStart(new Date(2024, 0, 1, 1, 0, 1));
    await press('Previous month');
    await act(async () => {});
    expect(requested()).toEqual([
      ['2023-12', false],
      ['2024-01', false],
    ]);
    expect(barText()).toHaveTextContent('Dec 2023');
    expect(screen.getByTestId('calendar.list.header_2023-12-12')).toBeTruthy();
  });

  test('a list opened again draws the kept rows in its first frame; a stored text changed since is loaded anew', async () => {
    await renderView();
    await act(async () => screen.unmount());
    await render(<ListView startDate={() => new Date(2024, 2, 15)} onDateChanged={jest.fn()} onEventPress={jest.fn()} />);
    expect(screen.getByTestId('calendar.list.header_2024-03-04')).toBeTruthy();
    await act(async () => {});
    expect(requested()).toEqual([['2024-03', false]]);

    await act(async () => screen.unmount());
    (freshStoredText as jest.Mock).mockReturnValue('stored anew');
    await renderView();
    expect(requested()).toEqual([
      ['2024-03', false],
      ['2024-03', false],
    ]);
  });
});

describe('a busy month stored fresh', () => {
  // Laid out as the server writes it, with more activities than the view reads ahead.
  const BUSY = {
    activities: Array.from({ length: 90 }, (_, i) => ({
      id: `x${i}`,
      activity_name: `Class ${i}`,
      date: `2024-03-${String(4 + Math.floor(i / 10)).padStart(2, '0')}`,
      start_time: '9:00 am',
    })),
    blackout_dates: { '03/01/2024': { id: 'h', activity_name: 'Staff day', allow_bookings: '0' } },
  };
  afterEach(() => void (freshStoredText as jest.Mock).mockReset().mockReturnValue(null));

  test('shows its first rows while the whole month is still being read, then the whole month', async () => {
    (freshStoredText as jest.Mock).mockReturnValue(JSON.stringify(BUSY));
    let answer = () => {};
    loader.mockImplementation(() => new Promise((resolve) => (answer = () => resolve({ success: true, data: MonthAnswer.fromJson(BUSY) }))));
    await renderView();
    expect(screen.getByTestId('calendar.list.header_2024-03-01')).toBeTruthy();
    expect(screen.getByText('Closed: Staff day')).toBeTruthy();
    expect(screen.getByTestId('calendar.list.header_2024-03-04')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Class 0, 9:00\u202fAM' })).toBeTruthy();
    // Still loading: the band says so until the whole month is in.
    expect(screen.getByLabelText('Refreshing')).toBeTruthy();
    await act(async () => answer());
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
    expect(screen.getByTestId('calendar.list.header_2024-03-04')).toBeTruthy();
    expect(requested()).toEqual([['2024-03', false]]);
  });

  test('a forced load asks the server without showing the stored rows first', async () => {
    (freshStoredText as jest.Mock).mockReturnValue(JSON.stringify(BUSY));
    loader.mockResolvedValue({ success: false, message: 'Failed when getting events.', data: MonthAnswer.empty() });
    await renderView();
    let answer = () => {};
    loader.mockImplementation(() => new Promise((resolve) => (answer = () => resolve({ success: true, data: MonthAnswer.empty() }))));
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => {});
    expect(requested().at(-1)).toEqual(['2024-03', true]);
    expect(screen.queryByTestId('calendar.list.header_2024-03-04')).toBeNull();
    await act(async () => answer());
  });
});
