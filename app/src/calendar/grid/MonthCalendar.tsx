import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, View, type LayoutChangeEvent } from 'react-native';

import type { CalendarController } from './CalendarController';
import {
  calendarHeight,
  dayOf,
  deviceType,
  pagedDate,
  weekRows,
  type ClosedDays,
  type DayTitles,
  type DotColorOf,
  type EventList,
  type MarkedEvent,
  type OtherMonthMarks,
} from './gridMath';
import { MonthPager } from './MonthPager';
import { defaultCalendarStyle, type CalendarStyle } from './theme';
import { themedStyles } from '../../base/palette';
import { eventDay, formatDay } from '../../events/eventTimes';
import { clock } from '../../platform/clock';
import { log } from '../../platform/log';

export interface MonthCalendarProps<E extends MarkedEvent> {
  /** Events by "yyyy-MM-dd", as `groupByDay` gives them. */
  events: EventList<E>;
  /** The colour of an event's marker dot; a function that keeps its identity, so pages are not redrawn. */
  dotColor: DotColorOf<E>;
  /** How many events each day holds, for the day's label, when `events` keeps only the marked ones. */
  dayCounts?: ReadonlyMap<string, number>;
  /** Each day's first titles, for the cells when `showTitles` is on. */
  titles?: DayTitles;
  /** The cells show each day's first titles and "+N more" instead of its dots. */
  showTitles?: boolean;
  /** The days the district is closed, by "yyyy-MM-dd": their cells carry a mark and say so. */
  closed?: ClosedDays;
  /** The month `events` is for ("MMyyyy"). */
  eventsMonth?: string;
  /** Marks of other months, by month key, for their pages. */
  otherMonths?: OtherMonthMarks<E>;
  /** A day was pressed; `events` is that day's entry, possibly empty. Called before it is highlighted. */
  onDaySelected: (date: Date, events: readonly E[]) => void;
  /** Asked once, at creation, for the day to select. The page stays the controller's. */
  initialDate?: () => Date;
  /** Once at creation, then after every page change, with the month paged to and the selected day's number. */
  onMonthChanged: (date: Date) => void;
  controller: CalendarController;
  screenWidth: number;
  screenSize: { width: number; height: number };
  style?: Partial<CalendarStyle>;
  /** Makes the month title a button. */
  onTitlePress?: () => void;
}

const isApple = Platform.OS === 'ios' || Platform.OS === 'macos';
const NO_EVENTS: readonly never[] = [];
const SIDE_MARGIN = 5;

function heightFor(date: Date, screenWidth: number, screenSize: { width: number; height: number }): number {
  const device = deviceType(screenSize);
  if (!isApple && device === 'Phone') {
    log(`Screen size: ${screenSize.width}x${screenSize.height} Ratio: ${screenSize.height / screenSize.width}`);
  }
  return calendarHeight({ rows: weekRows(date), device, isApple, screenWidth, screenSizeWidth: screenSize.width });
}

/**
 * The month view's calendar: keeps the selection in the controller, sizes the grid for the
 * month's week rows and the device, and tells the screen about presses and page changes.
 */
export function MonthCalendar<E extends MarkedEvent>(props: MonthCalendarProps<E>) {
  const styles = useStyles();
  const { events, onDaySelected, initialDate, onMonthChanged, controller, screenWidth, screenSize } = props;
  const style = { ...defaultCalendarStyle, ...props.style };

  // Before the first snapshot is read, so the first drawing already shows the initial day.
  useState(() => {
    if (initialDate) controller.select(initialDate());
    return null;
  });
  const { page, month, selectedDate } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // Sized for the selected day's month at first, then for each month paged to: in the drawing
  // that turns the page, so the turn is laid out once, not again when an effect resizes it.
  const [sized, setSized] = useState(() => ({ page, height: heightFor(controller.selectedDate, screenWidth, screenSize) }));
  if (sized.page !== page) setSized({ page, height: heightFor(month, screenWidth, screenSize) });
  const height = sized.height;
  const [measured, setMeasured] = useState(0);
  const width = measured > 0 ? measured : Math.max(0, screenWidth - 2 * SIDE_MARGIN);

  const todayKey = formatDay(clock.now());
  const today = useMemo(() => eventDay(todayKey), [todayKey]);

  useEffect(() => {
    controller.setTodayCallback(() => controller.select(clock.now()));
    return () => controller.setTodayCallback(null);
  }, [controller]);

  // The first report carries the selected day itself; later ones the month paged to, with the
  // selected day's number rolled over as the month view expects.
  const reportedPage = useRef<number | null>(null);
  useEffect(() => {
    if (reportedPage.current === page) return;
    const date = reportedPage.current === null ? selectedDate : pagedDate(month, selectedDate);
    reportedPage.current = page;
    onMonthChanged(date);
  }, [page, month, selectedDate, onMonthChanged]);

  // Read at the press, not bound into the callback: a new event list must not redraw every cell.
  const latestEvents = useRef(events);
  useEffect(() => {
    latestEvents.current = events;
  }, [events]);
  const onDayPressed = useCallback(
    (date: Date) => {
      const day = dayOf(date);
      onDaySelected(day, latestEvents.current.get(formatDay(day)) ?? NO_EVENTS);
      controller.select(day);
    },
    [controller, onDaySelected],
  );

  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);

  return (
    <View style={[styles.frame, { minHeight: height }]} onLayout={onLayout} testID="calendar.month.grid">
      <MonthPager
        controller={controller}
        events={events}
        dayCounts={props.dayCounts}
        eventsMonth={props.eventsMonth}
        otherMonths={props.otherMonths as OtherMonthMarks | undefined}
        dotColor={props.dotColor as DotColorOf}
        titles={props.titles}
        showTitles={props.showTitles}
        closed={props.closed}
        width={width}
        screenHeight={screenSize.height}
        swipeEnabled={style.swipeEnabled}
        selectedDayFill={style.selectedDayFill}
        todayStyle={style.todayStyle}
        today={today}
        onDayPressed={onDayPressed}
        onTitlePress={props.onTitlePress}
      />
    </View>
  );
}

// The height is a floor, not a clip: square cells on a wide tablet need more than the table gives.
const useStyles = themedStyles(() => ({
  frame: { marginHorizontal: SIDE_MARGIN },
}));
