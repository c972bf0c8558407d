import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

/** The header stops following the pointer here, so a long drag does not push the list away. */
const MAX_PULL = 120;

export type PullValue = SharedValue<number>;

/**
 * The web build's own pull: RefreshControl does nothing in a browser. The gesture only exists while
 * the list sits at its top and no refresh runs, so ordinary scrolling is left alone.
 */
export function usePullGesture(enabled: boolean, onPullChange: (pulling: boolean) => void, onRelease: (distance: number) => void) {
  const pull: PullValue = useSharedValue(0);
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        // Plain JS callbacks: they set React state and there is no UI thread to win on web.
        .runOnJS(true)
        .enabled(enabled)
        .activeOffsetY(8)
        .failOffsetY(-8)
        .onStart(() => onPullChange(true))
        .onUpdate((e) => {
          // Damped, as a rubber band, so the finger travels further than the header.
          pull.set(Math.min(MAX_PULL, Math.max(0, e.translationY * 0.6)));
        })
        .onEnd(() => onRelease(pull.get()))
        .onFinalize(() => {
          pull.set(withTiming(0, { duration: 150 }));
          onPullChange(false);
        }),
    [enabled, onPullChange, onRelease, pull],
  );
  return { gesture, pull };
}
