/*
 * Exercises the limit on stored months at two levels. The table calls monthsOverBudget directly
 * with a small budget and compares the months it gives up, order included. The storeMonth tests
 * then start from the twelve months of 2026, add January 2027 as the thirteenth, and look at which
 * month disappeared. They run under a set clock, because both the current month and the last-shown
 * order depend on it.
 */
import { monthsOverBudget, type MonthUse } from './monthBudget';
import { storedMonth, storeMonth } from './monthCache';
import { loadMonth } from './monthLoader';
import { setClock } from '../platform/clock';
import { setLogSink } from '../platform/log';
import { freshPrefs } from '../testing/memoryPrefs';
import { ownedMonths } from '../testing/ownedMonths';

const BUDGET = { months: 3, chars: 100 };
/**
 * At the default size even five months come to only 50 of the 100 units, so only the rows that
 * give their own sizes test the text limit.
 */
const use = (shown: number, size = 10): MonthUse => ({ shown, size });

describe('which stored months go past the budget', () => {
  // In the first size row the kept a takes 60 and b would bring it to 110, so b goes; c would fit
  // at 65 but goes too, because nothing older than a dropped month is kept. In the second row e is
  // kept, a and c fill the count of 3, and d and b are left, the more recently shown listed first.
  test.each`
    case                                               | months                       | uses                                                         | keep          | over
    ${'within the count'}                              | ${['a', 'b', 'c']}           | ${{ a: use(1), b: use(2), c: use(3) }}                       | ${['c']}      | ${[]}
    ${'past the count: the least recently shown go'}   | ${['a', 'b', 'c', 'd', 'e']} | ${{ a: use(5), b: use(1), c: use(4), d: use(2), e: use(3) }} | ${['e']}      | ${['d', 'b']}
    ${'a kept month stays, however long ago shown'}    | ${['a', 'b', 'c', 'd']}      | ${{ a: use(1), b: use(2), c: use(3), d: use(4) }}            | ${['a', 'd']} | ${['b']}
    ${'past the size: the older months go'}            | ${['a', 'b', 'c']}           | ${{ a: use(3, 60), b: use(2, 50), c: use(1, 5) }}            | ${['a']}      | ${['b', 'c']}
    ${'the kept months stay even past the size'}       | ${['a', 'b', 'c']}           | ${{ a: use(3, 90), b: use(2, 90), c: use(1, 1) }}            | ${['a', 'b']} | ${['c']}
    ${'a month never shown (no record) is the oldest'} | ${['a', 'b', 'c', 'd']}      | ${{ a: use(1), b: use(2), c: use(3) }}                       | ${['c']}      | ${['d']}
    ${'a month listed twice counts once'}              | ${['a', 'a', 'b', 'c']}      | ${{ a: use(1), b: use(2), c: use(3) }}                       | ${['c']}      | ${[]}
  `('$case', ({ months, uses, keep, over }) => {
    expect(monthsOverBudget(months, uses, new Set(keep), BUDGET)).toEqual(over);
  });
});

describe('storing a month keeps the stored months within the budget', () => {
  const NOW = new Date(2026, 5, 15, 12, 0, 0);
  const keys = Array.from({ length: 12 }, (_, i) => `${String(i + 1).padStart(2, '0')}2026`);
  // The key goes in as the activity's id, so each month's text is different and a mix-up would
  // show.
  const monthText = (key: string) => JSON.stringify({ activities: [{ id: key, date: `2026-${key.slice(0, 2)}-02` }], blackout_dates: [] });
  const entries = (list: string[]) => JSON.stringify(list.map((key) => ({ month_year: key, saved_time: '2026-06-15 11:00:00' })));

  beforeEach(() => {
    setClock({ now: () => NOW });
    setLogSink(() => {});
  });
  afterAll(() => setClock(null));

  // Thirteen months meet a budget of twelve: January 2027 and June are kept outright, which leaves
  // ten places for the other eleven, and March is the last of those in line.
  test('the thirteenth month drops the least recently shown, never the current one, with every entry beside it, in one write', async () => {
    // Shown in a known order: the current month (June) longest ago, then March, then the rest.
    const order = ['062026', '032026', ...keys.filter((k) => k !== '062026' && k !== '032026')];
    // June gets a time 100 seconds before NOW, March 99, and the last month in the order 89.
    const shown = Object.fromEntries(order.map((key, i) => [key, { shown: NOW.getTime() - (100 - i) * 1000, size: monthText(key).length }]));
    const { prefs, backend } = await freshPrefs({
      SchoolURL: 'a.example',
      CachedEventsTime: entries(keys),
      CachedEventsShown: JSON.stringify(shown),
      CachedEventsStale: JSON.stringify(['032026', '042026']),
      ...Object.fromEntries(keys.map((key) => [`CachedEvents_${key}`, monthText(key)])),
      ...ownedMonths('a.example', ...keys),
    });
    const writes = jest.spyOn(backend, 'writeMany');
    await expect(storeMonth(prefs, '012027', monthText('012027'))).resolves.toBe(true);

    expect(writes).toHaveBeenCalledTimes(1);
    // The dropped text is overwritten with an empty one, which storedMonth must read as no month.
    expect(prefs.getString('CachedEvents_032026')).toBe('');
    expect(storedMonth(prefs, '032026')).toBeNull();
    const listed = JSON.parse(prefs.text('CachedEventsTime')) as { month_year: string }[];
    expect(listed.map((e) => e.month_year).sort()).toEqual([...keys.filter((k) => k !== '032026'), '012027'].sort());
    expect(Object.keys(JSON.parse(prefs.text('CachedEventsOwner')) as object)).not.toContain('032026');
    expect(Object.keys(JSON.parse(prefs.text('CachedEventsShown')) as object)).not.toContain('032026');
    expect(JSON.parse(prefs.text('CachedEventsStale'))).toEqual(['042026']);
    // The current month stays, though shown longest ago.
    expect(storedMonth(prefs, '062026')?.text).toBe(monthText('062026'));
    expect(storedMonth(prefs, '012027')?.text).toBe(monthText('012027'));
  });

  test('months stored with no record of when they were shown count as shown when they were stored', async () => {
    // February was stored longest ago, though listed second.
    const saved = keys.map((key) => ({ month_year: key, saved_time: key === '022026' ? '2026-06-01 10:00:00' : '2026-06-10 10:00:00' }));
    // CachedEventsShown is left out here, so the saved times have to decide: 1 June for February
    // against 10 June for the others.
    const { prefs } = await freshPrefs({
      SchoolURL: 'a.example',
      CachedEventsTime: JSON.stringify(saved),
      ...Object.fromEntries(keys.map((key) => [`CachedEvents_${key}`, monthText(key)])),
      ...ownedMonths('a.example', ...keys),
    });
    await storeMonth(prefs, '012027', monthText('012027'));
    expect(keys.filter((key) => storedMonth(prefs, key) === null)).toEqual(['022026']);
  });

  test('a month shown again counts as recent: the next one older goes instead', async () => {
    const { prefs } = await freshPrefs({ SchoolURL: 'a.example', CachedEventsTime: '[]' });
    const clockAt = (i: number) => setClock({ now: () => new Date(NOW.getTime() + i * 1000) });
    // The stores run one second apart, January at 0 and December at 11, and twelve months just
    // fill the budget, so nothing is dropped yet.
    for (const [i, key] of keys.entries()) {
      clockAt(i);
      await storeMonth(prefs, key, monthText(key));
    }
    clockAt(20);
    // January, stored first, is shown again from the store (fresh, so no request).
    await loadMonth(new Date(2026, 0, 1), false, jest.fn());
    await prefs.flush();
    clockAt(21);
    // January now counts as shown at second 20, which leaves February, at second 1, as the oldest
    // when the thirteenth month comes in.
    await storeMonth(prefs, '012027', monthText('012027'));
    expect(storedMonth(prefs, '012026')).not.toBeNull();
    expect(storedMonth(prefs, '022026')).toBeNull();
  });
});
