import { useCallback, useContext, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { I18nManager, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { cancelAnimation, useAnimatedReaction, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import {
  contentShift,
  coverAlpha,
  dragValue,
  nextWidth,
  panelShift,
  panelWidth,
  settle,
  shadeAlpha,
  sideForDrag,
  type DrawerAnimation,
  type DrawerSide,
} from './drawerMath';
import { useBackEntry } from './useBackEntry';
import { useDrawerUpkeep } from './useDrawerUpkeep';
import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';
import { hiddenFromReaders } from '../a11y/hiddenFromReaders';

export interface InnerDrawerHandle {
  open(): void;
  /** Closes; with a side, that side's panel becomes the current one first. */
  close(side?: DrawerSide): void;
  toggle(): void;
  isOpen(): boolean;
}

/** A pair of per-side values: the first applies to the start panel, the second to the end one. */
export interface SideValues {
  start: number;
  end: number;
}

export interface InnerDrawerProps {
  children: ReactNode;
  startChild?: ReactNode;
  endChild?: ReactNode;
  /** An open drawer leaves (1 − offset) / 2 of the content's width visible. */
  offset?: SideValues;
  /** The content's size when fully open; below 1 shrinks it. */
  scale?: SideValues;
  borderRadius?: number;
  swipe?: boolean;
  /** Added to the release speed of a throw; also the speed of open() and close(), in ranges/s. */
  velocity?: number;
  startAnimation?: DrawerAnimation;
  endAnimation?: DrawerAnimation;
  backgroundColor?: string;
  /** Told each time the drawer comes to rest in a different state. */
  onChange?: (open: boolean) => void;
  ref?: Ref<InnerDrawerHandle>;
}

// Critically damped (damping = 2√(stiffness·mass)), so a throw never overshoots either end.
const SPRING = { stiffness: 500, mass: 1, damping: 2 * Math.sqrt(500), overshootClamping: true };
const DEFAULT_OFFSET: SideValues = { start: 0.6, end: 0.6 };
const DEFAULT_SCALE: SideValues = { start: 1, end: 1 };
const EDGE_MIN = 20;

export function InnerDrawer({
  children,
  startChild,
  endChild,
  offset = DEFAULT_OFFSET,
  scale = DEFAULT_SCALE,
  borderRadius = 0,
  swipe = true,
  velocity = 1,
  startAnimation = 'linear',
  endAnimation = 'static',
  backgroundColor = AppTheme.drawerScrim,
  onChange,
  ref,
}: InnerDrawerProps) {
  const styles = useStyles();
  const hasStart = startChild != null;
  const hasEnd = endChild != null;
  const rtl = I18nManager.isRTL;
  const v = useSharedValue(1);
  const width = useSharedValue(400);
  const opened = useSharedValue(false);
  const [side, setSideState] = useState<DrawerSide>('start');
  const sideSV = useSharedValue<DrawerSide>('start');
  const [uncovered, setUncovered] = useState(false);
  const [open, setOpen] = useState(false);

  const animation = side === 'start' ? startAnimation : endAnimation;
  const sideOffset = side === 'start' ? offset.start : offset.end;
  const sideScale = side === 'start' ? scale.start : scale.end;
  // +1 when the content slides rightwards on screen.
  const sign = (side === 'start' ? 1 : -1) * (rtl ? -1 : 1);

  const setSide = useCallback(
    (next: DrawerSide) => {
      sideSV.set(next);
      setSideState(next);
    },
    [sideSV],
  );

  const rest = useCallback((target: number) => {
    if (target === 0) setOpen(true);
    else if (target === 1) setOpen(false);
  }, []);

  const fling = useCallback(
    (target: 0 | 1, speed: number) => {
      'worklet';
      const done = (finished?: boolean) => {
        'worklet';
        if (!finished) return;
        opened.set(target === 0);
        scheduleOnRN(rest, target);
      };
      v.set(withSpring(target, { ...SPRING, velocity: speed }, done));
    },
    [v, opened, rest],
  );

  const openDrawer = useCallback(() => scheduleOnUI(fling, 0, -velocity), [fling, velocity]);
  const closeDrawer = useCallback(
    (next?: DrawerSide) => {
      if (next) setSide(next);
      scheduleOnUI(fling, 1, velocity);
    },
    [fling, velocity, setSide],
  );
  const { ensure: ensureBackEntry, remove: removeBackEntry } = useBackEntry(closeDrawer);

  useImperativeHandle(
    ref,
    () => ({
      open: openDrawer,
      close: closeDrawer,
      toggle: () => (opened.get() ? closeDrawer() : openDrawer()),
      isOpen: () => opened.get(),
    }),
    [openDrawer, closeDrawer, opened],
  );

  const { rootRef, panelRef, rootKeyProps, contentFocusProps } = useDrawerUpkeep({ open, uncovered, onChange, closeDrawer, ensureBackEntry, removeBackEntry });

  // The cover, the edge strip and the accessibility hiding follow "not fully closed".
  useAnimatedReaction(
    () => v.get() < 1,
    (now, before) => {
      if (now !== before) scheduleOnRN(setUncovered, now);
    },
  );

  // The strip at an edge that takes a drag before the content's scrollers: wider by the inset there.
  const insets = useContext(SafeAreaInsetsContext);
  const edgeWidth = (leading: boolean) => Math.max(EDGE_MIN, (leading !== rtl ? insets?.left : insets?.right) ?? 0);

  // On web a drag that starts on the cover still ends in a press on it; that press must not
  // close the drawer the drag has just settled open.
  const draggedSincePressIn = useSharedValue(false);

  // A closed drawer opens only from its edge strip (or its button): a sideways drag across the
  // content belongs to that content, the month pager's swipe to the next month, a browser's mouse
  // drag. Once open, a drag anywhere may close it.
  const edgeStrip = edgeWidth(hasStart);
  const edgeOnly = !uncovered && hasStart !== hasEnd ? (hasStart !== rtl ? { left: 0, width: edgeStrip } : { right: 0, width: edgeStrip }) : undefined;
  const pan = Gesture.Pan()
    .enabled(swipe && (hasStart || hasEnd))
    .hitSlop(edgeOnly)
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .withTestId('ui.drawer.gesture')
    .onStart(() => {
      cancelAnimation(v);
      draggedSincePressIn.set(true);
    })
    .onChange((e) => {
      const nextSide = sideForDrag(e.changeX, v.get(), sideSV.get(), hasStart, hasEnd);
      if (nextSide !== sideSV.get()) {
        sideSV.set(nextSide);
        scheduleOnRN(setSideState, nextSide);
      }
      const o = nextSide === 'start' ? offset.start : offset.end;
      v.set(dragValue(v.get(), e.changeX, width.get(), o, nextSide, rtl));
      opened.set(v.get() < 0.5);
      // A drag can reach either end by itself, and then no fling follows to report it.
      if (v.get() === 0 || v.get() === 1) scheduleOnRN(rest, v.get());
    })
    .onEnd((e) => {
      const next = settle(v.get(), e.velocityX, width.get(), velocity, sideSV.get(), rtl);
      if (next) fling(next.target, next.velocity);
    });

  const panelStyle = useAnimatedStyle(() => {
    const box = panelWidth(width.get(), sideOffset);
    return { width: box, transform: [{ translateX: -sign * panelShift(v.get(), animation, box) }] };
  });
  const shadeStyle = useAnimatedStyle(() => {
    const alpha = shadeAlpha(v.get(), animation);
    return { width: alpha > 0 ? width.get() : 0, backgroundColor: `rgba(0,0,0,${alpha})` };
  });
  const contentStyle = useAnimatedStyle(() => {
    const shift = sign * contentShift(v.get(), width.get(), sideOffset);
    const grow = sideScale < 1 ? (1 - sideScale) * v.get() + sideScale : 1;
    return {
      borderRadius: borderRadius * (1 - v.get()),
      transform: [{ translateX: shift }, { scale: grow }],
    };
  });
  const coverStyle = useAnimatedStyle(() => ({ backgroundColor: `rgba(0,0,0,${coverAlpha(v.get())})` }));

  const onLayout = (e: LayoutChangeEvent) => {
    // Fires again on rotation and window resizes, which is what re-measures the drawer.
    width.set(nextWidth(width.get(), e.nativeEvent.layout.width));
  };

  const panelChild = side === 'start' ? startChild : endChild;
  const anchor = side === 'start' ? styles.atStart : styles.atEnd;
  const hidden = hiddenFromReaders(true);

  return (
    <View ref={rootRef} testID="ui.drawer" style={[styles.root, { backgroundColor }]} onLayout={onLayout} {...rootKeyProps}>
      <Animated.View
        testID="ui.drawer.panel"
        style={[styles.panel, anchor, panelStyle]}
        accessibilityViewIsModal={open}
        // VoiceOver skips the panel's siblings (the cover too) while it is modal; its escape
        // gesture is then the way out, as for any modal view on iOS.
        onAccessibilityEscape={open ? () => closeDrawer() : undefined}
        {...(uncovered ? null : hidden)}
      >
        <View ref={panelRef} style={styles.fill}>
          {panelChild}
        </View>
      </Animated.View>
      <GestureDetector gesture={pan}>
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none" accessible={false}>
          <Animated.View style={[styles.shade, anchor, shadeStyle]} />
          <Animated.View
            testID="ui.drawer.content"
            style={[
              StyleSheet.absoluteFill,
              styles.content,
              { transformOrigin: side === 'start' ? (rtl ? 'right' : 'left') : rtl ? 'left' : 'right' },
              contentStyle,
            ]}
          >
            <View style={styles.fill} {...(uncovered ? hidden : null)} {...contentFocusProps}>
              {children}
            </View>
            {uncovered ? (
              <Animated.View style={[StyleSheet.absoluteFill, coverStyle]}>
                <Pressable
                  testID="ui.drawer.cover"
                  accessibilityRole="button"
                  accessibilityLabel="Dismiss"
                  style={styles.fill}
                  onPressIn={() => {
                    draggedSincePressIn.set(false);
                  }}
                  onPress={() => {
                    if (!draggedSincePressIn.get()) closeDrawer();
                  }}
                />
              </Animated.View>
            ) : null}
          </Animated.View>
          {/* Claims drags that start at the very edge before the content's own scrollers can. */}
          {!uncovered && hasStart ? <View testID="ui.drawer.edge.start" style={[styles.edge, styles.atStart, { width: edgeWidth(true) }]} /> : null}
          {!uncovered && hasEnd ? <View testID="ui.drawer.edge.end" style={[styles.edge, styles.atEnd, { width: edgeWidth(false) }]} /> : null}
        </View>
      </GestureDetector>
    </View>
  );
}

const useStyles = themedStyles(() => ({
  root: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0 },
  shade: { position: 'absolute', top: 0, bottom: 0 },
  atStart: { start: 0 },
  atEnd: { end: 0 },
  content: { overflow: 'hidden', boxShadow: '0px 0px 5px 0px rgba(0,0,0,0.5)' },
  edge: { position: 'absolute', top: 0, bottom: 0 },
}));
