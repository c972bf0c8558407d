import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { dateAfterPaging, dayListAfterLoad, eventsOfDay, firstPage, MAX_DATE, MIN_DATE, sameMonth, type DayMap } from './dayList';
import { KeptMonths } from './keptMonths';
import { NO_MARKS, shownMonthOf, type MonthMarks, type ShownMonth } from './monthMarks';
import type { MonthViewHandle, MonthViewProps } from './MonthView';
import { afterNextFrame } from '../../base/afterNextFrame';
import type { EventModel } from '../../events/EventModel';
import { monthKey } from '../../events/monthKey';
import { clock } from '../../platform/clock';
import { errorMessage } from '../../platform/errorText';
import { log } from '../../platform/log';
import { getPreferences } from '../../storage/preferences';
import { useRefreshController } from '../../ui/refresh';
import { CalendarController, dayOf, pagedDate } from '../grid';
import { pickerStart, pickJumpDay } from '../jumpToDate';
import { keepIfSame, lastDisplaySettings, readDisplaySettings } from '../list';
import { useMonthLoad } from '../load/useMonthLoad';

const NO_DAYS: DayMap = new Map();
/** The grid's marks, closed days among them, and the month they belong to ("MMyyyy"; "" for none). */
type GridState = MonthMarks & { key: string };
const NO_GRID: GridState = { ...NO_MARKS, key: '' };
const NO_MONTH: ShownMonth = { days: NO_DAYS, grid: NO_MARKS };
export const todayStart = () => dayOf(clock.now());

/**
 * What the month view shows and the moves that change it: the grid's controller and marks, the
 * chosen day's events under it, the months kept ready beside the one shown, and the month's load
 * (useMonthLoad) with the page turns, Today, a chosen day and the schedule screen's reload.
 */
export function useMonthViewState(props: MonthViewProps) {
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
  // Today and a chosen day ask the load that follows, even one queued, to list the selected day's
  // events; a page turn does not.
  const wantsSelected = useRef(false);
  const dayMap = useRef<DayMap>(NO_DAYS);
  // Our own page moves are followed by a load we ask for; their report must not move the date again.
  const ownPageMove = useRef<number | null>(null);

  // The grid's marks (each day's first event) and each day's number of events, for its label:
  // set together, so a month at hand redraws the grid once.
  const [grid, setGrid] = useState<GridState>(NO_GRID);
  // The stored months beside the one shown, read in idle time: their pages carry their dots
  // before they turn into view, and paging to one shows it without a load.
  const [kept] = useState(() => new KeptMonths({ minDate: MIN_DATE, maxDate: MAX_DATE }));
  const [dayList, setDayList] = useState<EventModel[]>([]);
  const [settings, setSettings] = useState(lastDisplaySettings);
  // Whether the user asked for titles in the cells (the view shows them only where they fit).
  const [titlesAsked, setTitlesAsked] = useState(false);
  /** Read with the rows' switches: a change on the filter screen applies to the next month drawn. */
  const readTitlesAsked = () =>
    getPreferences().then(
      (prefs) => setTitlesAsked(prefs.truth('ShowTitlesInMonth')),
      (error: unknown) => log(`MonthView: ${errorMessage(error)}`),
    );

  /** Puts a loaded month on the grid and under it. */
  const showMonth = (month: ShownMonth, showSelected: boolean) => {
    dayMap.current = month.days;
    setGrid({ ...month.grid, key: monthKey(date.current) });
    setDayList(
      dayListAfterLoad({
        dayMap: month.days,
        date: dayOf(date.current),
        selected: selected.current,
        today: todayStart(),
        showSelected,
      }),
    );
  };

  const { notice, load, request, reloadLater, clearNotice, loading, firstPending, forceOwed } = useMonthLoad<ShownMonth>({
    refresh,
    logName: 'MonthView',
    notices: 'failures',
    reloadAfterHold: false,
    span: () => [date.current],
    begin() {
      dayMap.current = NO_DAYS;
      return NO_MONTH;
    },
    async read(fetch, begun) {
      // The grid and the day list are emptied while the load waits for the server. A stored month
      // arrives before this timer fires, and then replaces the old marks in one drawing instead of
      // two: on a page turn the grid is drawn once, not emptied and drawn again.
      const emptying = setTimeout(() => {
        setGrid(NO_GRID);
        setDayList([]);
      }, 0);
      try {
        setSettings(keepIfSame(await readDisplaySettings()));
        await readTitlesAsked();
        const [{ load: result }] = await fetch();
        return result.data ? shownMonthOf(result.data) : begun;
      } finally {
        clearTimeout(emptying);
      }
    },
    show(month) {
      const listSelected = wantsSelected.current;
      wantsSelected.current = false;
      showMonth(month, listSelected);
      kept.keepAround(date.current);
      // A page turned while this load ran was not followed; follow it now, or the grid would show
      // a month whose events were never asked for.
      const shown = controller.monthAt(controller.page);
      if (shown.getFullYear() !== date.current.getFullYear() || shown.getMonth() !== date.current.getMonth()) {
        onMonthChanged(pagedDate(shown, selected.current));
      }
    },
  });

  const keptShowing = useRef<(() => void) | null>(null);
  // A page turn to a month kept ready and still at hand: no request, so no wait and no refresh
  // band. The page turning into view carries the month's dots already; the view's own state (the
  // rows under the grid, the grid's marks) follows once that frame is out, unless a load or
  // another turn came first.
  const showKept = (): boolean => {
    if (forceOwed()) return false;
    const month = kept.atHand(date.current);
    if (month === undefined) return false;
    dayMap.current = month.days;
    const shownDate = date.current;
    // Asked for now, so the next month along is read in the first idle time after this turn.
    kept.keepAround(shownDate);
    keptShowing.current?.();
    keptShowing.current = afterNextFrame(() => {
      keptShowing.current = null;
      if (date.current !== shownDate || loading()) return;
      clearNotice();
      showMonth(month, false);
    });
    // The rows' switches are read for every month shown, as for a load.
    void readTitlesAsked();
    readDisplaySettings().then(
      (next) => setSettings(keepIfSame(next)),
      (error: unknown) => log(`MonthView: ${errorMessage(error)}`),
    );
    return true;
  };

  const onMonthChanged = useCallback(
    (reported: Date) => {
      // Our own move is recognised first, even during a load, so that its mark never lingers to
      // swallow a later turn of the user's to that same page.
      if (ownPageMove.current !== null && ownPageMove.current === controller.page) {
        ownPageMove.current = null;
        return;
      }
      if (firstPending()) return;
      date.current = dateAfterPaging(date.current, reported, selected.current);
      latest.current.onDateChanged?.(date.current);
      if (loading() || !showKept()) request();
    },
    // showKept reads only refs, stable setters and the load's stable functions.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, request, loading, firstPending],
  );

  const onPull = useCallback(() => void load(), [load]);
  // Retry asks the server, even for a month stored within the hour.
  const retry = useCallback(() => request(true), [request]);
  // The month view opens no screen it must wait for: what the tap did is not its concern.
  const onEventPress = useCallback((event: EventModel) => void latest.current.onEventPress(event), []);

  // As the today button, to `day`: its month shown, the day selected and its events listed.
  const showDay = useCallback(
    (day: Date) => {
      const before = controller.page;
      controller.gotoPage(day);
      if (controller.page !== before) ownPageMove.current = controller.page;
      controller.select(day);
      date.current = day;
      selected.current = day;
      latest.current.onDaySelected?.(day);
      latest.current.onDateChanged?.(day);
      wantsSelected.current = true;
      void load();
    },
    [controller, load],
  );

  const onDaySelected = useCallback(
    (day: Date) => {
      // A day of the month before or after, drawn on this page: the events at hand are not its
      // month's, so its own month is shown with it chosen.
      if (!sameMonth(day, controller.month)) {
        showDay(day);
        return;
      }
      setDayList(eventsOfDay(dayMap.current, day));
      selected.current = day;
      latest.current.onDaySelected?.(day);
    },
    [controller, showDay],
  );

  const onTitlePress = useCallback(() => {
    void pickJumpDay(pickerStart(controller.month, controller.selectedDate)).then((day) => {
      if (day !== undefined) showDay(day);
    });
  }, [controller, showDay]);

  const handle = useMemo<MonthViewHandle>(
    () => ({
      reload(isNeedRefresh = false) {
        reloadLater(() => {
          const start = (latest.current.startDate ?? todayStart)();
          if (date.current.getTime() !== start.getTime() || isNeedRefresh) {
            date.current = start;
            if (controller.gotoPage(start)) ownPageMove.current = controller.page;
          }
        });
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
        wantsSelected.current = true;
        void load();
      },
    }),
    [controller, load, reloadLater],
  );

  useEffect(
    () => () => {
      keptShowing.current?.();
      kept.dispose();
    },
    [kept],
  );

  return {
    controller,
    refresh,
    initialDate: initial.date,
    grid,
    kept,
    dayList,
    settings,
    titlesAsked,
    notice,
    handle,
    onMonthChanged,
    onDaySelected,
    onTitlePress,
    onEventPress,
    onPull,
    retry,
  };
}
