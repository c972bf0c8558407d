import { API } from '../api/API';
import { parseJson } from '../api/errors';
import { asObject, type JsonObject } from '../api/records';
import { SessionModel } from '../api/SessionModel';
import { UserInfo } from '../api/UserInfo';
import { rememberSecret } from '../platform/log';

// The requests that open and describe a sign-in. None goes through fetchData: there is no token
// to refresh yet. A sign-in moves the stored state in this order: tokens, user details,
// "HasGlobalReport", "IsLogin".

export type OnLoginError = (body: string) => void;

export async function doLogin(username: string, password: string, onError: OnLoginError): Promise<SessionModel> {
  await API.prefs();
  const fields = [
    ['grant_type', 'password'],
    ['client_id', API.clientID],
    ['client_secret', API.clientSecret],
    ['username', username],
    ['password', password],
  ] as const;
  const answer = await API.post(await API.url('/oauth2/usercredential'), fields, 'utf-8');
  return _getSessionModelFromLogin(answer.body, onError);
}

export async function doLoginWithGoogle(idToken: string, accessToken: string, onError: OnLoginError): Promise<SessionModel> {
  const address = await API.url('/oauth2/usergooglecredential', [
    ['client_id', API.clientID],
    ['client_secret', API.clientSecret],
    ['id_token', idToken],
    ['access_token', accessToken],
  ]);
  const answer = await API.get(address);
  return _getSessionModelFromLogin(answer.body, onError);
}

export async function _getSessionModelFromLogin(body: string, onError: OnLoginError): Promise<SessionModel> {
  const prefs = await API.prefs();
  if (!body.includes('access_token')) onError(body);
  const session = SessionModel.fromJson(parseJson(body));
  rememberSecret(session.accessToken);
  rememberSecret(session.refreshToken);
  void prefs.setString('access_token', session.accessToken);
  void prefs.setString('refresh_token', session.refreshToken);
  API.tmpBearerToken = session.accessToken;
  try {
    await _getUserInfo();
    await _hasGlobalReport();
  } finally {
    API.tmpBearerToken = null;
  }
  await prefs.setBool('IsLogin', true);
  return session;
}

export async function _getUserInfo(): Promise<UserInfo> {
  const prefs = await API.prefs();
  const address = await API.url('/mobile/getuserinformation');
  const answer = await API.get(address, await API.bearerToken());
  const user = UserInfo.fromJson(parseJson(answer.body));
  await prefs.setString('UserEmail', user.email);
  await prefs.setString('UserName', UserInfo.fullName(user));
  await prefs.setString('UserRole', user.userTypeId);
  await prefs.setString('UserID', user.id);
  return user;
}

export async function _hasGlobalReport(): Promise<boolean> {
  const prefs = await API.prefs();
  const headers = await API.bearerToken();
  const answer = await API.get(await API.url('/mobile/hasglobalreport'), headers);
  const granted = answer.body === '1';
  await prefs.setBool('HasGlobalReport', granted);
  return granted;
}

export async function sendForgot(email: string): Promise<JsonObject> {
  const answer = await API.get(await API.url('/mobile/forgotpassword', [['email', email]]));
  return asObject(parseJson(answer.body), 'forgot password answer');
}

export async function changePassword(userId: string, currentPassword: string, newPassword: string): Promise<JsonObject> {
  const address = await API.url('/mobile/changepassword');
  const headers = await API.bearerToken();
  const answer = await API.post(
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
