import { replaceStack } from '../base/navigation';
import { signOut } from '../session/signOut';
import { getPreferences } from '../storage/preferences';
import { showConfirmation } from '../ui/dialogs';

export const LOGOUT_QUESTION = 'Are you sure that you want to logout?';

export interface ChangeSchoolDeps {
  confirm: (message: string) => Promise<boolean>;
  logout: () => Promise<unknown>;
  prefs: () => Promise<{ setString(key: 'SchoolURL', value: string): Promise<boolean> }>;
  toSetup: () => void;
}

const appDeps: ChangeSchoolDeps = {
  confirm: (message) => showConfirmation(message),
  logout: () => signOut(),
  prefs: () => getPreferences(),
  toSetup: () => replaceStack('SetupPage'),
};

/**
 * Sends the user back to the choice of state and school. A signed-in user is asked first, since
 * this also signs them out; a public viewer has nothing to lose. Resolves whether it went ahead.
 */
export async function changeSchool(isLogin: boolean, deps: Partial<ChangeSchoolDeps> = {}): Promise<boolean> {
  const { confirm, logout, prefs, toSetup } = { ...appDeps, ...deps };
  if (isLogin) {
    if (!(await confirm(LOGOUT_QUESTION))) return false;
    // Set-up must not open while the old user's data is still being cleared.
    await logout();
  }
  const store = await prefs();
  // An empty address is what makes the next start go to set-up instead of the old school.
  await store.setString('SchoolURL', '');
  toSetup();
  return true;
}
