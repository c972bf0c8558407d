import { useCallback, useContext, useImperativeHandle, useMemo, useState } from 'react';
import { Animated, I18nManager, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { contentShift, coverAlpha, panelShift, panelWidth, shadeAlpha, type DrawerAnimation, type DrawerSide } from './drawerMath';
import { DrawerMotion } from './drawerMotion';
import type { InnerDrawerProps, SideValues } from './InnerDrawer';
import { useBackEntry } from './useBackEntry';
import { useDrawerUpkeep } from './useDrawerUpkeep';
import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';
import { hiddenFromReaders } from '../a11y/hiddenFromReaders';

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
  const [side, setSideState] = useState<DrawerSide>('start');
  const [uncovered, setUncovered] = useState(false);
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(400);
  const rest = useCallback((target: number) => {
    if (target === 0) setOpen(true);
    else if (target === 1) setOpen(false);
  }, []);
  const [motion] = useState(() => new DrawerMotion({ uncovered: setUncovered, rest, side: setSideState }));
  const v = motion.v;

  const animation = side === 'start' ? startAnimation : endAnimation;
  const sideOffset = side === 'start' ? offset.start : offset.end;
  const sideScale = side === 'start' ? scale.start : scale.end;
  // +1 when the content slides rightwards on screen.
  const sign = (side === 'start' ? 1 : -1) * (rtl ? -1 : 1);

  const openDrawer = useCallback(() => motion.fling(0, -velocity), [motion, velocity]);
  const closeDrawer = useCallback(
    (next?: DrawerSide) => {
      if (next) {
        motion.setSide(next);
        setSideState(next);
      }
      motion.fling(1, velocity);
    },
    [motion, velocity],
  );
  const { ensure: ensureBackEntry, remove: removeBackEntry } = useBackEntry(closeDrawer);

  useImperativeHandle(
    ref,
    () => ({
      open: openDrawer,
      close: closeDrawer,
      toggle: () => (motion.opened() ? closeDrawer() : openDrawer()),
      isOpen: () => motion.opened(),
    }),
    [openDrawer, closeDrawer, motion],
  );

  const { rootRef, panelRef, rootKeyProps, contentFocusProps } = useDrawerUpkeep({ open, uncovered, onChange, closeDrawer, ensureBackEntry, removeBackEntry });

  // The strip at an edge that takes a drag before the content's scrollers: wider by the inset there.
  const insets = useContext(SafeAreaInsetsContext);
  const edgeWidth = (leading: boolean) => Math.max(EDGE_MIN, (leading !== rtl ? insets?.left : insets?.right) ?? 0);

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
    // Plain callbacks: there is no UI thread to run them on in a browser.
    .runOnJS(true)
    .onStart(() => {
      motion.grab();
    })
    .onChange((e) => motion.drag(e.changeX, hasStart, hasEnd, offset, rtl))
    .onEnd((e) => motion.release(e.velocityX, velocity, rtl));

  const { panelStyle, shadeStyle, contentStyle, coverStyle } = useMemo(
    () => drawerStyles(v, { width, animation, offset: sideOffset, scale: sideScale, sign, borderRadius }),
    [v, width, animation, sideOffset, sideScale, sign, borderRadius],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    // Fires again on rotation and window resizes, which is what re-measures the drawer.
    setWidth(motion.measure(e.nativeEvent.layout.width));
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
                  onPressIn={() => motion.pressIn()}
                  onPress={() => {
                    if (!motion.draggedSincePressIn()) closeDrawer();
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

interface Geometry {
  width: number;
  animation: DrawerAnimation;
  offset: number;
  scale: number;
  sign: number;
  borderRadius: number;
}

// Each of the drawer's measures is affine in v for a given width, so a style is v interpolated
// between its values at the two ends; only the shade's width steps, at v = 0.
const JUST_OPEN = 1e-6;
const black = (alpha: number) => `rgba(0,0,0,${alpha})`;

function drawerStyles(v: Animated.Value, g: Geometry) {
  const along = (at: (x: number) => number) => v.interpolate({ inputRange: [0, 1], outputRange: [at(0), at(1)] });
  const colour = (alpha: (x: number) => number) => v.interpolate({ inputRange: [0, 1], outputRange: [black(alpha(0)), black(alpha(1))] });
  const box = panelWidth(g.width, g.offset);
  const shadeWidth = (x: number) => (shadeAlpha(x, g.animation) > 0 ? g.width : 0);
  return {
    panelStyle: { width: box, transform: [{ translateX: along((x) => -g.sign * panelShift(x, g.animation, box)) }] },
    shadeStyle: {
      width: v.interpolate({ inputRange: [0, JUST_OPEN, 1], outputRange: [shadeWidth(0), shadeWidth(JUST_OPEN), shadeWidth(1)] }),
      backgroundColor: colour((x) => shadeAlpha(x, g.animation)),
    },
    contentStyle: {
      borderRadius: along((x) => g.borderRadius * (1 - x)),
      transform: [
        { translateX: along((x) => g.sign * contentShift(x, g.width, g.offset)) },
        { scale: along((x) => (g.scale < 1 ? (1 - g.scale) * x + g.scale : 1)) },
      ],
    },
    coverStyle: { backgroundColor: colour(coverAlpha) },
  };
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
