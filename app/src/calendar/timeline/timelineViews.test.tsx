/*
 * Renders the day and week timelines and checks which months they ask for, which tiles and
 * closed-day bands they draw, and what they say when a load brings nothing. The month loader is
 * mocked and answers from `server`, which is rebuilt before each test, so a test can change what
 * the next load returns. renderView mounts a view and lets its first load finish; the tests then
 * page, swipe, tap or call the route handlers caught in `route`. Timers are fake, so holds end
 * only when a test advances the time. The notice tests render nothing and pass load results
 * straight to spanNotice.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions } from 'react-native';

import { DayView } from './DayView';
import { WeekView } from './WeekView';
import type { RouteAware } from '../../base/routeObserver';
import type { EventModel } from '../../events/EventModel';
import { MonthAnswer } from '../../events/MonthAnswer';
import { loadMonth, type MonthLoad } from '../../events/monthLoader';
import { setClock } from '../../platform/clock';
import { setNetworkStatus, type Reachability } from '../../platform/network';
import { freshPrefs } from '../../testing/memoryPrefs';
import { DETAIL_HOLD_MS } from '../load/detailHold';
import { spanNotice } from '../load/monthSpan';
import type { ViewHandle } from '../scheduleLogic';

// Jest lifts this call above the imports, so the views imported above already get the mocked
// loader.
jest.mock('../../events/monthLoader', () => ({ loadMonth: jest.fn() }));
const loader = loadMonth as jest.MockedFunction<typeof loadMonth>;

// The view hears its own route's events; the test plays the navigator.
let route: RouteAware = {};
// The assignment runs again at each render of a component that uses the hook, so `route` holds the
// handlers of the latest call, not those of the first render.
jest.mock('../../base/routeObserver', () => ({
  useRouteAware: (handlers: RouteAware) => {
    route = handlers;
  },
}));

/**
 * Takes the month as people write it, 1 to 12: d(2024, 3, 4) is 4 March, local time.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const event = (id: string, name: string, date: string) => ({ id, activity_name: name, date, start_time: '7:00 pm', end_time: '8:00 pm' });
/** What the server holds, by month; a test may change it, as a saved note does. */
let server: Record<string, { activities: object[]; blackout_dates: [] | Record<string, object> }> = {};
/**
 * A function, not a constant: the tests rename events and fill in blackout dates in place, and
 * each call gives new objects, so no such change reaches the next test.
 */
const SEEDED = () => ({
  '2024-02': { activities: [event('f29', 'Leap day social', '2024-02-29')], blackout_dates: [] as [] },
  '2024-03': {
    activities: [
      event('m4', 'Board meeting', '2024-03-04'),
      event('m29', 'Spring dance', '2024-03-29'),
      // An answer that also lists a neighbour's event: the week draws it once, from its own month.
      event('a2', 'Robotics club', '2024-04-02'),
    ],
    blackout_dates: [] as [],
  },
  '2024-04': { activities: [event('a2', 'Robotics club', '2024-04-02'), event('a9', 'Spring concert', '2024-04-09')], blackout_dates: [] as [] },
  '2026-12': { activities: [event('n31', 'New Year gala', '2026-12-31')], blackout_dates: [] as [] },
  '2027-01': { activities: [event('j3', 'Winter chess', '2027-01-03')], blackout_dates: [] as [] },
});
/**
 * Gives the same 'YYYY-MM' text as the keys of `server`, so it serves both to look up an answer
 * and to name a requested month. January 2027 gives '2027-01'.
 */
const monthOf = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
/**
 * The loader's calls so far in this test, in order, as month and refresh flag. The list keeps
 * growing through a test, so some tests note its length first and look only at what follows.
 */
const requested = () => loader.mock.calls.map(([month, refresh]) => [monthOf(month), refresh]);
const width = Dimensions.get('window').width;

beforeEach(async () => {
  jest.useFakeTimers();
  // The clock stands at 15 March 2024, 10:30, so nothing that asks for the current time depends on
  // the day the tests run.
  setClock({ now: () => new Date(2024, 2, 15, 10, 30) });
  await freshPrefs();
  server = SEEDED();
  // Clears the recorded calls and also any answer a test has set, such as the offline one below;
  // the usual implementation must therefore be installed after it.
  loader.mockReset();
  loader.mockImplementation(async (month) => {
    const json = server[monthOf(month)];
    // The JSON round trip hands the view a copy, so a later edit of `server` shows only after
    // another load. A month that `server` does not list succeeds with no events.
    return { success: true, data: json ? MonthAnswer.fromJson(JSON.parse(JSON.stringify(json))) : MonthAnswer.empty() };
  });
});
afterEach(() => {
  jest.useRealTimers();
  setClock(null);
});

/**
 * Mounts one of the two views and returns what the tests steer it with. `startDate` is passed as a
 * function over a local variable: setStart changes it without a render, and the view meets the new
 * date only when it next asks for it.
 */
async function renderView(View: typeof DayView | typeof WeekView, start: Date) {
  let startDate = start;
  const onDateChanged = jest.fn();
  // Every tap opens the detail screen, as for a timed event.
  const onEventPress = jest.fn((_event: EventModel) => true);
  const ref = createRef<ViewHandle>();
  await render(<View ref={ref} startDate={() => startDate} onDateChanged={onDateChanged} onEventPress={onEventPress} />);
  // This passes as soon as the loader is called, before its answer is drawn. The empty act after
  // it lets the pending promises settle and their state updates apply.
  await waitFor(() => expect(loader).toHaveBeenCalled());
  await act(async () => {});
  // Advancing inside act also applies the state updates that the fired timers cause.
  const later = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  return { ref, onDateChanged, onEventPress, later, setStart: (date: Date) => void (startDate = date) };
}

/**
 * A failed load with no `storedAt`, so there is no stored copy to show, and with the problem
 * marked as offline. The notice table and the rendered offline views both use it.
 */
const offlineBare: MonthLoad = { success: false, message: 'Failed when getting events.', data: MonthAnswer.empty(), problem: { kind: 'offline' } };
/**
 * Returns a list, so an absent tile is an empty array instead of an error, and a length of 1 also
 * rules out an event drawn twice.
 */
const tile = (id: string) => screen.queryAllByTestId(`calendar.timeline.tile_${id}`);
const tileLabel = (id: string) => screen.getByTestId(`calendar.timeline.tile_${id}`).props.accessibilityLabel as string;

describe('the week view loads the month of every day it shows', () => {
  // A week is the seven days from its start date, whatever weekday that is: 28 March plus six days
  // ends on 3 April, so both months are needed. 3 to 9 April needs April alone, and its tile sits
  // on the last day shown.
  test.each`
    week                            | start              | months                    | tiles
    ${'Mar 3 - 9, 2024'}            | ${d(2024, 3, 3)}   | ${['2024-03']}            | ${['m4']}
    ${'Mar 28 - Apr 3, 2024'}       | ${d(2024, 3, 28)}  | ${['2024-03', '2024-04']} | ${['m29', 'a2']}
    ${'Dec 31, 2026 - Jan 6, 2027'} | ${d(2026, 12, 31)} | ${['2026-12', '2027-01']} | ${['n31', 'j3']}
    ${'Apr 3 - 9, 2024'}            | ${d(2024, 4, 3)}   | ${['2024-04']}            | ${['a9']}
  `('$week: $months', async ({ week, start, months, tiles }) => {
    await renderView(WeekView, start);
    expect(screen.getByTestId('calendar.week.range')).toHaveTextContent(week);
    // Compares the whole list, so a month too many, a repeated request or another order fails as
    // well. The false says that opening a view does not force a refresh.
    await waitFor(() => expect(requested()).toEqual(months.map((m: string) => [m, false])));
    for (const id of tiles) await waitFor(() => expect(tile(id)).toHaveLength(1));
  });

  // The three weeks shown are 21 to 27 March, 28 March to 3 April, and 4 to 10 April. They ask for
  // March, then March and April, then April: four calls, as a page turn asks the loader again even
  // for a month already drawn.
  test('paging into the next month loads it beside this one, and beyond it only the next', async () => {
    await renderView(WeekView, d(2024, 3, 21));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next week' })));
    await waitFor(() => expect(tile('a2')).toHaveLength(1));
    expect(tile('m29')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Next week' })));
    await waitFor(() => expect(tile('a9')).toHaveLength(1));
    expect(requested()).toEqual([
      ['2024-03', false],
      ['2024-03', false],
      ['2024-04', false],
      ['2024-04', false],
    ]);
  });
});

// No real scrolling happens here: the test sends the event that ends a swipe, with the offset at
// which the wanted page would rest.
describe("the day view's swipe", () => {
  const swipeTo = (page: number) =>
    act(async () => fireEvent(screen.getByTestId('calendar.day.pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * width, y: 0 } } }));

  // Page 0 is the last day of the month before, and the page after the month's last day is the
  // next month's 1st. From 31 March one step forward is page 32, 1 April; from 1 March one step
  // back is page 0, 29 February.
  test.each`
    case                          | start              | step  | bar                   | month              | loads
    ${'within the month'}         | ${d(2024, 3, 15)}  | ${1}  | ${'Saturday, Mar 16'} | ${'March 2024'}    | ${[]}
    ${'past the last day'}        | ${d(2024, 3, 31)}  | ${1}  | ${'Monday, Apr 01'}   | ${'April 2024'}    | ${['2024-04']}
    ${'back before the 1st'}      | ${d(2024, 3, 1)}   | ${-1} | ${'Thursday, Feb 29'} | ${'February 2024'} | ${['2024-02']}
    ${"past the year's last day"} | ${d(2026, 12, 31)} | ${1}  | ${'Friday, Jan 01'}   | ${'January 2027'}  | ${['2027-01']}
  `('$case', async ({ start, step, bar, month, loads }) => {
    const { onDateChanged } = await renderView(DayView, start);
    // Noted before the swipe, so that slicing it off below leaves only the requests the swipe
    // caused.
    const first = requested();
    // The pager's first page is the previous month's last day: a day's page is its number.
    await swipeTo(start.getDate() + step);
    expect(screen.getByTestId('calendar.day.bar')).toHaveTextContent(bar);
    expect(screen.getByTestId('calendar.day.month')).toHaveTextContent(month);
    // Date carries a day outside the month over: day 32 of March becomes 1 April and day 0 becomes
    // 29 February, the days the pager should reach.
    const shown = new Date(start.getFullYear(), start.getMonth(), start.getDate() + step);
    expect(onDateChanged).toHaveBeenLastCalledWith(shown);
    // Gives a load started by the swipe time to reach the loader. Without it, the row that expects
    // no request could pass too early.
    await act(async () => {});
    expect(requested().slice(first.length)).toEqual(loads.map((m: string) => [m, false]));
  });

  // The page numbers change meaning between the two swipes. February 2024 has 29 days, so page 30
  // is 1 March; the pager then holds March, where page 4 is 4 March.
  test("the day after the swipe shows its month's events", async () => {
    await renderView(DayView, d(2024, 2, 29));
    expect(tile('f29')).toHaveLength(1);
    await swipeTo(30);
    await swipeTo(4);
    await waitFor(() => expect(tile('m4')).toHaveLength(1));
    expect(screen.getByTestId('calendar.day.bar')).toHaveTextContent('Monday, Mar 04');
  });
});

describe('back from an event opened in the view, after a note was saved', () => {
  // `bar` pairs the test id of the view's heading with the text it must still show at the end. The
  // two-month row checks that both months are asked for again, not just the opened event's.
  test.each`
    view                  | View        | start             | opened  | bar                                                | months
    ${'day view'}         | ${DayView}  | ${d(2024, 3, 4)}  | ${'m4'} | ${['calendar.day.bar', 'Monday, Mar 04']}          | ${['2024-03']}
    ${'week view'}        | ${WeekView} | ${d(2024, 3, 3)}  | ${'m4'} | ${['calendar.week.range', 'Mar 3 - 9, 2024']}      | ${['2024-03']}
    ${"two months' week"} | ${WeekView} | ${d(2024, 3, 28)} | ${'a2'} | ${['calendar.week.range', 'Mar 28 - Apr 3, 2024']} | ${['2024-03', '2024-04']}
  `('the $view stays where it was and shows the event as the server now has it', async ({ View, start, opened, bar, months }) => {
    const { ref, later, setStart, onEventPress } = await renderView(View, start);
    await waitFor(() => expect(tile(opened)).toHaveLength(1));
    // Counts the first load's requests, so the check below sees only those made after the event
    // was opened.
    const before = requested().length;
    await act(async () => fireEvent.press(screen.getByTestId(`calendar.timeline.tile_${opened}`)));
    expect(onEventPress).toHaveBeenCalledWith(expect.objectContaining({ id: opened }));

    // The note is saved; the screen's start date is elsewhere by now (the month view's day).
    for (const month of Object.values(server)) {
      // Renames every listing of the event: 'a2' stands in both the March and the April answers,
      // and both must change, as on a real server.
      for (const e of month.activities as { id: string; activity_name: string }[]) if (e.id === opened) e.activity_name += ' (with note)';
    }
    // A reload that followed the start date would now jump to 15 March, so the unchanged heading
    // at the end proves that the view stayed.
    setStart(d(2024, 3, 15));
    // The detail closes; the schedule screen reloads the shown view at once.
    await act(async () => route.didPopNext?.());
    // This reload comes while the view is held, so it must wait. One that loaded at once and again
    // when the hold ended would add requests and break the exact list below.
    await act(async () => ref.current?.reload(true));
    await later(DETAIL_HOLD_MS);
    // One request for each month shown, with refresh true: the owed reload asks the server again
    // instead of accepting a stored answer.
    await waitFor(() => expect(requested().slice(before)).toEqual(months.map((m: string) => [m, true])));
    await waitFor(() => expect(tileLabel(opened)).toMatch(/ \(with note\)/));
    expect(screen.getByTestId(bar[0])).toHaveTextContent(bar[1]);
  });

  // The same steps in another order: the hold runs out before the reload is asked for, so nothing
  // keeps the view on 4 March and it goes to the new start date.
  test('a reload after the hold moves to the start date as usual', async () => {
    const { ref, later, setStart } = await renderView(DayView, d(2024, 3, 4));
    await act(async () => fireEvent.press(screen.getByTestId('calendar.timeline.tile_m4')));
    await act(async () => route.didPopNext?.());
    await later(DETAIL_HOLD_MS);
    setStart(d(2024, 3, 15));
    await act(async () => ref.current?.reload(true));
    await later(500);
    expect(screen.getByTestId('calendar.day.bar')).toHaveTextContent('Friday, Mar 15');
  });
});

describe('a closed day on the timelines', () => {
  // Closed on 20 March and 2 April; 4 March's blackout is its own event's, drawn as that tile. The
  // March answer also names an April day that April's own answer does not: April's answer decides.
  beforeEach(() => {
    // These keys are written month first, while April's below start with the year; both forms must
    // end up as the same kind of day key. This runs after the outer beforeEach, so it changes a
    // newly seeded `server`.
    server['2024-03'].blackout_dates = {
      '03/20/2024': { id: 'b20', activity_name: 'Snow Day' },
      '03/04/2024': { id: 'm4', activity_name: 'Board meeting' },
      '04/01/2024': { id: 'b1', activity_name: 'Not in April' },
    };
    // `allow_bookings` changes the band's wording: with '1' it reads "Blackout: … (bookings
    // allowed)", without it "Closed: …".
    server['2024-04'].blackout_dates = { '2024-04-02': { id: 'b2', activity_name: 'Spring Break', allow_bookings: '1' } };
  });
  const band = () => screen.queryByTestId('calendar.day.closure');
  // Builds the date from its parts in local time. Parsing '2024-03-20' with Date would mean
  // midnight UTC, which is still 19 March in time zones west of it.
  const DAY = (key: string) => d(Number(key.slice(0, 4)), Number(key.slice(5, 7)), Number(key.slice(8)));

  test.each`
    day             | text
    ${'2024-03-20'} | ${'Closed: Snow Day'}
    ${'2024-04-02'} | ${'Blackout: Spring Break (bookings allowed)'}
    ${'2024-03-04'} | ${null}
    ${'2024-03-21'} | ${null}
  `('the day view on $day: band $text', async ({ day, text }) => {
    await renderView(DayView, DAY(day));
    // The rows that expect no band need the load to be over first; before that no band is drawn on
    // any day, and they would prove nothing.
    await waitFor(() => expect(requested().length).toBeGreaterThan(0));
    await act(async () => {});
    if (text === null) expect(band()).toBeNull();
    else await waitFor(() => expect(band()).toHaveTextContent(text));
  });

  // The month is loaded from the start, yet 19 March shows no band. Page 20 is 20 March, so the
  // band appears through the swipe alone.
  test("the day view's band follows the day swiped to", async () => {
    await renderView(DayView, DAY('2024-03-19'));
    expect(band()).toBeNull();
    await act(async () =>
      fireEvent(screen.getByTestId('calendar.day.pager'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 20 * width, y: 0 } } }),
    );
    expect(band()).toHaveTextContent('Closed: Snow Day');
    expect(screen.getByText('Closed: Snow Day')).toBeTruthy();
  });

  // The week from 28 March also contains 1 April, which only the March answer calls closed, so a
  // band there would fail the test. The week from 3 March contains 4 March, whose blackout is
  // drawn as its event's tile.
  test.each`
    start           | bands
    ${'2024-03-17'} | ${{ '2024-03-20': 'Closed: Snow Day' }}
    ${'2024-03-28'} | ${{ '2024-04-02': 'Blackout: Spring Break (bookings allowed)' }}
    ${'2024-03-03'} | ${{}}
  `('the week from $start shows a band in the column of each closed day', async ({ start, bands }) => {
    await renderView(WeekView, DAY(start));
    // Compares the ids of all bands found, so an unexpected band fails too, and an empty `bands`
    // asserts that there is none.
    await waitFor(() =>
      expect(screen.queryAllByTestId(/^calendar\.timeline\.closure_/).map((b) => b.props.testID)).toEqual(
        Object.keys(bands).map((k) => `calendar.timeline.closure_${k}`),
      ),
    );
    for (const [key, text] of Object.entries(bands)) expect(screen.getByTestId(`calendar.timeline.closure_${key}`)).toHaveTextContent(text as string);
  });
});

describe('the notice of a timeline showing stored months', () => {
  // A load that failed but had an older copy to show: `storedAt` says from when, and `offline`
  // whether the link was the cause.
  const stored = (at: Date, offline = false): MonthLoad => ({
    success: false,
    message: 'Failed when getting events.',
    data: MonthAnswer.empty(),
    storedAt: at,
    offline,
  });
  const fresh: MonthLoad = { success: true, data: MonthAnswer.empty() };
  // A failure with neither `storedAt` nor a problem: nothing to show, and no sign that the device
  // is offline.
  const failedBare: MonthLoad = { success: false, message: 'Failed when getting events.', data: MonthAnswer.empty() };
  const early = new Date(2024, 2, 14, 9, 5);
  const late = new Date(2024, 2, 15, 8, 0);

  test.each`
    case                                | results                          | storedAt
    ${'both fresh'}                     | ${[fresh, fresh]}                | ${null}
    ${'one stored copy'}                | ${[fresh, stored(late)]}         | ${late}
    ${'two stored copies: the older'}   | ${[stored(late), stored(early)]} | ${early}
    ${'a failure with nothing stored'}  | ${[failedBare, fresh]}           | ${null}
    ${'a failure beside a stored copy'} | ${[stored(early, true), fresh]}  | ${early}
  `('$case', ({ results, storedAt }) => {
    // A missing notice and a notice without a time both become null here, so this table checks the
    // age alone; the next two check the messages.
    expect(spanNotice(results, 'storedOnly')?.storedAt ?? null).toEqual(storedAt);
  });

  // A month with nothing to show outweighs the age of a stored one beside it. In the second row
  // the stored copy was offline, yet the notice carries `offline: false`, as the bare failure
  // decides.
  test.each`
    case                                           | results
    ${'a failure with nothing stored'}             | ${[failedBare, fresh]}
    ${'a failure with nothing stored, one stored'} | ${[stored(early, true), failedBare]}
  `('$case: the view says the load failed, its empty days are not free ones', ({ results }) => {
    expect(spanNotice(results, 'storedOnly')).toEqual({ message: 'Failed when getting events.', storedAt: null, offline: false });
  });

  test.each`
    case                                  | results
    ${'offline, nothing stored'}          | ${[offlineBare]}
    ${'offline, one of two never stored'} | ${[stored(early, true), offlineBare]}
  `('$case: the view says it is offline, not the age of what it shows', ({ results }) => {
    // The offline problem replaces the load's own message, 'Failed when getting events.', and the
    // stored month's time is left out.
    expect(spanNotice(results, 'storedOnly')).toEqual({ message: 'You are offline.', storedAt: null, offline: true });
  });
});

describe('offline with nothing stored', () => {
  let listeners: ((reach: Reachability) => void)[] = [];
  beforeEach(() => {
    listeners = [];
    // Reports no link and keeps the listeners the view registers, so the test can announce the
    // link's return itself.
    setNetworkStatus({
      reach: async () => 'unreachable',
      watch(listener) {
        listeners.push(listener);
        // Makes a new array instead of removing from the old one, so a listener that unsubscribes
        // while the test is calling them all does not make the loop skip another.
        return () => void (listeners = listeners.filter((l) => l !== listener));
      },
    });
  });
  afterEach(() => setNetworkStatus(null));

  test.each`
    name      | View        | failure
    ${'day'}  | ${DayView}  | ${'calendar.day.failure'}
    ${'week'} | ${WeekView} | ${'calendar.week.failure'}
  `('the $name view says "You are offline." with Retry, and loads by itself once the link is back', async ({ View, failure }) => {
    // Must be set before the view is rendered, since its first load has to fail. It also answers
    // the Retry below, which therefore leaves the view offline.
    loader.mockResolvedValue(offlineBare);
    await renderView(View, d(2024, 3, 4));
    await waitFor(() => expect(screen.getByTestId(failure)).toBeTruthy());
    expect(screen.getByRole('alert').props.accessibilityLabel).toBe('You are offline.');
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(requested().at(-1)).toEqual(['2024-03', true]));
    // The server answers again from here on, but no load has been asked for yet. Only March is
    // needed, as both the day and the week from 4 March lie within it.
    loader.mockImplementation(async (month) => ({ success: true, data: MonthAnswer.fromJson(JSON.parse(JSON.stringify(server[monthOf(month)]))) }));
    // Counted after Retry, so a higher count at the end can only come from the listeners being
    // told that the link is back.
    const asked = loader.mock.calls.length;
    await act(async () => listeners.forEach((listener) => listener('reachable')));
    await waitFor(() => expect(screen.queryByTestId(failure)).toBeNull());
    expect(loader.mock.calls.length).toBeGreaterThan(asked);
    expect(tile('m4').length).toBeGreaterThan(0);
  });
});
