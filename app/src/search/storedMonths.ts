import { indexMonth, monthOrder, type MonthIndex } from './monthIndex';
import { parseJson } from '../api/errors';
import { CachedMonthEntry } from '../events/CachedMonthEntry';
import { MonthAnswer } from '../events/MonthAnswer';
import { storedMonth } from '../events/monthCache';
import { isMonthStale } from '../events/staleMonths';
import { errorMessage } from '../platform/errorText';
import { log } from '../platform/log';
import type { Preferences } from '../storage/preferences';

interface Held {
  savedTime: string;
  /** The stored text the index was built from: a month stored anew is indexed anew. */
  text: string;
  index: MonthIndex;
}

// By month entry: opening search again, or a month paged to and back, costs no parse and no
// folding as long as its stored copy is the same.
const held = new Map<string, Held>();

/** Forgets every index built so far: a benchmark measures a first build. */
export function forgetSearchIndexes(): void {
  held.clear();
}

function storedEntries(prefs: Preferences): CachedMonthEntry[] {
  try {
    return CachedMonthEntry.listFromText(prefs.text('CachedEventsTime', 'cache'));
  } catch (error) {
    log(`search: CachedEventsTime unreadable: ${errorMessage(error)}`);
    return [];
  }
}

/**
 * The months the calendar has stored, indexed for search, earliest first. Read from the store
 * only, never from the server: search covers what has been loaded. A stored copy that does not
 * parse is left out (and logged) rather than failing the search.
 */
export function storedMonthIndexes(prefs: Preferences): MonthIndex[] {
  const entries = storedEntries(prefs);
  const listed = new Set<string>();
  const out: MonthIndex[] = [];
  for (const entry of entries) {
    if (listed.has(entry.monthYear)) continue;
    listed.add(entry.monthYear);
    // Only what this session and district stored: a month left behind by another is not there.
    const text = storedMonth(prefs, entry.monthYear)?.text ?? '';
    // A month stored before the filters changed holds what they may now leave out.
    if (text === '' || isMonthStale(prefs, entry.monthYear)) {
      held.delete(entry.monthYear);
      continue;
    }
    const known = held.get(entry.monthYear);
    if (known !== undefined && known.savedTime === entry.savedTime && known.text === text) {
      out.push(known.index);
      continue;
    }
    try {
      const index = indexMonth(entry.monthYear, MonthAnswer.fromJson(parseJson(text)));
      held.set(entry.monthYear, { savedTime: entry.savedTime, text, index });
      out.push(index);
    } catch (error) {
      held.delete(entry.monthYear);
      log(`search: stored month ${entry.monthYear} left out: ${errorMessage(error)}`);
    }
  }
  // A month no longer stored (signed out) or stale must not be found any more.
  for (const key of [...held.keys()]) if (!listed.has(key)) held.delete(key);
  return out.sort((a, b) => (monthOrder(a.monthYear) < monthOrder(b.monthYear) ? -1 : 1));
}
