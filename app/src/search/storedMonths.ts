import { indexMonth, monthOrder, type MonthIndex } from './monthIndex';
import { parseJson } from '../api/errors';
import { CachedMonthEntry } from '../events/CachedMonthEntry';
import { MonthAnswer } from '../events/MonthAnswer';
import { storedMonth } from '../events/monthCache';
import { isMonthStale } from '../events/staleMonths';
import { errorMessage } from '../platform/errorText';
import { log } from '../platform/log';
import { cachedEventsKey } from '../storage/keys';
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

/** Lets a frame through between two months: each may be megabytes to parse and fold. */
const nextStep = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

const byMonth = (a: MonthIndex, b: MonthIndex) => (monthOrder(a.monthYear) < monthOrder(b.monthYear) ? -1 : 1);

/**
 * The months the calendar has stored, indexed for search, earliest first. Read from the store
 * only, never from the server: search covers what has been loaded. A stored copy that does not
 * parse is left out (and logged) rather than failing the search. Built a month at a time, each
 * read from the device and parsed in a step of its own: `onMonth` hears the months indexed so
 * far after each, and `stopped` ends the walk early (the screen closed).
 */
export async function storedMonthIndexes(
  prefs: Preferences,
  onMonth?: (sofar: MonthIndex[]) => void,
  stopped: () => boolean = () => false,
): Promise<MonthIndex[]> {
  const entries = storedEntries(prefs);
  const listed = new Set(entries.map((entry) => entry.monthYear));
  const seen = new Set<string>();
  const out: MonthIndex[] = [];
  let parsed = false;
  for (const entry of entries) {
    if (seen.has(entry.monthYear)) continue;
    seen.add(entry.monthYear);
    if (parsed) await nextStep();
    parsed = false;
    if (stopped()) return out.sort(byMonth);
    // Read without holding it: the calendar's own months stay the ones in memory.
    const copy = (await prefs.peekText(cachedEventsKey(entry.monthYear))) ?? '';
    // Only what this session and district stored: a month left behind by another is not there.
    const text = storedMonth(prefs, entry.monthYear, copy)?.text ?? '';
    // A month stored before the filters changed holds what they may now leave out.
    if (text === '' || isMonthStale(prefs, entry.monthYear)) {
      held.delete(entry.monthYear);
      continue;
    }
    const known = held.get(entry.monthYear);
    if (known !== undefined && known.savedTime === entry.savedTime && known.text === text) {
      out.push(known.index);
      onMonth?.([...out].sort(byMonth));
      continue;
    }
    try {
      parsed = true;
      const index = indexMonth(entry.monthYear, MonthAnswer.fromJson(parseJson(text)));
      held.set(entry.monthYear, { savedTime: entry.savedTime, text, index });
      out.push(index);
      onMonth?.([...out].sort(byMonth));
    } catch (error) {
      held.delete(entry.monthYear);
      log(`search: stored month ${entry.monthYear} left out: ${errorMessage(error)}`);
    }
  }
  // A month no longer stored (signed out) or stale must not be found any more.
  for (const key of [...held.keys()]) if (!listed.has(key)) held.delete(key);
  return out.sort(byMonth);
}
