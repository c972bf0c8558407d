import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, useSyncExternalStore, type ReactNode, type Ref } from 'react';
import { Platform, RefreshControl, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { headerVisible } from './machine';
import { PullBand } from './PullBand';
import type { RefreshController } from './RefreshController';
import { RefreshHeader } from './RefreshHeader';
import { usePullGesture } from './usePullGesture';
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
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const scroller = useRef<ScrollView>(null);
  const [atTop, setAtTop] = useState(true);
  const [pulling, setPulling] = useState(false);

  useImperativeHandle(scrollRef, () => ({ scrollToOffset: ({ offset, animated }) => scroller.current?.scrollTo({ y: offset, animated }) }), []);

  const latestOnRefresh = useRef(onRefresh);
  useEffect(() => {
    latestOnRefresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    if (state.phase === 'refreshing' && controller.claim(state.generation)) latestOnRefresh.current();
  }, [controller, state.phase, state.generation]);

  useEffect(() => controller.attach(() => scroller.current?.scrollTo({ y: 0, animated: true })), [controller]);

  const { gesture, pull } = usePullGesture(isWeb && atTop && state.phase === 'idle', setPulling, controller.release);
  const visible = headerVisible(state.phase);

  const handleScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => setAtTop(e.nativeEvent.contentOffset.y <= 0), []);

  // As RefreshList: on iOS the native control only gives the pull its feel (its prop stays
  // false, so no blank strip of its height shows under the band); the band shows the load.
  const refreshing = state.phase === 'refreshing' && Platform.OS !== 'ios';
  const refreshControl = useMemo(
    () =>
      isWeb ? undefined : (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={controller.callRefresh}
          tintColor="transparent"
          colors={['transparent']}
          progressBackgroundColor="transparent"
        />
      ),
    [refreshing, controller],
  );

  const scroll = (
    <ScrollView
      ref={scroller}
      // A browser decides what a touch does by the scroller's own touch-action: at the top, a
      // finger moving down must reach the pull instead of being taken as a scroll.
      style={isWeb ? [styles.container, (atTop ? PULL_AT_TOP : SCROLL_ONLY) as ViewStyle] : styles.container}
      testID={testID}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
    >
      {children}
    </ScrollView>
  );

  return (
    <View style={styles.container} testID={testID && `${testID}.container`}>
      {(visible || pulling) && (
        <PullBand pull={pull} visible={visible} style={styles.header}>
          <RefreshHeader busy={state.phase === 'refreshing' || pulling} />
        </PullBand>
      )}
      {isWeb ? (
        <GestureDetector gesture={gesture} touchAction="pan-down">
          <View style={styles.container}>{scroll}</View>
        </GestureDetector>
      ) : (
        scroll
      )}
    </View>
  );
}

const useStyles = themedStyles(() => ({
  container: { flex: 1 },
  header: { overflow: 'hidden' },
}));
