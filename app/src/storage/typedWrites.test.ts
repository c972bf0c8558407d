import { cachedEventsKey, type CachedEventsKey } from './keys';
import type { Preferences } from './preferences';
import { freshPrefs } from '../testing/memoryPrefs';

// tsc reads these lines (the typecheck covers test files): each `@ts-expect-error` fails the
// typecheck as soon as its line compiles. Jest only loads them.
const wrongWrites = (prefs: Preferences) => [
  // @ts-expect-error a misspelt key
  prefs.setString('UserEmial', ''),
  // @ts-expect-error a text key takes no truth value
  prefs.setBool('SchoolURL', true),
  // @ts-expect-error a truth key takes no text
  prefs.setString('IsLogin', 'true'),
  prefs.setStrings([
    ['UserEmail', ''],
    // @ts-expect-error nor among several texts
    ['ShowActivity', ''],
  ]),
  // @ts-expect-error a stored month is "CachedEvents_" and its month
  prefs.setString('CachedEvents', ''),
  // @ts-expect-error a month key holds text only
  prefs.setBool(cachedEventsKey('042026'), true),
  // @ts-expect-error a misspelt key is not removed either
  prefs.remove('HasGoogleSignon'),
];

const rightWrites = (prefs: Preferences) => [
  prefs.setString('UserEmail', ''),
  prefs.setBool('IsLogin', false),
  prefs.setString('CachedEvents_042026', ''),
  prefs.setStrings([
    [cachedEventsKey('042026'), ''],
    ['CachedEventsTime', '[]'],
  ]),
  prefs.remove('HasGoogleSignIn'),
];

describe('typed writes', () => {
  test('compile for a key of their own type only', () => {
    expect([wrongWrites, rightWrites]).toHaveLength(2);
  });

  test('the stored months are found by their prefix, as month keys', async () => {
    const { prefs } = await freshPrefs({ CachedEvents_042026: 'a', CachedEvents_052026: 'b', CachedEventsTime: '[]' });
    const months: CachedEventsKey[] = prefs.keysStartingWith('CachedEvents_');
    expect(months.sort()).toEqual([cachedEventsKey('042026'), cachedEventsKey('052026')]);
  });
});
