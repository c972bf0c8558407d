import type { EdgeInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../base/routes';

// Screens whose art runs to every edge: nothing on them is a control or text the notch could hide.
const FULL_BLEED: readonly (keyof RootStackParamList)[] = ['WelcomePage'];

/**
 * Where a screen's content sits: a phone turned sideways has its notch, or the rounded corners
 * and the gesture bar, at a side. The bars above (the stack's header) keep clear of them on their
 * own; the content is kept clear here, once for every screen.
 */
export function screenContentStyle(routeName: keyof RootStackParamList, background: string, insets: EdgeInsets) {
  if (FULL_BLEED.includes(routeName)) return { backgroundColor: background };
  return { backgroundColor: background, paddingLeft: insets.left, paddingRight: insets.right };
}
