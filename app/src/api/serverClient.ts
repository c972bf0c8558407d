import { OfflineError } from './errors';
import { fieldPairs, formBody, formEncode, type FormFields } from './formEncoding';
import { createHttpClient, type HttpAnswer, type HttpClient } from './http';
import { isTokenEndpoint, maskedBody, maskedQuery } from './logLines';
import { normalHost } from './origin';
import { config, platformKind, schemeFor } from '../base/config';
import { log, MASK } from '../platform/log';
import { network } from '../platform/network';
import { getPreferences } from '../storage/preferences';

export type Headers = Record<string, string>;

/** The transport to the school's server: addresses, GET and form POST, the bearer header. */
export class ServerClient {
  /** The token of the last sign-in or refresh, for the requests that follow it at once. */
  static freshAccessToken: string | null = null;
  /** Seconds an exchange may take unless its request names another limit (tests shorten it). */
  static timeoutSeconds = 15;

  /** Forgets the token kept between a sign-in and its stored copy; for tests. */
  static resetForTests(): void {
    ServerClient.freshAccessToken = null;
    ServerClient.timeoutSeconds = 15;
  }

  static get clientID(): string {
    return config.oauthClients[platformKind()].clientID;
  }

  static get clientSecret(): string {
    return config.oauthClients[platformKind()].clientSecret;
  }

  static async url(path: string, queryParameters?: FormFields): Promise<string> {
    const prefs = await getPreferences();
    const school = prefs.text('SchoolURL');
    const stored = school !== '' ? school : config.defaultServerHost;
    const scheme = schemeFor(stored);
    // Hosts stored in mixed case or with the default port still build the address the platform
    // answers from, so the redirect check sees one origin.
    const host = normalHost(stored, scheme.slice(0, -3));
    const base = scheme + host + (path.startsWith('/') ? path : '/' + path);
    const pairs = queryParameters === undefined ? [] : fieldPairs(queryParameters);
    if (pairs.length === 0) {
      log('URL: ' + base);
      return base;
    }
    log('URL: ' + base + '?' + maskedQuery(pairs));
    return base + '?' + pairs.map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`).join('&');
  }

  static async get(address: string, headers?: Headers, timeout: number = ServerClient.timeoutSeconds): Promise<HttpAnswer> {
    log('Method: GET');
    if (!(await ServerClient.isOnline())) throw new OfflineError();
    const answer = await ServerClient.withClient((client) => client.send({ method: 'GET', url: address, headers, timeoutSeconds: timeout }));
    ServerClient.logResponse(address, answer.body);
    return answer;
  }

  /** Form POST. Only UTF-8 form bodies are sent; `encoding` names the charset declared with it. */
  static async post(
    address: string,
    fields: FormFields,
    encoding = 'utf-8',
    headers?: Headers,
    timeout: number = ServerClient.timeoutSeconds,
  ): Promise<HttpAnswer> {
    log('Method: POST');
    log('Body: ' + maskedBody(fields));
    if (!(await ServerClient.isOnline())) throw new OfflineError();
    const answer = await ServerClient.withClient((client) =>
      client.send({
        method: 'POST',
        url: address,
        headers: { ...headers, 'Content-Type': `application/x-www-form-urlencoded; charset=${encoding}` },
        body: formBody(fields),
        timeoutSeconds: timeout,
      }),
    );
    ServerClient.logResponse(address, answer.body);
    return answer;
  }

  static logResponse(address: string, body: string): void {
    log('Response: ' + (isTokenEndpoint(address) ? MASK : body));
  }

  static async bearerToken(): Promise<Headers> {
    const prefs = await getPreferences();
    const token = ServerClient.freshAccessToken ?? prefs.text('access_token');
    const shown = token === '' ? '' : MASK;
    log(`{Authorization: Bearer ${shown}}`);
    return { Authorization: 'Bearer ' + token };
  }

  /** False only when the platform knows there is no network: then nothing is sent. */
  static async isOnline(): Promise<boolean> {
    const reach = await network.reach();
    if (reach === 'unreachable') {
      log('OFFLINE');
      return false;
    }
    log('CONNECTED');
    return true;
  }

  /** One HTTP client per exchange, closed when the exchange ends, successful or not. */
  static async withClient<T>(operation: (client: HttpClient) => Promise<T>): Promise<T> {
    const client = createHttpClient();
    try {
      return await operation(client);
    } finally {
      client.close();
    }
  }
}
