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
    expect((await storedMonthIndexes(prefs)).map((m) => [m.monthYear, m.events.map((e) => e.id)])).toEqual([
      ['122023', ['b']],
      ['042024', ['a']],
    ]);
  });

  test('no list, or a garbled one, is no months', async () => {
    for (const list of [undefined, '', 'not json', '{}']) {
      const { prefs } = await freshPrefs(list === undefined ? {} : { CachedEventsTime: list });
      expect(await storedMonthIndexes(prefs)).toEqual([]);
    }
  });

  test('a month is indexed once per stored copy: the same entry reuses it, a new save replaces it', async () => {
    const { prefs } = await freshPrefs({
      CachedEventsTime: entries(['042024', '2024-04-01 10:00:00']),
      CachedEvents_042024: month('a', '2024-04-02', 'Chess'),
      ...ownedMonths('', '042024'),
    });
    const first = (await storedMonthIndexes(prefs))[0];
    expect((await storedMonthIndexes(prefs))[0]).toBe(first);

    await prefs.setString('CachedEvents_042024', month('c', '2024-04-03', 'Debate'));
    await prefs.setString('CachedEventsTime', entries(['042024', '2024-04-01 11:05:00']));
    const second = (await storedMonthIndexes(prefs))[0];
    expect(second).not.toBe(first);
    expect(second.texts).toEqual(['debate']);

    // A copy rewritten within the same second is told apart by its text.
    await prefs.setString('CachedEvents_042024', month('d', '2024-04-04', 'Yoga'));
    expect((await storedMonthIndexes(prefs))[0].texts).toEqual(['yoga']);
  });

  test('a month stored before the filters changed is not searched until it is stored again', async () => {
    const { prefs } = await freshPrefs({
      CachedEventsTime: entries(['042024', '2024-04-01 10:00:00'], ['052024', '2024-05-01 10:00:00']),
      CachedEvents_042024: month('a', '2024-04-02', 'Chess'),
      CachedEvents_052024: month('b', '2024-05-02', 'Choir'),
      ...ownedMonths('', '042024', '052024'),
    });
    expect(await storedMonthIndexes(prefs)).toHaveLength(2);
    await prefs.setString('CachedEventsStale', JSON.stringify(['042024']));
    expect((await storedMonthIndexes(prefs)).map((m) => m.monthYear)).toEqual(['052024']);
    await prefs.setString('CachedEventsStale', '[]');
    expect((await storedMonthIndexes(prefs)).map((m) => m.monthYear)).toEqual(['042024', '052024']);
  });

  test('a month taken off the list (filters changed) is no longer searched', async () => {
    const { prefs } = await freshPrefs({
      CachedEventsTime: entries(['042024', '2024-04-01 10:00:00']),
      CachedEvents_042024: month('a', '2024-04-02', 'Chess'),
      ...ownedMonths('', '042024'),
    });
    expect(await storedMonthIndexes(prefs)).toHaveLength(1);
    await prefs.setString('CachedEvents_042024', '');
    await prefs.setString('CachedEventsTime', '[]');
    expect(await storedMonthIndexes(prefs)).toEqual([]);
  });
});

describe('indexing the stored months a step at a time', () => {
  const keys = ['012024', '022024', '032024', '042024'];
  const fixture = () => ({
    CachedEventsTime: entries(...keys.map((k): [string, string] => [k, '2024-04-01 10:00:00'])),
    ...Object.fromEntries(keys.map((k) => [`CachedEvents_${k}`, month(k, `2024-${k.slice(0, 2)}-02`, `Event ${k}`)])),
    ...ownedMonths('', ...keys),
  });

  afterEach(() => jest.useRealTimers());

  test('no step parses more than one month, and the months found so far are told after each', async () => {
    jest.useFakeTimers();
    const { prefs } = await freshPrefs(fixture());
    const parse = jest.spyOn(JSON, 'parse');
    const told: string[][] = [];
    let done = false;
    const all = storedMonthIndexes(prefs, (sofar) => told.push(sofar.map((m) => m.monthYear))).then((months) => ((done = true), months));
    const monthParses = () => parse.mock.calls.filter(([text]) => typeof text === 'string' && text.startsWith('{"activities"')).length;
    const perStep: number[] = [];
    for (let step = 0; step < 10 && !done; step++) {
      const before = monthParses();
      // Everything but the next timer: the promises of reading the store.
      for (let i = 0; i < 20; i++) await Promise.resolve();
      perStep.push(monthParses() - before);
      jest.runOnlyPendingTimers();
    }
    parse.mockRestore();
    expect((await all).map((m) => m.monthYear)).toEqual(keys);
    expect(perStep.filter((n) => n > 0)).toEqual([1, 1, 1, 1]);
    expect(told).toEqual([keys.slice(0, 1), keys.slice(0, 2), keys.slice(0, 3), keys]);
  });

  test('a walk stopped part way (the screen closed) parses nothing more', async () => {
    const { prefs } = await freshPrefs(fixture());
    let stop = false;
    const found = await storedMonthIndexes(
      prefs,
      (sofar) => {
        if (sofar.length === 2) stop = true;
      },
      () => stop,
    );
    expect(found.map((m) => m.monthYear)).toEqual(keys.slice(0, 2));
  });
});
