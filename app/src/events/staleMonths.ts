import { CachedMonthEntry } from './CachedMonthEntry';
import { parseJson } from '../api/errors';
import { errorMessage } from '../platform/errorText';
import { log } from '../platform/log';
import { getPreferences, type Preferences } from '../storage/preferences';

// Months stored before the filters changed (or a note was added) were asked for with what no
// longer holds. Emptying them would leave nothing to show offline, so they stay stored, each
// with its own time, and are listed under "CachedEventsStale": a listed month never counts as
// fresh, so its next load asks the server, and only when that fails is the stored copy shown,
// with its age. A month leaves the list when it is stored again from an answer asked for after
// the marking.

// Counts the markings of this run: an answer to a request sent before a marking may have been
// asked with the old filters, so it is stored as stale.
let markings = 0;

/** The marking a load starts under; hand it to `monthStored` when its answer is stored. */
export function currentMarking(): number {
  return markings;
}

function listedMonths(prefs: Preferences): string[] {
  return [...new Set(CachedMonthEntry.listFromText(prefs.text('CachedEventsTime', 'cache')).map((entry) => entry.monthYear))];
}

// A list that does not read could have named any month: every stored month counts as stale then.
// (When "CachedEventsTime" does not read either, no stored month is fresh anyway.)
function staleList(prefs: Preferences): string[] {
  try {
    const parsed: unknown = parseJson(prefs.text('CachedEventsStale', 'cache'));
    if (Array.isArray(parsed) && parsed.every((key) => typeof key === 'string')) return parsed as string[];
    log('CachedEventsStale is no list of months: every stored month counts as stale');
  } catch (error) {
    log(`CachedEventsStale unreadable, every stored month counts as stale: ${errorMessage(error)}`);
  }
  try {
    return listedMonths(prefs);
  } catch {
    return [];
  }
}

/** Whether the stored month `key` ("MMyyyy") was stored before the last change of the filters. */
export function isMonthStale(prefs: Preferences, key: string): boolean {
  return staleList(prefs).includes(key);
}

/**
 * Marks every stored month stale; completes once the list is written. A month stored without an
 * entry in "CachedEventsTime", or every month when that list does not read, is never fresh
 * anyway, so the list names only the months listed there.
 */
export async function markStoredMonthsStale(): Promise<boolean> {
  try {
    const prefs = await getPreferences();
    // The list is visible the moment it is set; the count moves in the same step, so a load
    // either reads the new list or finds the count moved when it stores its answer.
    const written = prefs.setString('CachedEventsStale', JSON.stringify(listedMonths(prefs)));
    markings += 1;
    return await written;
  } catch (error) {
    markings += 1;
    log(`markStoredMonthsStale: ${errorMessage(error)}`);
    return false;
  }
}

/**
 * `key` was just stored from an answer to a load that started under `marking`: fresh again when
 * no marking came since, else stale too, whether or not it was listed when the marking ran.
 */
export function monthStored(prefs: Preferences, key: string, marking: number): Promise<boolean> {
  const stale = staleList(prefs);
  const keep = marking === markings ? stale.filter((k) => k !== key) : stale.includes(key) ? stale : [...stale, key];
  const text = JSON.stringify(keep);
  return text === prefs.getString('CachedEventsStale') ? Promise.resolve(true) : prefs.setString('CachedEventsStale', text);
}
