import { CachedMonthEntry } from './CachedMonthEntry';
import { monthsOverBudget, readMonthUses } from './monthBudget';
import { localTimestamp, monthKey, parseLocalTimestamp } from './monthKey';
import { clock } from '../platform/clock';
import { errorMessage } from '../platform/errorText';
import { log } from '../platform/log';
import { CACHED_EVENTS_PREFIX, cachedEventsKey, PREF_KEYS, type TextWriteKey } from '../storage/keys';
import type { Preferences } from '../storage/preferences';
import { getPreferences } from '../storage/preferences';

// A stored month is three things: its text ("CachedEvents_MMyyyy", the answer as received), its
// entry in "CachedEventsTime" (when it was stored) and its owner in "CachedEventsOwner" (the
// session and district it was stored in). They are written in one step, so a crash never leaves
// a text without the other two; a month is served only when all three are there and the owner
// is the session and district of now. A text left behind by anything else (an earlier version,
// an interrupted clearing) is never served, and the next sign-out or district removes it.

/** The month keys' texts hold a month; these are the lists beside them. */
const MONTH_LISTS = ['CachedEventsTime', 'CachedEventsStale', 'CachedEventsOwner', 'CachedEventsChanges', 'CachedEventsShown'] as const;

export interface StoredMonth {
  text: string;
  entry: CachedMonthEntry;
}

/** Null when the list does not read: it may have named any month, so it must not be rewritten. */
export function readEntryList(prefs: Preferences): CachedMonthEntry[] | null {
  try {
    return CachedMonthEntry.listFromText(prefs.text('CachedEventsTime', 'cache'));
  } catch (error) {
    log(`CachedEventsTime unreadable: ${errorMessage(error)}`);
    return null;
  }
}

function readOwners(prefs: Preferences): Record<string, string> | null {
  try {
    const value: unknown = JSON.parse(prefs.text('CachedEventsOwner', 'cache'));
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, string>;
  } catch {
    // Reported below.
  }
  log('CachedEventsOwner unreadable: no stored month is served until one is stored again');
  return null;
}

const ownerOf = (session: string, prefs: Preferences) => `${session} ${prefs.text('SchoolURL')}`;

const newSessionText = () => `${clock.now().getTime().toString(36)}-${Math.random().toString(36).slice(2, 12)}`;

/**
 * A new session for the stored months: every month stored before it stops being served at once,
 * even where clearing it does not persist. Issued before anything else a sign-out or a district
 * change writes, so it reaches the device first.
 */
export function startMonthSession(prefs: Preferences): Promise<boolean> {
  return prefs.setString('CachedEventsSession', newSessionText());
}

/**
 * The stored month `key` ("MMyyyy") when it may be served to the session and district of now;
 * `text` is its text when read apart from the store's memory.
 */
export function storedMonth(prefs: Preferences, key: string, text = prefs.getString(cachedEventsKey(key)) ?? ''): StoredMonth | null {
  if (text === '') return null;
  const session = prefs.text('CachedEventsSession');
  if (session === '' || readOwners(prefs)?.[key] !== ownerOf(session, prefs)) return null;
  const entry = readEntryList(prefs)?.find((e) => e.monthYear === key);
  return entry ? { text, entry } : null;
}

/**
 * As `storedMonth`, with the text read from the device when it is not in memory, and the month
 * noted as shown (it counts as recent for the budget).
 */
export async function shownStoredMonth(prefs: Preferences, key: string): Promise<StoredMonth | null> {
  await prefs.readText(cachedEventsKey(key));
  const held = storedMonth(prefs, key);
  if (held !== null) {
    const uses = readMonthUses(prefs);
    void prefs.setString('CachedEventsShown', JSON.stringify({ ...uses, [key]: { shown: clock.now().getTime(), size: held.text.length } }));
  }
  return held;
}

/** The month keys of a JSON list, left out: null when the text is no list of them. */
function withoutMonths(text: string, months: ReadonlySet<string>): string | null {
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return JSON.stringify(value.filter((m) => !months.has(m as string)));
    if (typeof value === 'object' && value !== null) return JSON.stringify(Object.fromEntries(Object.entries(value).filter(([m]) => !months.has(m))));
  } catch {
    // Left as it is: an unreadable list is read as its own default by every reader.
  }
  return null;
}

/**
 * Stores `text` as the month `key` with its entry at the present time and its owner, in one
 * step; in the same step, the months past the budget (`monthsOverBudget`) are emptied and left
 * out of every list, so no list names a month the device no longer holds. Completes with false
 * when it was not stored: when "CachedEventsTime" does not read (the list stays as it is rather
 * than lose every other month's entry) or persisting failed (then neither the text nor its time
 * reached the device). Reads and changes the lists in the same synchronous step, so two months
 * stored at once both keep their entries.
 */
export function storeMonth(prefs: Preferences, key: string, text: string): Promise<boolean> {
  const list = readEntryList(prefs);
  if (list === null) return Promise.resolve(false);
  const entry: CachedMonthEntry = { monthYear: key, savedTime: localTimestamp(clock.now()) };
  const at = list.findIndex((e) => e.monthYear === key);
  if (at >= 0) list[at] = entry;
  else list.push(entry);
  const writes: [TextWriteKey, string][] = [];
  let session = prefs.text('CachedEventsSession');
  if (session === '') {
    session = newSessionText();
    writes.push(['CachedEventsSession', session]);
  }
  // An owner list that does not read loses its months: they are fetched again, never shown to another.
  const owners: Record<string, string> = { ...readOwners(prefs), [key]: ownerOf(session, prefs) };
  // A month with no record of its own (stored by an earlier version) was last shown when stored.
  const stamps = Object.fromEntries(list.map((e) => [e.monthYear, { shown: parseLocalTimestamp(e.savedTime)?.getTime() ?? 0, size: 0 }]));
  const recorded = Object.entries(readMonthUses(prefs)).filter(([month]) => month in stamps);
  const uses = { ...stamps, ...Object.fromEntries(recorded), [key]: { shown: clock.now().getTime(), size: text.length } };
  const over = new Set(
    monthsOverBudget(
      list.map((e) => e.monthYear),
      uses,
      new Set([key, monthKey(clock.now())]),
    ),
  );
  for (const month of over) {
    delete owners[month];
    delete uses[month];
    writes.push([cachedEventsKey(month), '']);
  }
  writes.push(
    [cachedEventsKey(key), text],
    ['CachedEventsTime', JSON.stringify(list.filter((e) => !over.has(e.monthYear)).map(CachedMonthEntry.toJson))],
    ['CachedEventsOwner', JSON.stringify(owners)],
    ['CachedEventsShown', JSON.stringify(uses)],
  );
  if (over.size > 0) {
    for (const other of ['CachedEventsStale', 'CachedEventsChanges'] as const) {
      const kept = withoutMonths(prefs.text(other, 'cache'), over);
      if (kept !== null) writes.push([other, kept]);
    }
  }
  return prefs.setStrings(writes);
}

/**
 * Empties every stored month, listed or not, and the lists beside them, in one step. Completes
 * with false when it failed.
 */
export async function clearMonthCache(): Promise<boolean> {
  try {
    const prefs = await getPreferences();
    const months = prefs.keysStartingWith(CACHED_EVENTS_PREFIX).map((key): [TextWriteKey, string] => [key, '']);
    const lists = MONTH_LISTS.map((key): [TextWriteKey, string] => [key, PREF_KEYS[key].absent]);
    return await prefs.setStrings([...months, ...lists]);
  } catch (error) {
    log(errorMessage(error));
    return false;
  }
}
