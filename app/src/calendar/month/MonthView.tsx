import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { ClosureBand } from '../ClosureBand';
import { closuresOfMonth, type Closure } from '../closures';
import { eventDayKey } from '../eventTimes';
import { loadNotice, type LoadNotice } from '../loadNotice';
import { LoadFailure, NoEvents } from '../ViewNotices';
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
import { CalendarController, MonthCalendar, dayOf, pagedDate } from '../grid';
import { pickerStart, pickJumpDay } from '../jumpToDate';
import { EventListItem, PUBLIC_DISPLAY, readDisplaySettings } from '../list';
import { groupByDay } from '../MonthAnswer';
import { loadMonth } from '../monthLoader';
import { initialMonthLoad, isLoading, monthLoadReducer, resultIsCurrent, type MonthLoadEvent } from '../monthLoadState';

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
const NO_GRID = { marks: NO_MARKS as ReadonlyMap<string, EventModel[]>, counts: new Map() as ReadonlyMap<string, number> };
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
  const loadState = useRef(initialMonthLoad);
  /** Applies a loading event; gives the state it replaced. */
  const dispatch = (event: MonthLoadEvent) => {
    const before = loadState.current;
    loadState.current = monthLoadReducer(before, event);
    return before;
  };
  // Today asks its queued load to show the selected day's events; a page turn does not.
  const queuedShowSelected = useRef(false);
  const dayMap = useRef<DayMap>(NO_DAYS);
  // Our own page moves are followed by a load we ask for; their report must not move the date again.
  const ownPageMove = useRef<number | null>(null);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The grid's marks (each day's first event) and each day's number of events, for its label:
  // set together, so a month at hand redraws the grid once.
  const [grid, setGrid] = useState<{ marks: ReadonlyMap<string, EventModel[]>; counts: ReadonlyMap<string, number> }>(NO_GRID);
  const { marks, counts: dayCounts } = grid;
  const [dayList, setDayList] = useState<EventModel[]>([]);
  const [failure, setFailure] = useState<LoadNotice | null>(null);
  // The month's closed days that no event stands for, shown above the chosen day's events.
  const closures = useRef<ReadonlyMap<string, Closure>>(NO_CLOSURES);
  const [settings, setSettings] = useState(PUBLIC_DISPLAY);

  const onMonthChanged = useCallback(
    (reported: Date) => {
      // Our own move is recognised first, even during a load, so that its mark never lingers to
      // swallow a later turn of the user's to that same page.
      if (ownPageMove.current !== null && ownPageMove.current === controller.page) {
        ownPageMove.current = null;
        return;
      }
      if (loadState.current.initialLoadPending) return;
      date.current = dateAfterPaging(date.current, reported, selected.current);
      latest.current.onDateChanged?.(date.current);
      if (isLoading(loadState.current)) dispatch({ type: 'queue' });
      else refresh.requestRefresh();
    },
    [controller, refresh],
  );

  const load = useCallback(
    async function loadOnce(showSelected: boolean): Promise<void> {
      // Asked for while one runs: it is queued, and starts as soon as the running one ends.
      if (isLoading(dispatch({ type: 'start' }))) {
        queuedShowSelected.current ||= showSelected;
        return;
      }
      const { running: generation, forcing } = loadState.current;
      dayMap.current = NO_DAYS;
      // The grid and the day list are emptied while the load waits for the server. A stored month
      // arrives before this timer fires, and then replaces the old marks in one drawing instead of
      // two: on a page turn the grid is drawn once, not emptied and drawn again.
      const emptying = setTimeout(() => {
        setGrid(NO_GRID);
        setDayList([]);
      }, 0);
      let marks = NO_MARKS;
      let days = NO_DAYS;
      let failed: LoadNotice | null = null;
      let closed: ReadonlyMap<string, Closure> = NO_CLOSURES;
      try {
        setSettings(await readDisplaySettings());
        const result = await loadMonth(date.current, forcing, showTokenExpiredNotice);
        if (result.data) {
          days = groupByDay(result.data);
          marks = firstOfEachDay(days);
        }
        closed = closuresOfMonth(result.data ?? null);
        failed = loadNotice(result);
      } catch (error) {
        // The month stays as it is; the user still gets a usable grid and day list.
        log(`MonthView: ${errorMessage(error)}`);
      }
      clearTimeout(emptying);
      if (!resultIsCurrent(dispatch({ type: 'finish', generation: generation as number }), generation as number)) {
        // Overtaken: this month is no longer the one in view. The latest request loads now.
        const wantsSelected = queuedShowSelected.current || showSelected;
        queuedShowSelected.current = false;
        void loadOnce(wantsSelected);
        return;
      }
      dayMap.current = days;
      closures.current = closed;
      setFailure(failed);
      setGrid({ marks, counts: new Map([...days].map(([key, list]) => [key, list.length])) });
      refresh.refreshCompleted();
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
  // Retry asks the server, even for a month stored within the hour.
  const retry = useCallback(() => {
    dispatch({ type: 'forceNext' });
    if (isLoading(loadState.current)) dispatch({ type: 'queue' });
    else refresh.requestRefresh();
  }, [refresh]);
  const onEventPress = useCallback((event: EventModel) => void latest.current.onEventPress(event), []);

  const onDaySelected = useCallback((day: Date) => {
    setDayList(eventsOfDay(dayMap.current, day));
    selected.current = day;
    latest.current.onDaySelected?.(day);
  }, []);


  // As the today button, to the chosen day: its month shown, the day selected and its events listed.
  const onTitlePress = useCallback(() => {
    void pickJumpDay(pickerStart(controller.month, controller.selectedDate)).then((day) => {
      if (day === undefined) return;
      const before = controller.page;
      controller.gotoPage(day);
      if (controller.page !== before) ownPageMove.current = controller.page;
      controller.select(day);
      date.current = day;
      selected.current = day;
      latest.current.onDaySelected?.(day);
      latest.current.onDateChanged?.(day);
      void load(true);
    });
  }, [controller, load]);

  useImperativeHandle(
    ref,
    () => ({
      reload(isNeedRefresh = false) {
        clearTimeout(reloadTimer.current);
        reloadTimer.current = setTimeout(() => {
          reloadTimer.current = undefined;
          dispatch({ type: 'forceNext' });
          const start = (latest.current.startDate ?? todayStart)();
          if (date.current.getTime() !== start.getTime() || isNeedRefresh) {
            date.current = start;
            if (controller.gotoPage(start)) ownPageMove.current = controller.page;
          }
          if (isLoading(loadState.current)) dispatch({ type: 'queue' });
          else refresh.requestRefresh();
        }, RELOAD_DELAY_MS);
      },
      goToday() {
        // The load below is the one for this move: the grid's report of it must not queue another.
        const before = controller.page;
        controller.goToday();
        if (controller.page !== before) ownPageMove.current = controller.page;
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
  const shownDay = dayList.length > 0 ? dayList[0].date : null;
  const closure = shownDay === null ? undefined : closures.current.get(safeDayKey(shownDay));
  const header = useMemo(
    () => (
      <View>
        <MonthCalendar
          events={marks}
          dayCounts={dayCounts}
          dotColor={markerColor}
          controller={controller}
          initialDate={() => initial.date}
          onDaySelected={onDaySelected}
          onMonthChanged={onMonthChanged}
          screenWidth={screenWidth}
          screenSize={{ width: sizeWidth, height: sizeHeight }}
          style={SWIPE}
          onTitlePress={onTitlePress}
        />
        <LoadFailure notice={failure} onRetry={retry} testID="calendar.month.failure" />
        {closure && <ClosureBand text={closure.text} testID="calendar.month.closure" />}
      </View>
    ),
    [marks, dayCounts, controller, initial.date, onDaySelected, onMonthChanged, onTitlePress, screenWidth, sizeWidth, sizeHeight, failure, retry, closure],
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
            <NoEvents testID="calendar.month.empty" />
          ) : (
            <EventListItem event={item} onPress={onEventPress} switches={settings.switches} role={settings.role} />
          )
        }
      />
    </View>
  );
}

const NO_CLOSURES: ReadonlyMap<string, Closure> = new Map();

function safeDayKey(date: string): string {
  try {
    return eventDayKey(date);
  } catch {
    return '';
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppTheme.background },
});
