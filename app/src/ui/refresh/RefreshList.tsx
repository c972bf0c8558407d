import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { Platform, RefreshControl, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { headerVisible } from './machine';
import { readingOrderCell } from './OrderedCell';
import { PlainRows } from './PlainRows';
import { PullBand } from './PullBand';
import type { RefreshController } from './RefreshController';
import { RefreshHeader } from './RefreshHeader';
import { usePullGesture } from './usePullGesture';
import { afterNextFrame } from '../../base/afterNextFrame';
import { themedStyles } from '../../base/palette';
import { useInsets } from '../useInsets';

const MAINTAIN_OFF = { disabled: true };
// The band's phases redraw this component; the list below is drawn again only when its own
// props change, so a refresh starting or ending never lays out a long list again.
const StillFlashList = memo(FlashList) as typeof FlashList;

export type RefreshListProps<T> = Omit<FlashListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh' | 'onEndReached'> & {
  controller: RefreshController;
  /** The load; call `controller.refreshCompleted()` when it is done. */
  onRefresh: () => void;
  /** Next page; not called once `controller.loadNoData()` was reported. */
  onLoadMore?: () => void;
  /** For a screen that scrolls the list itself (to a row, to an offset). */
  listRef?: RefObject<FlashListRef<T> | null>;
  /**
   * Rows drawn as plain views on the first drawing that has rows; the list mounts one frame
   * later. Mounting the list costs several layout passes before its first rows show, so a
   * screen that opens on a full screen of rows shows them a frame sooner. Rows only: the
   * list's header and footer components wait for the list. 0, the default, mounts it at once.
   */
  plainFirstRows?: number;
  /**
   * For a list that runs to the screen's bottom edge: its last row scrolls clear of the home
   * indicator or Android's navigation bar. A list above a bar of its own leaves that to the bar.
   */
  clearBottomInset?: boolean;
};

const isWeb = Platform.OS === 'web';

export function RefreshList<T>({
  controller,
  onRefresh,
  onLoadMore,
  onScroll,
  testID,
  overrideProps,
  listRef: given,
  plainFirstRows = 0,
  clearBottomInset = false,
  ...listProps
}: RefreshListProps<T>) {
  const styles = useStyles();
  const { bottom } = useInsets();
  const endInset = clearBottomInset && bottom > 0 ? { paddingBottom: bottom } : null;
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const own = useRef<FlashListRef<T>>(null);
  const listRef = given ?? own;
  const [atTop, setAtTop] = useState(true);
  const [pulling, setPulling] = useState(false);

  const latestOnRefresh = useRef(onRefresh);
  useEffect(() => {
    latestOnRefresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    if (state.phase === 'refreshing' && controller.claim(state.generation)) latestOnRefresh.current();
  }, [controller, state.phase, state.generation]);

  useEffect(() => controller.attach(() => listRef.current?.scrollToOffset({ offset: 0, animated: true })), [controller, listRef]);

  const rowCount = listProps.data?.length ?? 0;
  // An empty list with something to say about it mounts at once: only the list draws that.
  const emptyNotice = rowCount === 0 && listProps.ListEmptyComponent != null;
  const [listMounted, setListMounted] = useState(plainFirstRows === 0);
  // Once mounted the list stays: later months only hand it new rows.
  if (emptyNotice && !listMounted) setListMounted(true);
  useEffect(() => {
    if (!listMounted && rowCount > 0) return afterNextFrame(() => setListMounted(true));
  }, [listMounted, rowCount]);

  const { gesture, pull } = usePullGesture(isWeb && atTop && state.phase === 'idle', setPulling, controller.release);

  const visible = headerVisible(state.phase);

  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      setAtTop(e.nativeEvent.contentOffset.y <= 0);
      onScroll?.(e);
    },
    [onScroll],
  );

  const handleEnd = useCallback(() => {
    if (!controller.getState().noMoreData && controller.getState().phase === 'idle') onLoadMore?.();
  }, [controller, onLoadMore]);

  const touchOverride = useMemo(
    () => (isWeb ? { ...overrideProps, style: { touchAction: atTop ? 'pan-x pan-down' : 'auto' } } : overrideProps),
    [overrideProps, atTop],
  );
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
          // The band below draws the busy state; the system spinner only gives the pull its feel.
          tintColor="transparent"
          colors={['transparent']}
          progressBackgroundColor="transparent"
        />
      ),
    [refreshing, controller],
  );

  const list = !listMounted ? (
    rowCount > 0 && listProps.renderItem ? (
      <PlainRows
        data={listProps.data ?? []}
        count={plainFirstRows}
        renderItem={listProps.renderItem}
        keyExtractor={listProps.keyExtractor}
        ItemSeparatorComponent={listProps.ItemSeparatorComponent}
        style={styles.plain}
        testID={testID}
      />
    ) : null
  ) : (
    <StillFlashList
      CellRendererComponent={readingOrderCell}
      {...listProps}
      contentContainerStyle={endInset ? [listProps.contentContainerStyle, endInset] : listProps.contentContainerStyle}
      ref={listRef}
      // A browser decides what a touch does by the scroller's own touch-action, not the detector's:
      // at the top, a finger moving down must reach the pull instead of being taken as a scroll.
      // FlashList hands overrideProps to its ScrollView, the element that owns the touch.
      overrideProps={touchOverride}
      testID={testID}
      // Keeping the first visible row in place across a data change reads that row's layout in
      // the new data before the list has laid the new data out: a list whose length changes
      // under it ("index out of bounds, not enough layouts"). These lists load whole pages, each
      // shown from its top or scrolled there by the screen, so nothing is lost without it.
      maintainVisibleContentPosition={MAINTAIN_OFF}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      onEndReached={onLoadMore ? handleEnd : undefined}
      refreshControl={refreshControl}
    />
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
          <View style={styles.container}>{list}</View>
        </GestureDetector>
      ) : (
        list
      )}
    </View>
  );
}

const useStyles = themedStyles(() => ({
  container: { flex: 1 },
  header: { overflow: 'hidden' },
  plain: { flex: 1, overflow: 'hidden' },
}));
