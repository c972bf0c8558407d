import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Platform, ScrollView, type ViewStyle } from 'react-native';

import type { RefreshController } from './RefreshController';
import { PullFrame, usePullToRefresh } from './usePullToRefresh';
import { themedStyles } from '../../base/palette';

/** What a screen may do to a RefreshScroll's scroller: the call a FlashList's ref answers too. */
export interface ScrollHandle {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface RefreshScrollProps {
  controller: RefreshController;
  /** The load; call `controller.refreshCompleted()` when it is done. */
  onRefresh: () => void;
  /** For a screen that scrolls the content itself (to an offset). */
  scrollRef?: Ref<ScrollHandle>;
  testID?: string;
  children: ReactNode;
}

const isWeb = Platform.OS === 'web';
// React Native's style types know no touch-action; react-native-web hands it to the element.
const PULL_AT_TOP = { touchAction: 'pan-x pan-down' };
const SCROLL_ONLY = { touchAction: 'auto' };

/**
 * RefreshList's pull band, reader labels and test ids around one tall content instead of rows:
 * a plain scroller. A list of one item still pays for its recycler, which measures and lays the
 * item out again at every commit (a timeline's page turn, a load's band showing and going).
 */
export function RefreshScroll({ controller, onRefresh, scrollRef, testID, children }: RefreshScrollProps) {
  const styles = useStyles();
  const scroller = useRef<ScrollView>(null);
  useImperativeHandle(scrollRef, () => ({ scrollToOffset: ({ offset, animated }) => scroller.current?.scrollTo({ y: offset, animated }) }), []);
  const frame = usePullToRefresh(controller, onRefresh, () => scroller.current?.scrollTo({ y: 0, animated: true }));
  const { atTop, trackTop, refreshControl } = frame;

  const scroll = (
    <ScrollView
      ref={scroller}
      // A browser decides what a touch does by the scroller's own touch-action: at the top, a
      // finger moving down must reach the pull instead of being taken as a scroll.
      style={isWeb ? [styles.container, (atTop ? PULL_AT_TOP : SCROLL_ONLY) as ViewStyle] : styles.container}
      testID={testID}
      onScroll={trackTop}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
    >
      {children}
    </ScrollView>
  );

  return (
    <PullFrame frame={frame} testID={testID}>
      {scroll}
    </PullFrame>
  );
}

const useStyles = themedStyles(() => ({
  container: { flex: 1 },
}));
