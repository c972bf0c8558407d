import { MASK, redactSecrets } from './log';
import { SECRET_FIELDS } from './secretFields';
import { maskSecretFields, maskTokenShapes } from './secretShapes';

// Crash reports leave the device: no query string (it may hold a token or an e-mail), no form
// body, no Authorization header, and no token-looking text anywhere in a message.

type Json = Record<string, unknown>;

// E-mail addresses say who the user is; a crash report has no need of them, encoded or not.
const EMAIL = /[^\s"'<>()[\]{},;:=&?/]+(@|%40)[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;

/**
 * A text as a crash report may carry it: the secrets the app knows in every form, any secret
 * field's value, e-mail addresses and, unless `tokens` is false, whatever looks like a token.
 */
export function scrubText(text: string, tokens = true): string {
  const fields = maskSecretFields(redactSecrets(text));
  return (tokens ? maskTokenShapes(fields) : fields).replace(EMAIL, MASK);
}

export function stripQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

// Stack frames name functions and files of the app's own code, never a user's token: their
// names must stay readable, so only the token shapes are left alone there.
function scrubDeep(value: unknown, depth = 0, inFrames = false): unknown {
  if (typeof value === 'string') return scrubText(value, !inFrames);
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => scrubDeep(v, depth + 1, inFrames));
  const out: Json = {};
  for (const [k, v] of Object.entries(value as Json)) {
    if (SECRET_FIELDS.has(k.toLowerCase()) || /^(authorization|cookie|set-cookie)$/i.test(k)) out[k] = MASK;
    else if (/^(url|to|from)$/i.test(k) && typeof v === 'string') out[k] = scrubText(stripQuery(v));
    else out[k] = scrubDeep(v, depth + 1, inFrames || k === 'frames');
  }
  return out;
}

export function scrubEvent<T extends object>(event: T): T {
  const copy = scrubDeep(event) as Json;
  const request = copy.request as Json | undefined;
  if (request) {
    delete request.data;
    delete request.query_string;
    delete request.cookies;
    if (typeof request.url === 'string') request.url = stripQuery(request.url);
  }
  return copy as T;
}

/** Drops console breadcrumbs; strips queries and bodies from the rest. */
export function scrubBreadcrumb<T extends { category?: string; data?: object }>(crumb: T): T | null {
  if (crumb.category === 'console') return null;
  const copy = scrubDeep(crumb) as Json;
  const data = copy.data as Json | undefined;
  if (data) {
    delete data.body;
    delete data.request_body;
    delete data.response_body;
  }
  return copy as T;
}
