/*
 * Checks what happens to stored calendar months once the filters change. The tests seed the
 * preferences with two stored months, run `markStoredMonthsStale` or plant a stale list, then load
 * through `loadMonth` against a stubbed fetch and read the month text, the times and the stale
 * list back. A month's freshness depends on all of these together, so the assertions look at them
 * side by side. The clock and the global fetch are shared state: both are set before each test and
 * put back after the last.
 */
import { clearMonthCache } from './monthCache';
import { freshStoredText, loadMonth } from './monthLoader';
import { markStoredMonthsStale } from './staleMonths';
import { Messages } from '../base/messages';
import { setClock } from '../platform/clock';
import { stubFetch, type StubCall } from '../testing/fetchStub';
import { freshPrefs } from '../testing/memoryPrefs';
import { ownedMonths } from '../testing/ownedMonths';

/**
 * Date counts months from zero, so 2 is March and goes with the key "032026", and 3 is April with
 * "042026".
 */
const MARCH = new Date(2026, 2, 1);
const APRIL = new Date(2026, 3, 1);
const NOW = new Date(2026, 2, 15, 12, 0, 0);
/**
 * Carries no zone and is read as local time: the offline test expects it back as `new Date(2026,
 * 2, 15, 11, 50, 0)`.
 */
const SAVED = '2026-03-15 11:50:00';
const monthText = (name: string) =>
  JSON.stringify({ activities: [{ id: 1, activity_name: name, date: '2026-03-04', start_time: '5:30 pm' }], blackout_dates: [] });
const OLD = monthText('Chess club');
const NEW = monthText('Chess club, Annex only');
// March and April stored ten minutes ago, with the filters of then.
const STORED = {
  SchoolURL: 'a.example',
  IsLogin: true,
  access_token: 'tok',
  BuildingFilter: '1',
  CachedEvents_032026: OLD,
  CachedEvents_042026: OLD,
  CachedEventsTime: JSON.stringify([
    { month_year: '032026', saved_time: SAVED },
    { month_year: '042026', saved_time: SAVED },
  ]),
  ...ownedMonths('a.example', '032026', '042026'),
};

const realFetch = globalThis.fetch;
let calls: StubCall[];
/**
 * The stub answers whatever URL is fetched, so only month requests are counted. `calls` is looked
 * up on each use because some tests install a second stub.
 */
const monthRequests = () => calls.filter((c) => c.url.includes('getcalendarevents'));
const names = (result: Awaited<ReturnType<typeof loadMonth>>) => result.data?.activities.map((e) => e.activityName);

beforeEach(() => {
  setClock({ now: () => NOW });
  calls = stubFetch(() => ({ body: NEW }));
});
afterAll(() => {
  setClock(null);
  globalThis.fetch = realFetch;
});

describe('months stored before the filters changed', () => {
  test('are kept, each with its own time, and none is fresh any more', async () => {
    const { prefs } = await freshPrefs(STORED);
    // Without this check the nulls after the marking could just as well come from the month's age
    // or owner.
    expect(freshStoredText(prefs, MARCH, NOW)).toBe(OLD);
    await markStoredMonthsStale();
    expect([prefs.getString('CachedEvents_032026'), prefs.getString('CachedEvents_042026')]).toEqual([OLD, OLD]);
    // The times must survive the marking, because the offline screen tells the age of the stored
    // copy from them.
    expect(prefs.text('CachedEventsTime')).toBe(STORED.CachedEventsTime);
    expect(JSON.parse(prefs.text('CachedEventsStale'))).toEqual(['032026', '042026']);
    expect([freshStoredText(prefs, MARCH, NOW), freshStoredText(prefs, APRIL, NOW)]).toEqual([null, null]);
  });

  test('online: the next load asks the server, stores the answer, and that month is fresh again; the other stays stale', async () => {
    const { prefs } = await freshPrefs(STORED);
    await markStoredMonthsStale();
    const first = await loadMonth(MARCH, false, jest.fn());
    expect(monthRequests()).toHaveLength(1);
    expect(first).toMatchObject({ success: true });
    expect(names(first)).toEqual(['Chess club, Annex only']);
    expect(prefs.getString('CachedEvents_032026')).toBe(NEW);
    // Only the month that was stored leaves the list. April was not asked for again, so it still
    // holds an answer to the old filters.
    expect(JSON.parse(prefs.text('CachedEventsStale'))).toEqual(['042026']);
    expect(JSON.parse(prefs.text('CachedEventsTime'))).toEqual([
      { month_year: '032026', saved_time: '2026-03-15 12:00:00' },
      { month_year: '042026', saved_time: SAVED },
    ]);
    // March is fresh again, so this load is met from the store and the request count stays at 1.
    await loadMonth(MARCH, false, jest.fn());
    expect(monthRequests()).toHaveLength(1);
    expect(freshStoredText(prefs, APRIL, NOW)).toBeNull();
  });

  test('offline: the stored month is shown with the time it was stored, and stays stored and stale', async () => {
    calls = stubFetch(() => ({ body: NEW }), 'unreachable');
    const { prefs } = await freshPrefs(STORED);
    await markStoredMonthsStale();
    const result = await loadMonth(MARCH, true, jest.fn());
    // `success` is false although `data` is filled: the caller gets the old activities along with
    // the message and the time they were stored.
    expect(result).toMatchObject({ success: false, message: Messages.monthFromStore, offline: true, storedAt: new Date(2026, 2, 15, 11, 50, 0) });
    expect(names(result)).toEqual(['Chess club']);
    expect(prefs.getString('CachedEvents_032026')).toBe(OLD);
    expect(prefs.text('CachedEventsTime')).toBe(STORED.CachedEventsTime);
    expect(freshStoredText(prefs, MARCH, NOW)).toBeNull();
  });

  // The second row covers a month the marking cannot list: "CachedEventsTime" is empty when it
  // runs, so it writes "[]". `monthStored` must then add "032026" itself, because the count has
  // moved since the load began.
  test.each`
    case                          | stored
    ${'a month stored before'}    | ${STORED}
    ${'a month never stored yet'} | ${{ ...STORED, CachedEvents_032026: '', CachedEventsTime: '[]' }}
  `('$case: an answer asked for before the filters changed is stored, but as stale', async ({ stored }) => {
    // The filters change while the request is on its way.
    calls = stubFetch(() => {
      // Runs from inside the stub's reply, so the marking falls after the load has started and
      // before its answer is stored.
      void markStoredMonthsStale();
      return { body: OLD };
    });
    const { prefs } = await freshPrefs(stored);
    // In the first row March is still fresh, so `true` is what forces a request. Without one the
    // stub, and the marking in it, would not run.
    await loadMonth(MARCH, true, jest.fn());
    await prefs.flush();
    expect(prefs.getString('CachedEvents_032026')).toBe(OLD);
    expect(freshStoredText(prefs, MARCH, NOW)).toBeNull();
    calls = stubFetch(() => ({ body: NEW }));
    // No marking comes during this second load, so its answer takes March off the list.
    expect(names(await loadMonth(MARCH, false, jest.fn()))).toEqual(['Chess club, Annex only']);
    expect(freshStoredText(prefs, MARCH, NOW)).toBe(NEW);
  });

  test('clearing the cache (sign-out, Clear Cache) leaves no stale mark behind', async () => {
    const { prefs } = await freshPrefs(STORED);
    await markStoredMonthsStale();
    await clearMonthCache();
    expect(prefs.text('CachedEventsStale')).toBe('[]');
    expect(prefs.text('CachedEventsTime')).toBe('[]');
  });

  // Each text fails differently: the first does not parse, the second is no array, and the third
  // is an array holding a number instead of a string. All three fall back to the months named in
  // "CachedEventsTime".
  test.each(['not json', '{"032026":true}', '[32026]'])(
    'a stale list that does not read (%j) makes every stored month stale until each is stored again',
    async (garbled) => {
      const { prefs } = await freshPrefs({ ...STORED, CachedEventsStale: garbled });
      expect([freshStoredText(prefs, MARCH, NOW), freshStoredText(prefs, APRIL, NOW)]).toEqual([null, null]);
      await loadMonth(MARCH, false, jest.fn());
      // Storing March also repairs the list: the fallback gives "032026" and "042026", March is
      // taken out, and the rest replaces the garbled text.
      expect(JSON.parse(prefs.text('CachedEventsStale'))).toEqual(['042026']);
      expect(freshStoredText(prefs, MARCH, NOW)).toBe(NEW);
    },
  );
});
