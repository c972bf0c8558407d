import NetInfo from '@react-native-community/netinfo';

import { linkReachability, type Reachability } from './reachabilityRules';

export type { Reachability } from './reachabilityRules';

interface NetInfoLike {
  fetch(): Promise<{ isConnected: boolean | null }>;
}

interface NetInfoEvents {
  addEventListener(listener: (state: { isConnected: boolean | null }) => void): () => void;
}

/** Android and iOS: the OS's view of the network link, through NetInfo (a stand-in in tests). */
export async function platformReachability(netInfo: NetInfoLike = NetInfo): Promise<Reachability> {
  try {
    return linkReachability((await netInfo.fetch()).isConnected);
  } catch {
    return 'unknown';
  }
}

/** Calls `listener` with each change of the OS's network link; gives the unsubscribe. */
export function watchPlatformReachability(listener: (reach: Reachability) => void, netInfo: NetInfoEvents = NetInfo): () => void {
  return netInfo.addEventListener((state) => listener(linkReachability(state.isConnected)));
}
