import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useImperativeHandle, type ReactNode, type Ref } from 'react';
import { Dimensions, Text } from 'react-native';

import { openLinkedEvent } from './detail/eventDetailRequest';
import type { ViewHandle } from './scheduleLogic';
import { SchedulePage } from './SchedulePage';
import { offerLink, setCalendarReporter } from '../base/links';
import { Messages } from '../base/messages';
import { showsWeek } from '../base/screenForm';
import { EventModel } from '../events/EventModel';
import { freshPrefs } from '../testing/memoryPrefs';
import { showMessage } from '../ui/dialogs';

// The views stand in as handles that count calls; how they move to a date is tested beside them.
type Name = 'Month' | 'List' | 'Day' | 'Week';
const mockHandles: Record<Name, { reload: jest.Mock; goToday: jest.Mock }> = {
  Month: { reload: jest.fn(), goToday: jest.fn() },
  List: { reload: jest.fn(), goToday: jest.fn() },
  Day: { reload: jest.fn(), goToday: jest.fn() },
  Week: { reload: jest.fn(), goToday: jest.fn() },
};
const mockStarts: Record<string, string> = {};
const mockPressEvent: Partial<Record<Name, (event: unknown) => void>> = {};
function mockView(name: Name) {
  return function FakeView(props: { ref?: Ref<ViewHandle>; startDate?: () => Date; onEventPress?: (event: unknown) => void; aside?: ReactNode }) {
    const { ref, startDate, onEventPress, aside } = props;
    useImperativeHandle(ref, () => mockHandles[name], []);
    mockPressEvent[name] = onEventPress;
    useEffect(() => void (mockStarts[name] = startDate ? startDate().toDateString() : ''), [startDate]);
    return (
      <>
        <Text>{`${name} view`}</Text>
        {aside}
      </>
    );
  };
}

jest.mock('./month', () => ({ MonthView: mockView('Month') }));
jest.mock('./list', () => ({ ListView: mockView('List') }));
jest.mock('./timeline/DayView', () => ({ DayView: mockView('Day') }));
jest.mock('./timeline/WeekView', () => ({ WeekView: mockView('Week') }));
jest.mock('./detail/eventDetailRequest', () => ({ openEventDetail: jest.fn(), openLinkedEvent: jest.fn() }));
jest.mock('../ui/dialogs', () => ({ showMessage: jest.fn(async () => {}), showRichMessage: jest.fn(async () => {}) }));
jest.mock('../base/routeObserver', () => ({ useRouteAware: () => {} }));
jest.mock('./searchRequest', () => ({ openSearch: jest.fn() }));
jest.mock('./panes/EventPane', () => {
  const { Text: PaneText } = jest.requireActual('react-native');
  return { EventPane: () => <PaneText>event pane</PaneText> };
});
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));

const reported: [string, string, string][] = [];
beforeEach(() => {
  reported.length = 0;
  setCalendarReporter((view, day, change) => void reported.push([view, day, change]));
  Object.values(mockHandles).forEach((h) => (h.reload.mockReset(), h.goToday.mockReset()));
  jest.mocked(openLinkedEvent).mockReset();
  jest.mocked(showMessage).mockClear();
});

const selectedTab = () => screen.getAllByRole('tab').find((t) => t.props.accessibilityState?.selected)?.props.accessibilityLabel;

test('a link waiting when the calendar is created opens its view on its day', async () => {
  await freshPrefs({ IsLogin: true });
  offerLink({ kind: 'calendar', view: 'list', day: '2026-12-03' });
  await render(<SchedulePage />);
  await screen.findByText('List view');
  expect(selectedTab()).toBe('List');
  expect(mockStarts.List).toBe(new Date(2026, 11, 3).toDateString());
  expect(reported.at(-1)).toEqual(['list', '2026-12-03', 'replace']);
});

test('a tap on a tab is a step in the history; a link arriving later moves the shown calendar without one', async () => {
  await freshPrefs({ IsLogin: true });
  await render(<SchedulePage />);
  await screen.findByText('Month view');
  await fireEvent.press(screen.getByRole('tab', { name: 'Day' }));
  expect(reported.filter(([, , change]) => change === 'push').map(([view]) => view)).toEqual(['day']);

  reported.length = 0;
  await act(async () => offerLink({ kind: 'calendar', view: 'month', day: '2027-02-01' }));
  expect(selectedTab()).toBe('Month');
  expect(mockHandles.Month.reload).toHaveBeenCalledWith(true);
  expect(reported.map(([view, day, change]) => [view, day.slice(0, 7), change])).toContainEqual(['month', '2027-02', 'replace']);
  expect(reported.some(([, , change]) => change === 'push')).toBe(false);
});

test.each`
  width  | height  | shown
  ${390} | ${844}  | ${'Month'}
  ${820} | ${1180} | ${'Week'}
`('the week of a link on a $width × $height screen shows the $shown view', async ({ width, height, shown }) => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
  expect(showsWeek(width, height)).toBe(shown === 'Week');
  await freshPrefs({ IsLogin: true });
  offerLink({ kind: 'calendar', view: 'week', day: '2026-12-03' });
  await render(<SchedulePage />);
  await screen.findByText(`${shown} view`);
  expect(selectedTab()).toBe(shown);
  expect(reported.at(-1)?.[0]).toBe(shown.toLowerCase());
  jest.restoreAllMocks();
});

test('an event link moves to its day and opens the event by id; a link that is not valid says so', async () => {
  await freshPrefs({ IsLogin: false });
  offerLink({ kind: 'event', eventId: '4711', day: '2026-12-03' });
  await render(<SchedulePage />);
  await screen.findByText('Month view');
  expect(openLinkedEvent).toHaveBeenCalledWith('4711', '2026-12-03');
  expect(mockStarts.Month).toBe(new Date(2026, 11, 3).toDateString());

  await act(async () => offerLink({ kind: 'invalid' }));
  expect(showMessage).toHaveBeenCalledWith(Messages.badLink);
  expect(selectedTab()).toBe('Month');
});

test.each`
  case                                    | target                                                    | closes
  ${'a calendar link closes it'}          | ${{ kind: 'calendar', view: 'month', day: '2027-02-01' }} | ${true}
  ${'an event link closes it'}            | ${{ kind: 'event', eventId: '12', day: '2027-02-01' }}    | ${true}
  ${'a refused link leaves it as it was'} | ${{ kind: 'invalid' }}                                    | ${false}
`('an event open beside the calendar on a wide tablet: $case', async ({ target, closes }) => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1180, height: 820, scale: 1, fontScale: 1 });
  await freshPrefs({ IsLogin: true });
  await render(<SchedulePage />);
  await screen.findByText('Month view');
  const event = EventModel.fromJson({ id: 5, date: '2027-01-12', activity_name: 'Band', start_time: '10:00:00', end_time: '11:00:00' }, () => false);
  await act(async () => mockPressEvent.Month?.(event));
  expect(screen.getByText('event pane')).toBeTruthy();
  await act(async () => offerLink(target));
  expect(screen.queryByText('event pane') === null).toBe(closes);
  jest.restoreAllMocks();
});
