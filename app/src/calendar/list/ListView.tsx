import type { FlashListRef } from '@shopify/flash-list';
import { format } from 'date-fns/format';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';

import { loadNotice, type LoadNotice } from '../loadNotice';
import { initialMonthLoad, isLoading, monthLoadReducer, resultIsCurrent, type MonthLoadEvent } from '../monthLoadState';
import { LoadFailure } from '../ViewNotices';
import { keepIfSame, lastDisplaySettings, readDisplaySettings } from './displaySwitches';
import { EventListView } from './EventListView';
import { keepRows, rowsAtHand } from './keptRows';
import { PeriodBar } from '../PeriodBar';
import type { ListRow } from './ListRow';
import { headerRowAtOrAfter, listRowsOfMonth, pagedMonth, type ListRows } from './listRows';
import { themedStyles, usePalette } from '../../base/palette';
import { useRouteAware } from '../../base/routeObserver';
import type { EventModel } from '../../events/EventModel';
import { formatDay } from '../../events/eventTimes';
import { loadMonth, sourceTextOf } from '../../events/monthLoader';
import { clock } from '../../platform/clock';
import { errorMessage } from '../../platform/errorText';
import { log } from '../../platform/log';
import { showTokenExpiredNotice } from '../../session/tokenExpiredNotice';
import { getPreferences } from '../../storage/preferences';
import { useRefreshController } from '../../ui/refresh';
import { pickerStart, pickJumpDay } from '../jumpToDate';
import type { ViewHandle } from '../scheduleLogic';

export interface ListViewProps {
  /** The screen's shared start date: where the view starts, and what the month bar pages from. */
  startDate(): Date;
  onDateChanged(date: Date): void;
  /** Returns true when the pick opened a screen above this one. */
  onEventPress(event: EventModel): boolean | void;
  ref?: Ref<ViewHandle>;
}

/** The wait after a load before the shown day is brought up, so the rows have been laid out. */
export const SCROLL_DELAY_MS = 500;
const RELOAD_DELAY_MS = 500;
/** How long after an opened event closes the view still ignores reloads. */
export const DETAIL_HOLD_MS = 600;

const NO_ROWS: ListRows = listRowsOfMonth(null);

/** One month of events under a header per day, with a bar that pages by month. */
export function ListView(props: ListViewProps) {
  usePalette();
  const { ref } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const [initial] = useState(() => props.startDate());
  // Working state lives in refs: the loader, the timers and the screen's handle act on it between
  // renders, and a stale copy would load the wrong month.
  const date = useRef(initial);
  // A day chosen on the date wheel is brought up even when it has no events: the next day that has.
  const flags = useRef({ detailOpen: false, jumped: false });
  const loadState = useRef(initialMonthLoad);
  /** Applies a loading event; gives the state it replaced. */
  const dispatch = (event: MonthLoadEvent) => {
    const before = loadState.current;
    loadState.current = monthLoadReducer(before, event);
    return before;
  };
  const timers = useRef<Partial<Record<'scroll' | 'reload' | 'detail', ReturnType<typeof setTimeout>>>>({});
  const list = useRef<FlashListRef<ListRow>>(null);
  const refresh = useRefreshController();

  const [shownMonth, setShownMonth] = useState(initial);
  // A month this list showed before, still the stored one, is drawn from the first frame on.
  const [rows, setRows] = useState(() => rowsAtHand(initial) ?? NO_ROWS);
  const [settings, setSettings] = useState(lastDisplaySettings);
  const [loading, setLoading] = useState(rows === NO_ROWS);
  const [failure, setFailure] = useState<LoadNotice | null>(null);

  const moveTo = (day: Date) => {
    date.current = day;
    setShownMonth(day);
  };

  const after = (name: 'scroll' | 'reload' | 'detail', ms: number, run: () => void) => {
    clearTimeout(timers.current[name]);
    timers.current[name] = setTimeout(run, ms);
  };

  const load = useCallback(async function loadOnce(): Promise<void> {
    // Asked for while one runs (Today, a reload): it is queued, and the latest request wins.
    if (isLoading(dispatch({ type: 'start' }))) return;
    const { running: generation, forcing } = loadState.current;
    // Rows kept from an earlier showing of this month stand in for reading it again, unless the
    // load must ask the server.
    const atHand = forcing ? undefined : rowsAtHand(date.current);
    setLoading(atHand === undefined);
    setRows(atHand ?? NO_ROWS);
    let loaded = atHand ?? NO_ROWS;
    let failed: LoadNotice | null = null;
    try {
      setSettings(keepIfSame(await readDisplaySettings()));
      if (atHand === undefined) {
        const month = date.current;
        const result = await loadMonth(month, forcing, showTokenExpiredNotice);
        if (result.data) loaded = listRowsOfMonth(result.data);
        failed = loadNotice(result);
        const text = result.success && result.data ? sourceTextOf(result.data) : undefined;
        if (text !== undefined) keepRows(await getPreferences(), month, text, loaded);
      }
    } catch (error) {
      log(`ListView: ${errorMessage(error)}`);
    }
    if (!resultIsCurrent(dispatch({ type: 'finish', generation: generation as number }), generation as number)) {
      // Overtaken: the bar shows another month now. Its load starts at once.
      void loadOnce();
      return;
    }
    setRows(loaded);
    setFailure(failed);
    refresh.refreshCompleted();
    const jumped = flags.current.jumped;
    flags.current.jumped = false;
    const index =
      loaded.rows.length === 0 ? undefined
      : jumped ? headerRowAtOrAfter(loaded.headerIndex, date.current)
      : loaded.headerIndex.get(formatDay(date.current));
    if (index !== undefined) {
      after('scroll', SCROLL_DELAY_MS, () => void list.current?.scrollToIndex({ index, animated: true }));
    }
    setLoading(false);
  }, [refresh]);

  /** A load for the month now in the bar: started, or queued behind the one running. */
  const requestLoad = useCallback(() => {
    if (isLoading(loadState.current)) dispatch({ type: 'queue' });
    else refresh.requestRefresh();
  }, [refresh]);

  const onPull = useCallback(() => void load(), [load]);

  const page = (step: number) => {
    // The arrows do nothing while a load runs: the bar never runs ahead of the rows.
    if (isLoading(loadState.current)) return;
    moveTo(pagedMonth(latest.current.startDate(), step));
    refresh.requestRefresh();
    latest.current.onDateChanged(date.current);
  };

  const onTitlePress = () => {
    void pickJumpDay(pickerStart(date.current, date.current)).then((day) => {
      if (day === undefined) return;
      moveTo(day);
      flags.current.jumped = true;
      latest.current.onDateChanged(day);
      requestLoad();
    });
  };

  const onEventPress = useCallback((event: EventModel) => {
    if (latest.current.onEventPress(event) === true) flags.current.detailOpen = true;
  }, []);

  useRouteAware({
    didPopNext: () => after('detail', DETAIL_HOLD_MS, () => (flags.current.detailOpen = false)),
  });

  useImperativeHandle(
    ref,
    () => ({
      reload(isNeedRefresh = false) {
        if (flags.current.detailOpen) return;
        after('reload', RELOAD_DELAY_MS, () => {
          dispatch({ type: 'forceNext' });
          const start = latest.current.startDate();
          if (date.current.getTime() !== start.getTime() || isNeedRefresh) moveTo(start);
          requestLoad();
        });
      },
      goToday() {
        moveTo(clock.now());
        latest.current.onDateChanged(date.current);
        requestLoad();
      },
    }),
    [requestLoad],
  );

  useEffect(() => {
    const pending = timers.current;
    return () => {
      Object.values(pending).forEach(clearTimeout);
      refresh.reset();
    };
  }, [refresh]);

  return (
    <View style={styles.fill} testID="calendar.list">
      <PeriodBar title={format(shownMonth, 'MMM yyyy')} unit="month" onPage={page} onTitlePress={onTitlePress} testID="calendar.list.month" />
      <LoadFailure
        notice={failure}
        onRetry={() => {
          dispatch({ type: 'forceNext' });
          requestLoad();
        }}
        testID="calendar.list.failure"
      />
      <EventListView
        rows={rows}
        loading={loading}
        controller={refresh}
        onRefresh={onPull}
        onEventPress={onEventPress}
        switches={settings.switches}
        role={settings.role}
        listRef={list}
      />
    </View>
  );
}

const styles = themedStyles(() => ({
  fill: { flex: 1 },
}));
