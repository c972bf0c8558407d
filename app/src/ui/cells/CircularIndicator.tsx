import { ActivityIndicator, Platform, type ColorValue } from 'react-native';

import { useAppTheme } from '../../base/theme';

export interface CircularIndicatorProps {
  color?: ColorValue;
  radius?: number;
  onDark?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

export function CircularIndicator({ color, radius = 10, onDark = false, accessibilityLabel = 'Loading', testID }: CircularIndicatorProps) {
  const theme = useAppTheme();
  // iOS keeps its system look (light or dark style); elsewhere the caller's colour applies.
  const tint = Platform.OS === 'ios' ? (onDark ? theme.onPrimary : theme.secondaryText) : onDark ? theme.onPrimary : (color ?? theme.text);
  return (
    <ActivityIndicator
      // iOS only knows named sizes; the small one is the 10-radius wheel.
      size={Platform.OS === 'ios' ? (radius > 10 ? 'large' : 'small') : radius * 2}
      color={tint}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
