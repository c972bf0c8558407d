import { UserInfo } from './UserInfo';
import { parseJson } from '../api/errors';
import { attempt, ok, problemMessage, type Outcome } from '../api/outcome';
import { asObject, type JsonObject } from '../api/records';
import { ServerClient } from '../api/serverClient';
import { SessionModel } from '../api/SessionModel';
import { rememberSecret } from '../platform/log';
import { getPreferences } from '../storage/preferences';

// The requests that open and describe a sign-in. None goes through withTokenRefresh: there is no token
// to refresh yet. A sign-in moves the stored state in this order: tokens, user details,
// "HasGlobalReport", "IsLogin".

const PASSWORD_MIN_REMEMBERED = 6;

export async function requestPasswordSignIn(username: string, password: string): Promise<Outcome<SessionModel>> {
  // A server that echoes the form back must not put the password into a log line.
  rememberSecret(password, PASSWORD_MIN_REMEMBERED);
  await getPreferences();
  const fields = [
    ['grant_type', 'password'],
    ['client_id', ServerClient.clientID],
    ['client_secret', ServerClient.clientSecret],
    ['username', username],
    ['password', password],
  ] as const;
  const answer = await attempt(async () => ServerClient.post(await ServerClient.url('/oauth2/usercredential'), fields, 'utf-8'));
  return answer.kind === 'ok' ? completeSignIn(answer.value.body) : answer;
}

export async function requestGoogleSignIn(idToken: string, accessToken: string): Promise<Outcome<SessionModel>> {
  const answer = await attempt(async () => {
    const address = await ServerClient.url('/oauth2/usergooglecredential', [
      ['client_id', ServerClient.clientID],
      ['client_secret', ServerClient.clientSecret],
      ['id_token', idToken],
      ['access_token', accessToken],
    ]);
    return ServerClient.get(address);
  });
  return answer.kind === 'ok' ? completeSignIn(answer.value.body) : answer;
}

/** The server's own text for a refused sign-in: its JSON "message", when that is a text. */
function refusalText(body: string): string | null {
  try {
    const json: unknown = JSON.parse(body);
    const message = (json as { message?: unknown } | null)?.message;
    return typeof message === 'string' ? message : null;
  } catch {
    return null;
  }
}

/**
 * The sign-in an answer of the token endpoints opens: its tokens stored, then the user's details
 * and the global report's access. An answer without tokens is a refusal, in the server's words
 * when it gives some, else in the words of what could not be read.
 */
export async function completeSignIn(body: string): Promise<Outcome<SessionModel>> {
  const prefs = await getPreferences();
  const read = await attempt(async () => SessionModel.fromJson(parseJson(body)));
  if (read.kind !== 'ok') {
    if (body.includes('access_token')) return read;
    return { kind: 'refused', message: refusalText(body) ?? problemMessage(read) };
  }
  const session = read.value;
  rememberSecret(session.accessToken);
  rememberSecret(session.refreshToken);
  void prefs.setString('access_token', session.accessToken);
  void prefs.setString('refresh_token', session.refreshToken);
  ServerClient.freshAccessToken = session.accessToken;
  try {
    const user = await requestUserInfo();
    if (user.kind !== 'ok') return user;
    const access = await requestGlobalReportAccess();
    if (access.kind !== 'ok') return access;
  } finally {
    ServerClient.freshAccessToken = null;
  }
  await prefs.setBool('IsLogin', true);
  return read;
}

export async function requestUserInfo(): Promise<Outcome<UserInfo>> {
  const prefs = await getPreferences();
  const read = await attempt(async () => {
    const address = await ServerClient.url('/mobile/getuserinformation');
    const answer = await ServerClient.get(address, await ServerClient.bearerToken());
    return UserInfo.fromJson(parseJson(answer.body));
  });
  if (read.kind !== 'ok') return read;
  const user = read.value;
  await prefs.setString('UserEmail', user.email);
  await prefs.setString('UserName', UserInfo.fullName(user));
  await prefs.setString('UserRole', user.userTypeId);
  await prefs.setString('UserID', user.id);
  return read;
}

export async function requestGlobalReportAccess(): Promise<Outcome<boolean>> {
  const prefs = await getPreferences();
  const answer = await attempt(async () => {
    const headers = await ServerClient.bearerToken();
    return ServerClient.get(await ServerClient.url('/mobile/hasglobalreport'), headers);
  });
  if (answer.kind !== 'ok') return answer;
  const granted = answer.value.body === '1';
  await prefs.setBool('HasGlobalReport', granted);
  return ok(granted);
}

/** Asks for the reset mail: the server's answer, whose "message" the screen shows. */
export function sendForgot(email: string): Promise<Outcome<JsonObject>> {
  return attempt(async () => {
    const answer = await ServerClient.get(await ServerClient.url('/mobile/forgotpassword', [['email', email]]));
    return asObject(parseJson(answer.body), 'forgot password answer');
  });
}
