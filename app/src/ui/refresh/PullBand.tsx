import type { ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { HEADER_HEIGHT } from './machine';
import type { PullValue } from './usePullGesture';

/** The band's box: its full height while it shows a refresh, else as far as the pull has drawn it. */
export function PullBand({ pull, visible, style, children }: { pull: PullValue; visible: boolean; style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <Animated.View style={[style, { height: visible ? HEADER_HEIGHT : pull.height }]}>{children}</Animated.View>;
}
