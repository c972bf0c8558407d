import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { readingOrderCell } from './OrderedCell';
import { PlainRows } from './PlainRows';
import type { RefreshController } from './RefreshController';
import { PullFrame, usePullToRefresh } from './usePullToRefresh';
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
  const own = useRef<FlashListRef<T>>(null);
  const listRef = given ?? own;
  const frame = usePullToRefresh(controller, onRefresh, () => listRef.current?.scrollToOffset({ offset: 0, animated: true }));
  const { atTop, trackTop, refreshControl } = frame;

  const rowCount = listProps.data?.length ?? 0;
  // An empty list with something to say about it mounts at once: only the list draws that.
  const emptyNotice = rowCount === 0 && listProps.ListEmptyComponent != null;
  const [listMounted, setListMounted] = useState(plainFirstRows === 0);
  // Once mounted the list stays: later months only hand it new rows.
  if (emptyNotice && !listMounted) setListMounted(true);
  useEffect(() => {
    if (!listMounted && rowCount > 0) return afterNextFrame(() => setListMounted(true));
  }, [listMounted, rowCount]);

  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      trackTop(e);
      onScroll?.(e);
    },
    [onScroll, trackTop],
  );

  const handleEnd = useCallback(() => {
    if (!controller.getState().noMoreData && controller.getState().phase === 'idle') onLoadMore?.();
  }, [controller, onLoadMore]);

  const touchOverride = useMemo(
    () => (isWeb ? { ...overrideProps, style: { touchAction: atTop ? 'pan-x pan-down' : 'auto' } } : overrideProps),
    [overrideProps, atTop],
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
    <PullFrame frame={frame} testID={testID}>
      {list}
    </PullFrame>
  );
}

const useStyles = themedStyles(() => ({
  plain: { flex: 1, overflow: 'hidden' },
}));
