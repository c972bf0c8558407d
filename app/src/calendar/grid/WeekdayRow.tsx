import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { weekdayLabels } from './gridMath';
import { gridColors } from './theme';

const LABELS = weekdayLabels();

export const WeekdayRow = memo(function WeekdayRow() {
  return (
    <View style={styles.row} testID="calendar.month.weekdays">
      {LABELS.map((label) => (
        <Text key={label} style={styles.label}>
          {label}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 4 },
  label: { flex: 1, textAlign: 'center', color: gridColors.weekdayLabel },
});
