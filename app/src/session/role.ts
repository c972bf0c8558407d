import { roleFromText, type UserRole } from './UserRole';
import { getPreferences } from '../storage/preferences';

/** The signed-in user's role; fails when the stored "UserRole" is not a number. */
export async function readRole(): Promise<UserRole> {
  return roleFromText((await getPreferences()).text('UserRole', 'role'));
}

/** Signed in by the flag, or holding a token that a sign-in in progress has just stored. */
export async function isSignedIn(): Promise<boolean> {
  const prefs = await getPreferences();
  return prefs.truth('IsLogin') || prefs.text('access_token') !== '';
}
