import { View, type ColorValue, type Insets } from 'react-native';

import { useAppTheme } from '../../base/theme';

export interface SeparatorProps {
  color?: ColorValue;
  thickness?: number;
  margin?: Insets;
}

/** `color` defaults to the theme's hairline (ARGB #493C3C43 in the light palette). */
export function Separator({ color, thickness = 0.5, margin = { left: 14 } }: SeparatorProps) {
  const theme = useAppTheme();
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={{
        height: thickness,
        backgroundColor: color ?? theme.cellSeparator,
        marginLeft: margin.left ?? 0,
        marginRight: margin.right ?? 0,
        marginTop: margin.top ?? 0,
        marginBottom: margin.bottom ?? 0,
      }}
    />
  );
}
