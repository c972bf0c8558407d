import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UserRole } from '../../api/UserRole';
import { EventModel } from '../EventModel';
import type { MapEvents } from '../MapEvents';
import { EventListItem } from './EventListItem';
import { EMPTY_TEXT, EventListView, SCROLL_DELAY_MS } from './EventListView';
import type { ListSwitches } from './listRows';

const ALL: ListSwitches = { showLocation: true, showActivity: true, showEndTime: true, showAttendance: true, showSetupTeardown: true };
const event = (json: Record<string, unknown>) =>
  EventModel.fromJson({ activity_name: 'Gym', start_time: '5:30 pm', end_time: '7:00 pm', ...json }, () => false);
const monthOf = (events: EventModel[]): MapEvents => ({ activities: events, blackouts: new Map() });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws a cancelled reserved all-day row: marks and all-day time unstruck, the rest struck', async () => {
  const e = event({ id: 5, date: '2024-03-04', all_day: 1, cancelled: 1, reserved: 1, building_name: 'Main' });
  await render(<EventListItem event={e} onPress={jest.fn()} switches={ALL} role={UserRole.Admin} />);
  const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
  expect(style('calendar.list.event_5.time').textDecorationLine).toBeUndefined();
  expect(style('calendar.list.event_5.location')).toMatchObject({ textDecorationLine: 'line-through', color: '#24B500' });
  expect(StyleSheet.flatten(screen.getByText('RESERVED').props.style)).toMatchObject({ color: '#24B500' });
  expect(StyleSheet.flatten(screen.getByText('Cancelled').props.style).textDecorationLine).toBeUndefined();
  expect(screen.queryByTestId('calendar.list.event_5.title')).toBeNull();
  expect(screen.getByText('Main - ')).toBeTruthy();
});

async function renderView(props: Partial<Parameters<typeof EventListView>[0]> = {}) {
  const onRefresh = jest.fn();
  const onEventPress = jest.fn();
  const view = (p: Partial<Parameters<typeof EventListView>[0]>) => (
    <EventListView month={null} loading={false} onRefresh={onRefresh} onEventPress={onEventPress} switches={ALL} role={UserRole.Public} {...props} {...p} />
  );
  await render(view({}));
  return { onRefresh, onEventPress, rerender: (p: Partial<Parameters<typeof EventListView>[0]>) => screen.rerender(view(p)) };
}

it('loads on mount, shows headers for two days, and a press reports the event', async () => {
  const month = monthOf([
    event({ id: 1, date: '2024-03-04' }),
    event({ id: 2, date: '2024-03-04', activity_name: 'Chess' }),
    event({ id: 3, date: '2024-03-06', activity_name: 'Band' }),
  ]);
  const { onRefresh, onEventPress, rerender } = await renderView();
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText('Refreshing')).toBeTruthy();

  await rerender({ loading: true });
  await rerender({ month, loading: false });
  expect(screen.queryByLabelText('Refreshing')).toBeNull();
  expect(screen.getByTestId('calendar.list.header_2024-03-04')).toHaveTextContent('Monday, Mar 04');
  expect(screen.getByTestId('calendar.list.header_2024-03-06')).toHaveTextContent('Wednesday, Mar 06');

  await fireEvent.press(screen.getByLabelText(/^Band, 5:30\sPM to 7:00\sPM$/));
  expect(onEventPress).toHaveBeenCalledWith(month.activities[2]);
  expect(onRefresh).toHaveBeenCalledTimes(1);
});

it('says there are no events once an empty month has loaded, not while loading', async () => {
  const { rerender } = await renderView({ loading: true });
  expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  await rerender({ month: monthOf([]), loading: false });
  expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
});

it('brings the shown day up 500 ms after its month arrives', async () => {
  // 40 rows a day for three days: the third day's header is far below the first screen.
  const events = [2, 3, 4].flatMap((d) =>
    Array.from({ length: 40 }, (_, i) => event({ id: `${d}-${i}`, date: `2024-03-0${d}` })),
  );
  const { rerender } = await renderView({ scrollToDay: new Date(2024, 2, 4, 15) });
  await rerender({ month: monthOf(events) });
  expect(screen.queryByTestId('calendar.list.header_2024-03-04')).toBeNull();
  await act(async () => jest.advanceTimersByTime(SCROLL_DELAY_MS - 1));
  expect(screen.queryByTestId('calendar.list.header_2024-03-04')).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('calendar.list.header_2024-03-04')).toBeTruthy();
});
