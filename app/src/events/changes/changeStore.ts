import { compareEvents } from './compareMonths';
import { EventChange } from './EventChange';
import { identityOf } from './shownFields';
import { asObject, requireText } from '../../api/records';
import { errorMessage } from '../../platform/errorText';
import { log } from '../../platform/log';
import { cachedEventsKey } from '../../storage/keys';
import { getPreferences, type Preferences } from '../../storage/preferences';
import type { EventModel } from '../EventModel';
import type { MonthAnswer } from '../MonthAnswer';
import type { StoredMonth } from '../monthCache';
import { monthKey } from '../monthKey';

// The changes a load found and the user has not seen yet, kept per month key in
// "CachedEventsChanges" beside the stored months, so the marks outlive a restart. Each month also
// keeps who it was stored for ("viewer"): a month stored for the public and fetched again after a
// sign-in differs by what staff may see, not by what changed, so it is not compared.

/** The unseen changes of one stored month, since the copy stored at `since`. */
export interface MonthChanges {
  since: string;
  changes: EventChange[];
}

interface MonthRecord {
  viewer: string;
  since: string;
  changes: EventChange[];
}

type Records = Record<string, MonthRecord>;

function readRecords(text: string): Records {
  const out: Records = {};
  try {
    const json = asObject(JSON.parse(text), 'CachedEventsChanges');
    for (const key in json) {
      try {
        const record = asObject(json[key], 'CachedEventsChanges month');
        const changes = Array.isArray(record.changes) ? record.changes.map(EventChange.fromJson) : [];
        out[key] = { viewer: requireText(record, 'viewer', 'CachedEventsChanges'), since: requireText(record, 'since', 'CachedEventsChanges'), changes };
      } catch (error) {
        // That month only loses its marks; its next load compares afresh from what is stored.
        log(`CachedEventsChanges: ${key} left out: ${errorMessage(error)}`);
      }
    }
  } catch (error) {
    log(`CachedEventsChanges unreadable, no changes shown: ${errorMessage(error)}`);
  }
  return out;
}

let held: Preferences | null = null;
let readText: string | null = null;
let records: Records = {};
const byIdentity = new WeakMap<MonthRecord, Map<string, EventChange>>();
// Changes seen this run, for the detail screen of an event opened from the list of changes: the
// list clears the marks as it opens.
const seen = new Map<string, EventChange>();
const listeners = new Set<() => void>();

// The text is read again whenever it is not the one last read: a sign-out or "Clear cache"
// empties it without going through here.
function current(prefs: Preferences): Records {
  held = prefs;
  const text = prefs.text('CachedEventsChanges', 'cache');
  if (text !== readText) {
    readText = text;
    records = readRecords(text);
  }
  return records;
}

let version = 0;

function notify(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

/** Moves whenever the store notifies: with the stored text, what a view's marks are drawn from. */
export function changesVersion(): number {
  return version;
}

function write(prefs: Preferences, next: Records): Promise<boolean> {
  const text = JSON.stringify(next);
  records = next;
  readText = text;
  notify();
  return prefs.setString('CachedEventsChanges', text);
}

/** Who the months are fetched for now: the public, or one signed-in user. */
export function viewerOf(prefs: Preferences): string {
  return prefs.truth('IsLogin') ? `user ${prefs.text('UserID')}` : 'public';
}

/** The earlier change kept, the later one's present values: what changed since the first look. */
function merge(earlier: readonly EventChange[], later: readonly EventChange[]): EventChange[] {
  const out = new Map(earlier.map((c) => [c.identity, c]));
  for (const change of later) {
    const prior = out.get(change.identity);
    if (prior === undefined || prior.kind === 'removed' || change.kind !== 'changed') {
      if (prior?.kind === 'added' && change.kind === 'removed') out.delete(change.identity);
      else if (prior?.kind === 'added') out.set(change.identity, { ...change, kind: 'added', fields: [] });
      else out.set(change.identity, change);
      continue;
    }
    if (prior.kind === 'added') {
      out.set(change.identity, { ...change, kind: 'added', fields: [] });
      continue;
    }
    const fields = prior.fields.map((f) => ({ ...f, now: change.fields.find((c) => c.field === f.field)?.now ?? f.now }));
    for (const f of change.fields) if (!fields.some((p) => p.field === f.field)) fields.push(f);
    const still = fields.filter((f) => f.now !== f.was);
    if (still.length === 0) out.delete(change.identity);
    else out.set(change.identity, { ...change, fields: still });
  }
  return [...out.values()].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/**
 * A fresh answer for the month `key` is about to replace `previous` (the copy this session stored,
 * if any; `read` reads it, from the loader's parsed months when it is there): notes what changed, for whom the month is now stored, and since when. Nothing
 * is marked on a month's first load, when `previous` was asked for with other filters (`stale`),
 * or for another viewer; then the month's unseen changes go too. Never fails the load.
 */
export function noteFreshMonth(
  prefs: Preferences,
  key: string,
  previous: StoredMonth | null,
  stale: boolean,
  fresh: { text: string; answer: MonthAnswer },
  read: (text: string) => MonthAnswer,
): Promise<boolean> {
  try {
    const all = current(prefs);
    const viewer = viewerOf(prefs);
    const record = all[key];
    const comparable = previous !== null && !stale && record?.viewer === viewer;
    if (comparable && previous.text === fresh.text) return Promise.resolve(true);
    const found = comparable ? compareEvents(read(previous.text).activities, fresh.answer.activities, { isPublic: viewer === 'public' }) : [];
    const kept = comparable ? record.changes : [];
    const changes = merge(kept, found);
    const since = kept.length > 0 ? record.since : (previous?.entry.savedTime ?? '');
    const next = { ...all, [key]: { viewer, since, changes } };
    return write(prefs, next);
  } catch (error) {
    log(`noteFreshMonth: ${key}: ${errorMessage(error)}`);
    return Promise.resolve(false);
  }
}

/** The unseen changes of the month `key`; null when there are none, or the month is no longer stored. */
export function monthChanges(prefs: Preferences, key: string): MonthChanges | null {
  const record = current(prefs)[key];
  if (record === undefined || record.changes.length === 0) return null;
  // A month's text may not be read yet (texts are read from the device as their months are
  // shown): only one emptied is gone.
  const text = cachedEventsKey(key);
  if (!prefs.containsKey(text) || prefs.getString(text) === '') return null;
  return record;
}

/** The unseen change of `event`, if it has one. */
export function changeOf(prefs: Preferences, event: Pick<EventModel, 'id' | 'eventId' | 'eventDate'>): EventChange | undefined {
  let key: string;
  try {
    key = monthKey(event.eventDate);
  } catch {
    return undefined;
  }
  const record = monthChanges(prefs, key) as MonthRecord | null;
  if (record === null) return undefined;
  let index = byIdentity.get(record);
  if (index === undefined) {
    index = new Map(record.changes.map((c) => [c.identity, c]));
    byIdentity.set(record, index);
  }
  return index.get(identityOf(event));
}

/** The change of `event` whether or not it was seen this run: what its detail screen says. */
export function lastChangeOf(prefs: Preferences, event: Pick<EventModel, 'id' | 'eventId' | 'eventDate'>): EventChange | undefined {
  return changeOf(prefs, event) ?? seen.get(identityOf(event));
}

/** "Mark as seen", or the list of changes opened: the months' marks go. */
export function markSeen(prefs: Preferences, keys: readonly string[]): Promise<boolean> {
  const all = current(prefs);
  const next: Records = { ...all };
  let changed = false;
  for (const key of keys) {
    const record = all[key];
    if (record === undefined || record.changes.length === 0) continue;
    for (const change of record.changes) seen.set(change.identity, change);
    next[key] = { ...record, changes: [] };
    changed = true;
  }
  return changed ? write(prefs, next) : Promise.resolve(true);
}

/** Signing out (or another district): nothing of the changes stays, stored or in memory. */
export async function forgetChanges(): Promise<void> {
  seen.clear();
  await write(await getPreferences(), {});
}

/** The store this module reads, once open; null until then. */
export function openedPreferences(): Preferences | null {
  return held;
}

/** Opens the store for the views' marks; they redraw once it is open. */
export async function openChanges(): Promise<void> {
  const prefs = await getPreferences();
  if (prefs === held) return;
  current(prefs);
  notify();
}

export function subscribeChanges(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
