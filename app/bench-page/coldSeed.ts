import { generateMonth } from './benchMonths';
import { CachedMonthEntry } from '../src/events/CachedMonthEntry';
import { localTimestamp, monthKey } from '../src/events/monthKey';
import { createPlatformBackend } from '../src/storage/backend';
import { cachedEventsKey } from '../src/storage/keys';
import { openPreferences } from '../src/storage/preferences';

// The store a returning user starts the app on, written at the page's origin before it loads: a
// signed-in administrator, this month's 2,000 events stored five minutes ago, and the twelve
// months before it, stored earlier.

const OLDER_MONTHS = 12;
const COUNT = 2000;

export async function seedColdStart(): Promise<{ prefix: string; busyDays: number }> {
  const now = new Date();
  const prefs = await openPreferences(createPlatformBackend());
  await prefs.setBool('IsLogin', true);
  // The help slides were seen on the first start.
  await prefs.setBool('HelpScreen', true);
  await prefs.setString('UserRole', '2');
  await prefs.setString('UserName', 'Bench Admin');
  await prefs.setString('SchoolURL', '127.0.0.1:9');
  const session = 'bench-session';
  await prefs.setString('CachedEventsSession', session);
  const entries: CachedMonthEntry[] = [];
  const owners: Record<string, string> = {};
  let current = { prefix: '', busyDays: 0 };
  for (let back = 0; back <= OLDER_MONTHS; back++) {
    const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
    const month = generateMonth({ year: first.getFullYear(), month: first.getMonth() + 1, count: COUNT });
    const key = monthKey(first);
    await prefs.setString(cachedEventsKey(key), month.text);
    // Only this month is fresh; the older ones were stored more than an hour ago.
    const savedAt = new Date(now.getTime() - (back === 0 ? 5 : 24 * 60) * 60 * 1000);
    entries.push({ monthYear: key, savedTime: localTimestamp(savedAt) });
    owners[key] = `${session} ${prefs.text('SchoolURL')}`;
    if (back === 0) current = { prefix: formatPrefix(first), busyDays: month.busyDays.length };
  }
  await prefs.setString('CachedEventsTime', JSON.stringify(entries.map(CachedMonthEntry.toJson)));
  await prefs.setString('CachedEventsOwner', JSON.stringify(owners));
  await prefs.flush();
  return current;
}

const formatPrefix = (first: Date) => `${first.getFullYear()}-${String(first.getMonth() + 1).padStart(2, '0')}-`;

(window as unknown as { seedColdStart: typeof seedColdStart }).seedColdStart = seedColdStart;
