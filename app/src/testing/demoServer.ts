import { spawn, type ChildProcess } from 'child_process';
import path from 'path';

import { config, platformKind } from '../base/config';
import { setNetworkStatus } from '../platform/network';

export interface DemoServer {
  directory: string;
  districts: Record<string, string>;
  control: string;
  stop(): Promise<void>;
}

const ROOT = path.resolve(__dirname, '../../..');

/**
 * Starts the demo district server in a child process on a free-looking port range. Test files run
 * side by side, each with its own server: a range that turns out to be taken gets another try.
 */
export async function startDemoServer(extraArgs: string[] = [], attempts = 3): Promise<DemoServer> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnce(extraArgs);
    } catch (error) {
      if (attempt >= attempts) throw error;
    }
  }
}

/** On a test day (PANOVIEW_TEST_TODAY), the server's clock runs on the same day as the tests'. */
const testDayArgs = (): string[] => {
  const day = process.env.PANOVIEW_TEST_TODAY?.trim();
  return day ? ['--today', day] : [];
};

function startOnce(extraArgs: string[]): Promise<DemoServer> {
  const port = 20000 + Math.floor(Math.random() * 4000) * 10;
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/src/main.ts', '--port', String(port), '--db', ':memory:', '--control', '--quiet', ...testDayArgs(), ...extraArgs],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`demo server did not start:\n${out}`)), 30000);
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      const line = out.split('\n').find((l) => l.startsWith('DEMO SERVER READY'));
      if (!line) return;
      clearTimeout(timer);
      const fields = Object.fromEntries(
        line
          .split(' ')
          .slice(3)
          .map((f) => f.split('=') as [string, string]),
      );
      const districts: Record<string, string> = {};
      for (const [k, v] of Object.entries(fields)) if (k.startsWith('district:')) districts[k.slice(9)] = v;
      resolve({
        directory: fields.directory,
        districts,
        control: fields.control,
        stop: () =>
          new Promise<void>((done) => {
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`demo server exited with ${code}:\n${out}`)));
  });
}

/** Node's own fetch, kept aside by the test environment before Expo replaces the global. */
export const nodeFetch: typeof fetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch ?? fetch;

/** Calls the demo server's control interface: POST with a body, GET without. */
export async function control(server: DemoServer, route: string, body?: object): Promise<Record<string, unknown>> {
  const answer = await nodeFetch(
    `http://${server.control}${route}`,
    body === undefined ? undefined : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
  );
  return (await answer.json()) as Record<string, unknown>;
}

/** Signs a demo user in with the password grant, as the app does on the platform under test. */
export async function passwordGrant(host: string, username: string): Promise<{ access_token: string; refresh_token: string }> {
  const answer = await nodeFetch(`http://${host}/oauth2/usercredential`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    // The server refreshes a token only for the client it was granted to.
    body: new URLSearchParams({
      grant_type: 'password',
      client_id: config.oauthClients[platformKind()].clientID,
      client_secret: config.oauthClients[platformKind()].clientSecret,
      username,
      password: 'demo-pass',
    }).toString(),
  });
  return (await answer.json()) as { access_token: string; refresh_token: string };
}

/**
 * Runs the demo server for the calling test file: the app talks to it over plain http on
 * loopback, through Node's fetch, and every test starts from freshly seeded data.
 */
export function withDemoServer(extraArgs: string[] = []): { readonly server: DemoServer } {
  const handle = {} as { server: DemoServer };
  const appFetch = globalThis.fetch;
  beforeAll(async () => {
    handle.server = await startDemoServer(extraArgs);
    config.allowHttpLoopback = true;
    config.defaultServerHost = handle.server.directory;
  }, 40000);
  afterAll(async () => {
    globalThis.fetch = appFetch;
    await handle.server?.stop();
  });
  beforeEach(async () => {
    setNetworkStatus(null);
    globalThis.fetch = nodeFetch;
    await control(handle.server, '/reset', {});
  });
  return handle;
}
