import { compareWeekDayEvents, weekDayEventOf } from './TimelineEvent';
import { EventModel } from '../events/EventModel';

const event = (json: Record<string, unknown>, blackout = false) => EventModel.fromJson({ id: 1, date: '2024-12-25', ...json }, () => blackout);

test('a tile shows the event detail and the stored client name', () => {
  const record = event({ activity_name: 'Band', client_name: 'A &amp; B', start_time: '9:05am', end_time: '14:30:45' });
  const onTap = jest.fn();
  const tile = weekDayEventOf(record, onTap, 'week');
  expect(tile).toMatchObject({ title: 'Band', description: 'A &amp; B', color: '#BBDEFB', barColor: '#007AFF', record, extra: 'week' });
  expect(tile.start).toEqual(new Date(2024, 11, 25, 9, 5));
  // The timeline keeps minutes only.
  expect(tile.end).toEqual(new Date(2024, 11, 25, 14, 30));
  tile.onTap();
  expect(onTap).toHaveBeenCalledWith(record);
  expect(weekDayEventOf(event({ work_order_id: 77 }), onTap, null).title).toBe('77');
  expect(weekDayEventOf(event({}), onTap, null).description).toBe('');
});

// The tiles' greys are lighter than the markers' #8E8E93, so a tile's text can be read on them.
test.each`
  allow        | colour
  ${1}         | ${'#D1D1D6'}
  ${undefined} | ${'#AEAEB2'}
`('a blackout tile is grey (allow bookings $allow)', ({ allow, colour }) => {
  expect(weekDayEventOf(event({ allow_bookings: allow }, true), jest.fn(), null).color).toBe(colour);
});

test('an all-day tile spans the day', () => {
  const tile = weekDayEventOf(event({ all_day: '1', start_time: '9:00 am' }), jest.fn(), null);
  expect([tile.start, tile.end]).toEqual([new Date(2024, 11, 25, 0, 0), new Date(2024, 11, 25, 23, 59)]);
});

test('tiles order by start, then end', () => {
  const tile = (start: string, end: string, id: number) => weekDayEventOf(event({ id, start_time: start, end_time: end }), jest.fn(), null);
  const tiles = [tile('9:00 am', '11:00 am', 1), tile('9:00 am', '10:00 am', 2), tile('8:00 am', '12:00 pm', 3), tile('9:00 am', '10:00 am', 4)];
  expect(tiles.sort(compareWeekDayEvents).map((t) => t.record.id)).toEqual(['3', '2', '4', '1']);
});
