/*
 * Drives month reloads through the real loader with a stubbed server answer, then reads back the
 * unseen changes that the change store kept for March 2026. Each test seeds fresh preferences,
 * sets the next answer, loads the month and checks the worded lines. Together they cover how
 * changes add up over several reloads, when a reload must not be compared, and what makes the
 * marks disappear.
 */
import { changeOf, forgetChanges, markSeen, monthChanges } from './changeStore';
import { changeLine } from './changeWords';
import { setClock } from '../../platform/clock';
import { createMemoryBackend } from '../../storage/memoryBackend';
import { openPreferences } from '../../storage/preferences';
import { stubFetch } from '../../testing/fetchStub';
import { freshPrefs } from '../../testing/memoryPrefs';
import { ownedMonths } from '../../testing/ownedMonths';
import { EventModel } from '../EventModel';
import { clearMonthCache } from '../monthCache';
import { loadMonth } from '../monthLoader';
import { markStoredMonthsStale } from '../staleMonths';

const MARCH = new Date(2026, 2, 1);
const NOW = new Date(2026, 2, 15, 12, 0, 0);
const event = (start: string, extra: Record<string, unknown> = {}) => ({
  id: 1,
  event_id: '10',
  activity_name: 'Chess club',
  date: '2026-03-04',
  start_time: start,
  ...extra,
});
/**
 * An empty `blackout_dates` list is the server's spelling of an empty map, so these months parse
 * with no blackouts.
 */
const monthText = (...events: object[]) => JSON.stringify({ activities: events, blackout_dates: [] });
const OLD = monthText(event('5:30 pm'));
const STAFF = { SchoolURL: 'a.example', IsLogin: true, UserID: '7', access_token: 'tok', BuildingFilter: '1' };
// March stored an hour ago for user 7, who has looked at it since.
const STORED = {
  ...STAFF,
  CachedEvents_032026: OLD,
  CachedEventsTime: JSON.stringify([{ month_year: '032026', saved_time: '2026-03-15 11:00:00' }]),
  CachedEventsChanges: JSON.stringify({ '032026': { viewer: 'user 7', since: '2026-03-15 11:00:00', changes: [] } }),
  ...ownedMonths('a.example', '032026'),
};

let answer = OLD;
// The stub reads `answer` when a fetch happens, not when it is set up, so a test changes the next
// reply just by assigning it before `loadMonth`.
beforeEach(() => {
  setClock({ now: () => NOW });
  answer = OLD;
  stubFetch(() => ({ body: answer }));
});
afterAll(() => setClock(null));

const lines = (prefs: Parameters<typeof monthChanges>[0]) => monthChanges(prefs, '032026')?.changes.map(changeLine) ?? [];
/**
 * Starts at 6:00 pm, unlike the stored copy: `changeOf` takes only the ids and the date, so the
 * start time plays no part in finding the change.
 */
const model = EventModel.fromJson(event('6:00 pm'), () => false);

describe('the unseen changes of a stored month', () => {
  test('a reload that brings a change marks it, since the copy it replaced, and it survives a restart', async () => {
    const { prefs, backend } = await freshPrefs(STORED);
    answer = monthText(event('6:00 pm'));
    await loadMonth(MARCH, true, jest.fn());
    await prefs.flush();
    expect(lines(prefs)).toEqual(['Chess club, Wed Mar 4: starts 6:00 PM, was 5:30 PM']);
    // No unseen changes were kept before this load, so `since` comes from the saved time of the
    // replaced copy.
    expect(monthChanges(prefs, '032026')?.since).toBe('2026-03-15 11:00:00');
    expect(changeOf(prefs, model)?.fields).toEqual([{ field: 'start', now: '6:00 PM', was: '5:30 PM' }]);
    // The stored text, as a restart reads it back.
    // As a device opens its store: the month texts are not read until their months are shown.
    const restarted = await openPreferences(createMemoryBackend(backend.data, { lazy: true }));
    expect(lines(restarted)).toEqual(['Chess club, Wed Mar 4: starts 6:00 PM, was 5:30 PM']);
  });

  test('two reloads add up to what changed since the first look, and a change undone is no change', async () => {
    const { prefs } = await freshPrefs(STORED);
    answer = monthText(event('6:00 pm'));
    await loadMonth(MARCH, true, jest.fn());
    answer = monthText(event('7:00 pm'), event('1:00 pm', { id: 2, activity_name: 'Choir' }));
    await loadMonth(MARCH, true, jest.fn());
    // Chess club keeps its first `was`: 5:30 to 6:00 and then 6:00 to 7:00 merge into 5:30 to
    // 7:00. Both events share a date, so the sort leaves them in the order they were found.
    expect(lines(prefs)).toEqual(['Chess club, Wed Mar 4: starts 7:00 PM, was 5:30 PM', 'Choir, Wed Mar 4: new']);
    answer = monthText(event('5:30 pm'));
    await loadMonth(MARCH, true, jest.fn());
    // Chess club is back at 5:30, so its merged field has equal `now` and `was` and is dropped;
    // Choir was added and then removed, which also cancels out.
    expect(lines(prefs)).toEqual([]);
  });

  // Each case breaks one condition for comparing: a previous copy, a record with the same viewer,
  // or filters that have not changed.
  test.each<[string, Record<string, string | boolean>, () => Promise<unknown>]>([
    ['the first load of a month', { ...STAFF }, async () => undefined],
    ['a month stored before the marks were kept (no viewer known)', { ...STORED, CachedEventsChanges: '{}' }, async () => undefined],
    ['after a change of filters', STORED, () => markStoredMonthsStale()],
    ['for another viewer (signed in since)', { ...STORED, UserID: '8' }, async () => undefined],
  ])('nothing is marked: %s', async (_, stored, before) => {
    const { prefs } = await freshPrefs(stored);
    await before();
    answer = monthText(event('6:00 pm'));
    await loadMonth(MARCH, true, jest.fn());
    expect(lines(prefs)).toEqual([]);
    // The next reload does compare, with the copy just stored.
    answer = monthText(event('6:30 pm'));
    await loadMonth(MARCH, true, jest.fn());
    expect(lines(prefs)).toEqual(['Chess club, Wed Mar 4: starts 6:30 PM, was 6:00 PM']);
  });

  // The ways differ: `markSeen` empties the month's list, while a month whose stored text is empty
  // is hidden by `monthChanges` even if its record remains.
  test.each<[string, (prefs: Parameters<typeof monthChanges>[0]) => Promise<unknown>]>([
    ['"Mark as seen"', (prefs) => markSeen(prefs, ['032026'])],
    ['the month dropped from the store', (prefs) => prefs.setString('CachedEvents_032026', '')],
    ['"Clear cache"', () => clearMonthCache()],
    ['the session ended', () => forgetChanges()],
  ])('the marks go with %s', async (_, clear) => {
    const { prefs } = await freshPrefs(STORED);
    answer = monthText(event('6:00 pm'));
    await loadMonth(MARCH, true, jest.fn());
    expect(lines(prefs)).toHaveLength(1);
    await clear(prefs);
    expect(lines(prefs)).toEqual([]);
    expect(changeOf(prefs, model)).toBeUndefined();
  });

  test('a garbled store of marks shows none and the load still works', async () => {
    // The unclosed brace makes the whole text unparsable, so no month has a record and the load
    // has no viewer to compare with.
    const { prefs } = await freshPrefs({ ...STORED, CachedEventsChanges: '{"032026": 5' });
    answer = monthText(event('6:00 pm'));
    expect(await loadMonth(MARCH, true, jest.fn())).toMatchObject({ success: true });
    expect(lines(prefs)).toEqual([]);
  });
});
