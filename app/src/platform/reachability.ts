import NetInfo from '@react-native-community/netinfo';

import { linkReachability, type Reachability } from './reachabilityRules';

export type { Reachability } from './reachabilityRules';

interface NetInfoLike {
  fetch(): Promise<{ isConnected: boolean | null }>;
}

/** Android and iOS: the OS's view of the network link, through NetInfo (a stand-in in tests). */
export async function platformReachability(netInfo: NetInfoLike = NetInfo): Promise<Reachability> {
  try {
    return linkReachability((await netInfo.fetch()).isConnected);
  } catch {
    return 'unknown';
  }
}
