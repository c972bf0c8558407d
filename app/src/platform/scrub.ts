import { MASK, redactSecrets } from './log';
import { SECRET_FIELDS } from './secretFields';

// Crash reports leave the device: no query string (it may hold a token or an e-mail), no form
// body, no Authorization header, and no token-looking text anywhere in a message.

type Json = Record<string, unknown>;

// A token after "Bearer" runs to the next blank, quote or separator, whatever it is made of.
const BEARER = /(bearer\s+)[^\s"',;&]+/gi;
const PAIR_KEYS = [...SECRET_FIELDS, 'email', 'e-mail', 'username'].join('|');
const SECRET_PAIR = new RegExp(`((?:${PAIR_KEYS})["']?\\s*[=:]\\s*["']?)[^&"'\\s,}]+`, 'gi');
// E-mail addresses say who the user is; a crash report has no need of them, encoded or not.
const EMAIL = /[^\s"'<>()[\]{},;:=&?/]+(@|%40)[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;

export function scrubText(text: string): string {
  return redactSecrets(text).replace(BEARER, `$1${MASK}`).replace(SECRET_PAIR, `$1${MASK}`).replace(EMAIL, MASK);
}

export function stripQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

function scrubDeep(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => scrubDeep(v, depth + 1));
  const out: Json = {};
  for (const [k, v] of Object.entries(value as Json)) {
    if (SECRET_FIELDS.has(k.toLowerCase()) || /^(authorization|cookie|set-cookie)$/i.test(k)) out[k] = MASK;
    else if (/^(url|to|from)$/i.test(k) && typeof v === 'string') out[k] = scrubText(stripQuery(v));
    else out[k] = scrubDeep(v, depth + 1);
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
