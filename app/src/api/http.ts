import { NetworkError, TimeoutError } from './errors';
import { errorMessage } from '../platform/errorText';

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
  /** No limit when absent. */
  timeoutSeconds?: number;
}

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

export function createHttpClient(): HttpClient {
  const controllers = new Set<AbortController>();
  return {
    async send(request) {
      const controller = new AbortController();
      controllers.add(controller);
      let timedOut = false;
      const timer =
        request.timeoutSeconds === undefined
          ? undefined
          : setTimeout(() => {
              timedOut = true;
              controller.abort();
            }, request.timeoutSeconds * 1000);
      try {
        const response = await fetch(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          redirect: 'follow',
          signal: controller.signal,
        });
        const contentType = response.headers.get('content-type') ?? '';
        const body = await readBody(response, contentType);
        return { status: response.status, body, contentType };
      } catch (error) {
        if (timedOut) throw new TimeoutError(request.timeoutSeconds ?? 0);
        throw new NetworkError(errorMessage(error));
      } finally {
        if (timer !== undefined) clearTimeout(timer);
        controllers.delete(controller);
      }
    },
    close() {
      for (const controller of controllers) controller.abort();
      controllers.clear();
    },
  };
}
