/*
 * Checks when the first rows of a stored month can be had ahead of the full load. headRowsAtHand
 * waits for the store, and headRowsInMemory then answers at once from what that read left behind;
 * both give null when the load has to do the work.
 */
import { headRowsAtHand, headRowsInMemory } from './headRows';
import { listRowsOfMonth } from './listRows';
import { MonthAnswer } from '../../events/MonthAnswer';
import { startMonthSession } from '../../events/monthCache';
import { setClock } from '../../platform/clock';
import { freshPrefs } from '../../testing/memoryPrefs';
import { ownedMonths } from '../../testing/ownedMonths';

const NOW = new Date(2026, 4, 15, 12, 0, 0);
const MAY = new Date(2026, 4, 1);
/**
 * Five events a day from 4 May, so 40 of them reach to the 11th.
 */
const busy = (count: number) =>
  JSON.stringify({
    activities: Array.from({ length: count }, (_, i) => ({
      id: `m${i}`,
      activity_name: 'Choir',
      date: `2026-05-${String(4 + Math.floor(i / 5)).padStart(2, '0')}`,
    })),
    blackout_dates: [],
  });
/**
 * The default saved time is half an hour before NOW, which counts as fresh.
 */
const stored = (t: string, savedTime = '2026-05-15 11:30:00') => ({
  CachedEvents_052026: t,
  CachedEventsTime: JSON.stringify([{ month_year: '052026', saved_time: savedTime }]),
  ...ownedMonths('', '052026'),
});

beforeEach(() => setClock({ now: () => NOW }));
afterAll(() => setClock(null));

test("a busy month stored fresh: its first rows, the whole month's first rows", async () => {
  const t = busy(40);
  await freshPrefs(stored(t));
  const head = await headRowsAtHand(MAY, 12);
  // Twelve rows are exactly two days here: a header and five events, twice.
  expect(head?.rows).toEqual(listRowsOfMonth(MonthAnswer.fromJson(JSON.parse(t))).rows.slice(0, 12));
  // Once the store is open and the text read, a drawing has them at once.
  expect(headRowsInMemory(MAY, 12)?.rows).toEqual(head?.rows);
});

// The stale case was saved 90 minutes before NOW. The sign-out case stores a fresh month and only
// then starts a new session, so the order of the two matters.
test.each([
  ['a month read whole at once, no longer than the head', () => stored(busy(12)), async () => {}],
  ['a month stored over an hour ago', () => stored(busy(40), '2026-05-15 10:30:00'), async () => {}],
  ['a month never stored', () => ({}), async () => {}],
  ['a month stored before a sign-out', () => stored(busy(40)), startMonthSession],
])('%s: no first rows, the load reads it as always', async (_, values, change) => {
  const { prefs } = await freshPrefs(values());
  await change(prefs);
  expect(await headRowsAtHand(MAY, 12)).toBeNull();
  expect(headRowsInMemory(MAY, 12)).toBeNull();
});

// Both stores hold the same text, so the null comes from the change of store and not from its
// contents.
test('another store opened since: nothing at once until it is open', async () => {
  await freshPrefs(stored(busy(40)));
  await headRowsAtHand(MAY, 12);
  await freshPrefs(stored(busy(40)));
  expect(headRowsInMemory(MAY, 12)).toBeNull();
  await headRowsAtHand(MAY, 12);
  expect(headRowsInMemory(MAY, 12)).not.toBeNull();
});
