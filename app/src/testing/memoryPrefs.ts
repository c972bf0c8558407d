import { ServerClient } from '../api/serverClient';
import { resetTokenRefreshForTests, setSignOut } from '../api/tokenRefresh';
import { signOut } from '../session/signOut';
import type { StoredValue } from '../storage/backend.types';
import { createMemoryBackend } from '../storage/memoryBackend';
import { openPreferences, setSharedPreferences, type Preferences } from '../storage/preferences';

/** A fresh in-memory store installed as the app's shared one, with the server client and the token refresh reset. */
export async function freshPrefs(initial: Record<string, string | boolean> = {}): Promise<{
  prefs: Preferences;
  backend: ReturnType<typeof createMemoryBackend>;
}> {
  const values = new Map<string, StoredValue>(Object.entries(initial).map(([k, v]) => [k, typeof v === 'string' ? { t: 'text', v } : { t: 'truth', v }]));
  const backend = createMemoryBackend(values);
  const handle = openPreferences(backend);
  setSharedPreferences(handle);
  ServerClient.resetForTests();
  resetTokenRefreshForTests();
  // As the app's root does: a refused renewal runs the whole sign-out.
  setSignOut(signOut);
  return { prefs: await handle, backend };
}

/** Waits until writes started without waiting (logout's filter reset) have all landed. */
export async function settle(prefs: Preferences): Promise<void> {
  for (let i = 0; i < 40; i++) {
    await prefs.flush();
    await new Promise((r) => setTimeout(r, 0));
  }
}
