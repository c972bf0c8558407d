import { useEffect, useImperativeHandle, useState } from 'react';
import { Animated, I18nManager, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { SwipeMotion } from './swipeMotion';
import type { SwipeRowProps } from './SwipeRow';

/** The pointer travels this far sideways before the row follows it. */
const DRAG_START = 10;

/** A row with actions a sideways swipe uncovers at its end, on pointer events and Animated. */
export function SwipeRow({ children, renderRightActions, friction = 1, rightThreshold, onSwipeableWillOpen, onSwipeableClose, ref, testID }: SwipeRowProps) {
  const [open, setOpen] = useState(false);
  const [motion] = useState(() => new SwipeMotion(setOpen));
  useEffect(() => {
    motion.configure({ friction, threshold: rightThreshold, willOpen: onSwipeableWillOpen, closed: onSwipeableClose });
  }, [motion, friction, rightThreshold, onSwipeableWillOpen, onSwipeableClose]);
  useImperativeHandle(ref, () => ({ close: () => motion.close() }), [motion]);

  const pan = Gesture.Pan()
    .runOnJS(true)
    .withTestId(`${testID ?? 'swipeRow'}.pan`)
    .activeOffsetX([-DRAG_START, DRAG_START])
    .onUpdate((e) => motion.drag(e.translationX))
    .onEnd((e) => motion.release(e.translationX, e.velocityX));
  // An open row takes a press anywhere on it to close, before the row's own press hears it.
  const tap = Gesture.Tap()
    .runOnJS(true)
    .withTestId(`${testID ?? 'swipeRow'}.tap`)
    .enabled(open)
    .shouldCancelWhenOutside(true)
    .onStart(() => motion.close());

  return (
    <GestureDetector gesture={pan} touchAction="pan-y">
      <View testID={testID} style={styles.container} onLayout={(e: LayoutChangeEvent) => motion.measureRow(e.nativeEvent.layout.width)}>
        {/* The row comes first in the page, so the keyboard and a screen reader meet it before its actions. */}
        <GestureDetector gesture={tap} touchAction="pan-y">
          <Animated.View
            testID={testID && `${testID}.content`}
            style={[styles.content, { transform: [{ translateX: motion.x }] }]}
            pointerEvents={open ? 'box-only' : 'auto'}
          >
            {children}
          </Animated.View>
        </GestureDetector>
        {/* A keyboard has no swipe: Tab onto an action uncovers it, and leaving it covers it again. */}
        <Animated.View style={[styles.actions, { opacity: motion.shown }]} onFocus={() => motion.reveal()} onBlur={() => motion.close()}>
          {renderRightActions()}
          <View testID={testID && `${testID}.actionsStart`} onLayout={(e: LayoutChangeEvent) => motion.measureActions(e.nativeEvent.layout.x)} />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  // Over the actions, which come after it in the page.
  content: { zIndex: 1 },
  actions: { ...StyleSheet.absoluteFill, flexDirection: I18nManager.isRTL ? 'row' : 'row-reverse', overflow: 'hidden' },
});
