import { EventModel } from '../EventModel';
import { tilePieces } from './tileContent';

const event = (json: Record<string, unknown>) =>
  EventModel.fromJson({ id: 1, date: '2024-03-04', activity_name: 'Karate Class', location: 'Gym', ...json }, () => false);
const text = (json: Record<string, unknown>, showLocation = true) => tilePieces(event(json), showLocation).map((p) => p.text).join('');

describe('tile text', () => {
  test.each`
    case                                        | json                                     | showLocation | shown
    ${'the activity, then the place'}           | ${{}}                                    | ${true}      | ${'Karate Class Gym'}
    ${'a reservation says RESERVED, not its title'} | ${{ reserved: '1' }}                 | ${true}      | ${'RESERVED Gym'}
    ${'a work order: its id, the activity below'}   | ${{ work_order_id: 48213 }}          | ${true}      | ${'48213\nKarate Class Gym'}
    ${'the place switched off'}                 | ${{}}                                    | ${false}     | ${'Karate Class'}
  `('$case', ({ json, showLocation, shown }) => {
    expect(text(json, showLocation)).toBe(shown);
  });

  test('the title is bold, the place is not', () => {
    expect(tilePieces(event({}), true).map((p) => p.bold)).toEqual([true, false]);
  });
});
