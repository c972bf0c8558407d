import type { ReactNode, Ref } from 'react';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

export interface SwipeRowHandle {
  /** Slides the row back over its actions. */
  close(): void;
}

export interface SwipeRowProps {
  children: ReactNode;
  /** What a swipe towards the start uncovers at the row's end. */
  renderRightActions: () => ReactNode;
  /** The row moves 1/friction of the pointer's travel. */
  friction?: number;
  /** How far past its resting place the row must be let go to open. */
  rightThreshold?: number;
  /** The row starts to open (also told again when a drag leaves it open). */
  onSwipeableWillOpen?: () => void;
  /** The row has slid back over its actions. */
  onSwipeableClose?: () => void;
  ref?: Ref<SwipeRowHandle>;
  testID?: string;
}

/** A row with actions a sideways swipe uncovers at its end: gesture-handler's own on Android and iOS. */
export function SwipeRow({ children, ref, ...props }: SwipeRowProps) {
  return (
    // The library's own handle: callers see only its close.
    <ReanimatedSwipeable ref={ref as Ref<SwipeableMethods> | undefined} {...props}>
      {children}
    </ReanimatedSwipeable>
  );
}
