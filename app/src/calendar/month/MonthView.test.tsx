import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { MonthView, type MonthViewHandle } from './MonthView';
import type { EventModel } from '../../events/EventModel';
import { MonthAnswer } from '../../events/MonthAnswer';
import { freshStoredText, loadMonth, readMonthAtHand } from '../../events/monthLoader';
import { setClock } from '../../platform/clock';

jest.mock('../../events/monthLoader', () => ({
  FAILED_EVENTS: 'Failed when getting events.',
  loadMonth: jest.fn(),
  // No month is at hand unless a test says so: every page turn loads.
  readMonthAtHand: jest.fn(async () => null),
  freshStoredText: jest.fn(() => null),
}));
const loader = loadMonth as jest.MockedFunction<typeof loadMonth>;
const atHand = readMonthAtHand as jest.MockedFunction<typeof readMonthAtHand>;
const freshText = freshStoredText as jest.MockedFunction<typeof freshStoredText>;

const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const NOW = new Date(2024, 2, 15, 10, 30);
const SCREEN = { width: 390, height: 844 };

// Each month answers with events of its own, so a list can only show them if that month loaded.
const MONTHS: Record<string, unknown> = {
  '2024-03': {
    activities: [
      { id: 'm4b', activity_name: 'Board meeting', date: '2024-03-04', start_time: '7:00 pm', location: 'Library' },
      { id: 'm4a', activity_name: 'Open swim', date: '2024-03-04', start_time: '6:00 am', end_time: '7:30 am' },
      { id: 'm15', activity_name: 'Science fair', date: '2024-03-15', all_day: '1', location: 'Gym' },
    ],
    blackout_dates: [],
  },
  '2024-04': {
    activities: [
      { id: 'a2', activity_name: 'Bake sale', date: '2024-04-02', start_time: '3:00 pm' },
      { id: 'a9', activity_name: 'Spring concert', date: '2024-04-09', start_time: '6:00 pm' },
    ],
    blackout_dates: [],
  },
  '2024-02': {
    activities: [
      { id: 'f2', activity_name: 'Groundhog run', date: '2024-02-02' },
      { id: 'f29', activity_name: 'Leap day swim', date: '2024-02-29' },
    ],
    blackout_dates: [],
  },
};
const monthOf = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
const requested = () => loader.mock.calls.map(([month, refresh]) => [monthOf(month), refresh]);

beforeEach(() => {
  setClock({ now: () => NOW });
  loader.mockReset();
  loader.mockImplementation(async (month) => {
    const json = MONTHS[monthOf(month)];
    return { success: true, data: json ? MonthAnswer.fromJson(json) : MonthAnswer.empty() };
  });
});
afterAll(() => setClock(null));

interface Setup {
  startDate?: Date;
  selectedDate?: Date;
}

async function renderView({ startDate = d(2024, 3, 15), selectedDate = d(2024, 3, 15) }: Setup = {}) {
  const onEventPress = jest.fn<void, [EventModel]>();
  const onDateChanged = jest.fn<void, [Date]>();
  const onDaySelected = jest.fn<void, [Date]>();
  const ref = createRef<MonthViewHandle>();
  await render(
    <MonthView
      ref={ref}
      onEventPress={onEventPress}
      onDateChanged={onDateChanged}
      onDaySelected={onDaySelected}
      startDate={() => startDate}
      selectedDate={selectedDate}
      screenWidth={SCREEN.width}
      screenSize={SCREEN}
    />,
  );
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  return { onEventPress, onDateChanged, onDaySelected, ref };
}

// Event rows are the list view's rows; a placeholder is the month view's own.
const rows = () => screen.queryAllByTestId(/^calendar\.(list\.event_[^.]*|month\.empty)$/).map((r) => r.props.testID.replace(/^calendar\.(list|month)\./, ''));
const day = (k: string) => screen.getByTestId(`calendar.month.day_${k}`);
const nextMonth = () => fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
const title = () => screen.getByTestId('calendar.month.title');

test('on mount it loads the start month once, from the store when fresh, and lists the start day', async () => {
  await renderView();
  expect(screen.getByTestId('calendar.month')).toBeTruthy();
  expect(screen.getByTestId('calendar.month.daylist')).toBeTruthy();
  expect(requested()).toEqual([['2024-03', false]]);
  expect(rows()).toEqual(['event_m15']);
  expect(screen.getByText('Science fair')).toBeTruthy();
  expect(screen.getByText('All Day')).toBeTruthy();
  expect(screen.queryAllByTestId(/^calendar\.month\.dot_2024-03-04_/)).toHaveLength(1);
});

test('tapping a day lists its events in answer order, and a row hands its event to the screen', async () => {
  const { onEventPress, onDaySelected } = await renderView();
  await fireEvent.press(day('2024-03-04'));
  expect(rows()).toEqual(['event_m4b', 'event_m4a']);
  expect(screen.getByLabelText(/^Open swim, 6:00\sAM to 7:30\sAM/)).toBeTruthy();
  expect(screen.getByText('Library')).toBeTruthy();
  expect(onDaySelected.mock.calls.map(([x]) => x.getTime())).toEqual([d(2024, 3, 4).getTime()]);
  await fireEvent.press(screen.getByTestId('calendar.list.event_m4a'));
  expect(onEventPress).toHaveBeenCalledTimes(1);
  expect(onEventPress.mock.calls[0][0].id).toBe('m4a');
});

describe('the heading over the day list', () => {
  const heading = () => screen.getByRole('header', { name: /day,/ });

  test('names the day listed, and follows a day press, an empty day and Today', async () => {
    const { ref } = await renderView();
    expect(heading()).toHaveTextContent('Friday, Mar 15');
    expect(heading().props['aria-level']).toBe(2);
    await fireEvent.press(day('2024-03-04'));
    expect(heading()).toHaveTextContent('Monday, Mar 04');
    await fireEvent.press(day('2024-03-06'));
    expect(heading()).toHaveTextContent('Wednesday, Mar 06');
    await act(async () => ref.current!.goToday());
    await waitFor(() => expect(heading()).toHaveTextContent('Friday, Mar 15'));
  });

  test('after a page turn names the day the list stands for', async () => {
    await renderView();
    await nextMonth();
    await waitFor(() => expect(heading()).toHaveTextContent('Monday, Apr 15'));
    await fireEvent.press(day('2024-04-09'));
    expect(heading()).toHaveTextContent('Tuesday, Apr 09');
  });
});

test('an empty day shows "There is no event(s)." and loads nothing', async () => {
  await renderView();
  await fireEvent.press(day('2024-03-06'));
  expect(rows()).toEqual(['empty']);
  expect(screen.getByTestId('calendar.month.empty')).toHaveTextContent('There is no event(s).');
  expect(loader).toHaveBeenCalledTimes(1);
});

// March 2024's page begins with 26–29 February and ends with 1–7 April.
test.each`
  neighbour     | label                            | key             | month        | title         | row
  ${'next'}     | ${'Tuesday, April 2, 2024'}      | ${'2024-04-02'} | ${'2024-04'} | ${'Apr 2024'} | ${'event_a2'}
  ${'previous'} | ${'Thursday, February 29, 2024'} | ${'2024-02-29'} | ${'2024-02'} | ${'Feb 2024'} | ${'event_f29'}
`('tapping a $neighbour month’s day on the page shows that month with the day chosen and its events', async ({ label, key, month, title: shown, row }) => {
  const { onDaySelected, onDateChanged } = await renderView();
  await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
  expect(title()).toHaveTextContent(shown);
  await waitFor(() => expect(rows()).toEqual([row]));
  expect(day(key)).toBeSelected();
  expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
  expect(requested()).toEqual([
    ['2024-03', false],
    [month, false],
  ]);
  expect(monthOf(onDaySelected.mock.lastCall![0])).toBe(month);
  expect(onDaySelected.mock.lastCall![0].getDate()).toBe(Number(key.slice(8)));
  expect(onDateChanged.mock.lastCall![0].getTime()).toBe(onDaySelected.mock.lastCall![0].getTime());
});

test('paging to the next month loads that month and waits for a day press before listing', async () => {
  const { onDateChanged } = await renderView();
  await nextMonth();
  await waitFor(() =>
    expect(requested()).toEqual([
      ['2024-03', false],
      ['2024-04', false],
    ]),
  );
  expect(onDateChanged.mock.calls.map(([x]) => x.getTime())).toEqual([d(2024, 4, 15).getTime()]);
  await waitFor(() => expect(rows()).toEqual(['empty']));
  await waitFor(() => expect(screen.queryAllByTestId(/^calendar\.month\.dot_2024-04-09_/)).toHaveLength(1));
  await fireEvent.press(day('2024-04-09'));
  expect(rows()).toEqual(['event_a9']);
});

test('with 31 January selected, paging to February loads February, not March', async () => {
  setClock({ now: () => new Date(2024, 0, 31, 9, 0) });
  const { onDateChanged } = await renderView({ startDate: d(2024, 1, 31), selectedDate: d(2024, 1, 31) });
  await nextMonth();
  expect(title()).toHaveTextContent('Feb 2024');
  await waitFor(() =>
    expect(requested()).toEqual([
      ['2024-01', false],
      ['2024-02', false],
    ]),
  );
  expect(monthOf(onDateChanged.mock.calls[0][0])).toBe('2024-02');
});

test('a month paged to while a load runs is loaded once that load ends', async () => {
  const { onDateChanged } = await renderView();
  let answer: () => void = () => {};
  loader.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve({ success: true, data: MonthAnswer.empty() }))));
  await nextMonth();
  await waitFor(() => expect(requested()).toHaveLength(2));
  await nextMonth();
  expect(title()).toHaveTextContent('May 2024');
  expect(requested()).toEqual([
    ['2024-03', false],
    ['2024-04', false],
  ]);

  await act(async () => answer());
  await waitFor(() =>
    expect(requested()).toEqual([
      ['2024-03', false],
      ['2024-04', false],
      ['2024-05', false],
    ]),
  );
  expect(monthOf(onDateChanged.mock.lastCall![0])).toBe('2024-05');
});

test('a failed load with nothing stored shows the loader’s message with Retry, and no day said to be free', async () => {
  loader.mockResolvedValue({ success: false, message: 'Failed when getting events.', data: MonthAnswer.empty() });
  await render(
    <MonthView onEventPress={jest.fn()} startDate={() => d(2024, 3, 15)} selectedDate={d(2024, 3, 15)} screenWidth={SCREEN.width} screenSize={SCREEN} />,
  );
  await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Failed when getting events.'));
  expect(screen.queryAllByTestId(/^calendar\.month\.dot_/)).toHaveLength(0);
  await fireEvent.press(day('2024-03-06'));
  expect(rows()).toEqual([]);
  expect(screen.queryByText('There is no event(s).')).toBeNull();
  loader.mockResolvedValue({ success: true, data: MonthAnswer.fromJson(MONTHS['2024-03']) });
  await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  expect(requested().at(-1)).toEqual(['2024-03', true]);
});

test('offline with nothing stored: "You are offline." with Retry, and no day said to be free', async () => {
  loader.mockResolvedValue({ success: false, message: 'Failed when getting events.', data: MonthAnswer.empty(), problem: { kind: 'offline' } });
  await render(
    <MonthView onEventPress={jest.fn()} startDate={() => d(2024, 3, 15)} selectedDate={d(2024, 3, 15)} screenWidth={SCREEN.width} screenSize={SCREEN} />,
  );
  await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('You are offline.'));
  expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  await fireEvent.press(day('2024-03-06'));
  expect(rows()).toEqual([]);
  expect(screen.queryByText('There is no event(s).')).toBeNull();
});

test('a loader that throws still ends the load, and the next load works', async () => {
  loader.mockRejectedValueOnce(new Error('boom'));
  const { ref } = await renderView();
  expect(rows()).toEqual(['empty']);
  await act(async () => ref.current?.reload());
  await waitFor(
    () =>
      expect(requested()).toEqual([
        ['2024-03', false],
        ['2024-03', true],
      ]),
    { timeout: 2000 },
  );
  await waitFor(() => expect(rows()).toEqual(['event_m15']));
});

test('reload asks the server after half a second, and moves back to the start date', async () => {
  const { ref } = await renderView();
  await nextMonth();
  await waitFor(() => expect(loader).toHaveBeenCalledTimes(2));
  await act(async () => ref.current?.reload(true));
  expect(loader).toHaveBeenCalledTimes(2);
  await waitFor(() => expect(loader).toHaveBeenCalledTimes(3), { timeout: 2000 });
  expect(requested()[2]).toEqual(['2024-03', true]);
  await waitFor(() => expect(title()).toHaveTextContent('Mar 2024'));
  await waitFor(() => expect(rows()).toEqual(['event_m15']));
  // The grid's own report of that page move must not start a second load.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(loader).toHaveBeenCalledTimes(3);
  // Only that one load bypassed the store: paging afterwards uses it again.
  await nextMonth();
  await waitFor(() => expect(requested()[3]).toEqual(['2024-04', false]));
});

test('goToday brings the grid back, selects today and lists today’s events', async () => {
  const { ref, onDaySelected, onDateChanged } = await renderView();
  await fireEvent.press(day('2024-03-04'));
  await nextMonth();
  await nextMonth();
  await waitFor(() => expect(requested().map(([m]) => m)).toEqual(['2024-03', '2024-04', '2024-05']));
  await act(async () => ref.current?.goToday());
  await waitFor(() => expect(rows()).toEqual(['event_m15']));
  expect(title()).toHaveTextContent('Mar 2024');
  expect(day('2024-03-15')).toBeSelected();
  expect(day('2024-03-04')).not.toBeSelected();
  expect(requested()).toHaveLength(4);
  expect(requested()[3]).toEqual(['2024-03', false]);
  expect(onDaySelected.mock.calls.at(-1)?.[0].getTime()).toBe(NOW.getTime());
  expect(onDateChanged.mock.calls.at(-1)?.[0].getTime()).toBe(NOW.getTime());
});

test('pulling the list down loads the month again, from the server', async () => {
  await renderView();
  const list = screen.getByTestId('calendar.month.daylist');
  await act(async () => list.props.refreshControl.props.onRefresh());
  await waitFor(() => expect(loader).toHaveBeenCalledTimes(2));
  expect(requested()[1]).toEqual(['2024-03', true]);
});

test('a day chosen stays listed through a reload: pulled after the press, or answered after a press made while it ran', async () => {
  await renderView();
  await fireEvent.press(day('2024-03-04'));
  const list = screen.getByTestId('calendar.month.daylist');
  await act(async () => list.props.refreshControl.props.onRefresh());
  await waitFor(() => expect(loader).toHaveBeenCalledTimes(2));
  expect(rows()).toEqual(['event_m4b', 'event_m4a']);

  let answer: (m: MonthAnswer) => void = () => {};
  loader.mockImplementationOnce(() => new Promise((resolve) => (answer = (data) => resolve({ success: true, data }))));
  await act(async () => list.props.refreshControl.props.onRefresh());
  await fireEvent.press(day('2024-03-15'));
  await act(async () => answer(MonthAnswer.fromJson(MONTHS['2024-03'])));
  await waitFor(() => expect(loader).toHaveBeenCalledTimes(3));
  expect(rows()).toEqual(['event_m15']);
});

test('Today and the arrows pressed while a slow load runs: the grid, its dots and the list end on the month in view', async () => {
  const { ref } = await renderView();
  let answer: (m: MonthAnswer) => void = () => {};
  loader.mockImplementationOnce(() => new Promise((resolve) => (answer = (data) => resolve({ success: true, data }))));
  await nextMonth();
  await waitFor(() => expect(requested().at(-1)).toEqual(['2024-04', false]));
  // April is still loading: the user pages on to May, then presses Today.
  await nextMonth();
  await act(async () => ref.current?.goToday());
  await act(async () => answer(MonthAnswer.fromJson(MONTHS['2024-04'])));
  await waitFor(() => expect(rows()).toEqual(['event_m15']));
  expect(requested().at(-1)).toEqual(['2024-03', false]);
  expect(title()).toHaveTextContent('Mar 2024');
  expect(screen.queryAllByTestId(/^calendar\.month\.dot_2024-03-15_/)).toHaveLength(1);
  expect(screen.queryAllByTestId(/^calendar\.month\.dot_2024-04-09_/)).toHaveLength(0);
});

test("a day cell's label counts all of its events, though the grid marks only the first", async () => {
  await renderView();
  expect(day('2024-03-04').props.accessibilityLabel).toMatch(/2 events/);
  expect(day('2024-03-15').props.accessibilityLabel).toMatch(/1 event\b/);
});

describe('a stored month beside the shown one', () => {
  // April is stored and fresh; every other month needs a load.
  const APRIL_TEXT = JSON.stringify(MONTHS['2024-04']);
  const isApril = (month: Date) => monthOf(month) === '2024-04';
  beforeEach(() => {
    atHand.mockClear();
    atHand.mockImplementation(async (month) => (isApril(month) ? { text: APRIL_TEXT, answer: MonthAnswer.fromJson(MONTHS['2024-04']) } : null));
    freshText.mockImplementation((_, month) => (isApril(month) ? APRIL_TEXT : null));
  });
  afterEach(() => {
    atHand.mockReset().mockResolvedValue(null);
    freshText.mockReset().mockReturnValue(null);
  });
  const idle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

  test('is read after the load and shown at the page turn without a load or the refresh band', async () => {
    await renderView();
    await idle();
    expect(atHand.mock.calls.map(([m]) => monthOf(m)).sort()).toEqual(['2024-02', '2024-03', '2024-04']);
    await nextMonth();
    // The page turning into view carries the month's dots at once; the rows follow a frame later.
    expect(title()).toHaveTextContent('Apr 2024');
    expect(screen.queryAllByTestId(/^calendar\.month\.dot_2024-04-09_/)).toHaveLength(1);
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
    await idle();
    expect(rows()).toEqual(['empty']);
    expect(day('2024-04-09').props.accessibilityLabel).toMatch(/1 event\b/);
    await fireEvent.press(day('2024-04-09'));
    expect(rows()).toEqual(['event_a9']);
    expect(requested()).toEqual([['2024-03', false]]);
  });

  test('is loaded as usual once it is no longer the stored one, or after a reload asked for the server', async () => {
    const { ref } = await renderView();
    await idle();
    freshText.mockReturnValue(null);
    await nextMonth();
    await waitFor(() =>
      expect(requested()).toEqual([
        ['2024-03', false],
        ['2024-04', false],
      ]),
    );

    await act(async () => ref.current?.reload(true));
    await waitFor(() => expect(requested()).toHaveLength(3), { timeout: 2000 });
    freshText.mockImplementation((_, month) => (isApril(month) ? APRIL_TEXT : null));
    await idle();
    // A forced load is still owed nothing here: paging uses the kept month again.
    await nextMonth();
    expect(title()).toHaveTextContent('Apr 2024');
    await idle();
    expect(requested()).toEqual([
      ['2024-03', false],
      ['2024-04', false],
      ['2024-03', true],
    ]);
  });
});

describe('a closed day in the grid', () => {
  // March with three blackout dates: one closed day alone, one restricted day with events of its
  // own, and one sent as that day's activity too (its event already marks and names it).
  const CLOSED_MARCH = {
    ...(MONTHS['2024-03'] as object),
    blackout_dates: {
      '03/20/2024': { id: 'b20', activity_name: 'Snow Day' },
      '03-04-2024': { id: 'b4', activity_name: 'Early Release', allow_bookings: '1' },
      '2024-03-15': { id: 'm15', activity_name: 'Science fair' },
    },
  };
  beforeEach(() => {
    loader.mockImplementation(async (month) => {
      const json = monthOf(month) === '2024-03' ? CLOSED_MARCH : MONTHS[monthOf(month)];
      return { success: true, data: json ? MonthAnswer.fromJson(json) : MonthAnswer.empty() };
    });
  });
  const mark = (k: string) => screen.queryAllByTestId(`calendar.month.closed_${k}`);

  test.each`
    case                                    | key             | marked   | label
    ${'closed, with no event'}              | ${'2024-03-20'} | ${true}  | ${'Wednesday, March 20, 2024, Closed: Snow Day'}
    ${'restricted, with events of its own'} | ${'2024-03-04'} | ${true}  | ${'Monday, March 4, 2024, Blackout: Early Release (bookings allowed), 2 events'}
    ${'a blackout sent as its activity'}    | ${'2024-03-15'} | ${false} | ${'Friday, March 15, 2024, 1 event'}
    ${'an open day'}                        | ${'2024-03-05'} | ${false} | ${'Tuesday, March 5, 2024'}
  `('$case: marked $marked, "$label"', async ({ key, marked, label }) => {
    await renderView();
    await waitFor(() => expect(mark('2024-03-20')).toHaveLength(1));
    expect(mark(key)).toHaveLength(marked ? 1 : 0);
    expect(day(key).props.accessibilityLabel).toBe(label);
  });

  test('a stored month beside it carries its own closed days onto its page at the turn', async () => {
    const april = { ...(MONTHS['2024-04'] as object), blackout_dates: { '04/12/2024': { id: 'b12', activity_name: 'Spring Break' } } };
    const text = JSON.stringify(april);
    atHand.mockImplementation(async (month) => (monthOf(month) === '2024-04' ? { text, answer: MonthAnswer.fromJson(april) } : null));
    freshText.mockImplementation((_, month) => (monthOf(month) === '2024-04' ? text : null));
    try {
      await renderView();
      await waitFor(() => expect(mark('2024-03-20')).toHaveLength(1));
      await act(async () => new Promise((r) => setTimeout(r, 20)));
      await nextMonth();
      expect(title()).toHaveTextContent('Apr 2024');
      expect(mark('2024-04-12')).toHaveLength(1);
      expect(day('2024-04-12').props.accessibilityLabel).toBe('Friday, April 12, 2024, Closed: Spring Break');
      expect(requested()).toEqual([['2024-03', false]]);
    } finally {
      atHand.mockReset().mockResolvedValue(null);
      freshText.mockReset().mockReturnValue(null);
    }
  });
});
