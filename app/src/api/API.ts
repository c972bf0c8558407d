import { CacheMap } from '../calendar/CacheMap';
import { log, rememberSecret, MASK } from '../platform/log';
import { network } from '../platform/network';
import { config, platformKind, schemeFor } from '../shell/config';
import { cachedEventsKey } from '../storage/keys';
import { getPreferences, type Preferences } from '../storage/preferences';
import type { ApiModel } from './ApiModel';
import { answerSays } from './answerText';
import { isRecoverable, OfflineError, parseJson } from './errors';
import { fieldPairs, formBody, formEncode, type FormFields } from './formEncoding';
import { createHttpClient, type HttpAnswer, type HttpClient } from './http';
import { isTokenEndpoint, maskedBody, maskedQuery } from './logLines';
import { SessionModel } from './SessionModel';
import { roleFromText, UserRole } from './UserRole';
import { Utils } from './Utils';

export type Headers = Record<string, string>;

const DEFAULT_GET_TIMEOUT = 15;

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The one client of the school's server. */
export class API {
  /** The token of the last sign-in or refresh, for the requests that follow it at once. */
  static tmpBearerToken: string | null = null;

  private static _prefs: Promise<Preferences> | null = null;
  /** The refresh under way, shared by every request that met an expired token meanwhile. */
  private static _refreshing: Promise<SessionModel | undefined> | null = null;

  static prefs(): Promise<Preferences> {
    API._prefs ??= getPreferences();
    return API._prefs;
  }

  /** Forgets the store handle and any refresh in flight; for tests. */
  static resetForTests(): void {
    API._prefs = null;
    API._refreshing = null;
    API.tmpBearerToken = null;
  }

  static get clientID(): string {
    return config.oauthClients[platformKind()].clientID;
  }

  static get clientSecret(): string {
    return config.oauthClients[platformKind()].clientSecret;
  }

  static async url(path: string, queryParameters?: FormFields): Promise<string> {
    const prefs = await API.prefs();
    const school = prefs.text('SchoolURL');
    const host = school !== '' ? school : config.defaultServerHost;
    const base = schemeFor(host) + host + (path.startsWith('/') ? path : '/' + path);
    if (queryParameters === undefined) {
      log('URL: ' + base);
      return base;
    }
    const pairs = fieldPairs(queryParameters);
    if (pairs.length === 0) {
      log('URL: ' + base);
      return base;
    }
    log('URL: ' + base + '?' + maskedQuery(pairs));
    return base + '?' + pairs.map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`).join('&');
  }

  static async get(address: string, headers?: Headers, timeout: number = DEFAULT_GET_TIMEOUT): Promise<HttpAnswer> {
    log('Method: GET');
    if (!(await API._isConnected())) throw new OfflineError();
    const answer = await API._withClient((client) =>
      client.send({ method: 'GET', url: address, headers, timeoutSeconds: timeout }),
    );
    API.logResponse(address, answer.body);
    return answer;
  }

  /** Form POST. Only UTF-8 form bodies are sent; `encoding` names the charset declared with it. */
  static async post(address: string, fields: FormFields, encoding = 'utf-8', headers?: Headers): Promise<HttpAnswer> {
    log('Method: POST');
    log('Body: ' + maskedBody(fields));
    if (!(await API._isConnected())) throw new OfflineError();
    const answer = await API._withClient((client) =>
      client.send({
        method: 'POST',
        url: address,
        headers: { ...headers, 'Content-Type': `application/x-www-form-urlencoded; charset=${encoding}` },
        body: formBody(fields),
      }),
    );
    API.logResponse(address, answer.body);
    return answer;
  }

  private static logResponse(address: string, body: string): void {
    log('Response: ' + (isTokenEndpoint(address) ? MASK : body));
  }

  static async bearerToken(): Promise<Headers> {
    const prefs = await API.prefs();
    const token = API.tmpBearerToken ?? prefs.text('access_token');
    const shown = token === '' ? '' : MASK;
    log(`{Authorization: Bearer ${shown}}`);
    return { Authorization: 'Bearer ' + token };
  }

  static async _isConnected(): Promise<boolean> {
    const reach = await network.reach(config.connectivityHost, 5000);
    if (reach === 'reachable') {
      log('CONNECTED');
      return true;
    }
    if (reach === 'unreachable') log('OFFLINE');
    return false;
  }

  /** False when the answer reports an expired or refused sign-in. */
  static _isValidToken(text: string): boolean {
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
  static async fetchData<T>(
    request: () => Promise<ApiModel<T>>,
    onExpired?: () => void,
  ): Promise<ApiModel<T> | undefined> {
    try {
      const prefs = await API.prefs();
      const tokenSent = API.tmpBearerToken ?? prefs.text('access_token');
      let result = await request();
      if (!(result.success && API._isValidToken(Utils.stringValue(result.data)))) {
        const session = await API.sharedRefresh(prefs, tokenSent);
        if (session === undefined) {
          await API.logout();
          log('token expired.');
          onExpired?.();
          return undefined;
        }
        result = await request();
        API.tmpBearerToken = null;
      }
      if (API._isValidToken(Utils.stringValue(result.data))) return result;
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
  private static sharedRefresh(prefs: Preferences, tokenSent: string): Promise<SessionModel | undefined> {
    if (API._refreshing) return API._refreshing;
    const current = API.tmpBearerToken ?? prefs.text('access_token');
    if (current !== '' && current !== tokenSent) {
      return Promise.resolve({ accessToken: current, refreshToken: prefs.text('refresh_token') });
    }
    const refreshing = API._doRefreshToken().finally(() => {
      if (API._refreshing === refreshing) API._refreshing = null;
    });
    API._refreshing = refreshing;
    return refreshing;
  }

  static async _doRefreshToken(): Promise<SessionModel | undefined> {
    const prefs = await API.prefs();
    const refreshToken = prefs.text('refresh_token');
    const address = await API.url('/oauth2/usercredential', [
      ['grant_type', 'refresh_token'],
      ['client_id', API.clientID],
      ['client_secret', API.clientSecret],
      ['refresh_token', refreshToken],
    ]);
    const answer = await API._withClient((client) => client.send({ method: 'GET', url: address }));
    API.logResponse(address, answer.body);
    if (!API._isValidToken(answer.body)) return undefined;
    const session = SessionModel.fromJson(parseJson(answer.body));
    rememberSecret(session.accessToken);
    rememberSecret(session.refreshToken);
    API.tmpBearerToken = session.accessToken;
    // Written before any waiting request resumes, so a repeat never goes out with the old token.
    await Promise.all([
      prefs.setString('access_token', session.accessToken),
      prefs.setString('refresh_token', session.refreshToken),
    ]);
    return session;
  }

  static async logout(): Promise<boolean> {
    const prefs = await API.prefs();
    void prefs.setString('access_token', '');
    void prefs.setString('refresh_token', '');
    await prefs.setString('UserEmail', '');
    await prefs.setString('UserName', '');
    await prefs.setString('UserRole', '');
    await prefs.setString('UserID', '');
    await prefs.setBool('HasGlobalReport', false);
    await prefs.setBool('IsLogin', false);
    await API.clearCachedEvents();
    void API.clearFilter();
    return true;
  }

  static async clearFilter(): Promise<void> {
    try {
      const prefs = await API.prefs();
      for (const key of ['StartTime', 'EndTime', 'BuildingTypeFilter', 'LocationTypeFilter', 'BuildingFilter', 'LocationFilter']) {
        await prefs.setString(key, '');
      }
      for (const key of ['ShowActivity', 'ShowLocation', 'ShowEndTime']) await prefs.setBool(key, true);
      for (const key of ['ShowAttendance', 'ShowSetupTeardown', 'ShowCancelled']) await prefs.setBool(key, false);
      for (const key of ['AllBuildingTypeFilter', 'AllLocationTypeFilter', 'AllBuildingFilter', 'AllLocationFilter']) {
        await prefs.setBool(key, true);
      }
    } catch (error) {
      log(errorText(error));
    }
  }

  static async clearCachedEvents(): Promise<boolean> {
    try {
      const prefs = await API.prefs();
      const months = CacheMap.listFromText(prefs.text('CachedEventsTime', 'cache'));
      for (const month of months) await prefs.setString(cachedEventsKey(month.monthYear), '');
      await prefs.setString('CachedEventsTime', JSON.stringify([]));
      return true;
    } catch (error) {
      log(errorText(error));
      return false;
    }
  }

  static async isLoggedIn(): Promise<boolean> {
    const prefs = await API.prefs();
    return prefs.truth('IsLogin') || prefs.text('access_token') !== '';
  }

  static async getStatusEnableGoogleSignIn(): Promise<void> {
    let prefs: Preferences | undefined;
    try {
      prefs = await API.prefs();
      const answer = await API.get(await API.url('/mobile/getgooglesigninstatus'));
      if (answer.body === '1' || answer.body === '0') await prefs.setBool('HasGoogleSignIn', answer.body === '1');
      else await prefs.remove('HasGoogleSignIn');
    } catch (error) {
      log('Error getgooglesigninstatus:' + (error instanceof Error ? error.message : String(error)));
      await prefs?.remove('HasGoogleSignIn');
    }
  }

  static async checkStatusEnableGoogleSignIn(): Promise<void> {
    const prefs = await API.prefs();
    if (!prefs.containsKey('HasGoogleSignIn')) await API.getStatusEnableGoogleSignIn();
  }

  static async hasPublicView(): Promise<boolean> {
    return (await API.prefs()).truth('HasPublic');
  }

  static async getRole(): Promise<UserRole> {
    return roleFromText((await API.prefs()).text('UserRole', 'role'));
  }

  static async _withClient<T>(operation: (client: HttpClient) => Promise<T>): Promise<T> {
    const client = createHttpClient();
    try {
      return await operation(client);
    } finally {
      client.close();
    }
  }
}
