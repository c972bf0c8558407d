import { browserReachability, type Reachability } from './reachabilityRules';

export type { Reachability } from './reachabilityRules';

// NetInfo on the web would send a request to the page's own origin for every check; the browser's
// own flag costs nothing.
export async function platformReachability(_netInfo?: unknown): Promise<Reachability> {
  return browserReachability(typeof navigator === 'undefined' ? undefined : navigator);
}
