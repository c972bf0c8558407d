import { platformReachability, watchPlatformReachability, type Reachability } from './reachability';

export type { Reachability } from './reachability';

// Whether the device is offline comes from the platform's own state (the OS's network link on
// Android and iOS, the browser's on the web): no request of our own, so a down status host can
// never make the app read as offline. A link that is up but cannot reach the server still shows,
// as the request's own network failure.

export interface NetworkStatus {
  reach(): Promise<Reachability>;
  /** Calls `listener` at each change of the link; gives the unsubscribe. A stand-in may leave it out. */
  watch?(listener: (reach: Reachability) => void): () => void;
}

const platform: NetworkStatus = { reach: () => platformReachability(), watch: (listener) => watchPlatformReachability(listener) };
let current: NetworkStatus = platform;

export const network = {
  reach: (): Promise<Reachability> => current.reach(),
  watch: (listener: (reach: Reachability) => void): (() => void) => current.watch?.(listener) ?? (() => undefined),
};

/** Replaces the platform's state, for tests. */
export function setNetworkStatus(next: NetworkStatus | null): void {
  current = next ?? platform;
}
