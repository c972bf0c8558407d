import { answerSays } from './answerText';
import type { ApiResult } from './ApiResult';
import { isRecoverable, parseJson } from './errors';
import { jsonText } from './jsonText';
import { ServerClient } from './serverClient';
import { SessionModel } from './SessionModel';
import { errorText } from '../platform/errorText';
import { log, rememberSecret } from '../platform/log';
import { getPreferences, type Preferences } from '../storage/preferences';

// The shared token refresh: a request that meets an expired sign-in renews the token once and is
// repeated once. What a refused renewal wipes beyond the tokens is the session's business, so the
// app hands that in (`setSignOut`) instead of this layer knowing about filters or months.

type SignOut = () => Promise<unknown>;

async function clearTokens(): Promise<void> {
  const prefs = await getPreferences();
  await Promise.all([prefs.setString('access_token', ''), prefs.setString('refresh_token', '')]);
}

let signOut: SignOut = clearTokens;
/** The refresh under way, shared by every request that met an expired token meanwhile. */
let refreshing: Promise<SessionModel | undefined> | null = null;

/** What a refused renewal runs: the app's whole sign-out. */
export function setSignOut(next: SignOut | null): void {
  signOut = next ?? clearTokens;
}

/** Forgets any refresh in flight; for tests. */
export function resetTokenRefreshForTests(): void {
  refreshing = null;
}

/** False when the answer reports an expired or refused sign-in. */
export function isTokenAccepted(text: string): boolean {
  if (answerSays(text, 'invalid', 'auth') || answerSays(text, 'token', 'expired')) {
    log('Token Expired');
    return false;
  }
  return true;
}

/**
 * Runs an authorised request; on an expired sign-in refreshes the token once and repeats the
 * request once. When the refresh is refused the user is signed out and `onExpired` is called.
 * Completes with nothing when the exchange failed (offline, time limit, network, garbled answer).
 */
export async function withTokenRefresh<T>(
  request: () => Promise<ApiResult<T>>,
  onExpired?: () => void,
): Promise<ApiResult<T> | undefined> {
  try {
    const prefs = await getPreferences();
    const tokenSent = ServerClient.freshAccessToken ?? prefs.text('access_token');
    let result = await request();
    if (!(result.success && isTokenAccepted(jsonText(result.data)))) {
      const session = await sharedRefresh(prefs, tokenSent);
      if (session === undefined) {
        await signOut();
        log('token expired.');
        onExpired?.();
        return undefined;
      }
      result = await request();
      ServerClient.freshAccessToken = null;
    }
    if (isTokenAccepted(jsonText(result.data))) return result;
    log('refresh failed.');
    return undefined;
  } catch (error) {
    if (!isRecoverable(error)) throw error;
    log(errorText(error));
    return undefined;
  }
}

// The server rotates refresh tokens, so two refreshes with the same token would sign the user
// out. Requests that meet an expired token while a refresh is under way wait for that one; a
// request sent with a token that has been replaced since just repeats with the new one.
function sharedRefresh(prefs: Preferences, tokenSent: string): Promise<SessionModel | undefined> {
  if (refreshing) return refreshing;
  const current = ServerClient.freshAccessToken ?? prefs.text('access_token');
  if (current !== '' && current !== tokenSent) {
    return Promise.resolve({ accessToken: current, refreshToken: prefs.text('refresh_token') });
  }
  const started = refreshTokens().finally(() => {
    if (refreshing === started) refreshing = null;
  });
  refreshing = started;
  return started;
}

/** The refresh-token grant; stores and gives the new pair, or nothing when the server refused. */
export async function refreshTokens(): Promise<SessionModel | undefined> {
  const prefs = await getPreferences();
  const refreshToken = prefs.text('refresh_token');
  const address = await ServerClient.url('/oauth2/usercredential', [
    ['grant_type', 'refresh_token'],
    ['client_id', ServerClient.clientID],
    ['client_secret', ServerClient.clientSecret],
    ['refresh_token', refreshToken],
  ]);
  const answer = await ServerClient.withClient((client) => client.send({ method: 'GET', url: address }));
  ServerClient.logResponse(address, answer.body);
  if (!isTokenAccepted(answer.body)) return undefined;
  const session = SessionModel.fromJson(parseJson(answer.body));
  rememberSecret(session.accessToken);
  rememberSecret(session.refreshToken);
  ServerClient.freshAccessToken = session.accessToken;
  // Written before any waiting request resumes, so a repeat never goes out with the old token.
  await Promise.all([
    prefs.setString('access_token', session.accessToken),
    prefs.setString('refresh_token', session.refreshToken),
  ]);
  return session;
}
