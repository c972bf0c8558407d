import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  dateAfterPaging,
  dayListAfterLoad,
  eventsOfDay,
  firstOfEachDay,
  firstPage,
  MAX_DATE,
  MIN_DATE,
  type DayMap,
} from './dayList';
import { AppTheme } from '../../base/theme';
import { clock } from '../../platform/clock';
import { errorMessage } from '../../platform/errorText';
import { log } from '../../platform/log';
import { showTokenExpiredNotice } from '../../session/tokenExpiredNotice';
import { Separator } from '../../ui/cells';
import { RefreshList, useRefreshController } from '../../ui/refresh';
import type { EventModel } from '../EventModel';
import { markerColor } from '../eventPresenter';
import { CalendarController, CarouselCalendar, dayOf, pagedDate } from '../grid';
import { EventListItem, PUBLIC_DISPLAY, readDisplaySettings } from '../list';
import { groupByDay } from '../MonthAnswer';
import { FAILED_EVENTS, loadMonth } from '../monthLoader';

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
  ref?: Ref<MonthViewHandle>;
}

const RELOAD_DELAY_MS = 500;
const SWIPE = { swipeEnabled: true };
const NO_MARKS: ReadonlyMap<string, EventModel[]> = new Map();
const NO_DAYS: DayMap = new Map();
const todayStart = () => dayOf(clock.now());

export function MonthView(props: MonthViewProps) {
  const { screenWidth, screenSize, ref } = props;
  // The grid and the loader call back long after a render; they must see the screen's latest callbacks.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const [initial] = useState(() => {
    const date = (props.startDate ?? todayStart)();
    const selected = props.selectedDate ?? todayStart();
    return { date, selected };
  });
  const [controller] = useState(
    () =>
      new CalendarController({
        minDate: MIN_DATE,
        maxDate: MAX_DATE,
        // The present month, unless the view starts elsewhere: the grid must show the month it loads.
        initialPage: firstPage(initial.date),
        selectedDate: initial.date,
      }),
  );
  const refresh = useRefreshController();

  // Working state lives in refs: the loader, the grid's callbacks and the screen's handle all act
  // on it between renders, and a stale copy would load the wrong month.
  const date = useRef(initial.date);
  const selected = useRef(initial.selected);
  const flags = useRef({ isLoading: false, initialLoadPending: true, forceReload: false });
  const dayMap = useRef<DayMap>(NO_DAYS);
  // Our own page moves are followed by a load we ask for; their report must not move the date again.
  const ownPageMove = useRef<number | null>(null);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const [marks, setMarks] = useState<ReadonlyMap<string, EventModel[]>>(NO_MARKS);
  const [dayList, setDayList] = useState<EventModel[]>([]);
  const [failure, setFailure] = useState<string | null>(null);
  const [settings, setSettings] = useState(PUBLIC_DISPLAY);

  const onMonthChanged = useCallback(
    (reported: Date) => {
      // Our own move is recognised first, even during a load, so that its mark never lingers to
      // swallow a later turn of the user's to that same page.
      if (ownPageMove.current !== null && ownPageMove.current === controller.page) {
        ownPageMove.current = null;
        return;
      }
      const f = flags.current;
      if (f.isLoading || f.initialLoadPending) return;
      date.current = dateAfterPaging(date.current, reported, selected.current);
      latest.current.onDateChanged?.(date.current);
      refresh.requestRefresh();
    },
    [controller, refresh],
  );

  const load = useCallback(
    async (showSelected: boolean) => {
      const f = flags.current;
      // A load asked for while one runs is dropped, not queued: the running one ends the refresh.
      if (f.isLoading) return;
      f.isLoading = true;
      dayMap.current = NO_DAYS;
      // The grid and the day list are emptied while the load waits for the server. A stored month
      // arrives before this timer fires, and then replaces the old marks in one drawing instead of
      // two: on a page turn the grid is drawn once, not emptied and drawn again.
      const emptying = setTimeout(() => {
        setMarks(NO_MARKS);
        setDayList([]);
      }, 0);
      let marks = NO_MARKS;
      try {
        setSettings(await readDisplaySettings());
        const result = await loadMonth(date.current, f.forceReload, showTokenExpiredNotice);
        f.forceReload = false;
        if (result.data) {
          const days = groupByDay(result.data);
          dayMap.current = days;
          marks = firstOfEachDay(days);
        }
        setFailure(result.success ? null : (result.message ?? FAILED_EVENTS));
      } catch (error) {
        // The month stays as it is; the user still gets a usable grid and day list.
        log(`MonthView: ${errorMessage(error)}`);
      }
      clearTimeout(emptying);
      setMarks(marks);
      refresh.refreshCompleted();
      f.isLoading = false;
      if (f.initialLoadPending || showSelected) f.initialLoadPending = false;
      setDayList(
        dayListAfterLoad({
          dayMap: dayMap.current,
          date: dayOf(date.current),
          selected: selected.current,
          today: todayStart(),
          showSelected,
        }),
      );
      // A page turned while this load ran was not followed; follow it now, or the grid would show
      // a month whose events were never asked for.
      const shown = controller.monthAt(controller.page);
      if (shown.getFullYear() !== date.current.getFullYear() || shown.getMonth() !== date.current.getMonth()) {
        onMonthChanged(pagedDate(shown, selected.current));
      }
    },
    [controller, onMonthChanged, refresh],
  );

  const onPull = useCallback(() => void load(false), [load]);
  const onEventPress = useCallback((event: EventModel) => void latest.current.onEventPress(event), []);

  const onDaySelected = useCallback((day: Date) => {
    setDayList(eventsOfDay(dayMap.current, day));
    selected.current = day;
    latest.current.onDaySelected?.(day);
  }, []);


  useImperativeHandle(
    ref,
    () => ({
      reload(isNeedRefresh = false) {
        clearTimeout(reloadTimer.current);
        reloadTimer.current = setTimeout(() => {
          reloadTimer.current = undefined;
          flags.current.forceReload = true;
          const start = (latest.current.startDate ?? todayStart)();
          if (date.current.getTime() !== start.getTime() || isNeedRefresh) {
            date.current = start;
            if (controller.gotoPage(start)) ownPageMove.current = controller.page;
          }
          refresh.requestRefresh();
        }, RELOAD_DELAY_MS);
      },
      goToday() {
        // The load below starts before the grid reports the page move, so that report is ignored.
        controller.goToday();
        const now = clock.now();
        date.current = now;
        selected.current = now;
        latest.current.onDaySelected?.(now);
        latest.current.onDateChanged?.(now);
        void load(true);
      },
    }),
    [controller, load, refresh],
  );

  useEffect(
    () => () => {
      clearTimeout(reloadTimer.current);
      refresh.reset();
    },
    [refresh],
  );

  // The grid sits in the list's header: it is drawn again only when what it shows changes, not
  // when the day list or the display settings do.
  const { width: sizeWidth, height: sizeHeight } = screenSize;
  const header = useMemo(
    () => (
      <View>
        <CarouselCalendar
          events={marks}
          dotColor={markerColor}
          controller={controller}
          initialDate={() => initial.date}
          onDaySelected={onDaySelected}
          onMonthChanged={onMonthChanged}
          screenWidth={screenWidth}
          screenSize={{ width: sizeWidth, height: sizeHeight }}
          style={SWIPE}
        />
        {failure !== null && (
          <Text style={styles.failure} testID="calendar.month.failure" accessibilityRole="alert">
            {failure}
          </Text>
        )}
      </View>
    ),
    [marks, controller, initial.date, onDaySelected, onMonthChanged, screenWidth, sizeWidth, sizeHeight, failure],
  );

  return (
    <View style={styles.container} testID="calendar.month">
      <RefreshList
        controller={refresh}
        onRefresh={onPull}
        testID="calendar.month.daylist"
        data={dayList}
        keyExtractor={(event, index) => (event.isPlaceholder ? `empty_${event.date}` : `${event.id}_${index}`)}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) =>
          item.isPlaceholder ? (
            <Text style={styles.empty} testID="calendar.month.empty">
              There is no event(s).
            </Text>
          ) : (
            <EventListItem event={item} onPress={onEventPress} switches={settings.switches} role={settings.role} />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppTheme.background },
  empty: { fontSize: 16, color: AppTheme.text, paddingVertical: 12, paddingHorizontal: 14 },
  failure: { fontSize: 14, color: AppTheme.failure, paddingVertical: 6, paddingHorizontal: 14 },
});
