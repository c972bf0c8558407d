import type { FlashListRef } from '@shopify/flash-list';
import { useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useMonthViewState } from './useMonthViewState';
import { themedStyles } from '../../base/palette';
import { showsWeek } from '../../base/screenForm';
import { AppTheme } from '../../base/theme';
import { ChangesBand } from '../../changes/ChangesBand';
import type { EventModel } from '../../events/EventModel';
import { markerColor } from '../../events/eventPresenter';
import { eventDayKey, localDateTime } from '../../events/eventTimes';
import { sectionHeading } from '../../ui/a11y/sectionHeading';
import { Separator } from '../../ui/cells';
import { RefreshList } from '../../ui/refresh';
import { useOffsetKeptWhileCovered } from '../../ui/scroll/coveredOffset';
import { ClosureBand } from '../ClosureBand';
import { MonthCalendar } from '../grid';
import { EventListItem, headerText } from '../list';
import { monthUnknown } from '../loadNotice';
import { paneWidths } from '../panes/twoPane';
import { LoadFailure, NoEvents } from '../ViewNotices';

/** What the schedule screen calls on the month tab. */
export interface MonthViewHandle {
  /**
   * Reloads from the server even when the stored month is fresh (reload button, tab switch, back
   * from the filter screen). With `isNeedRefresh`, or when the view has drifted from the screen's
   * start date, it first moves back to that date.
   */
  reload(isNeedRefresh?: boolean): void;
  /** Today selected, the grid on the present month, and today's events listed. */
  goToday(): void;
}

export interface MonthViewProps {
  onEventPress(event: EventModel): boolean | void;
  screenWidth: number;
  screenSize: { width: number; height: number };
  /** The screen's shared start date, asked at creation and on every reload; today at 00:00 when left out. */
  startDate?: () => Date;
  /** The day last selected on this screen; read once, at creation. Today when left out. */
  selectedDate?: Date;
  /** The view moved to another month, or back to today. */
  onDateChanged?(date: Date): void;
  /** A day was pressed, or the today button selected today. */
  onDaySelected?(day: Date): void;
  /** A wide landscape tablet: the grid and the day's list side by side, `aside` (an open event) beside them. */
  twoPanes?: boolean;
  aside?: ReactNode;
  /** The event open in `aside`, marked in the day's list. */
  openEvent?: EventModel | null;
  ref?: Ref<MonthViewHandle>;
}

const SWIPE = { swipeEnabled: true };
const NO_ROWS: EventModel[] = [];

export function MonthView(props: MonthViewProps) {
  const styles = useStyles();
  const { screenSize, ref, twoPanes = false, openEvent = null } = props;
  // Side by side, the grid is as wide as its column.
  const screenWidth = twoPanes ? paneWidths(props.screenWidth).grid : props.screenWidth;
  const month = useMonthViewState(props);
  // The grid and the chosen day's events scroll together: back from an event, they are where they were.
  const dayListRef = useRef<FlashListRef<EventModel>>(null);
  useOffsetKeptWhileCovered(dayListRef);
  const {
    controller,
    refresh,
    initialDate,
    grid,
    kept,
    dayList,
    settings,
    notice,
    handle,
    onMonthChanged,
    onDaySelected,
    onTitlePress,
    onEventPress,
    onPull,
    retry,
  } = month;
  const { events: marks, dayCounts, titles, closed } = grid;
  useImperativeHandle(ref, () => handle, [handle]);
  // Titles in the cells, once the user asked for them; only a tablet's cells have room for them.
  const showTitles = month.titlesAsked && showsWeek(screenSize.width, screenSize.height);

  // The grid sits in the list's header: it is drawn again only when what it shows changes, not
  // when the day list or the display settings do.
  const { width: sizeWidth, height: sizeHeight } = screenSize;
  const shownDay = dayList.length > 0 ? dayList[0].date : null;
  const closure = shownDay === null ? undefined : closed.get(safeDayKey(shownDay));
  const shownKeys = useMemo(() => (grid.key === '' ? [] : [grid.key]), [grid.key]);
  // The day the rows under the grid belong to. While a load empties them it keeps naming the day
  // last listed, so the heading does not blink out at every page turn.
  const [listedDay, setListedDay] = useState<string | null>(null);
  const listedKey = shownDay === null ? '' : safeDayKey(shownDay);
  if (listedKey !== '' && listedKey !== listedDay) setListedDay(listedKey);
  const dayHeading = listedDay === null ? null : headingText(listedDay);
  const dayTop = useMemo(
    () => (
      <>
        {dayHeading !== null && (
          <Text style={styles.dayHeading} {...sectionHeading()} testID="calendar.month.dayHeading">
            {dayHeading}
          </Text>
        )}
        {closure && <ClosureBand text={closure.text} testID="calendar.month.closure" />}
      </>
    ),
    [dayHeading, closure, styles],
  );
  const header = useMemo(
    () => (
      <View>
        <MonthCalendar
          events={marks}
          dayCounts={dayCounts}
          titles={titles}
          showTitles={showTitles}
          closed={closed}
          eventsMonth={grid.key}
          otherMonths={kept}
          dotColor={markerColor}
          controller={controller}
          initialDate={() => initialDate}
          onDaySelected={onDaySelected}
          onMonthChanged={onMonthChanged}
          screenWidth={screenWidth}
          screenSize={{ width: sizeWidth, height: sizeHeight }}
          style={SWIPE}
          onTitlePress={onTitlePress}
        />
        <LoadFailure notice={notice} onRetry={retry} testID="calendar.month.failure" />
        <ChangesBand monthKeys={shownKeys} onOpen={onEventPress} testID="calendar.month.changes" />
        {!twoPanes && dayTop}
      </View>
    ),
    [
      marks,
      dayCounts,
      titles,
      showTitles,
      closed,
      grid.key,
      kept,
      controller,
      initialDate,
      onDaySelected,
      onMonthChanged,
      onTitlePress,
      screenWidth,
      sizeWidth,
      sizeHeight,
      notice,
      retry,
      shownKeys,
      onEventPress,
      twoPanes,
      dayTop,
    ],
  );
  const rows = (
    <RefreshList
      listRef={dayListRef}
      controller={refresh}
      onRefresh={onPull}
      testID="calendar.month.daylist"
      // Offline with nothing stored, no day of the month can be said to be free.
      data={monthUnknown(notice) ? NO_ROWS : dayList}
      keyExtractor={(event, index) => (event.isPlaceholder ? `empty_${event.date}` : `${event.id}_${index}`)}
      ListHeaderComponent={twoPanes ? dayTop : header}
      ItemSeparatorComponent={Separator}
      extraData={openEvent}
      renderItem={({ item }) =>
        item.isPlaceholder ? (
          <NoEvents testID="calendar.month.empty" />
        ) : (
          <EventListItem
            event={item}
            onPress={onEventPress}
            switches={settings.switches}
            role={settings.role}
            open={twoPanes ? isOpen(item, openEvent) : undefined}
          />
        )
      }
    />
  );

  if (twoPanes) {
    return (
      <View style={[styles.container, styles.side]} testID="calendar.month">
        <ScrollView style={[styles.gridColumn, { width: screenWidth }]} testID="calendar.month.gridColumn">
          {header}
        </ScrollView>
        <View style={styles.dayColumn}>{rows}</View>
        {props.aside}
      </View>
    );
  }
  return (
    <View style={styles.container} testID="calendar.month">
      {rows}
    </View>
  );
}

// By the event's identity, not the object: a reload hands the list new records of the same events.
function isOpen(item: EventModel, open: EventModel | null): boolean {
  return open !== null && item.id === open.id && item.eventId === open.eventId;
}

function safeDayKey(date: string): string {
  try {
    return eventDayKey(date);
  } catch {
    return '';
  }
}

/** "Thursday, Dec 31", as the list view heads a day's rows. */
function headingText(dayKey: string): string {
  const [year, month, day] = dayKey.split('-').map(Number);
  return headerText(localDateTime(year, month, day));
}

const useStyles = themedStyles(() => ({
  container: { flex: 1, backgroundColor: AppTheme.background },
  side: { flexDirection: 'row' },
  // A scroll view grows to fill a row by default: this one keeps its share.
  gridColumn: { flexGrow: 0, flexShrink: 0 },
  dayColumn: { flex: 1, borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: AppTheme.separator },
  dayHeading: { fontSize: 15, fontWeight: '600', color: AppTheme.text, paddingTop: 10, paddingBottom: 6, paddingHorizontal: 14 },
}));
