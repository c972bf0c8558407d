import { useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

/** The header stops following the pointer here, so a long drag does not push the list away. */
const MAX_PULL = 120;

/**
 * How far the band is drawn, on React Native's own Animated. Only a browser's pull moves it (a
 * phone's list pulls through RefreshControl and the band just shows a running refresh), and a
 * browser has no UI thread to win on.
 */
export class PullValue {
  readonly height = new Animated.Value(0);
  private at = 0;

  get(): number {
    return this.at;
  }

  set(to: number) {
    this.at = to;
    this.height.setValue(to);
  }

  /** Back to nothing, in the time a band takes to fold. */
  collapse() {
    this.at = 0;
    Animated.timing(this.height, { toValue: 0, duration: 150, easing: Easing.inOut(Easing.quad), useNativeDriver: false }).start();
  }
}

/**
 * The web build's own pull: RefreshControl does nothing in a browser. The gesture only exists while
 * the list sits at its top and no refresh runs, so ordinary scrolling is left alone.
 */
export function usePullGesture(enabled: boolean, onPullChange: (pulling: boolean) => void, onRelease: (distance: number) => void) {
  const [pull] = useState(() => new PullValue());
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
          pull.collapse();
          onPullChange(false);
        }),
    [enabled, onPullChange, onRelease, pull],
  );
  return { gesture, pull };
}
