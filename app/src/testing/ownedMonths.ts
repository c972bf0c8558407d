/**
 * The keys that make stored months this session's and district's, for fixtures that put months
 * straight into the store: without them a month text is one left behind, never served.
 */
export function ownedMonths(school: string, ...monthKeys: string[]): Record<string, string> {
  const session = 'test-session';
  return {
    CachedEventsSession: session,
    CachedEventsOwner: JSON.stringify(Object.fromEntries(monthKeys.map((key) => [key, `${session} ${school}`]))),
  };
}
