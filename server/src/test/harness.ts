import { startDemoServer, type DemoServer, type DemoServerOptions } from '../server.js';

export const IOS_CLIENT = { client_id: 'rwiosapp', client_secret: 'quembilt' };
export const ANDROID_CLIENT = { client_id: 'rwandroidapp', client_secret: 'plomtarvexin' };
export const WEB_CLIENT = { client_id: 'panoview-web-demo', client_secret: 'demo-web-secret' };
export const PASSWORD = 'demo-pass';

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** Parsed body, or undefined when the body is not JSON. */
  json: any;
}

async function toAnswer(response: Response): Promise<Answer> {
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

/** Time the server sees; tests move it forward instead of sleeping. */
export class TestClock {
  private offset = 0;
  readonly now = () => Date.now() + this.offset;
  advance(ms: number): void {
    this.offset += ms;
  }
}

export class Harness {
  constructor(readonly server: DemoServer) {}

  base(listener: string): string {
    const { ports } = this.server;
    const port = listener === 'directory' ? ports.directory : listener === 'control' ? ports.control : ports.districts[listener];
    if (!port) throw new Error(`No listener ${listener}`);
    return `http://127.0.0.1:${port}`;
  }

  async get(listener: string, path: string, init: RequestInit = {}): Promise<Answer> {
    return toAnswer(await fetch(this.base(listener) + path, init));
  }

  async postForm(listener: string, path: string, fields: Record<string, string>, headers: Record<string, string> = {}): Promise<Answer> {
    return toAnswer(
      await fetch(this.base(listener) + path, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
        body: new URLSearchParams(fields).toString(),
      }),
    );
  }

  signIn(district: string, username: string, extra: Record<string, string> = {}): Promise<Answer> {
    return this.postForm(district, '/oauth2/usercredential', {
      grant_type: 'password',
      ...IOS_CLIENT,
      username,
      password: PASSWORD,
      ...extra,
    });
  }

  /** Signs in and returns the token answer, failing loudly if sign-in did not work. */
  async tokens(district: string, username: string): Promise<{ access_token: string; refresh_token: string }> {
    const answer = await this.signIn(district, username);
    if (!answer.json?.access_token) throw new Error(`Sign-in failed: ${answer.text}`);
    return answer.json;
  }

  refresh(district: string, refreshToken: string, client = IOS_CLIENT): Promise<Answer> {
    const query = new URLSearchParams({ grant_type: 'refresh_token', ...client, refresh_token: refreshToken });
    return this.get(district, `/oauth2/usercredential?${query}`);
  }

  authed(district: string, path: string, accessToken: string): Promise<Answer> {
    return this.get(district, path, { headers: { authorization: `Bearer ${accessToken}` } });
  }

  authedForm(district: string, path: string, accessToken: string, fields: Record<string, string>): Promise<Answer> {
    return this.postForm(district, path, fields, { authorization: `Bearer ${accessToken}` });
  }

  async control(path: string, body?: unknown): Promise<Answer> {
    const init: RequestInit = body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
    return toAnswer(await fetch(this.base('control') + path, init));
  }

  close(): Promise<void> {
    return this.server.close();
  }
}

export async function startHarness(options: DemoServerOptions = {}): Promise<Harness> {
  return new Harness(await startDemoServer({ port: 0, db: ':memory:', control: true, ...options }));
}

/** The app's rule: these word pairs mean "sign in again" / "session gone". */
export function meansExpired(message: string): boolean {
  return /token/i.test(message) && /expired/i.test(message);
}

export function meansInvalidAuth(message: string): boolean {
  return /invalid/i.test(message) && /auth/i.test(message);
}
