import { View, type ColorValue, type Insets } from 'react-native';

import { usePalette } from '../../base/palette';
import { AppTheme } from '../../base/theme';

export interface SeparatorProps {
  color?: ColorValue;
  thickness?: number;
  margin?: Insets;
}

/** ARGB #493C3C43: the iOS hairline colour. */
export const SEPARATOR_COLOR = AppTheme.cellSeparator;

export function Separator({ color = SEPARATOR_COLOR, thickness = 0.5, margin = { left: 14 } }: SeparatorProps) {
  usePalette();
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={{
        height: thickness,
        backgroundColor: color,
        marginLeft: margin.left ?? 0,
        marginRight: margin.right ?? 0,
        marginTop: margin.top ?? 0,
        marginBottom: margin.bottom ?? 0,
      }}
    />
  );
}
