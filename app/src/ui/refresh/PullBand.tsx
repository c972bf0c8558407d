import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { HEADER_HEIGHT } from './machine';
import type { PullValue } from './usePullGesture';

/** The band's box: its full height while it shows a refresh, else as far as the pull has drawn it. */
export function PullBand({ pull, visible, style, children }: { pull: PullValue; visible: boolean; style: StyleProp<ViewStyle>; children: ReactNode }) {
  const height = useAnimatedStyle(() => ({ height: visible ? HEADER_HEIGHT : pull.get() }));
  return <Animated.View style={[style, height]}>{children}</Animated.View>;
}
