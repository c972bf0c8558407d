import type { PrefsBackend } from './backend.types';
import { createMemoryBackend } from './memoryBackend';
import { openPreferences } from './preferences';
import { wireSignOut } from '../app/signOutWiring';
import { clearMonthCache } from '../events/monthCache';
import { log, setLogSink } from '../platform/log';
import { scrubEvent } from '../platform/scrub';
import { signOut } from '../session/signOut';
import { freshPrefs, settle } from '../testing/memoryPrefs';

// Sign-out wipes the filters as the app wires it.
wireSignOut();

describe('key defaults on a fresh install', () => {
  test.each([
    ['IsLogin', false],
    ['HelpScreen', false],
    ['HasPublic', false],
    ['AllBuildingTypeFilter', true],
    ['AllLocationFilter', true],
    ['ShowActivity', true],
    ['ShowAttendance', true],
    ['ShowSetupTeardown', true],
    ['ShowCancelled', true],
    ['FilterChanged', false],
    ['ReportShowSetupTeardown', true],
  ] as const)('%s reads as %s', async (key, expected) => {
    const { prefs } = await freshPrefs();
    expect(prefs.truth(key)).toBe(expected);
  });

  test.each([
    ['SchoolURL', undefined, '', ''],
    ['UserRole', 'role', '0', '0'],
    ['StartTime', 'monthRequest', '00:00:00', '00:00:00'],
    ['EndTime', 'monthRequest', '23:59:00', '23:59:00'],
    ['StartTime', undefined, '', ''],
    ['BuildingTypeFilter', 'monthRequest', 'ALL', 'ALL'],
    // The report view maps only an absent key to "ALL"; a stored "" stays "".
    ['BuildingTypeFilter', 'reportView', 'ALL', ''],
    ['CachedEventsTime', 'cache', '[]', '[]'],
    ['ReportView', undefined, 'week', ''],
  ] as const)('%s for reader %s: absent %j, stored "" %j', async (key, reader, absent, empty) => {
    const { prefs } = await freshPrefs();
    expect(prefs.text(key, reader as never)).toBe(absent);
    await prefs.setString(key, '');
    expect(prefs.text(key, reader as never)).toBe(empty);
  });

  test('a truth key is never read from text, and absent is distinct from ""', async () => {
    const { prefs } = await freshPrefs({ IsLogin: 'true' });
    expect(prefs.truth('IsLogin')).toBe(false);
    expect(prefs.getString('SchoolName')).toBeUndefined();
    await prefs.setString('SchoolName', '');
    expect(prefs.getString('SchoolName')).toBe('');
  });
});

describe('writes', () => {
  test('are visible at once, before they persist, and persist in order', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const inner = createMemoryBackend();
    const slow: PrefsBackend = { ...inner, write: async (k, v) => (await gate, inner.write(k, v)) };
    const prefs = await openPreferences(slow);
    const first = prefs.setString('SchoolURL', 'a.example');
    const second = prefs.setString('SchoolURL', 'b.example');
    expect(prefs.text('SchoolURL')).toBe('b.example');
    expect(inner.data.has('SchoolURL')).toBe(false);
    release();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(inner.data.get('SchoolURL')).toEqual({ t: 'text', v: 'b.example' });
  });

  test('a failed persist completes with false and does not block later writes', async () => {
    const inner = createMemoryBackend();
    let fail = true;
    const flaky: PrefsBackend = {
      ...inner,
      write: async (k, v) => {
        if (fail) throw new Error('disk full');
        return inner.write(k, v);
      },
    };
    const prefs = await openPreferences(flaky);
    await expect(prefs.setBool('HelpScreen', true)).resolves.toBe(false);
    fail = false;
    await expect(prefs.setBool('HelpScreen', true)).resolves.toBe(true);
  });

  test('reopening reads back what was persisted, including a value of several MB', async () => {
    const backend = createMemoryBackend();
    const big = 'x'.repeat(3 * 1024 * 1024) + '\u00e9\u{1F600}';
    const prefs = await openPreferences(backend);
    await prefs.setString('CachedEvents_032024', big);
    await prefs.setBool('IsLogin', true);
    await prefs.remove('IsLogin');
    const again = await openPreferences(backend);
    expect(again.getString('CachedEvents_032024')).toBe(big);
    expect(again.getBool('IsLogin')).toBeUndefined();
  });

  test('tokens go to the secure store when the platform has one, never to the preferences file', async () => {
    const backend = createMemoryBackend();
    const secure = new Map<string, string>();
    const store = {
      get: async (k: string) => secure.get(k) ?? null,
      set: async (k: string, v: string) => void secure.set(k, v),
      remove: async (k: string) => void secure.delete(k),
    };
    const prefs = await openPreferences(backend, store);
    await prefs.setString('access_token', 'at-123456789');
    await prefs.setString('refresh_token', 'rt-123456789');
    await prefs.setString('UserName', 'Dana');
    await prefs.setBool('IsLogin', true);
    expect([...backend.data.keys()]).toEqual(['UserName', 'IsLogin']);
    expect(secure.get('access_token')).toBe('at-123456789');
    const again = await openPreferences(backend, store);
    expect(again.text('refresh_token')).toBe('rt-123456789');
  });
});

describe('tokens kept from an earlier run', () => {
  // Chosen so that no shape rule of the crash scrubber would catch them: only knowing them does.
  const ACCESS = 'kept access token, run 1';
  const REFRESH = 'kept "refresh" token & more';
  const secureStore = (values: Record<string, string>) => ({
    get: async (k: string) => values[k] ?? null,
    set: async () => {},
    remove: async () => {},
  });

  test.each([
    [
      'the web build, from the preferences store',
      () =>
        openPreferences(
          createMemoryBackend(
            new Map([
              ['access_token', { t: 'text', v: ACCESS }],
              ['refresh_token', { t: 'text', v: REFRESH }],
            ]),
          ),
        ),
    ],
    [
      'Android and iOS, from the secure store',
      () =>
        openPreferences(
          createMemoryBackend(new Map([['IsLogin', { t: 'truth', v: true }]])),
          secureStore({ access_token: ACCESS + ' (secure)', refresh_token: REFRESH + ' (secure)' }),
        ),
    ],
  ] as const)('%s: an answer echoing them is masked in the log and in crash reports', async (_, open) => {
    const prefs = await open();
    const tokens = [prefs.text('access_token'), prefs.text('refresh_token')];
    const echo = `Response: {"error":"unknown token","sent":${JSON.stringify(tokens.join(' and '))},"b64":"${Buffer.from(tokens[0]).toString('base64')}"}`;
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    log(echo);
    setLogSink(() => {});
    const report = JSON.stringify(scrubEvent({ message: echo, exception: { values: [{ value: echo }] } }));
    for (const out of [lines.join('\n'), report]) {
      for (const token of tokens) {
        expect(out).not.toContain(JSON.stringify(token).slice(1, -1));
        expect(out).not.toContain(Buffer.from(token).toString('base64').slice(0, 20));
      }
    }
  });
});

describe('tokens in the secure store', () => {
  const keychain = () => {
    const items = new Map([
      ['access_token', 'old-access-123456789'],
      ['refresh_token', 'old-refresh-123456789'],
    ]);
    return {
      items,
      store: {
        get: async (k: string) => items.get(k) ?? null,
        set: async (k: string, v: string) => void items.set(k, v),
        remove: async (k: string) => void items.delete(k),
      },
    };
  };
  const failing = () => ({ ...createMemoryBackend(), loadAll: () => Promise.reject(new Error('disk I/O error')) });

  // iOS keeps the keychain across a reinstall while the preferences go.
  test.each`
    case                                     | backend                                                                                                                      | kept     | left
    ${'after a reinstall'}                   | ${() => createMemoryBackend()}                                                                                               | ${false} | ${false}
    ${'after a sign-out that did not end'}   | ${() => createMemoryBackend(new Map([['IsLogin', { t: 'truth', v: false }], ['SchoolURL', { t: 'text', v: 'a.example' }]]))} | ${false} | ${false}
    ${'beside a stored session'}             | ${() => createMemoryBackend(new Map([['IsLogin', { t: 'truth', v: true }]]))}                                                | ${true}  | ${true}
    ${'when the preferences cannot be read'} | ${failing}                                                                                                                   | ${false} | ${true}
  `('$case: used $kept, left in the keychain $left', async ({ backend, kept, left }) => {
    const { items, store } = keychain();
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    const prefs = await openPreferences(backend(), store);
    setLogSink(previous);
    expect(prefs.text('access_token')).toBe(kept ? 'old-access-123456789' : '');
    expect(prefs.text('refresh_token')).toBe(kept ? 'old-refresh-123456789' : '');
    expect(items.size).toBe(left ? 2 : 0);
    expect(lines.join('\n')).not.toContain('old-');
  });
});

describe('group resets', () => {
  const signedIn = {
    access_token: 'at-123456789',
    refresh_token: 'rt-123456789',
    IsLogin: true,
    UserEmail: 'dana@example.org',
    UserName: 'Dana Ortiz',
    UserRole: '3',
    UserID: '17',
    HasGlobalReport: true,
    SchoolURL: '127.0.0.1:8711',
    SchoolName: 'Northfield Public Schools',
    HasPublic: true,
    HasGoogleSignIn: true,
    HelpScreen: true,
    FilterChanged: true,
    ReportView: 'day',
    StartTime: '2024-03-04 08:00:00',
    BuildingFilter: '1,2',
    AllBuildingFilter: false,
    ShowActivity: false,
    ShowCancelled: true,
    CachedEventsTime: JSON.stringify([
      { month_year: '032024', saved_time: '2024-03-04 10:00:00' },
      { month_year: '042024', saved_time: '2024-03-04 10:05:00' },
    ]),
    CachedEvents_032024: '{"activities":[]}',
    CachedEvents_042024: '{"activities":[]}',
  };

  test('logout empties the user, the month cache and the filters, and keeps the school', async () => {
    const { prefs } = await freshPrefs(signedIn);
    await expect(signOut()).resolves.toBe(true);
    await settle(prefs);
    for (const key of ['access_token', 'refresh_token', 'UserEmail', 'UserName', 'UserRole', 'UserID'] as const) {
      expect(prefs.getString(key)).toBe('');
    }
    expect(prefs.getBool('IsLogin')).toBe(false);
    expect(prefs.getBool('HasGlobalReport')).toBe(false);
    expect(prefs.getString('CachedEvents_032024')).toBe('');
    expect(prefs.getString('CachedEvents_042024')).toBe('');
    expect(prefs.getString('CachedEventsTime')).toBe('[]');
    // Filters read as after a reset: the three staff switches are off now, although a fresh
    // install reads them as on.
    expect(prefs.getString('StartTime')).toBe('');
    expect(prefs.getString('BuildingFilter')).toBe('');
    expect(prefs.getBool('AllBuildingFilter')).toBe(true);
    expect(prefs.getBool('ShowActivity')).toBe(true);
    expect(prefs.getBool('ShowCancelled')).toBe(false);
    expect(prefs.getBool('ShowAttendance')).toBe(false);
    // Kept.
    expect(prefs.text('SchoolURL')).toBe('127.0.0.1:8711');
    expect(prefs.text('SchoolName')).toBe('Northfield Public Schools');
    expect(prefs.getBool('HasPublic')).toBe(true);
    expect(prefs.getBool('HasGoogleSignIn')).toBe(true);
    expect(prefs.getBool('HelpScreen')).toBe(true);
    expect(prefs.getBool('FilterChanged')).toBe(true);
    expect(prefs.text('ReportView')).toBe('day');
  });

  test('clearCachedEvents with a garbled list still empties every stored month, then the list', async () => {
    const { prefs } = await freshPrefs({ CachedEventsTime: '[{"month_year":3}]', CachedEvents_032024: '{"activities":[]}' });
    await expect(clearMonthCache()).resolves.toBe(true);
    expect([prefs.getString('CachedEvents_032024'), prefs.getString('CachedEventsTime')]).toEqual(['', '[]']);
  });

  test('clearCachedEvents completes with false when the clearing could not be persisted', async () => {
    const { backend } = await freshPrefs({ CachedEvents_032024: '{"activities":[]}' });
    backend.writeMany = () => Promise.reject(new Error('disk full'));
    await expect(clearMonthCache()).resolves.toBe(false);
  });

  test('clearCachedEvents with nothing cached writes the empty list', async () => {
    const { prefs } = await freshPrefs({ CachedEventsTime: '' });
    await expect(clearMonthCache()).resolves.toBe(true);
    expect(prefs.getString('CachedEventsTime')).toBe('[]');
  });
});
