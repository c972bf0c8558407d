import { ServerClient } from '../api/serverClient';
import { errorMessage } from '../platform/errorText';
import { log } from '../platform/log';
import { getPreferences, type Preferences } from '../storage/preferences';

/** Asks the school whether it takes Google sign-in; "HasGoogleSignIn" is removed when unknown. */
export async function refreshGoogleSignInStatus(): Promise<void> {
  let prefs: Preferences | undefined;
  try {
    prefs = await getPreferences();
    const answer = await ServerClient.get(await ServerClient.url('/mobile/getgooglesigninstatus'));
    if (answer.body === '1' || answer.body === '0') await prefs.setBool('HasGoogleSignIn', answer.body === '1');
    else await prefs.remove('HasGoogleSignIn');
  } catch (error) {
    log('Error getgooglesigninstatus:' + errorMessage(error));
    await prefs?.remove('HasGoogleSignIn');
  }
}

/** Asks only when the answer is not known yet. */
export async function ensureGoogleSignInStatus(): Promise<void> {
  const prefs = await getPreferences();
  if (!prefs.containsKey('HasGoogleSignIn')) await refreshGoogleSignInStatus();
}
