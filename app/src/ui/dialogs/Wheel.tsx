import { useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, type AccessibilityActionEvent, type GestureResponderEvent, type ViewProps } from 'react-native';

import { clampIndex, indexForKey, settleIndex, wheelSteps } from './wheelMath';
import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';

const VISIBLE_ROWS = 5;

interface Props {
  /** Names the wheel for tests and screen readers: testID "ui.wheel.<column>". */
  column: string;
  label: string;
  items: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  itemHeight?: number;
  flex?: number;
}

type WebKeyEvent = { nativeEvent: { key: string }; preventDefault: () => void };
type WebWheelEvent = { nativeEvent: { deltaY: number; deltaMode: number } };

/**
 * A non-looping wheel of texts. It draws the rows itself instead of scrolling a list, so that a finger,
 * a mouse drag, a mouse wheel and the arrow keys all move it the same way on every platform.
 */
export function Wheel({ column, label, items, selectedIndex, onChange, itemHeight = 36, flex = 1 }: Props) {
  const styles = useStyles();
  const count = items.length;
  const index = clampIndex(selectedIndex, count);
  const [dragPx, setDragPx] = useState(0);
  const wheelCarry = useRef(0);

  const move = (to: number) => {
    const next = clampIndex(to, count);
    if (next !== index) onChange(next);
  };

  // Raw responder handlers work for a finger on the phone and for a mouse button in the browser.
  const drag = useRef({ startY: 0, lastY: 0, lastT: 0, vy: 0 });
  const responder: ViewProps = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => {
      const y = e.nativeEvent.pageY;
      drag.current = { startY: y, lastY: y, lastT: e.nativeEvent.timestamp, vy: 0 };
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const d = drag.current;
      const { pageY: y, timestamp: t } = e.nativeEvent;
      if (t > d.lastT) d.vy = (y - d.lastY) / (t - d.lastT);
      d.lastY = y;
      d.lastT = t;
      setDragPx(y - d.startY);
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      const d = drag.current;
      // A finger that stopped before lifting does not fling.
      const vy = e.nativeEvent.timestamp - d.lastT > 100 ? 0 : d.vy;
      setDragPx(0);
      move(settleIndex(index, e.nativeEvent.pageY - d.startY, vy, itemHeight, count));
    },
    onResponderTerminate: () => setDragPx(0),
  };

  const webProps: Record<string, unknown> =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: (e: WebKeyEvent) => {
            const to = indexForKey(e.nativeEvent.key, index, count);
            if (to === null) return;
            e.preventDefault();
            move(to);
          },
          // React listens to wheel events passively, so the page cannot be kept from scrolling here;
          // the popup's layer has nothing to scroll anyway.
          onWheel: (e: WebWheelEvent) => {
            const { steps, carry } = wheelSteps(wheelCarry.current, e.nativeEvent.deltaY, e.nativeEvent.deltaMode, itemHeight);
            wheelCarry.current = carry;
            if (steps !== 0) move(index + steps);
          },
        }
      : {};

  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') move(index + 1);
    if (e.nativeEvent.actionName === 'decrement') move(index - 1);
  };

  const height = itemHeight * VISIBLE_ROWS;
  const centre = itemHeight * Math.floor(VISIBLE_ROWS / 2);
  const offset = index * itemHeight - dragPx;
  // Only the rows near the band are drawn; a year wheel has two hundred.
  const first = Math.max(0, Math.floor(offset / itemHeight) - VISIBLE_ROWS);
  const last = Math.min(count - 1, Math.ceil(offset / itemHeight) + VISIBLE_ROWS);
  const rows = [];
  for (let i = first; i <= last; i++) {
    const top = centre + i * itemHeight - offset;
    rows.push(
      <View key={i} style={[styles.row, { top, height: itemHeight }]}>
        <Text numberOfLines={1} style={[styles.text, i === index && styles.selected]}>
          {items[i]}
        </Text>
      </View>,
    );
  }

  return (
    <View
      testID={`ui.wheel.${column}`}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: Math.max(0, count - 1), now: index, text: items[index] ?? '' }}
      // react-native-web reads only the aria-* form of the value.
      aria-valuemin={0}
      aria-valuemax={Math.max(0, count - 1)}
      aria-valuenow={index}
      aria-valuetext={items[index] ?? ''}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      style={[styles.wheel, { height, flex }]}
      {...responder}
      {...(webProps as ViewProps)}
    >
      <View pointerEvents="none" style={[styles.band, { top: centre, height: itemHeight }]} />
      {rows}
    </View>
  );
}

const useStyles = themedStyles(() => ({
  wheel: { overflow: 'hidden', userSelect: 'none' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppTheme.separator,
    backgroundColor: AppTheme.wheelBand,
  },
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 20, color: AppTheme.secondaryText, textAlign: 'center' },
  selected: { color: AppTheme.text },
}));
