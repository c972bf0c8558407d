import { NetworkError, RedirectRefusedError, TimeoutError } from './errors';
import { originOf, resolveAddress } from './origin';
import { errorMessage } from '../platform/errorText';
import { platformFetch } from '../platform/httpFetch';

export interface HttpAnswer {
  status: number;
  body: string;
  contentType: string;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** Every exchange has a limit: a server that never answers must not hold a screen for ever. */
  timeoutSeconds: number;
}

const MAX_REDIRECTS = 10;

/** One exchange's client: its own abort handle, released when the exchange ends. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpAnswer>;
  close(): void;
}

function charsetOf(contentType: string): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1].toLowerCase() : null;
}

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return out;
}

// Bodies are decoded by the charset their Content-Type names. With none named, JSON is UTF-8 by
// definition; any other text falls back to ISO-8859-1.
async function readBody(response: Response, contentType: string): Promise<string> {
  const charset = charsetOf(contentType) ?? (/json/i.test(contentType) ? 'utf-8' : 'iso-8859-1');
  if (charset === 'utf-8' || charset === 'utf8') return response.text();
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'us-ascii') return decodeLatin1(bytes);
  if (typeof TextDecoder !== 'undefined') {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // Unknown charset name: fall through to ISO-8859-1.
    }
  }
  return decodeLatin1(bytes);
}

const SECRET_QUERY = /[?&](client_secret|refresh_token|access_token|id_token|password)=/i;

/** A request that a redirect must not carry to another host: a token, a secret, a form. */
export function carriesCredentials(request: Pick<HttpRequest, 'headers' | 'body' | 'url'>): boolean {
  const headers = Object.keys(request.headers ?? {}).map((k) => k.toLowerCase());
  return headers.includes('authorization') || (request.body ?? '') !== '' || SECRET_QUERY.test(request.url);
}

/**
 * Where a redirect of a credentialed request may go: the same origin, never down to http. Null
 * when it must be refused.
 */
export function allowedRedirect(from: string, location: string | null): string | null {
  if (location === null || location === '') return null;
  const target = resolveAddress(location, from);
  if (target === null) return null;
  const source = originOf(from);
  if (source === null || originOf(target) !== source) return null;
  if (source.startsWith('https:') && !target.startsWith('https:')) return null;
  return target;
}

const isRedirect = (status: number) => status === 301 || status === 302 || status === 303 || status === 307 || status === 308;

export function createHttpClient(): HttpClient {
  const controllers = new Set<AbortController>();
  return {
    async send(request) {
      const controller = new AbortController();
      controllers.add(controller);
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, request.timeoutSeconds * 1000);
      const guarded = carriesCredentials(request);
      try {
        let { url, method, body } = request;
        let response: Response;
        for (let hop = 0; ; hop++) {
          response = await platformFetch(url, {
            method,
            headers: request.headers,
            body,
            // A credentialed request follows redirects only by our own rule, hop by hop.
            redirect: guarded ? 'manual' : 'follow',
            signal: controller.signal,
          });
          // A browser hides a manual redirect's target: it cannot be checked, so it is refused.
          if (response.type === 'opaqueredirect') throw new RedirectRefusedError(url, null);
          if (!guarded || !isRedirect(response.status)) break;
          const next = allowedRedirect(url, response.headers.get('location'));
          if (next === null || hop >= MAX_REDIRECTS) throw new RedirectRefusedError(url, response.headers.get('location'));
          // 303, and 301/302 after a POST, continue as a GET without the form, as browsers do.
          if (response.status === 303 || (method === 'POST' && response.status !== 307 && response.status !== 308)) {
            method = 'GET';
            body = undefined;
          }
          url = next;
        }
        // Should a platform follow a redirect by itself after all, an answer from another origin
        // is still never used for a credentialed request.
        if (guarded && response.url && allowedRedirect(request.url, response.url) === null) {
          throw new RedirectRefusedError(request.url, response.url);
        }
        const contentType = response.headers.get('content-type') ?? '';
        const text = await readBody(response, contentType);
        return { status: response.status, body: text, contentType };
      } catch (error) {
        if (error instanceof RedirectRefusedError) throw error;
        if (timedOut) throw new TimeoutError(request.timeoutSeconds);
        throw new NetworkError(errorMessage(error));
      } finally {
        clearTimeout(timer);
        controllers.delete(controller);
      }
    },
    close() {
      for (const controller of controllers) controller.abort();
      controllers.clear();
    },
  };
}
