import { firstScreenfulOf, screenfulCount } from './firstScreenful';
import { buildListRows } from './listRows';
import { EventModel } from '../../events/EventModel';

const events = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    EventModel.fromJson({ id: `e${i}`, activity_name: 'Choir', date: `2026-07-${String(1 + (Math.floor(i / 4) % 31)).padStart(2, '0')}` }, () => false),
  );

test.each([
  ['an empty month', 0, 0],
  ['a month shorter than a screenful is handed whole', 5, 7],
  ['a busy month: its first rows only', 400, 12],
])('%s', (_, count, shown) => {
  const rows = buildListRows(events(count));
  const first = firstScreenfulOf(rows, 12);
  expect(first.rows).toHaveLength(shown);
  expect(first.rows).toEqual(rows.rows.slice(0, shown));
  // Headers further down are still found by their day, for the scroll that follows.
  expect(first.headerIndex).toBe(rows.headerIndex);
  if (shown === rows.rows.length) expect(first).toBe(rows);
});

test.each([
  ['a phone', 844, 12],
  ['a tablet held upright', 1180, 16],
  ['a window not laid out yet', 0, 1],
])('the first screenful of %s (%i high) is %i rows', (_, height, rows) => {
  expect(screenfulCount(height)).toBe(rows);
});
