import { answerSays } from './answerText';
import { isRecoverable } from './errors';
import { problemOf, type Outcome } from './outcome';
import { refreshVerdict } from './refreshVerdict';
import { ServerClient } from './serverClient';
import type { SessionModel } from './SessionModel';
import { errorText } from '../platform/errorText';
import { log, rememberSecret } from '../platform/log';
import { getPreferences, type Preferences } from '../storage/preferences';
import { currentSession, isCurrentSession } from '../storage/sessionEpoch';

// The shared token refresh: a request that meets an expired sign-in renews the token once and is
// repeated once. What a refused renewal wipes beyond the tokens is the session's business, so the
// app hands that in (`setSignOut`) instead of this layer knowing about filters or months.

type SignOut = () => Promise<unknown>;

async function clearTokens(): Promise<void> {
  const prefs = await getPreferences();
  await Promise.all([prefs.setString('access_token', ''), prefs.setString('refresh_token', '')]);
}

/** How one refresh ended, shared by every request that waited on it. */
type RefreshOutcome =
  | { kind: 'renewed'; session: SessionModel }
  /** The server refused the refresh token: the user has been signed out, once. */
  | Refusal
  /** No verdict (a server failure, a time limit, no network): the session stays as it is. */
  | { kind: 'unavailable' };

/** A refused refresh, with the session it ended and whether its one notice has been shown. */
interface Refusal {
  kind: 'refused';
  session: number;
  noticeShown: boolean;
}

let signOut: SignOut = clearTokens;
/** The last refusal: a request of the session it ended may still be the one to show its notice. */
let lastRefusal: Refusal | null = null;
/** The refresh under way, shared by every request that met an expired token meanwhile. */
let refreshing: Promise<RefreshOutcome> | null = null;

/** What a refused renewal runs: the app's whole sign-out. */
export function setSignOut(next: SignOut | null): void {
  signOut = next ?? clearTokens;
}

/** Forgets any refresh in flight; for tests. */
export function resetTokenRefreshForTests(): void {
  refreshing = null;
  lastRefusal = null;
}

/** The notice of a refusal is shown once, by the first request that has one to show. */
function noticeOnce(refusal: Refusal, onExpired: (() => void) | undefined): void {
  if (refusal.noticeShown || onExpired === undefined) return;
  refusal.noticeShown = true;
  onExpired();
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
 * Runs an authorised request; when its outcome is an expired sign-in, refreshes the token once and
 * repeats the request once. The request judges its own answers (`answerOutcome` reads the words,
 * or the request has its own rule where it knows its answers better: a month is never an expiry
 * report). When the refresh is refused the user is signed out and `onExpired` is called, once for
 * all the requests that met that expiry. Any other problem is the request's outcome as it is; an
 * expiry that outlives the session it started in is `sessionEnded`.
 */
export async function withTokenRefresh<T>(request: () => Promise<Outcome<T>>, onExpired?: () => void): Promise<Outcome<T>> {
  const session = currentSession();
  const run = async (): Promise<Outcome<T>> => {
    try {
      return await request();
    } catch (error) {
      const problem = problemOf(error);
      if (problem === null) throw error;
      log(errorText(error));
      return problem;
    }
  };
  try {
    const prefs = await getPreferences();
    const tokenSent = ServerClient.freshAccessToken ?? prefs.text('access_token');
    let outcome = await run();
    if (outcome.kind === 'signInExpired') {
      log('Token Expired');
      // Signed out while this request was on its way: its expiry is that session's, not a new one.
      // It may still owe the notice, when the requests that met the refusal had none to show.
      // Ended by the refusal another request met, it is signed out like them, whichever answer
      // came back first.
      if (!isCurrentSession(session)) {
        if (lastRefusal?.session !== session) return { kind: 'sessionEnded' };
        noticeOnce(lastRefusal, onExpired);
        return { kind: 'signedOut' };
      }
      const refresh = await sharedRefresh(prefs, tokenSent);
      if (refresh.kind === 'unavailable') {
        log('refresh failed.');
        return { kind: 'renewalUnavailable' };
      }
      if (refresh.kind === 'refused') {
        log('token expired.');
        noticeOnce(refresh, onExpired);
        return { kind: 'signedOut' };
      }
      outcome = await run();
      ServerClient.freshAccessToken = null;
      if (outcome.kind === 'signInExpired') {
        log('Token Expired');
        log('refresh failed.');
      }
    }
    return outcome;
  } catch (error) {
    const problem = problemOf(error);
    if (problem === null) throw error;
    log(errorText(error));
    return problem;
  }
}

// The server rotates refresh tokens, so two refreshes with the same token would sign the user
// out. Requests that meet an expired token while a refresh is under way wait for that one; a
// request sent with a token that has been replaced since just repeats with the new one.
function sharedRefresh(prefs: Preferences, tokenSent: string): Promise<RefreshOutcome> {
  if (refreshing) return refreshing;
  const current = ServerClient.freshAccessToken ?? prefs.text('access_token');
  if (current !== '' && current !== tokenSent) {
    return Promise.resolve({ kind: 'renewed', session: { accessToken: current, refreshToken: prefs.text('refresh_token') } });
  }
  const started = refreshOnce().finally(() => {
    if (refreshing === started) refreshing = null;
  });
  refreshing = started;
  return started;
}

async function refreshOnce(): Promise<RefreshOutcome> {
  const session = currentSession();
  let renewed: SessionModel | 'refused' | 'unavailable';
  try {
    renewed = await refreshTokens();
  } catch (error) {
    if (!isRecoverable(error)) throw error;
    log(errorText(error));
    renewed = 'unavailable';
  }
  if (renewed === 'unavailable') return { kind: 'unavailable' };
  if (renewed === 'refused') {
    const refusal: Refusal = { kind: 'refused', session, noticeShown: false };
    lastRefusal = refusal;
    // One sign-out for every request that waited on this refresh.
    if (isCurrentSession(session)) await signOut();
    return refusal;
  }
  return { kind: 'renewed', session: renewed };
}

/**
 * The refresh-token grant. Gives the new pair (stored), "refused" when the server refused the
 * refresh token (or there is none to send), or "unavailable" when the server gave no verdict.
 * Tokens arriving after the session ended are dropped: they belong to nobody.
 */
export async function refreshTokens(): Promise<SessionModel | 'refused' | 'unavailable'> {
  const session = currentSession();
  const prefs = await getPreferences();
  const refreshToken = prefs.text('refresh_token');
  if (refreshToken === '') {
    log('Token Expired');
    return 'refused';
  }
  const address = await ServerClient.url('/oauth2/usercredential', [
    ['grant_type', 'refresh_token'],
    ['client_id', ServerClient.clientID],
    ['client_secret', ServerClient.clientSecret],
    ['refresh_token', refreshToken],
  ]);
  const answer = await ServerClient.withClient((client) => client.send({ method: 'GET', url: address, timeoutSeconds: ServerClient.timeoutSeconds }));
  ServerClient.logResponse(address, answer.body);
  const verdict = refreshVerdict(answer.status, answer.body);
  if (verdict.kind === 'refused') {
    log('Token Expired');
    return 'refused';
  }
  if (verdict.kind === 'unavailable') {
    log(`Token refresh unanswered: ${verdict.why}`);
    return 'unavailable';
  }
  const renewed = verdict.session;
  rememberSecret(renewed.accessToken);
  rememberSecret(renewed.refreshToken);
  if (!isCurrentSession(session)) return 'unavailable';
  ServerClient.freshAccessToken = renewed.accessToken;
  // Written before any waiting request resumes, so a repeat never goes out with the old token.
  await Promise.all([prefs.setString('access_token', renewed.accessToken), prefs.setString('refresh_token', renewed.refreshToken)]);
  return renewed;
}
