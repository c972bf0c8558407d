import { clearMonthCache } from '../calendar/monthCache';
import { resetFilters } from '../filters/filterReset';
import { getPreferences } from '../storage/preferences';

// Everything that belongs to one signed-in user is wiped here and nowhere else: the tokens, the
// user's details, the filters and the months fetched with the user's rights.

/** Signs the user out on this device. Completes once the user keys and the months are gone. */
export async function signOut(): Promise<boolean> {
  const prefs = await getPreferences();
  void prefs.setString('access_token', '');
  void prefs.setString('refresh_token', '');
  await prefs.setString('UserEmail', '');
  await prefs.setString('UserName', '');
  await prefs.setString('UserRole', '');
  await prefs.setString('UserID', '');
  await prefs.setBool('HasGlobalReport', false);
  await prefs.setBool('IsLogin', false);
  await clearMonthCache();
  void resetFilters();
  return true;
}
