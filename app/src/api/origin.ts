// Addresses are taken apart here by hand. React Native's own `URL` only matches patterns on the
// text it was given (no lower-casing, `:443` kept, a mixed-case base refused), while the native
// HTTP layers hand back the address they actually used in its normal form. Comparing origins
// through the platform's `URL` would make the same server look like another one.

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

const ABSOLUTE = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(.*)$/s;
const AUTHORITY = /^(?:[^@]*@)?(\[[^\]]*\]|[^:[\]]*)(?::(\d*))?$/;
const HAS_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

export interface AddressParts {
  /** Lower case, without the ":". */
  scheme: string;
  /** Lower case; an IPv6 address keeps its brackets. */
  host: string;
  /** "" when absent or the scheme's default. */
  port: string;
  /** Path, query and fragment as they stand; "/" when the address has no path. */
  rest: string;
}

/** A host as requests use it: lower case, the scheme's default port dropped. */
export function normalHost(hostWithPort: string, scheme = 'https'): string {
  const match = AUTHORITY.exec(hostWithPort);
  if (!match) return hostWithPort.toLowerCase();
  const [, host, port] = match;
  return joinHost(host.toLowerCase(), port === undefined || port === DEFAULT_PORTS[scheme] ? '' : port);
}

const joinHost = (host: string, port: string) => (port === '' ? host : `${host}:${port}`);

export function addressParts(address: string): AddressParts | null {
  const match = ABSOLUTE.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = AUTHORITY.exec(match[2]);
  if (!authority || authority[1] === '') return null;
  const port = authority[2] ?? '';
  if (port !== '' && !/^\d+$/.test(port)) return null;
  // "0443" is port 443 too.
  const portNumber = port === '' ? '' : String(Number(port));
  return {
    scheme,
    host: authority[1].toLowerCase(),
    port: portNumber === DEFAULT_PORTS[scheme] ? '' : portNumber,
    rest: match[3] === '' ? '/' : match[3],
  };
}

/** "scheme://host[:port]" in normal form, or null for an address that is not absolute. */
export function originOf(address: string): string | null {
  const parts = addressParts(address);
  return parts === null ? null : `${parts.scheme}://${joinHost(parts.host, parts.port)}`;
}

function withoutDotSegments(path: string): string {
  const out: string[] = [];
  const segments = path.split('/');
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    if (segment === '.' || segment === '..') {
      if (segment === '..' && out.length > 1) out.pop();
      if (last) out.push('');
    } else {
      out.push(segment);
    }
  });
  return out.join('/');
}

function splitRest(rest: string): { path: string; query: string } {
  const end = rest.search(/[?#]/);
  const path = end === -1 ? rest : rest.slice(0, end);
  const tail = end === -1 ? '' : rest.slice(end);
  const fragment = tail.indexOf('#');
  return { path, query: fragment === -1 ? tail : tail.slice(0, fragment) };
}

/**
 * A redirect's Location read against the address that answered, in normal form; null when it
 * cannot be read. Relative forms ("/path", "path", "?query", "//host") resolve as browsers do.
 */
export function resolveAddress(location: string, base: string): string | null {
  const from = addressParts(base);
  if (from === null) return null;
  let target: string;
  if (HAS_SCHEME.test(location)) target = location;
  else if (location.startsWith('//')) target = `${from.scheme}:${location}`;
  else {
    const origin = `${from.scheme}://${joinHost(from.host, from.port)}`;
    const { path, query } = splitRest(from.rest);
    if (location.startsWith('/')) target = origin + location;
    else if (location.startsWith('?')) target = origin + path + location;
    else if (location.startsWith('#')) target = origin + path + query + location;
    else target = origin + path.slice(0, path.lastIndexOf('/') + 1) + location;
  }
  const parts = addressParts(target);
  if (parts === null) return null;
  const { path } = splitRest(parts.rest);
  const rest = withoutDotSegments(path === '' ? '/' : path) + parts.rest.slice(path.length);
  return `${parts.scheme}://${joinHost(parts.host, parts.port)}${rest}`;
}
