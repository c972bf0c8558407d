import { memo } from 'react';
import { Text, View } from 'react-native';

import { weekdayLabels } from './gridMath';
import { gridColors } from './theme';
import { FIXED_LAYOUT_MAX_FONT_SCALE } from '../../base/fontScale';
import { themedStyles } from '../../base/palette';

const LABELS = weekdayLabels();

export const WeekdayRow = memo(function WeekdayRow() {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="calendar.month.weekdays">
      {LABELS.map((label) => (
        <Text key={label} style={styles.label} maxFontSizeMultiplier={FIXED_LAYOUT_MAX_FONT_SCALE}>
          {label}
        </Text>
      ))}
    </View>
  );
});

const useStyles = themedStyles(() => ({
  row: { flexDirection: 'row', marginBottom: 4 },
  label: { flex: 1, textAlign: 'center', color: gridColors.weekdayLabel },
}));
