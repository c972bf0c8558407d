import { memo, useMemo } from 'react';
import { View, type TextStyle } from 'react-native';

import { DayCell } from './DayCell';
import { tabStopDay } from './dayKeys';
import {
  dayFrame,
  dayTone,
  dotColors,
  monthLayout,
  rowHeight,
  type CellTitle,
  type ClosedDays,
  type DayTitles,
  type DotColorOf,
  type EventList,
} from './gridMath';
import { themedStyles } from '../../base/palette';
import { formatDay } from '../../events/eventTimes';
import { hiddenFromReaders } from '../../ui/a11y/hiddenFromReaders';

export interface MonthPageProps {
  month: Date;
  selectedDate: Date;
  today: Date;
  minDate: Date;
  maxDate: Date;
  events: EventList;
  /** How many events each day holds, when `events` keeps only the ones that get a dot. */
  dayCounts?: ReadonlyMap<string, number>;
  dotColor: DotColorOf;
  /** Each day's first titles; the cells show them instead of the dots when given. */
  titles?: DayTitles;
  /** The days the district is closed: their cells are marked and say so. */
  closed?: ClosedDays;
  width: number;
  /** The screen's height, which bounds the rows' height. */
  screenHeight?: number;
  /** The page in view: the others are hidden from readers, and only this one is "calendar.month.shown". */
  inView: boolean;
  selectedDayFill: string;
  todayStyle: TextStyle;
  onDayPress: (date: Date) => void;
  /** The day the keyboard has just moved to, and a count that grows with each such move. */
  focus?: { key: string; tick: number } | null;
  onDayKey?: (date: Date, key: string) => boolean;
  onFocusTaken?: () => void;
}

const NO_TITLES: readonly CellTitle[] = [];

export const MonthPage = memo(function MonthPage(props: MonthPageProps) {
  const styles = useStyles();
  const { month, selectedDate, today, minDate, maxDate, events, dayCounts, dotColor, titles, closed, width, inView, selectedDayFill, todayStyle, onDayPress } =
    props;
  const monthTime = month.getTime();
  const selectedTime = selectedDate.getTime();
  const todayTime = today.getTime();
  const minTime = minDate.getTime();
  const maxTime = maxDate.getTime();
  const layout = useMemo(
    () => monthLayout(new Date(monthTime), new Date(selectedTime), new Date(todayTime), new Date(minTime), new Date(maxTime)),
    [monthTime, selectedTime, todayTime, minTime, maxTime],
  );
  // One Tab stop for the whole grid, on the page in view only.
  const stopKey = inView ? formatDay(tabStopDay(new Date(monthTime), new Date(selectedTime))) : undefined;
  const focus = inView ? props.focus : null;
  const size = width / 7;
  const height = props.screenHeight === undefined ? size : rowHeight(size, props.screenHeight, layout.cells.length / 7);
  return (
    <View
      style={[styles.grid, { width }]}
      testID={inView ? 'calendar.month.shown' : undefined}
      // Neighbour pages sit beside the one in view, off screen: neither a screen reader nor the
      // keyboard may reach their 42 day buttons.
      {...hiddenFromReaders(!inView)}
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
          eventCount={dayCounts?.get(cell.key) ?? events.get(cell.key)?.length ?? 0}
          titles={titles === undefined ? undefined : (titles.get(cell.key) ?? NO_TITLES)}
          closed={closed?.get(cell.key)?.text}
          size={size}
          height={height}
          selectedDayFill={selectedDayFill}
          todayStyle={todayStyle}
          withTestIds={cell.kind === 'current'}
          onDayPress={onDayPress}
          tabStop={cell.kind === 'current' && cell.key === stopKey}
          focusTick={cell.kind === 'current' && focus?.key === cell.key ? focus.tick : 0}
          onDayKey={props.onDayKey}
          onFocusTaken={props.onFocusTaken}
        />
      ))}
    </View>
  );
});

const useStyles = themedStyles(() => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
}));
