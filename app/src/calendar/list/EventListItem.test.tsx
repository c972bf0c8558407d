import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EventListItem } from './EventListItem';
import type { ListSwitches } from './listRows';
import { EventModel } from '../../events/EventModel';
import { UserRole } from '../../session/UserRole';

const ALL: ListSwitches = { showLocation: true, showActivity: true, showEndTime: true, showAttendance: true, showSetupTeardown: true };
const event = (json: Record<string, unknown>) =>
  EventModel.fromJson({ activity_name: 'Gym', start_time: '5:30 pm', end_time: '7:00 pm', ...json }, () => false);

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

it('a blackout row is announced as a closed day with its name, then its time', async () => {
  const e = EventModel.fromJson({ id: 7, date: '2024-03-04', activity_name: 'Snow Day', all_day: 1 }, () => true);
  await render(<EventListItem event={e} onPress={jest.fn()} switches={ALL} role={UserRole.Public} />);
  expect(screen.getByRole('button', { name: 'Closed: Snow Day, All Day' })).toBeTruthy();
});

it.each`
  open         | selected
  ${true}      | ${true}
  ${false}     | ${false}
  ${undefined} | ${undefined}
`('beside a pane, a row says whether its event is the open one (open: $open)', async ({ open, selected }) => {
  const e = event({ id: 9, date: '2024-03-04' });
  await render(<EventListItem event={e} onPress={jest.fn()} switches={ALL} role={UserRole.Admin} open={open} />);
  expect(screen.getByRole('button').props.accessibilityState?.selected).toBe(selected);
});
