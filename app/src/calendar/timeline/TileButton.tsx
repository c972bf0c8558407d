import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { TILE_BAR_WIDTH, TILE_PADDING, TILE_RADIUS, type TileFrame } from './tileBox';

export interface TileButtonProps {
  label: string;
  onPress(): void;
  /** Its place in a day's column; without one the tile fills its parent. */
  frame?: TileFrame;
  color: string;
  barColor: string;
  testID: string;
  children?: ReactNode;
}

/** A tile's press target and box, named for screen readers by `label`. */
export function TileButton({ label, onPress, frame, color, barColor, testID, children }: TileButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.tile,
        frame === undefined
          ? { flex: 1, backgroundColor: color, borderLeftColor: barColor }
          : { position: 'absolute', ...frame, backgroundColor: color, borderLeftColor: barColor },
      ]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderLeftWidth: TILE_BAR_WIDTH, borderRadius: TILE_RADIUS, paddingHorizontal: TILE_PADDING, overflow: 'hidden' },
});
