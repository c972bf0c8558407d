import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type RefObject } from 'react';

import { afterNextFrame } from '../../base/afterNextFrame';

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
  // A list drawn outside a stack (a test, the gallery) has no screen to be covered by.
  const navigation = useContext(NavigationContext);
  const coveredAt = useRef<number | null>(null);
  useEffect(() => {
    if (navigation === undefined) return;
    let cancel: (() => void) | null = null;
    const covered = navigation.addListener('blur', () => {
      coveredAt.current = list.current?.getAbsoluteLastScrollOffset() ?? null;
    });
    const shown = navigation.addListener('focus', () => {
      const offset = coveredAt.current;
      coveredAt.current = null;
      if (offset === null || offset <= 0) return;
      cancel?.();
      cancel = restoreOffset(() => list.current, offset);
    });
    return () => {
      covered();
      shown();
      cancel?.();
    };
  }, [navigation, list]);
}
