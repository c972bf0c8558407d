import { generateMonth } from './benchMonths';
import { firstOf, SAVED_AT, SEEDED } from './benchPlan';
import { CachedMonthEntry } from '../src/events/CachedMonthEntry';
import { localTimestamp, monthKey } from '../src/events/monthKey';
import { createPlatformBackend } from '../src/storage/backend';
import { cachedEventsKey } from '../src/storage/keys';
import { openPreferences } from '../src/storage/preferences';

/**
 * Writes the months into the web build's preferences store (IndexedDB) as the loader leaves them
 * after a fetch, for a signed-in administrator. The page is reloaded afterwards, so the views
 * open the store from disk like the app does at start.
 */
export async function seedCache(): Promise<void> {
  const prefs = await openPreferences(createPlatformBackend());
  await prefs.setBool('IsLogin', true);
  await prefs.setString('UserRole', '2');
  await prefs.setString('UserName', 'Bench Admin');
  await prefs.setString('SchoolURL', '127.0.0.1:9');
  // Stored months are served only to the session and district that stored them.
  const session = 'bench-session';
  await prefs.setString('CachedEventsSession', session);
  const entries: CachedMonthEntry[] = [];
  const owners: Record<string, string> = {};
  for (const m of SEEDED) {
    const key = monthKey(firstOf(m));
    await prefs.setString(cachedEventsKey(key), generateMonth(m).text);
    entries.push({ monthYear: key, savedTime: localTimestamp(SAVED_AT) });
    owners[key] = `${session} ${prefs.text('SchoolURL')}`;
  }
  await prefs.setString('CachedEventsTime', JSON.stringify(entries.map(CachedMonthEntry.toJson)));
  await prefs.setString('CachedEventsOwner', JSON.stringify(owners));
  await prefs.flush();
}
