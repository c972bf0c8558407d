import { useEffect, useRef, type RefObject } from 'react';

import { afterNextFrame } from '../../base/afterNextFrame';
import { useRouteAware } from '../../base/routeObserver';

/** What a list gives for its place: FlashList's handle has both. */
export interface ScrolledList {
  getAbsoluteLastScrollOffset(): number;
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * Scrolls back to `offset` once the list is drawn again, over the next frames until it is there:
 * a list coming back into view lays itself out over a few frames, and an offset set before the
 * rows below it are placed again is cut short. Gives a cancel.
 */
export function restoreOffset(list: () => ScrolledList | null, offset: number, frames = 10): () => void {
  let cancel = afterNextFrame(function again() {
    const at = list();
    if (at === null || Math.abs(at.getAbsoluteLastScrollOffset() - offset) <= 1) return;
    at.scrollToOffset({ offset, animated: false });
    if (--frames > 0) cancel = afterNextFrame(again);
  });
  return () => cancel();
}

/**
 * Keeps a list's place while a screen opened from it covers it. A browser cuts a hidden list's
 * offset short (its rows below are not laid out), so back from the screen the user would find
 * the list higher up than they left it; the place is put back when that screen closes.
 */
export function useOffsetKeptWhileCovered(list: RefObject<ScrolledList | null>): void {
  const coveredAt = useRef<number | null>(null);
  const cancel = useRef<(() => void) | null>(null);
  useEffect(() => () => cancel.current?.(), []);
  useRouteAware({
    didPushNext: () => {
      coveredAt.current = list.current?.getAbsoluteLastScrollOffset() ?? null;
    },
    didPopNext: () => {
      const offset = coveredAt.current;
      coveredAt.current = null;
      if (offset === null || offset <= 0) return;
      cancel.current?.();
      cancel.current = restoreOffset(() => list.current, offset);
    },
  });
}
