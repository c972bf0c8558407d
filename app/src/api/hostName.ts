// A district's address from the directory becomes the base of every request, so it must be a
// host name, an IPv4 address or a bracketed IPv6 address, with an optional port 1–65535, and
// nothing else: no scheme, path, query, user info or blanks that would change what a request
// address means, and no address that only looks like one ("999.999.999.999", "[:]").

const LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
const SPLIT = /^(\[[^\]]*\]|[^:[\]]+)(?::(\d{1,5}))?$/;

function isIPv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((p) => /^(0|[1-9]\d{0,2})$/.test(p) && Number(p) <= 255);
}

function isIPv6(text: string): boolean {
  if (text === '' || (text.match(/::/g) ?? []).length > 1) return false;
  let groups = text.split(':');
  let width = 8;
  // A dotted IPv4 address may stand for the last two groups.
  const last = groups[groups.length - 1];
  if (last.includes('.')) {
    if (!isIPv4(last)) return false;
    groups = groups.slice(0, -1);
    width = 6;
    if (groups[groups.length - 1] === '' && !text.endsWith('::' + last)) return false;
  }
  const hex = (g: string) => /^[0-9A-Fa-f]{1,4}$/.test(g);
  if (text.includes('::')) {
    const [head, tail] = text.replace(last.includes('.') ? last : '', '').split('::');
    const named = [...(head ? head.split(':') : []), ...(tail ? tail.split(':').filter((g) => g !== '') : [])];
    return named.every(hex) && named.length < width;
  }
  return groups.length === width && groups.every(hex);
}

function isHostName(text: string): boolean {
  if (text.length > 253) return false;
  const labels = text.split('.');
  // All digits and dots is an IPv4 address or nothing.
  if (labels.every((l) => /^\d+$/.test(l))) return isIPv4(text);
  return labels.every((l) => LABEL.test(l));
}

export function isHostWithPort(text: string): boolean {
  const match = SPLIT.exec(text);
  if (!match) return false;
  const [, host, port] = match;
  if (port !== undefined && !(Number(port) >= 1 && Number(port) <= 65535)) return false;
  if (host.startsWith('[')) return isIPv6(host.slice(1, -1));
  return isHostName(host);
}
