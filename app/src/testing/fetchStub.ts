import { setLogSink } from '../platform/log';
import { setNetworkStatus, type Reachability } from '../platform/network';

export interface StubCall {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/** Answers every fetch with `answer(call)` and records the calls; the network reads as up. */
export function stubFetch(answer: (call: StubCall) => { status?: number; body: string; contentType?: string }, reach: Reachability = 'reachable'): StubCall[] {
  const calls: StubCall[] = [];
  setNetworkStatus({ reach: async () => reach });
  globalThis.fetch = (async (input: string, init: RequestInit = {}) => {
    const call: StubCall = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: (init.headers ?? {}) as Record<string, string>,
      body: init.body as string | undefined,
    };
    calls.push(call);
    const { status = 200, body, contentType = 'application/json; charset=utf-8' } = answer(call);
    return new Response(body, { status, headers: { 'Content-Type': contentType } });
  }) as typeof fetch;
  return calls;
}

/**
 * For a test file that stubs fetch: each test starts with an empty log capture, and the real fetch
 * and log are back after it. `log.lines` is the current test's lines.
 */
export function stubbedExchanges(): { readonly lines: string[] } {
  const realFetch = globalThis.fetch;
  const log = { lines: [] as string[] };
  beforeEach(() => {
    log.lines = [];
    setLogSink((line) => log.lines.push(line));
  });
  afterEach(() => {
    setLogSink(() => {});
    globalThis.fetch = realFetch;
  });
  return log;
}
