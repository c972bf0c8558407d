import { forgetSearchIndexes, storedMonthIndexes } from './storedMonths';
import { freshPrefs } from '../testing/memoryPrefs';
import { ownedMonths } from '../testing/ownedMonths';

const month = (id: string, date: string, name: string) => JSON.stringify({ activities: [{ id, date, activity_name: name }], blackout_dates: [] });
const entries = (...list: [string, string][]) => JSON.stringify(list.map(([m, t]) => ({ month_year: m, saved_time: t })));

beforeEach(() => forgetSearchIndexes());

describe('the stored months search covers', () => {
  test('every listed month with a stored copy, earliest first; unreadable and empty copies are left out', async () => {
    const { prefs } = await freshPrefs({
      CachedEventsTime: entries(['042024', '2024-04-01 10:00:00'], ['122023', '2023-12-01 10:00:00'], ['032024', 'x'], ['052024', 'y']),
      CachedEvents_042024: month('a', '2024-04-02', 'Chess'),
      CachedEvents_122023: month('b', '2023-12-05', 'Concert'),
      CachedEvents_032024: '{"activities": [{"id": 1, "date": "not a day"}]}',
      CachedEvents_052024: '',
      ...ownedMonths('', '042024', '122023', '032024', '052024'),
    });
    expect(storedMonthIndexes(prefs).map((m) => [m.monthYear, m.events.map((e) => e.id)])).toEqual([
      ['122023', ['b']],
      ['042024', ['a']],
    ]);
  });

  test('no list, or a garbled one, is no months', async () => {
    for (const list of [undefined, '', 'not json', '{}']) {
      const { prefs } = await freshPrefs(list === undefined ? {} : { CachedEventsTime: list });
      expect(storedMonthIndexes(prefs)).toEqual([]);
    }
  });

  test('a month is indexed once per stored copy: the same entry reuses it, a new save replaces it', async () => {
    const { prefs } = await freshPrefs({
      CachedEventsTime: entries(['042024', '2024-04-01 10:00:00']),
      CachedEvents_042024: month('a', '2024-04-02', 'Chess'),
      ...ownedMonths('', '042024'),
    });
    const first = storedMonthIndexes(prefs)[0];
    expect(storedMonthIndexes(prefs)[0]).toBe(first);

    await prefs.setString('CachedEvents_042024', month('c', '2024-04-03', 'Debate'));
    await prefs.setString('CachedEventsTime', entries(['042024', '2024-04-01 11:05:00']));
    const second = storedMonthIndexes(prefs)[0];
    expect(second).not.toBe(first);
    expect(second.texts).toEqual(['debate']);

    // A copy rewritten within the same second is told apart by its text.
    await prefs.setString('CachedEvents_042024', month('d', '2024-04-04', 'Yoga'));
    expect(storedMonthIndexes(prefs)[0].texts).toEqual(['yoga']);
  });

  test('a month stored before the filters changed is not searched until it is stored again', async () => {
    const { prefs } = await freshPrefs({
      CachedEventsTime: entries(['042024', '2024-04-01 10:00:00'], ['052024', '2024-05-01 10:00:00']),
      CachedEvents_042024: month('a', '2024-04-02', 'Chess'),
      CachedEvents_052024: month('b', '2024-05-02', 'Choir'),
      ...ownedMonths('', '042024', '052024'),
    });
    expect(storedMonthIndexes(prefs)).toHaveLength(2);
    await prefs.setString('CachedEventsStale', JSON.stringify(['042024']));
    expect(storedMonthIndexes(prefs).map((m) => m.monthYear)).toEqual(['052024']);
    await prefs.setString('CachedEventsStale', '[]');
    expect(storedMonthIndexes(prefs).map((m) => m.monthYear)).toEqual(['042024', '052024']);
  });

  test('a month taken off the list (filters changed) is no longer searched', async () => {
    const { prefs } = await freshPrefs({
      CachedEventsTime: entries(['042024', '2024-04-01 10:00:00']),
      CachedEvents_042024: month('a', '2024-04-02', 'Chess'),
      ...ownedMonths('', '042024'),
    });
    expect(storedMonthIndexes(prefs)).toHaveLength(1);
    await prefs.setString('CachedEvents_042024', '');
    await prefs.setString('CachedEventsTime', '[]');
    expect(storedMonthIndexes(prefs)).toEqual([]);
  });
});
