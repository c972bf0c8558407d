import { EventAndHeaderModel } from './EventAndHeaderModel';
import { EventModel } from './EventModel';

test.each`
  row                                                              | isHeader
  ${EventAndHeaderModel.ofHeader('Wednesday, December 25')}        | ${true}
  ${EventAndHeaderModel.ofHeader('')}                              | ${false}
  ${EventAndHeaderModel.ofEvent(EventModel.isEmpty(new Date()))}   | ${false}
  ${new EventAndHeaderModel()}                                     | ${false}
`('$row.header is a header: $isHeader', ({ row, isHeader }) => {
  expect(row.isHeader).toBe(isHeader);
});

test('a row holds one of the two', () => {
  const event = EventModel.isEmpty(new Date(2024, 11, 25));
  expect(EventAndHeaderModel.ofEvent(event)).toMatchObject({ header: undefined, event });
  expect(EventAndHeaderModel.ofHeader('Today')).toMatchObject({ header: 'Today', event: undefined });
});
