import DateTimePicker from '@react-native-community/datetimepicker';

import type { DateWheelProps } from './DateColumns';
import { themedStyles } from '../../base/palette';
import { AppTheme } from '../../base/theme';

export type { DateWheelMode, DateWheelProps } from './DateColumns';

/** The system's own wheels, inline in the bottom popup. */
export function DateTimeWheel({ mode, value, onChange }: DateWheelProps) {
  const styles = useStyles();
  return (
    <DateTimePicker
      testID={`ui.wheel.${mode}`}
      mode={mode}
      display="spinner"
      minuteInterval={1}
      value={value}
      themeVariant="light"
      textColor={AppTheme.text}
      onValueChange={(_e, date) => onChange(date)}
      style={styles.picker}
    />
  );
}

const useStyles = themedStyles(() => ({ picker: { alignSelf: 'stretch', flex: 1 } }));
