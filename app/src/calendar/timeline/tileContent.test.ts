import { tileLabel, tilePieces } from './tileContent';
import { EventModel } from '../../events/EventModel';

const event = (json: Record<string, unknown>) =>
  EventModel.fromJson({ id: 1, date: '2024-03-04', activity_name: 'Karate Class', location: 'Gym', ...json }, () => false);
const text = (json: Record<string, unknown>, showLocation = true) =>
  tilePieces(event(json), showLocation)
    .map((p) => p.text)
    .join('');

describe('tile text', () => {
  test.each`
    case                                            | json                                      | showLocation | shown
    ${'the activity, then the place'}               | ${{}}                                     | ${true}      | ${'Karate Class Gym'}
    ${'a reservation says RESERVED, not its title'} | ${{ reserved: '1' }}                      | ${true}      | ${'RESERVED Gym'}
    ${'a work order: its id, the activity below'}   | ${{ work_order_id: 48213 }}               | ${true}      | ${'48213\nKarate Class Gym'}
    ${'the place switched off'}                     | ${{}}                                     | ${false}     | ${'Karate Class'}
    ${'the place as shown, its escapes read'}       | ${{ location: 'Gallery &gt; East Wing' }} | ${true}      | ${'Karate Class Gallery > East Wing'}
  `('$case', ({ json, showLocation, shown }) => {
    expect(text(json, showLocation)).toBe(shown);
  });

  test('the title is bold, the place is not', () => {
    expect(tilePieces(event({}), true).map((p) => p.bold)).toEqual([true, false]);
  });
});

describe('what a screen reader says for a tile', () => {
  const start = new Date(2024, 2, 4, 18, 0);
  const end = new Date(2024, 2, 4, 19, 30);
  test.each`
    case                                       | json                          | said
    ${'what it shows, the day and the times'}  | ${{}}                         | ${'Karate Class, Gym, Monday, Mar 4, 6:00 PM to 7:30 PM'}
    ${'a reservation: never its hidden title'} | ${{ reserved: '1' }}          | ${'RESERVED, Gym, Monday, Mar 4, 6:00 PM to 7:30 PM'}
    ${'a work order: its id and the activity'} | ${{ work_order_id: 48213 }}   | ${'48213, Karate Class, Gym, Monday, Mar 4, 6:00 PM to 7:30 PM'}
    ${'cancelled, said last'}                  | ${{ cancelled: '1' }}         | ${'Karate Class, Gym, Monday, Mar 4, 6:00 PM to 7:30 PM, Cancelled'}
    ${'no place: no empty part'}               | ${{ location: '' }}           | ${'Karate Class, Monday, Mar 4, 6:00 PM to 7:30 PM'}
    ${'all day: no clock times'}               | ${{ all_day: '1' }}           | ${'Karate Class, Gym, Monday, Mar 4, All Day'}
    ${'TBD: no clock times'}                   | ${{ start_time: 'TBD' }}      | ${'Karate Class, Gym, Monday, Mar 4, TBD'}
    ${'TBD written as midnight'}               | ${{ start_time: '00:00:00' }} | ${'Karate Class, Gym, Monday, Mar 4, TBD'}
  `('$case', ({ json, said }) => {
    expect(tileLabel(event(json), start, end).replace(/\s/g, ' ')).toBe(said);
  });
});
