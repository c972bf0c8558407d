import { CachedMonthEntry } from './CachedMonthEntry';
import { localTimestamp } from './monthKey';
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
const MONTH_LISTS = ['CachedEventsTime', 'CachedEventsStale', 'CachedEventsOwner', 'CachedEventsChanges'] as const;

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

/** The stored month `key` ("MMyyyy") when it may be served to the session and district of now. */
export function storedMonth(prefs: Preferences, key: string): StoredMonth | null {
  const text = prefs.getString(cachedEventsKey(key)) ?? '';
  if (text === '') return null;
  const session = prefs.text('CachedEventsSession');
  if (session === '' || readOwners(prefs)?.[key] !== ownerOf(session, prefs)) return null;
  const entry = readEntryList(prefs)?.find((e) => e.monthYear === key);
  return entry ? { text, entry } : null;
}

/**
 * Stores `text` as the month `key` with its entry at the present time and its owner, in one
 * step. Completes with false when it was not stored: when "CachedEventsTime" does not read (the
 * list stays as it is rather than lose every other month's entry) or persisting failed (then
 * neither the text nor its time reached the device). Reads and changes the lists in the same
 * synchronous step, so two months stored at once both keep their entries.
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
  const owners = { ...readOwners(prefs), [key]: ownerOf(session, prefs) };
  writes.push(
    [cachedEventsKey(key), text],
    ['CachedEventsTime', JSON.stringify(list.map(CachedMonthEntry.toJson))],
    ['CachedEventsOwner', JSON.stringify(owners)],
  );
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
