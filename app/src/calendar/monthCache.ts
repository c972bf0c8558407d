import { CachedMonthEntry } from './CachedMonthEntry';
import { errorMessage } from '../platform/errorText';
import { log } from '../platform/log';
import { cachedEventsKey } from '../storage/keys';
import { getPreferences } from '../storage/preferences';

/** Empties every stored month and the list of their times. Completes with false when it failed. */
export async function clearMonthCache(): Promise<boolean> {
  try {
    const prefs = await getPreferences();
    const months = CachedMonthEntry.listFromText(prefs.text('CachedEventsTime', 'cache'));
    for (const month of months) await prefs.setString(cachedEventsKey(month.monthYear), '');
    await prefs.setString('CachedEventsTime', JSON.stringify([]));
    await prefs.setString('CachedEventsStale', JSON.stringify([]));
    return true;
  } catch (error) {
    log(errorMessage(error));
    return false;
  }
}
