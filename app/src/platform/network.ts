export type Reachability = 'reachable' | 'no-address' | 'unreachable';

// Apps on phones and in browsers cannot resolve host names themselves, so "is the connectivity host
// there" is asked the way a browser can: any HTTP answer from it (even an error page or an opaque
// cross-origin answer) means the network works; a network failure or silence means it does not.
async function probe(address: string, timeoutMs: number): Promise<Reachability> {
  if (address.trim() === '') return 'no-address';
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetch(address, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: controller.signal,
    } as RequestInit);
    return 'reachable';
  } catch {
    return 'unreachable';
  } finally {
    clearTimeout(timer);
  }
}

export interface NetworkStatus {
  /** `address` is the full address of the connectivity host's root, "" when none is set. */
  reach(address: string, timeoutMs: number): Promise<Reachability>;
}

let current: NetworkStatus = { reach: probe };

export const network: NetworkStatus = {
  reach: (address, timeoutMs) => current.reach(address, timeoutMs),
};

/** Replaces the probe, for tests. */
export function setNetworkStatus(next: NetworkStatus | null): void {
  current = next ?? { reach: probe };
}
