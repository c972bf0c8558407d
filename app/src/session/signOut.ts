import { ServerClient } from '../api/serverClient';
import { clearMonthCache, startMonthSession } from '../events/monthCache';
import { getPreferences } from '../storage/preferences';
import { endSession } from '../storage/sessionEpoch';

// Everything that belongs to one signed-in user is wiped here and nowhere else: the tokens, the
// user's details, the filters, the cached building list and the months fetched with the user's
// rights. The session ends first, so a load or a refresh still on its way writes nothing after.
// What a feature keeps for the user (the filters) it hands in with `wipeAtSignOut`, so this file
// knows nothing of the features above it.

type Wipe = () => Promise<void>;
const featureWipes = new Set<Wipe>();

/** Registers what signing out (and changing district) also wipes; gives the undo, for tests. */
export function wipeAtSignOut(wipe: Wipe): () => void {
  featureWipes.add(wipe);
  return () => featureWipes.delete(wipe);
}

async function wipeFeatures(): Promise<void> {
  for (const wipe of featureWipes) await wipe();
}

/** Signs the user out on this device. Completes once the user keys, the filters and the months are gone. */
export async function signOut(): Promise<boolean> {
  endSession();
  ServerClient.freshAccessToken = null;
  const prefs = await getPreferences();
  // First of all the writes: once anything of the sign-out has reached the device, the months of
  // the session it ends can no longer be served, whether or not their clearing gets there.
  void startMonthSession(prefs);
  void prefs.setString('access_token', '');
  void prefs.setString('refresh_token', '');
  await prefs.setString('UserEmail', '');
  await prefs.setString('UserName', '');
  await prefs.setString('UserRole', '');
  await prefs.setString('UserID', '');
  await prefs.setBool('HasGlobalReport', false);
  await prefs.setBool('IsLogin', false);
  await prefs.setString('CacheBuildings', '');
  await clearMonthCache();
  await wipeFeatures();
  return true;
}

/**
 * Another district, or the same one chosen afresh: nothing of the previous one may show in it.
 * Its filters name the other district's buildings, and its months and building list are its own.
 */
export async function resetDistrictData(): Promise<void> {
  endSession();
  const prefs = await getPreferences();
  void startMonthSession(prefs);
  await prefs.setString('CacheBuildings', '');
  await clearMonthCache();
  await wipeFeatures();
}
