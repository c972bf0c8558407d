// A district's address from the directory becomes the base of every request, so it must be a
// host name (or IPv4 / bracketed IPv6 address) with an optional port, and nothing else: no scheme,
// path, query, user info or blanks that would change what a request address means.

const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const HOST = new RegExp(`^(?:${LABEL}(?:\\.${LABEL})*|\\[[0-9A-Fa-f:.]+\\])(?::(\\d{1,5}))?$`);

export function isHostWithPort(text: string): boolean {
  const match = HOST.exec(text);
  if (!match || text.length > 260) return false;
  const port = match[1];
  return port === undefined || (Number(port) >= 1 && Number(port) <= 65535);
}
