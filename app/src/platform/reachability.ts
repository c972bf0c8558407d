import NetInfo from '@react-native-community/netinfo';

import { linkReachability, type Reachability } from './reachabilityRules';

export type { Reachability } from './reachabilityRules';

interface NetInfoLike {
  fetch(): Promise<{ isConnected: boolean | null }>;
}

interface NetInfoEvents {
  addEventListener(listener: (state: { isConnected: boolean | null }) => void): () => void;
}

// Left to its defaults NetInfo asks a Google address whether the internet answers, every 60 s
// (every 5 s while it does not) from the first query on, wherever the OS reports no answer of its
// own (iOS). The app reads only whether a link is up, so that check never runs. Configuring
// replaces NetInfo's state and drops its listeners: it is done once, before the first use.
let configured = false;
function configureOnce(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

/** Android and iOS: the OS's view of the network link, through NetInfo (a stand-in in tests). */
export async function platformReachability(netInfo: NetInfoLike = NetInfo): Promise<Reachability> {
  try {
    if (netInfo === NetInfo) configureOnce();
    return linkReachability((await netInfo.fetch()).isConnected);
  } catch {
    return 'unknown';
  }
}

/** Calls `listener` with each change of the OS's network link; gives the unsubscribe. */
export function watchPlatformReachability(listener: (reach: Reachability) => void, netInfo: NetInfoEvents = NetInfo): () => void {
  if (netInfo === NetInfo) configureOnce();
  return netInfo.addEventListener((state) => listener(linkReachability(state.isConnected)));
}
