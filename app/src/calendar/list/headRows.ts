import { firstScreenfulOf } from './firstScreenful';
import { listRowsOfMonth, type ListRows } from './listRows';
import { monthHead } from './monthHead';
import { monthKey } from '../../events/monthKey';
import { freshStoredText } from '../../events/monthLoader';
import { clock } from '../../platform/clock';
import { errorMessage } from '../../platform/errorText';
import { log } from '../../platform/log';
import { cachedEventsKey } from '../../storage/keys';
import { getPreferences, type Preferences } from '../../storage/preferences';

// The store once open, with the handle it came from: a view's first drawing can then look at a
// month's text at once, without waiting for a promise that is long settled.
let opened: { from: Promise<Preferences>; prefs: Preferences } | null = null;

function headRowsOf(prefs: Preferences, month: Date, count: number): ListRows | null {
  const text = freshStoredText(prefs, month, clock.now());
  const head = text === null ? null : monthHead(text, count);
  return head === null ? null : firstScreenfulOf(listRowsOfMonth(head), count);
}

/**
 * The first `count` rows of `month` read from the two ends of its stored text, while that text
 * may stand in for a load (stored, fresh, this session's); null when it may not, or when the
 * month is small enough to be read whole at once. They are the first rows of the whole month's
 * too: each activity gives at least one row, so `count` activities decide the first `count` rows.
 */
export async function headRowsAtHand(month: Date, count: number): Promise<ListRows | null> {
  try {
    const from = getPreferences();
    const prefs = await from;
    opened = { from, prefs };
    // Read from the device now; the load that follows finds it in memory.
    await prefs.readText(cachedEventsKey(monthKey(month)));
    return headRowsOf(prefs, month, count);
  } catch (error) {
    // The load that follows reads the month as it always does, and says what went wrong.
    log(`ListView: ${errorMessage(error)}`);
    return null;
  }
}

/** As `headRowsAtHand`, at once: null also while the store is not open or the month's text is not in memory. */
export function headRowsInMemory(month: Date, count: number): ListRows | null {
  try {
    const now = opened;
    return now !== null && now.from === getPreferences() ? headRowsOf(now.prefs, month, count) : null;
  } catch (error) {
    log(`ListView: ${errorMessage(error)}`);
    return null;
  }
}
