/*
 * Puts month texts, entries and owner records into in-memory preferences, then checks what is left
 * after a sign-out or district change and what loadMonth serves. The first group changes the
 * session or district, sometimes with the clearing writes lost; the second cuts off or rejects
 * writes during a load. A restart is played by opening new preferences on the same backend map, so
 * only what was written there carries over. The two sample months hold differently named
 * activities, so the names in a result tell which text was served.
 */
import { MonthAnswer } from './MonthAnswer';
import { FAILED_EVENTS, loadMonth } from './monthLoader';
import { setClock } from '../platform/clock';
import { setLogSink } from '../platform/log';
import { resetDistrictData, signOut } from '../session/signOut';
import type { PrefsBackend, StoredValue } from '../storage/backend.types';
import { createMemoryBackend } from '../storage/memoryBackend';
import { openPreferences, setSharedPreferences, type Preferences } from '../storage/preferences';
import { stubFetch } from '../testing/fetchStub';
import { freshPrefs, settle } from '../testing/memoryPrefs';
import { ownedMonths } from '../testing/ownedMonths';

// A stored month is served only to the session and district that stored it, whatever a crash or
// a failed write left on the device.

const MARCH = new Date(2026, 2, 1);
const NOW = new Date(2026, 2, 15, 12, 0, 0);
const STAFF_MONTH = JSON.stringify({
  activities: [{ id: 1, activity_name: 'Board meeting', date: '2026-03-04', start_time: '5:30 pm', custodian_notes: 'Dana : Side door alarm is off' }],
  blackout_dates: [],
});
const NEW_MONTH = JSON.stringify({ activities: [{ id: 2, activity_name: 'Chess club', date: '2026-03-05' }], blackout_dates: [] });
const SIGNED_IN = { SchoolURL: 'a.example', IsLogin: true, access_token: 'tok', refresh_token: 'ref', BuildingFilter: '1' };
const entryAt = (savedTime: string, key = '032026') => JSON.stringify([{ month_year: key, saved_time: savedTime }]);
const names = (result: { data?: MonthAnswer }) => result.data?.activities.map((e) => e.activityName);

/**
 * Kept so that afterAll can put the real fetch back after the stubs.
 */
const realFetch = globalThis.fetch;
beforeEach(() => {
  setClock({ now: () => NOW });
  setLogSink(() => {});
  // By default the calendar request is answered with the staff month and any other request with an
  // empty list.
  stubFetch((call) => ({ body: call.url.includes('getcalendarevents') ? STAFF_MONTH : '[]' }));
});
afterAll(() => {
  setClock(null);
  globalThis.fetch = realFetch;
});

/** The app started again on what reached the device. */
async function restart(data: Map<string, StoredValue>): Promise<Preferences> {
  const prefs = openPreferences(createMemoryBackend(data));
  setSharedPreferences(prefs);
  return prefs;
}

/**
 * The underscore matters: it leaves out CachedEventsTime and the other lists, whose own writes
 * must still succeed.
 */
const isMonthKey = (key: string) => key.startsWith('CachedEvents_');

/** Every write that holds a month text fails, as a full disk or a crash during the 3 MB write does. */
function failMonthWrites(backend: PrefsBackend): void {
  // The originals are taken out before the members are replaced, since the replacements call them
  // for writes that may pass. A batch with even one month text fails as a whole, so the entries in
  // it are lost as well.
  const { write, writeMany } = backend;
  backend.write = (key, value) => (isMonthKey(key) ? Promise.reject(new Error('quota')) : write(key, value));
  backend.writeMany = (values) => (values.some(([key]) => isMonthKey(key)) ? Promise.reject(new Error('quota')) : writeMany(values));
}

describe('after a sign-out or another district, no month of the last one is shown', () => {
  // Neither list names the stored months properly, so a sign-out that worked from the list alone
  // would leave their texts behind.
  test.each`
    case                                       | stored
    ${'a month text stored without its entry'} | ${{ CachedEvents_032026: STAFF_MONTH, CachedEventsTime: '[]' }}
    ${'an unreadable list of entries'}         | ${{ CachedEvents_032026: STAFF_MONTH, CachedEvents_042026: STAFF_MONTH, CachedEventsTime: '[{"month_year":3}]' }}
  `('sign-out removes every stored month: $case', async ({ stored }) => {
    const { prefs } = await freshPrefs({ ...SIGNED_IN, ...stored });
    await signOut();
    await settle(prefs);
    // April is stored in the second row only; in the first it may read as undefined, which counts
    // as empty here.
    expect([prefs.getString('CachedEvents_032026'), prefs.getString('CachedEvents_042026') ?? '']).toEqual(['', '']);
    expect(prefs.text('CachedEventsTime')).toBe('[]');
  });

  test('a district change removes every stored month, listed or not', async () => {
    const { prefs } = await freshPrefs({ ...SIGNED_IN, IsLogin: false, CachedEvents_032026: STAFF_MONTH, CachedEventsTime: '[]' });
    await resetDistrictData();
    expect(prefs.getString('CachedEvents_032026')).toBe('');
  });

  test('the staff month survives a sign-out whose clearing never reached the device: the public view, offline, does not show it', async () => {
    const { prefs, backend } = await freshPrefs(SIGNED_IN);
    expect(names(await loadMonth(MARCH, false, jest.fn()))).toEqual(['Board meeting']);
    await prefs.flush();
    failMonthWrites(backend);
    await signOut();
    await settle(prefs);
    // Confirms the setup: the staff month really is still on the device when the app restarts.
    expect(backend.data.get('CachedEvents_032026')).toEqual({ t: 'text', v: STAFF_MONTH });

    await restart(backend.data);
    stubFetch(() => ({ body: NEW_MONTH }), 'unreachable');
    const offline = await loadMonth(MARCH, false, jest.fn());
    expect(offline).toMatchObject({ success: false, message: FAILED_EVENTS, data: MonthAnswer.empty() });
  });

  // The entry is ten minutes old, which the next test shows is fresh enough to serve without a
  // request, so only the changed district or session can hold the month back.
  test.each`
    case                                                 | change
    ${'another district, its clearing lost'}             | ${{ SchoolURL: 'b.example', IsLogin: false }}
    ${'a later session, the months still on the device'} | ${{ CachedEventsSession: 'a-later-session', IsLogin: false }}
  `('a fresh month stored by another session or district is neither served nor shown offline: $case', async ({ change }) => {
    const stored = { ...SIGNED_IN, CachedEvents_032026: STAFF_MONTH, CachedEventsTime: entryAt('2026-03-15 11:50:00'), ...ownedMonths('a.example', '032026') };
    await freshPrefs({ ...stored, ...change });
    stubFetch(() => ({ body: NEW_MONTH }));
    expect(names(await loadMonth(MARCH, false, jest.fn()))).toEqual(['Chess club']);

    // The preferences are set up anew because the first load may have stored Chess club for the
    // present session and district, and that month could rightly be shown offline.
    await freshPrefs({ ...stored, ...change });
    stubFetch(() => ({ body: NEW_MONTH }), 'unreachable');
    expect(await loadMonth(MARCH, false, jest.fn())).toMatchObject({ success: false, message: FAILED_EVENTS, data: MonthAnswer.empty() });
  });

  test('the same session and district are served their fresh month without a request', async () => {
    await freshPrefs({
      ...SIGNED_IN,
      CachedEvents_032026: STAFF_MONTH,
      CachedEventsTime: entryAt('2026-03-15 11:50:00'),
      ...ownedMonths('a.example', '032026'),
    });
    // The stub would answer Chess club, so Board meeting with no recorded calls proves the month
    // came from the store.
    const calls = stubFetch(() => ({ body: NEW_MONTH }));
    expect(names(await loadMonth(MARCH, false, jest.fn()))).toEqual(['Board meeting']);
    expect(calls).toHaveLength(0);
  });
});

describe('a month is stored whole or not at all', () => {
  test('a crash after any write of a load leaves the month text only with its entry and owner', async () => {
    // The counter survive is the number of writes that reach the device: at 0 none do, at 2 the
    // first two. A batch counts as one, and the lost writes still resolve, so the load runs on
    // unaware.
    for (let survive = 0; survive <= 6; survive++) {
      const { prefs, backend } = await freshPrefs(SIGNED_IN);
      let writes = 0;
      const { write, writeMany } = backend;
      // Nothing after the crash reaches the device.
      backend.write = (key, value) => (writes++ < survive ? write(key, value) : Promise.resolve());
      backend.writeMany = (values) => (writes++ < survive ? writeMany(values) : Promise.resolve());
      await loadMonth(MARCH, false, jest.fn());
      await prefs.flush();

      const again = await restart(backend.data);
      const text = again.getString('CachedEvents_032026') ?? '';
      // No text on the device means the crash came before the month was stored, which is a
      // permitted outcome.
      if (text === '') continue;
      // The counter stands on both sides so that a failure names the crash point.
      expect([survive, again.text('CachedEventsTime')]).toEqual([survive, entryAt('2026-03-15 12:00:00')]);
      stubFetch(() => ({ body: NEW_MONTH }), 'unreachable');
      expect(names(await loadMonth(MARCH, false, jest.fn()))).toEqual(['Board meeting']);
      // The next round loads online again, so the default answers must be back.
      stubFetch((call) => ({ body: call.url.includes('getcalendarevents') ? STAFF_MONTH : '[]' }));
    }
  });

  test('a month text that fails to persist leaves the old month with its old time on the device', async () => {
    const old = { CachedEvents_032026: NEW_MONTH, CachedEventsTime: entryAt('2026-03-15 11:30:00'), ...ownedMonths('a.example', '032026') };
    const { prefs, backend } = await freshPrefs({ ...SIGNED_IN, ...old });
    failMonthWrites(backend);
    expect(names(await loadMonth(MARCH, true, jest.fn()))).toEqual(['Board meeting']);
    await prefs.flush();
    // Text and time must both be the old ones: the old text under the time 12:00:00 would pass for
    // a newly fetched month.
    expect([backend.data.get('CachedEvents_032026'), backend.data.get('CachedEventsTime')]).toEqual([
      { t: 'text', v: NEW_MONTH },
      { t: 'text', v: old.CachedEventsTime },
    ]);
  });

  test('an unreadable list of entries is kept as it is: the answer is shown, not stored', async () => {
    const { prefs } = await freshPrefs({ ...SIGNED_IN, CachedEventsTime: 'not a list' });
    expect(names(await loadMonth(MARCH, false, jest.fn()))).toEqual(['Board meeting']);
    await prefs.flush();
    expect(prefs.getString('CachedEventsTime')).toBe('not a list');
    // A removed month reads as an empty text; undefined shows that this one was not written.
    expect(prefs.getString('CachedEvents_032026')).toBeUndefined();
  });
});
