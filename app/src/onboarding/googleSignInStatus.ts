import { attempt, ok, problemMessage, type Outcome } from '../api/outcome';
import { ServerClient } from '../api/serverClient';
import { log } from '../platform/log';
import { getPreferences } from '../storage/preferences';

/** Whether the school takes Google sign-in; null when its answer says neither. */
export async function requestGoogleSignInStatus(): Promise<Outcome<boolean | null>> {
  const answer = await attempt(async () => ServerClient.get(await ServerClient.url('/mobile/getgooglesigninstatus')));
  if (answer.kind !== 'ok') return answer;
  const { body } = answer.value;
  return ok(body === '1' || body === '0' ? body === '1' : null);
}

/** Asks the school whether it takes Google sign-in; "HasGoogleSignIn" is removed when unknown. */
export async function refreshGoogleSignInStatus(): Promise<void> {
  const prefs = await getPreferences();
  const status = await requestGoogleSignInStatus();
  if (status.kind !== 'ok') log('Error getgooglesigninstatus:' + problemMessage(status));
  if (status.kind === 'ok' && status.value !== null) await prefs.setBool('HasGoogleSignIn', status.value);
  else await prefs.remove('HasGoogleSignIn');
}

/** Asks only when the answer is not known yet. */
export async function ensureGoogleSignInStatus(): Promise<void> {
  const prefs = await getPreferences();
  if (!prefs.containsKey('HasGoogleSignIn')) await refreshGoogleSignInStatus();
}
