export type Reachability = 'reachable' | 'unreachable' | 'unknown';

/** The OS's view of the network link. "unknown" lets the request find out itself. */
export function linkReachability(isConnected: boolean | null | undefined): Reachability {
  if (isConnected === false) return 'unreachable';
  return isConnected === true ? 'reachable' : 'unknown';
}

/**
 * The browser's view: `navigator.onLine` is false only when no network link is up, which is the
 * one answer worth trusting (true may still mean a captive portal; the request then fails itself).
 */
export function browserReachability(browser: { onLine?: unknown } | undefined): Reachability {
  if (browser === undefined || typeof browser.onLine !== 'boolean') return 'unknown';
  return browser.onLine ? 'reachable' : 'unreachable';
}
