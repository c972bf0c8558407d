import { ActivityIndicator, Platform, type ColorValue } from 'react-native';

import { usePalette } from '../../base/palette';
import { AppTheme } from '../../base/theme';

export interface CircularIndicatorProps {
  color?: ColorValue;
  radius?: number;
  onDark?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

export function CircularIndicator({
  color,
  radius = 10,
  onDark = false,
  accessibilityLabel = 'Loading',
  testID,
}: CircularIndicatorProps) {
  usePalette();
  // iOS keeps its system look (light or dark style); elsewhere the caller's colour applies.
  const tint = Platform.OS === 'ios' ? (onDark ? AppTheme.onPrimary : AppTheme.secondaryText) : onDark ? AppTheme.onPrimary : (color ?? AppTheme.text);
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
