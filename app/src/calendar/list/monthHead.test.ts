/*
 * Checks that the head cut from a month's stored text agrees with what parsing the whole text
 * gives. The builders make compact JSON in the layout monthHead accepts, with names full of
 * brackets, quotes and backslashes. The first group compares activities, blackouts and list rows
 * with the full parse, then runs texts that must give null. The second group calls the two
 * scanners directly and checks exact offsets.
 */
import { listRowsOfMonth } from './listRows';
import { afterElements, monthHead, valueStartBefore } from './monthHead';
import { MonthAnswer } from '../../events/MonthAnswer';

// Names that a careless cut would take for the end of a record or of the list.
const TRICKY = ['Choir {A}', 'Band [B], "brass"', 'Art \\', 'Path C:\\\\', 'Quote \\"x\\" done', '},{"id":"fake"}]', ',"blackout_dates":{}}'];

/**
 * The seven names repeat by index, so a head of 12 meets each at least once. JSON.stringify adds
 * the escapes itself, so the replace first leaves plain quotes.
 */
const activity = (i: number) => ({
  id: `e${i}`,
  activity_name: TRICKY[i % TRICKY.length].replace(/\\"/g, '"'),
  // Four a day from the 3rd, so the 1st and 2nd are free days a closure can fall on.
  date: `2026-07-${String(3 + Math.floor(i / 4)).padStart(2, '0')}`,
  start_time: '9:00 am',
  notes: { nested: [1, { deep: '] }' }] },
});
const CLOSED = { '07/01/2026': { id: 'b1', activity_name: 'Holiday {closed}', allow_bookings: '0' } };
// The blackout entry of the 3rd comes as an activity too, so that day is no closure of its own.
const STANDS_FOR = { '07/03/2026': { id: 'e0', activity_name: 'Board day', allow_bookings: '0' } };

/**
 * Key order and the lack of spaces matter: monthHead compares the opening and the blackout key
 * character by character.
 */
const text = (count: number, blackouts: unknown = CLOSED) =>
  JSON.stringify({ activities: Array.from({ length: count }, (_, i) => activity(i)), blackout_dates: blackouts });
const whole = (t: string) => MonthAnswer.fromJson(JSON.parse(t));

describe('the head of a stored month', () => {
  test.each([
    ['blackouts as an object', CLOSED],
    ['a blackout an activity stands for', { ...CLOSED, ...STANDS_FOR }],
    ['no blackouts, written []', []],
    ['no blackouts, written "null"', 'null'],
  ])('%s: its first activities and every blackout, as the whole text gives them', (_, blackouts) => {
    // Forty activities fill the 3rd to the 12th, and a head of 12 ends with the last one of the
    // 5th.
    const t = text(40, blackouts);
    const head = monthHead(t, 12);
    const all = whole(t);
    expect(head?.activities).toEqual(all.activities.slice(0, 12));
    expect(head?.blackouts).toEqual(all.blackouts);
    // The rows it gives are the first rows of the whole month: headers, closures and events.
    const rows = listRowsOfMonth(head as MonthAnswer).rows.slice(0, 12);
    expect(rows).toEqual(listRowsOfMonth(all).rows.slice(0, 12));
  });

  test('the closure of a free day before the first events leads the rows', () => {
    const rows = listRowsOfMonth(monthHead(text(40), 12) as MonthAnswer).rows;
    expect(rows.slice(0, 3).map((r) => r.kind)).toEqual(['header', 'closure', 'header']);
  });

  // Count is 2 here. The two-activity text has one comma between its elements, so afterElements
  // reaches the closing bracket and returns -1. The bare numbers pass the scan and parse as JSON,
  // so their null comes from the catch around MonthAnswer.fromJson.
  test.each([
    ['a month no longer than the head, read whole instead', text(2)],
    ['the blackouts written first', JSON.stringify({ blackout_dates: CLOSED, activities: [activity(0), activity(1), activity(2)] })],
    ['no blackouts at all', JSON.stringify({ activities: Array.from({ length: 20 }, (_, i) => activity(i)) })],
    ['another member last', JSON.stringify({ activities: Array.from({ length: 20 }, (_, i) => activity(i)), blackout_dates: [], more: 1 })],
    ['spaced out', JSON.stringify({ activities: Array.from({ length: 20 }, (_, i) => activity(i)), blackout_dates: [] }, null, 1)],
    ['cut short', text(20).slice(0, -40)],
    ['a string that never ends', '{"activities":[{"id":"a"},{"id":"b},{"id":"c"}],"blackout_dates":[]}'],
    ['records that do not read', `{"activities":[1,2,3,4],"blackout_dates":[]}`],
    ['empty', ''],
  ])('%s: null', (_, t) => {
    expect(monthHead(t, 2)).toBeNull();
  });
});

describe('reading the text', () => {
  test.each([
    ['records with nested lists and objects', ['{"a":[1,{"b":2}]}', '{"c":"}"}', '3'], 2],
    ['strings holding commas, quotes and backslashes', ['"a,b"', '"c\\"d"', '"e\\\\"', '1'], 3],
  ])('%s: the comma after the elements', (_, elements, count) => {
    // The scan starts at 1, past the bracket. In the second case the joined elements take 5 + 1 +
    // 6 + 1 + 5 = 18 characters, so the comma is at 19.
    expect(afterElements(`[${elements.join(',')}]`, 1, count)).toBe(1 + elements.slice(0, count).join(',').length);
  });

  test('an array no longer than asked for: -1', () => {
    expect(afterElements('[1,2]', 1, 2)).toBe(-1);
  });

  test.each([
    ['an object', '{"x":{"y":"}{"}}', 5],
    ['a list', '{"x":[1,"]",[2]]}', 5],
    ['a string ending in an escaped backslash', '{"x":"a\\\\"}', 5],
    ['a string holding an escaped quote', '{"x":"a\\"b"}', 5],
    ['a bare word', '{"x":null}', 5],
  ])('%s: where the last value starts, read backwards', (_, t, at) => {
    // The end passed is the index of the outer closing brace; the value starts at 5, after the
    // opening brace, the quoted x and the colon.
    expect(valueStartBefore(t, t.length - 1)).toBe(at);
  });
});
