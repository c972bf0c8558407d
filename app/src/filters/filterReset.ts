import { errorMessage } from '../platform/errorText';
import { log } from '../platform/log';
import { FILTER_RESETS } from '../storage/keys';
import { getPreferences } from '../storage/preferences';

/**
 * Puts every filter and display switch back to what a new user starts with (each filter key's
 * reset value in the key table), one write after the other. Never fails.
 */
export async function resetFilters(): Promise<void> {
  try {
    const prefs = await getPreferences();
    for (const reset of FILTER_RESETS) {
      if (reset.type === 'text') await prefs.setString(reset.key, reset.value);
      else await prefs.setBool(reset.key, reset.value);
    }
  } catch (error) {
    log(errorMessage(error));
  }
}
