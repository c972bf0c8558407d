import { resetFilters } from './filterReset';
import { setLogSink } from '../platform/log';
import { FILTER_RESETS } from '../storage/keys';
import { setSharedPreferences } from '../storage/preferences';
import { freshPrefs } from '../testing/memoryPrefs';

// What a new user starts with, in the order it is written: each write is waited for before the next.
const RESET: readonly [string, string | boolean][] = [
  ['StartTime', ''],
  ['EndTime', ''],
  ['BuildingTypeFilter', ''],
  ['LocationTypeFilter', ''],
  ['BuildingFilter', ''],
  ['LocationFilter', ''],
  ['ShowActivity', true],
  ['ShowLocation', true],
  ['ShowEndTime', true],
  ['ShowAttendance', false],
  ['ShowSetupTeardown', false],
  ['ShowCancelled', false],
  ['ShowTitlesInMonth', false],
  ['AllBuildingTypeFilter', true],
  ['AllLocationTypeFilter', true],
  ['AllBuildingFilter', true],
  ['AllLocationFilter', true],
];

// Every filter the other way round, and keys the reset must leave alone.
const CHOSEN = {
  ...Object.fromEntries(RESET.map(([key, value]) => [key, typeof value === 'string' ? '1,2' : !value])),
  FilterChanged: true,
  SchoolURL: 'north.example',
  ReportShowSetupTeardown: false,
};

beforeEach(() => setLogSink(() => {}));

describe('resetFilters', () => {
  test('writes each filter key back, one after the other, and nothing else', async () => {
    const { prefs, backend } = await freshPrefs(CHOSEN);
    const writes: [string, string | boolean][] = [];
    const write = jest.spyOn(backend, 'write').mockImplementation(async (key, value) => void writes.push([key, value.v]));
    await resetFilters();
    expect(writes).toEqual(RESET);
    expect([prefs.truth('FilterChanged'), prefs.text('SchoolURL'), prefs.truth('ReportShowSetupTeardown')]).toEqual([true, 'north.example', false]);
    write.mockRestore();
  });

  test('the reset values are the filter keys of the key table', () => {
    expect(FILTER_RESETS.map(({ key, value }) => [key, value])).toEqual(RESET);
  });

  test('a store that does not open is logged, never thrown', async () => {
    const logged: string[] = [];
    setLogSink((line) => logged.push(line));
    setSharedPreferences(Promise.reject(new Error('disk gone')));
    await expect(resetFilters()).resolves.toBeUndefined();
    expect(logged.join('\n')).toContain('disk gone');
  });
});
