import type { ListRows } from './listRows';
import { monthKey } from '../../events/monthKey';
import { freshStoredText } from '../../events/monthLoader';
import { keptMonthIsCurrent, type KeptSource } from '../../events/neighbourMonths';
import { clock } from '../../platform/clock';
import type { Preferences } from '../../storage/preferences';
import { currentSession } from '../../storage/sessionEpoch';

// The rows of the last few months the list showed, with the stored text they were built from.
// Paging back to one of them, or a list opened again on it, shows its rows at once, without
// parsing the month or building its rows again, for as long as that text is still the fresh
// stored one in the same session.

const LIMIT = 3;
const kept = new Map<string, KeptSource & { rows: ListRows; prefs: Preferences }>();

/** Keeps `rows`, built from the stored `text` of `month`. */
export function keepRows(prefs: Preferences, month: Date, text: string, rows: ListRows): void {
  const key = monthKey(month);
  kept.delete(key);
  kept.set(key, { text, rows, prefs, session: currentSession() });
  if (kept.size > LIMIT) kept.delete(kept.keys().next().value as string);
}

/** The kept rows of `month` while its stored text is unchanged, fresh, and of this session. */
export function rowsAtHand(month: Date): ListRows | undefined {
  const key = monthKey(month);
  const entry = kept.get(key);
  if (entry === undefined) return undefined;
  if (keptMonthIsCurrent(entry, freshStoredText(entry.prefs, month, clock.now()), currentSession())) return entry.rows;
  kept.delete(key);
  return undefined;
}

/** Forgets every kept month. */
export function forgetKeptRows(): void {
  kept.clear();
}
