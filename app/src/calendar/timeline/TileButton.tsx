import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface TileButtonProps {
  label: string;
  onPress(): void;
  style: StyleProp<ViewStyle>;
  testID: string;
  children?: ReactNode;
}

/** A tile's press target, named for screen readers by `label`. */
export function TileButton({ label, onPress, style, testID, children }: TileButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
