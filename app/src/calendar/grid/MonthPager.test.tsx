import { act, render, screen } from '@testing-library/react-native';

import { CalendarController } from './CalendarController';
import type { EventList, MarkedEvent, PageMarks } from './gridMath';
import { MonthPager } from './MonthPager';
import { defaultCalendarStyle } from './theme';
import { localDateTime } from '../../events/eventTimes';

// Which month each page drawing was for: a page whose props did not change must not draw again.
const mockDrawn: string[] = [];
jest.mock('./MonthPage', () => {
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const real = jest.requireActual<typeof import('./MonthPage')>('./MonthPage').MonthPage as unknown as {
    type: (props: object) => import('react').ReactElement;
  };
  const { monthKey: key } = jest.requireActual<typeof import('../../events/monthKey')>('../../events/monthKey');
  return {
    MonthPage: memo(function CountedPage(props: { month: Date }) {
      mockDrawn.push(key(props.month));
      return real.type(props);
    }),
  };
});

const d = (year: number, month: number, day: number) => localDateTime(year, month, day);
const event = (day: string): MarkedEvent => ({ getDate: () => new Date(`${day}T00:00:00`) });
const marks = (day: string): PageMarks => ({ events: new Map([[day, [event(day)]]]) });
const dotColor = () => '#3366cc';

function keptStore(initial: ReadonlyMap<string, PageMarks>) {
  let snapshot = initial;
  const listeners = new Set<() => void>();
  return {
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    getSnapshot: () => snapshot,
    publish(next: ReadonlyMap<string, PageMarks>) {
      snapshot = next;
      listeners.forEach((l) => l());
    },
  };
}

async function renderPager() {
  const controller = new CalendarController({ minDate: d(1990, 1, 1), maxDate: d(2050, 12, 31), selectedDate: d(2024, 3, 4) });
  const april = marks('2024-04-09');
  const may = marks('2024-05-14');
  const kept = keptStore(new Map([['042024', april]]));
  const events: EventList = new Map([['2024-03-04', [event('2024-03-04')]]]);
  await render(
    <MonthPager
      controller={controller}
      events={events}
      eventsMonth="032024"
      otherMonths={kept}
      dotColor={dotColor}
      width={350}
      swipeEnabled
      selectedDayFill={defaultCalendarStyle.selectedDayFill}
      todayStyle={defaultCalendarStyle.todayStyle}
      today={d(2024, 3, 15)}
      onDayPressed={jest.fn()}
    />,
  );
  return { controller, kept, april, may };
}

// Neighbour pages are hidden from readers, so their cells are looked up as well.
const HIDDEN_TOO = { includeHiddenElements: true };
const drawsOf = (key: string) => mockDrawn.filter((k) => k === key).length;

beforeEach(() => {
  mockDrawn.length = 0;
});

test('a page turn draws each page whose state changed once, and no page that only stayed or left', async () => {
  const { controller, kept, april, may } = await renderPager();
  expect(new Set(mockDrawn)).toEqual(new Set(['022024', '032024', '042024']));
  mockDrawn.length = 0;

  await act(async () => controller.nextPage());
  // March leaves the view and April comes into it: one drawing each. May joins the window once.
  expect(drawsOf('032024')).toBe(1);
  expect(drawsOf('042024')).toBe(1);
  expect(drawsOf('052024')).toBe(1);
  // February, out of the window, is taken down without being drawn again.
  expect(drawsOf('022024')).toBe(0);
  expect(screen.queryByTestId('calendar.month.day_2024-02-10', HIDDEN_TOO)).toBeNull();
  expect(screen.getByTestId('calendar.month.dot_2024-04-09_0')).toBeOnTheScreen();

  // The kept months told again with April's same marks, May's new: only May's page draws.
  mockDrawn.length = 0;
  await act(async () => kept.publish(new Map([...kept.getSnapshot(), ['052024', may]])));
  expect(mockDrawn).toEqual(['052024']);
  expect(screen.getByTestId('calendar.month.dot_2024-05-14_0', HIDDEN_TOO)).toBeOnTheScreen();
  expect(kept.getSnapshot().get('042024')).toBe(april);
});
