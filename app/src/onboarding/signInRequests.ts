import { UserInfo } from './UserInfo';
import { parseJson } from '../api/errors';
import { asObject, type JsonObject } from '../api/records';
import { ServerClient } from '../api/serverClient';
import { SessionModel } from '../api/SessionModel';
import { rememberSecret } from '../platform/log';
import { getPreferences } from '../storage/preferences';

// The requests that open and describe a sign-in. None goes through withTokenRefresh: there is no token
// to refresh yet. A sign-in moves the stored state in this order: tokens, user details,
// "HasGlobalReport", "IsLogin".

export type OnLoginError = (body: string) => void;

const PASSWORD_MIN_REMEMBERED = 6;

export async function requestPasswordSignIn(username: string, password: string, onError: OnLoginError): Promise<SessionModel> {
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
  const answer = await ServerClient.post(await ServerClient.url('/oauth2/usercredential'), fields, 'utf-8');
  return completeSignIn(answer.body, onError);
}

export async function requestGoogleSignIn(idToken: string, accessToken: string, onError: OnLoginError): Promise<SessionModel> {
  const address = await ServerClient.url('/oauth2/usergooglecredential', [
    ['client_id', ServerClient.clientID],
    ['client_secret', ServerClient.clientSecret],
    ['id_token', idToken],
    ['access_token', accessToken],
  ]);
  const answer = await ServerClient.get(address);
  return completeSignIn(answer.body, onError);
}

export async function completeSignIn(body: string, onError: OnLoginError): Promise<SessionModel> {
  const prefs = await getPreferences();
  if (!body.includes('access_token')) onError(body);
  const session = SessionModel.fromJson(parseJson(body));
  rememberSecret(session.accessToken);
  rememberSecret(session.refreshToken);
  void prefs.setString('access_token', session.accessToken);
  void prefs.setString('refresh_token', session.refreshToken);
  ServerClient.freshAccessToken = session.accessToken;
  try {
    await requestUserInfo();
    await requestGlobalReportAccess();
  } finally {
    ServerClient.freshAccessToken = null;
  }
  await prefs.setBool('IsLogin', true);
  return session;
}

export async function requestUserInfo(): Promise<UserInfo> {
  const prefs = await getPreferences();
  const address = await ServerClient.url('/mobile/getuserinformation');
  const answer = await ServerClient.get(address, await ServerClient.bearerToken());
  const user = UserInfo.fromJson(parseJson(answer.body));
  await prefs.setString('UserEmail', user.email);
  await prefs.setString('UserName', UserInfo.fullName(user));
  await prefs.setString('UserRole', user.userTypeId);
  await prefs.setString('UserID', user.id);
  return user;
}

export async function requestGlobalReportAccess(): Promise<boolean> {
  const prefs = await getPreferences();
  const headers = await ServerClient.bearerToken();
  const answer = await ServerClient.get(await ServerClient.url('/mobile/hasglobalreport'), headers);
  const granted = answer.body === '1';
  await prefs.setBool('HasGlobalReport', granted);
  return granted;
}

export async function sendForgot(email: string): Promise<JsonObject> {
  const answer = await ServerClient.get(await ServerClient.url('/mobile/forgotpassword', [['email', email]]));
  return asObject(parseJson(answer.body), 'forgot password answer');
}

export async function changePassword(userId: string, currentPassword: string, newPassword: string): Promise<JsonObject> {
  rememberSecret(currentPassword, PASSWORD_MIN_REMEMBERED);
  rememberSecret(newPassword, PASSWORD_MIN_REMEMBERED);
  const address = await ServerClient.url('/mobile/changepassword');
  const headers = await ServerClient.bearerToken();
  const answer = await ServerClient.post(
    address,
    [
      ['userid', userId],
      ['currentpassword', currentPassword],
      ['newpassword', newPassword],
      ['retypedpassword', newPassword],
    ],
    'utf-8',
    headers,
  );
  return asObject(parseJson(answer.body), 'change password answer');
}
