import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Platform, RefreshControl, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { headerVisible } from './machine';
import { PullBand } from './PullBand';
import type { RefreshController } from './RefreshController';
import { RefreshHeader } from './RefreshHeader';
import { usePullGesture, type PullValue } from './usePullGesture';
import { themedStyles } from '../../base/palette';

const isWeb = Platform.OS === 'web';

/**
 * What a pull-to-refresh scroller shares, whatever it scrolls (rows or one tall content): the
 * controller's state, the load run once per refresh it starts, the scroll to the top it asks for,
 * whether the scroller sits at its top, the browser's own pull and the native control.
 */
export function usePullToRefresh(controller: RefreshController, onRefresh: () => void, scrollToTop: () => void) {
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const [atTop, setAtTop] = useState(true);
  const [pulling, setPulling] = useState(false);

  const latestOnRefresh = useRef(onRefresh);
  useEffect(() => {
    latestOnRefresh.current = onRefresh;
  }, [onRefresh]);
  useEffect(() => {
    if (state.phase === 'refreshing' && controller.claim(state.generation)) latestOnRefresh.current();
  }, [controller, state.phase, state.generation]);
  const latestScrollToTop = useRef(scrollToTop);
  useEffect(() => {
    latestScrollToTop.current = scrollToTop;
  }, [scrollToTop]);
  useEffect(() => controller.attach(() => latestScrollToTop.current()), [controller]);

  const { gesture, pull } = usePullGesture(isWeb && atTop && state.phase === 'idle', setPulling, controller.release);
  const trackTop = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => setAtTop(e.nativeEvent.contentOffset.y <= 0), []);

  // iOS insets the content by the native control's height whenever it is refreshing, and a load
  // started from code would show that as a blank strip under the band. There the control only
  // gives the pull its feel: its prop stays false, so React Native ends the native refresh a pull
  // began at once, and the band alone shows the load.
  const refreshing = state.phase === 'refreshing' && Platform.OS !== 'ios';
  const refreshControl = useMemo(
    () =>
      isWeb ? undefined : (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={controller.callRefresh}
          // The band draws the busy state; the system spinner only gives the pull its feel.
          tintColor="transparent"
          colors={['transparent']}
          progressBackgroundColor="transparent"
        />
      ),
    [refreshing, controller],
  );

  return { state, atTop, trackTop, pulling, gesture, pull, visible: headerVisible(state.phase), refreshControl };
}

interface PullFrameProps {
  frame: Pick<ReturnType<typeof usePullToRefresh>, 'state' | 'pulling' | 'gesture' | 'visible'> & { pull: PullValue };
  testID?: string;
  children: ReactNode;
}

/** The band above the scroller, and in a browser the pull's gesture around it. */
export function PullFrame({ frame: { state, pulling, gesture, pull, visible }, testID, children }: PullFrameProps) {
  const styles = useStyles();
  return (
    <View style={styles.container} testID={testID && `${testID}.container`}>
      {(visible || pulling) && (
        <PullBand pull={pull} visible={visible} style={styles.header}>
          <RefreshHeader busy={state.phase === 'refreshing' || pulling} />
        </PullBand>
      )}
      {isWeb ? (
        <GestureDetector gesture={gesture} touchAction="pan-down">
          <View style={styles.container}>{children}</View>
        </GestureDetector>
      ) : (
        children
      )}
    </View>
  );
}

const useStyles = themedStyles(() => ({
  container: { flex: 1 },
  header: { overflow: 'hidden' },
}));
