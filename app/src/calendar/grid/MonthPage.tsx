import { memo, useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { DayCell } from './DayCell';
import { dayFrame, dayTone, dotColors, monthLayout, type DotColorOf, type EventList } from './gridMath';

export interface MonthPageProps {
  month: Date;
  selectedDate: Date;
  today: Date;
  minDate: Date;
  maxDate: Date;
  events: EventList;
  dotColor: DotColorOf;
  width: number;
  inView: boolean;
  selectedDayFill: string;
  todayStyle: TextStyle;
  onDayPress: (date: Date) => void;
}

export const MonthPage = memo(function MonthPage(props: MonthPageProps) {
  const { month, selectedDate, today, minDate, maxDate, events, dotColor, width, inView, selectedDayFill, todayStyle, onDayPress } = props;
  const monthTime = month.getTime();
  const selectedTime = selectedDate.getTime();
  const todayTime = today.getTime();
  const minTime = minDate.getTime();
  const maxTime = maxDate.getTime();
  const layout = useMemo(
    () => monthLayout(new Date(monthTime), new Date(selectedTime), new Date(todayTime), new Date(minTime), new Date(maxTime)),
    [monthTime, selectedTime, todayTime, minTime, maxTime],
  );
  const size = width / 7;
  return (
    <View
      style={[styles.grid, { width }]}
      // Neighbour pages sit beside the one in view, off screen: a screen reader must not read them.
      importantForAccessibility={inView ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!inView}
    >
      {layout.cells.map((cell) => (
        <DayCell
          key={cell.key}
          time={cell.date.getTime()}
          dayKey={cell.key}
          dayNumber={cell.date.getDate()}
          tone={dayTone(cell)}
          frame={dayFrame(cell)}
          isSelectable={cell.isSelectable}
          // One lookup per cell: the page never walks the month's events.
          dots={dotColors(events.get(cell.key), dotColor).join(' ')}
          eventCount={events.get(cell.key)?.length ?? 0}
          size={size}
          selectedDayFill={selectedDayFill}
          todayStyle={todayStyle}
          withTestIds={inView}
          onDayPress={onDayPress}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
});
