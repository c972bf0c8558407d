import { useEffect, useSyncExternalStore } from 'react';

import {
  changeOf,
  changesVersion,
  lastChangeOf,
  monthChanges,
  openChanges,
  openedPreferences,
  subscribeChanges,
  type MonthChanges,
} from '../events/changes/changeStore';
import type { EventChange } from '../events/changes/EventChange';
import type { EventModel } from '../events/EventModel';

// The marks redraw when a load, "Mark as seen" or a sign-out changes the stored changes. Each
// drawing reads them afresh (a lookup: the text is parsed once), so a month dropped from the
// store loses its marks at the next drawing too. Every row and tile asks for this snapshot on
// each drawing: it is a number that moves when the version or the stored text does, so the
// question costs a comparison of two references, not of the whole text.
let seenVersion = -1;
let seenText: string | null = null;
let snapshot = 0;
function storedState(): number {
  const version = changesVersion();
  const text = openedPreferences()?.text('CachedEventsChanges', 'cache') ?? null;
  if (version !== seenVersion || text !== seenText) {
    seenVersion = version;
    seenText = text;
    snapshot++;
  }
  return snapshot;
}

function useChangesStore() {
  useEffect(() => void openChanges(), []);
  useSyncExternalStore(subscribeChanges, storedState, storedState);
  return openedPreferences();
}

/** The unseen changes of the months `keys` ("MMyyyy"), together, since the earliest; null when none. */
export function useMonthChanges(keys: readonly string[]): MonthChanges | null {
  const prefs = useChangesStore();
  if (prefs === null) return null;
  const found = keys.map((key) => monthChanges(prefs, key)).filter((c): c is MonthChanges => c !== null);
  if (found.length <= 1) return found[0] ?? null;
  return { since: found.map((c) => c.since).sort()[0], changes: found.flatMap((c) => c.changes) };
}

/** The unseen change of `event`, for its "Changed" mark. */
export function useEventChange(event: EventModel): EventChange | undefined {
  const prefs = useChangesStore();
  return prefs === null || event.isPlaceholder ? undefined : changeOf(prefs, event);
}

/** The change of `event` for its detail screen: also one just seen in the list of changes. */
export function useLastEventChange(event: EventModel | undefined): EventChange | undefined {
  const prefs = useChangesStore();
  return prefs === null || event === undefined ? undefined : lastChangeOf(prefs, event);
}
