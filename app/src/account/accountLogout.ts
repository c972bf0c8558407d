import { replaceStack } from '../base/navigation';
import { clearMonthCache } from '../events/monthCache';
import { signOut } from '../session/signOut';
import { getPreferences } from '../storage/preferences';

/**
 * Signs out from the account screen: waits for the whole wipe (and the months once more), then
 * starts over where a signed-out user of this district belongs, with nothing below it.
 */
export async function logoutFromAccount(): Promise<'HomePage' | 'LoginPage'> {
  await signOut();
  await clearMonthCache();
  const hasPublic = (await getPreferences()).truth('HasPublic');
  if (hasPublic) replaceStack('HomePage', { isLogin: false });
  else replaceStack('LoginPage', { showBack: false });
  return hasPublic ? 'HomePage' : 'LoginPage';
}
