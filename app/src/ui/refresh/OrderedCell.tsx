import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

import { putInIndexOrder } from './indexOrder';

const indexOfCell = new WeakMap<Node, number>();
const unordered = new Set<ParentNode & Node>();

function putInOrder() {
  for (const parent of unordered) putInIndexOrder<Node>(parent, (node) => indexOfCell.get(node));
  unordered.clear();
}

export interface OrderedCellProps extends ViewProps {
  index: number;
  ref?: Ref<View>;
}

/**
 * A recycling list's cell for the web. The list places its cells absolutely and hands a scrolled-off
 * cell the next row to come into view, so the page's order of cells (the order a screen reader
 * and the keyboard follow) drifts from the screen's: rows read under another day's heading. Each
 * cell notes its row's index; once the commit is done, the cells are put back in that order.
 */
export function OrderedCell({ index, ref, ...props }: OrderedCellProps) {
  const node = useRef<HTMLElement | null>(null);
  const setNode = useCallback(
    (view: View | null) => {
      // react-native-web's view is its element.
      node.current = view as unknown as HTMLElement | null;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  useLayoutEffect(() => {
    const cell = node.current;
    const parent = cell?.parentNode;
    if (!cell || !parent) return;
    indexOfCell.set(cell, index);
    // One pass for all the cells of a commit, before the browser paints.
    if (unordered.size === 0) queueMicrotask(putInOrder);
    unordered.add(parent);
  }, [index]);
  return <View {...props} ref={setNode} />;
}

/** The cell a recycling list takes: ordered cells on the web, where the page's order is read; the list's own elsewhere. */
export const readingOrderCell = Platform.OS === 'web' ? OrderedCell : undefined;
