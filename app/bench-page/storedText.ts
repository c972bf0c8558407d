import type { Preferences } from '../src/storage/preferences';

type LazyPreferences = Preferences & { readText?: (key: string) => Promise<string | undefined> };

/**
 * A stored month's text as the bench reads it to know what to expect: through `readText` where
 * the store reads month texts from the device only when asked, else from what it holds.
 */
export async function storedText(prefs: Preferences, key: string): Promise<string | undefined> {
  const lazy = prefs as LazyPreferences;
  return lazy.readText ? lazy.readText(key) : prefs.getString(key);
}
