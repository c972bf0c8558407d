import { browserReachability, type Reachability } from './reachabilityRules';

export type { Reachability } from './reachabilityRules';

// NetInfo on the web would send a request to the page's own origin for every check; the browser's
// own flag costs nothing.
export async function platformReachability(_netInfo?: unknown): Promise<Reachability> {
  return browserReachability(typeof navigator === 'undefined' ? undefined : navigator);
}

/** Calls `listener` as the browser goes online or offline; gives the unsubscribe. */
export function watchPlatformReachability(listener: (reach: Reachability) => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  const online = () => listener('reachable');
  const offline = () => listener('unreachable');
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
