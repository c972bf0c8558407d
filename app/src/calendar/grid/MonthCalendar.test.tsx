import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { CalendarController } from './CalendarController';
import type { EventList } from './gridMath';
import { MonthCalendar } from './MonthCalendar';
import { gridPalettes } from './theme';
import { FIXED_LAYOUT_MAX_FONT_SCALE } from '../../base/fontScale';
import { pinPalette } from '../../base/palette';
import { EventColors, eventPalettes } from '../../events/eventColors';
import type { EventModel } from '../../events/EventModel';
import { markerColor } from '../../events/eventPresenter';
import { localDateTime } from '../../events/eventTimes';
import { groupByDay, MonthAnswer } from '../../events/MonthAnswer';
import { setClock } from '../../platform/clock';
import { titlesOfDays } from '../month/monthMarks';

const d = (year: number, month: number, day: number) => localDateTime(year, month, day);
const NOW = localDateTime(2024, 3, 15, 10, 30);
const SCREEN = { width: 390, height: 844 };
const PAGE_WIDTH = SCREEN.width - 10;

beforeEach(() => setClock({ now: () => NOW }));
afterAll(() => setClock(null));

// One real month: a blackout closed to bookings on 5 March, seven events on 4 March.
const MONTH = MonthAnswer.fromJson({
  activities: [
    ...Array.from({ length: 7 }, (_, i) => ({ id: `e${i}`, activity_name: `Event ${i}`, date: '2024-03-04' })),
    { id: 'b1', activity_name: 'Closed', date: '2024-03-05' },
  ],
  blackout_dates: { '03/05/2024': { id: 'b1', activity_name: 'Closed' } },
});

interface Setup {
  initial?: Date;
  minDate?: Date;
  maxDate?: Date;
  events?: EventList<EventModel>;
  size?: { width: number; height: number };
  showTitles?: boolean;
}

async function renderCalendar({ initial = d(2024, 3, 4), minDate = d(1990, 1, 1), maxDate = d(2050, 12, 31), events, size = SCREEN, showTitles }: Setup = {}) {
  const controller = new CalendarController({ minDate, maxDate, selectedDate: initial });
  const onDaySelected = jest.fn<void, [Date, readonly EventModel[]]>();
  const onMonthChanged = jest.fn<void, [Date]>();
  await render(
    <MonthCalendar
      events={events ?? groupByDay(MONTH)}
      dotColor={markerColor}
      titles={titlesOfDays(groupByDay(MONTH))}
      showTitles={showTitles}
      controller={controller}
      initialDate={() => initial}
      onDaySelected={onDaySelected}
      onMonthChanged={onMonthChanged}
      screenWidth={size.width}
      screenSize={size}
    />,
  );
  return { controller, onDaySelected, onMonthChanged };
}

/** A day of the month in view; the other months' days on its page carry no test id. */
const day = (key: string) => screen.getByTestId(`calendar.month.day_${key}`);
/** Any cell of the page in view, by the start of its label. */
const cell = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
const dots = (key: string) => screen.queryAllByTestId(new RegExp(`^calendar\\.month\\.dot_${key}_\\d$`));
const title = () => screen.getByTestId('calendar.month.title');
const lastDate = (fn: jest.Mock) => (fn.mock.calls[fn.mock.calls.length - 1][0] as Date).getTime();

test('at creation it reports the initial day once and highlights it', async () => {
  const { onMonthChanged } = await renderCalendar();
  expect(onMonthChanged).toHaveBeenCalledTimes(1);
  expect(lastDate(onMonthChanged)).toBe(d(2024, 3, 4).getTime());
  expect(title()).toHaveTextContent('Mar 2024');
  expect(day('2024-03-04')).toBeSelected();
  expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
  // Today (15 March) is framed, not filled; the selected day is filled.
  expect(day('2024-03-15')).toHaveStyle({ borderColor: '#607D8B', backgroundColor: 'transparent' });
  expect(day('2024-03-04')).toHaveStyle({ backgroundColor: '#BBDEFB', borderColor: 'transparent' });
});

test('tapping a day reports it with its events and moves the highlight there', async () => {
  const { onDaySelected, controller } = await renderCalendar();
  await fireEvent.press(day('2024-03-12'));
  expect(onDaySelected).toHaveBeenCalledTimes(1);
  const [date, events] = onDaySelected.mock.calls[0];
  expect(date.getTime()).toBe(d(2024, 3, 12).getTime());
  expect(events).toEqual([]);
  expect(day('2024-03-12')).toBeSelected();
  expect(day('2024-03-04')).not.toBeSelected();
  expect(controller.selectedDate.getTime()).toBe(d(2024, 3, 12).getTime());
});

test('a day with seven events shows five dots, says seven, and passes all seven', async () => {
  const { onDaySelected } = await renderCalendar();
  expect(dots('2024-03-04')).toHaveLength(5);
  expect(day('2024-03-04')).toHaveAccessibleName('Monday, March 4, 2024, 7 events');
  await fireEvent.press(day('2024-03-04'));
  expect(onDaySelected.mock.calls[0][1]).toHaveLength(7);
});

test('dots take the event colours, grey for a closed blackout day; empty days have none', async () => {
  await renderCalendar();
  expect(dots('2024-03-04')[0]).toHaveStyle({ backgroundColor: EventColors.event });
  expect(dots('2024-03-05')).toHaveLength(1);
  expect(dots('2024-03-05')[0]).toHaveStyle({ backgroundColor: EventColors.blackout });
  expect(dots('2024-03-06')).toHaveLength(0);
  expect(day('2024-03-06')).toHaveAccessibleName('Wednesday, March 6, 2024');
});

test('with titles on, a tablet cell shows its first titles and "+N more" in the dots\' colours instead of dots', async () => {
  // 820 × 1180: cells 115 wide and high, room for six lines.
  await renderCalendar({ size: { width: 820, height: 1180 }, showTitles: true });
  const lines = screen.queryAllByTestId(/^calendar\.month\.title_2024-03-04_/);
  expect(lines.map((l) => l.props.children)).toEqual(['Event 0', 'Event 1', 'Event 2', 'Event 3', 'Event 4', '+2 more']);
  expect(lines[0]).toHaveStyle({ color: EventColors.event });
  expect(screen.getByTestId('calendar.month.title_2024-03-05_0')).toHaveStyle({ color: EventColors.blackout });
  expect(dots('2024-03-04')).toHaveLength(0);
  expect(day('2024-03-04')).toHaveAccessibleName('Monday, March 4, 2024, 7 events: Event 0, Event 1, Event 2, Event 3, Event 4, 2 more');
  expect(screen.queryAllByTestId(/^calendar\.month\.title_2024-03-06_/)).toHaveLength(0);
});

test('with titles off the cells keep their dots and say only the count', async () => {
  await renderCalendar({ size: { width: 820, height: 1180 } });
  expect(screen.queryAllByTestId(/^calendar\.month\.title_/)).toHaveLength(0);
  expect(dots('2024-03-04')).toHaveLength(5);
  expect(day('2024-03-04')).toHaveAccessibleName('Monday, March 4, 2024, 7 events');
});

test('the next-month arrow moves the page and reports the month with the selected day', async () => {
  const { onMonthChanged } = await renderCalendar();
  await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  expect(title()).toHaveTextContent('Apr 2024');
  expect(onMonthChanged).toHaveBeenCalledTimes(2);
  expect(lastDate(onMonthChanged)).toBe(d(2024, 4, 4).getTime());
  // The new page is the one in view: its own days are addressable, March's are not.
  expect(day('2024-04-30')).toBeTruthy();
  expect(screen.queryByTestId('calendar.month.day_2024-03-12')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
  expect(title()).toHaveTextContent('Feb 2024');
  expect(lastDate(onMonthChanged)).toBe(d(2024, 2, 4).getTime());
});

test('with 31 January selected, paging to February reports 2 March', async () => {
  const { onMonthChanged } = await renderCalendar({ initial: d(2024, 1, 31) });
  await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  expect(title()).toHaveTextContent('Feb 2024');
  expect(lastDate(onMonthChanged)).toBe(d(2024, 3, 2).getTime());
});

test('a swipe that comes to rest on the next page turns the page', async () => {
  const { onMonthChanged } = await renderCalendar();
  const pager = screen.getByTestId('calendar.month.pager');
  await fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * PAGE_WIDTH, y: 0 } } });
  expect(title()).toHaveTextContent('Apr 2024');
  expect(lastDate(onMonthChanged)).toBe(d(2024, 4, 4).getTime());
  // Coming to rest where it started changes nothing.
  await fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: PAGE_WIDTH, y: 0 } } });
  expect(title()).toHaveTextContent('Apr 2024');
  expect(onMonthChanged).toHaveBeenCalledTimes(2);
});

test('pressing a previous-month day reports that day and leaves the page', async () => {
  const { onDaySelected, onMonthChanged } = await renderCalendar();
  await fireEvent.press(cell('Monday, February 26, 2024'));
  expect(onDaySelected.mock.calls[0][0].getTime()).toBe(d(2024, 2, 26).getTime());
  expect(title()).toHaveTextContent('Mar 2024');
  expect(onMonthChanged).toHaveBeenCalledTimes(1);
});

test('the arrows do nothing past either end, and days outside the range ignore presses', async () => {
  const { onMonthChanged, onDaySelected } = await renderCalendar({ minDate: d(2024, 3, 3), maxDate: d(2024, 3, 31) });
  await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
  expect(title()).toHaveTextContent('Mar 2024');
  expect(onMonthChanged).toHaveBeenCalledTimes(1);
  await fireEvent.press(day('2024-03-02'));
  await fireEvent.press(cell('Monday, April 1, 2024'));
  expect(onDaySelected).not.toHaveBeenCalled();
});

test('today marks the current day; the today button pages back and selects it', async () => {
  const { controller, onMonthChanged } = await renderCalendar({ initial: d(2023, 11, 20) });
  expect(title()).toHaveTextContent('Nov 2023');
  await act(async () => controller.goToday());
  expect(title()).toHaveTextContent('Mar 2024');
  expect(day('2024-03-15')).toBeSelected();
  expect(lastDate(onMonthChanged)).toBe(d(2024, 3, 15).getTime());
});

test('the page size follows the month: a six-row month gets the taller grid', async () => {
  // A phone 375 wide in jest, by each platform's own sizes: six rows (March 2024), then five (April 2024).
  const [six, five] = Platform.OS === 'android' ? [370, 325] : [420, 365];
  await renderCalendar();
  expect(screen.getByTestId('calendar.month.grid')).toHaveStyle({ minHeight: six });
  await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  expect(screen.getByTestId('calendar.month.grid')).toHaveStyle({ minHeight: five });
});

test('a turn to a month of another row count is drawn at its new height in the same drawing as its title', async () => {
  const [six, five] = Platform.OS === 'android' ? [370, 325] : [420, 365];
  const commits: [string, number][] = [];
  let watching = false;
  const onCommit = () => {
    if (!watching) return;
    const grid = screen.queryByTestId('calendar.month.grid');
    const shown = screen.queryByTestId('calendar.month.title');
    if (grid && shown) commits.push([String(shown.props.children), StyleSheet.flatten(grid.props.style).minHeight as number]);
  };
  const controller = new CalendarController({ minDate: d(1990, 1, 1), maxDate: d(2050, 12, 31), selectedDate: d(2024, 3, 4) });
  await render(
    <Profiler id="grid" onRender={onCommit}>
      <MonthCalendar
        events={groupByDay(MONTH)}
        dotColor={markerColor}
        controller={controller}
        onDaySelected={jest.fn()}
        onMonthChanged={jest.fn()}
        screenWidth={SCREEN.width}
        screenSize={SCREEN}
      />
    </Profiler>,
  );
  watching = true;
  await act(async () => controller.nextPage());
  expect(commits.length).toBeGreaterThan(0);
  // Never April's title over March's six rows, not even for one drawing.
  for (const [shownTitle, height] of commits) expect([shownTitle, height]).toEqual(['Apr 2024', five]);
  await act(async () => controller.previousPage());
  expect(commits[commits.length - 1]).toEqual(['Mar 2024', six]);
});

test('after a page turn the month in view and both its neighbours are built, only the one in view reachable', async () => {
  await renderCalendar();
  await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
  const dayLabel = /^\w+day, \w+ \d{1,2}, \d{4}/;
  // March 2024 (42 cells), April (35) and May (35): the page that joined the window is built too.
  expect(screen.getAllByRole('button', { name: dayLabel, hidden: true })).toHaveLength(112);
  expect(screen.getAllByRole('button', { name: dayLabel })).toHaveLength(35);
  // Each month's own days carry their test ids on every page, so a turn changes none of them.
  expect(screen.getAllByTestId(/^calendar\.month\.day_/, { includeHiddenElements: true })).toHaveLength(31 + 30 + 31);
  expect(within(screen.getByTestId('calendar.month.shown')).getAllByTestId(/^calendar\.month\.day_2024-04-/)).toHaveLength(30);
});

test('a change of palette redraws the memoised day cells in the new colours', async () => {
  await renderCalendar();
  try {
    await act(async () => pinPalette('dark'));
    expect(day('2024-03-04')).toHaveStyle({ backgroundColor: gridPalettes.dark.selectedDayFill });
    expect(day('2024-03-15')).toHaveStyle({ borderColor: gridPalettes.dark.todayBorder });
    expect(screen.getByText('12')).toHaveStyle({ color: gridPalettes.dark.month });
    expect(dots('2024-03-04')[0]).toHaveStyle({ backgroundColor: eventPalettes.dark.event });
    await act(async () => pinPalette('light'));
    expect(day('2024-03-04')).toHaveStyle({ backgroundColor: '#BBDEFB' });
  } finally {
    await act(async () => pinPalette(undefined));
  }
});

test('day numbers and weekday labels grow with the system text size only as far as the cells allow', async () => {
  await renderCalendar();
  expect(screen.getByText('12')).toHaveProp('maxFontSizeMultiplier', FIXED_LAYOUT_MAX_FONT_SCALE);
  expect(screen.getAllByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)/i)[0]).toHaveProp('maxFontSizeMultiplier', FIXED_LAYOUT_MAX_FONT_SCALE);
});

test.each([
  // A phone at the default size keeps the frame's insets; a page zoomed to 200 % drops them.
  [390, 2],
  [195, 0],
])("on a %d wide screen a day cell's frame has %d of padding", async (width, padding) => {
  await renderCalendar({ size: { width, height: 844 } });
  expect(day('2024-03-12')).toHaveStyle({ padding });
});
