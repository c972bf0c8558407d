import type { NavigationState } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { FirstScreen } from './firstScreen';
import { hasPendingLink } from '../base/links';
import { navigationRef } from '../base/navigation';
import type { RootStackParamList } from '../base/routes';
import { readMonthAtHand } from '../events/monthLoader';
import { clock } from '../platform/clock';

// A returning user's calendar costs its whole first drawing and layout (most of a second on a slow
// phone's browser) after the splash's two seconds, which the user sits through anyway. In a browser
// the calendar is therefore built under the splash, in the stack below it, and the first-screen
// decision, when it picks that same home, keeps it instead of building another. Android and iOS
// start as before.

/** Whether the home may be built under the splash. */
export const PREPARES_HOME = Platform.OS === 'web';

type HomeParams = RootStackParamList['HomePage'];
type StackReset = Parameters<typeof navigationRef.reset>[0];

/**
 * The stack of the home built under the splash, alone, when it is the home `params` ask for; null
 * when there is none or it was built for another sign-in.
 */
export function preparedHomeStack(state: NavigationState | undefined, params: HomeParams): StackReset | null {
  const home = state?.routes.find((route) => route.name === 'HomePage');
  if (!home || state?.routes[state.routes.length - 1]?.name !== 'WelcomePage') return null;
  const built = home.params as HomeParams | undefined;
  if (built?.isLogin !== params.isLogin || built.menuTitle !== params.menuTitle) return null;
  // The same key, so the screen built is the one shown.
  return { index: 0, routes: [{ key: home.key, name: 'HomePage', params: built }] };
}

/**
 * The stack while the splash shows over the home it will most likely open. Null unless the flags
 * lead home and nothing in the calendar's first drawing would leave the device: it shows the
 * stored month only while that needs no request, since a failure, an expired sign-in or a link
 * could not be shown behind the splash.
 */
export function stackUnderSplash(state: NavigationState | undefined, screen: FirstScreen): StackReset | null {
  const splash = state?.routes.length === 1 ? state.routes[0] : undefined;
  if (screen.name !== 'HomePage' || splash?.name !== 'WelcomePage' || hasPendingLink()) return null;
  // The splash keeps its key, so it stays as it is (its timer runs on).
  return {
    index: 1,
    routes: [
      { name: 'HomePage', params: screen.params },
      { key: splash.key, name: 'WelcomePage' },
    ],
  };
}

/**
 * Builds the home under the splash when `stackUnderSplash` allows it and the shown month is at
 * hand. The month is read and parsed here, through the loader, so the calendar's own load finds it.
 */
export async function prepareHome(screen: FirstScreen): Promise<void> {
  if (!PREPARES_HOME || screen.name !== 'HomePage') return;
  if ((await readMonthAtHand(clock.now())) === null || !navigationRef.isReady()) return;
  const stack = stackUnderSplash(navigationRef.getRootState(), screen);
  if (stack) navigationRef.reset(stack);
}
