import { View } from 'react-native';

import { MERIDIEMS, MONTHS, daysInMonth, setDateParts, setTimeParts, to12Hour, yearSpan } from './dateParts';
import { Wheel } from './Wheel';
import { themedStyles } from '../../base/palette';

export type DateWheelMode = 'date' | 'time';

export interface DateWheelProps {
  mode: DateWheelMode;
  value: Date;
  onChange: (value: Date) => void;
}

const HOURS = Array.from({ length: 12 }, (_, i) => String(i + 1));
const MINUTES = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));

/** Month/day/year or hour/minute/AM-PM columns in en-US order, drawn with our own wheels. */
export function DateColumns({ mode, value, onChange }: DateWheelProps) {
  const styles = useStyles();
  if (mode === 'time') {
    const { hour, pm } = to12Hour(value.getHours());
    return (
      <View style={styles.columns}>
        <Wheel column="hour" label="Hour" items={HOURS} selectedIndex={hour - 1} onChange={(i) => onChange(setTimeParts(value, { hour: i + 1 }))} />
        <Wheel
          column="minute"
          label="Minute"
          items={MINUTES}
          selectedIndex={value.getMinutes()}
          onChange={(i) => onChange(setTimeParts(value, { minute: i }))}
        />
        <Wheel column="ampm" label="AM/PM" items={MERIDIEMS} selectedIndex={pm ? 1 : 0} onChange={(i) => onChange(setTimeParts(value, { pm: i === 1 }))} />
      </View>
    );
  }
  const year = value.getFullYear();
  const { first, last } = yearSpan(year);
  const years = Array.from({ length: last - first + 1 }, (_, i) => String(first + i));
  const days = Array.from({ length: daysInMonth(year, value.getMonth()) }, (_, i) => String(i + 1));
  return (
    <View style={styles.columns}>
      <Wheel
        column="month"
        label="Month"
        items={MONTHS}
        selectedIndex={value.getMonth()}
        flex={2}
        onChange={(i) => onChange(setDateParts(value, { month: i }))}
      />
      <Wheel column="day" label="Day" items={days} selectedIndex={value.getDate() - 1} onChange={(i) => onChange(setDateParts(value, { day: i + 1 }))} />
      <Wheel
        column="year"
        label="Year"
        items={years}
        selectedIndex={year - first}
        flex={1.3}
        onChange={(i) => onChange(setDateParts(value, { year: first + i }))}
      />
    </View>
  );
}

const useStyles = themedStyles(() => ({
  columns: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
}));
