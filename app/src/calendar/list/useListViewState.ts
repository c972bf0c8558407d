import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { keepIfSame, lastDisplaySettings, readDisplaySettings } from './displaySwitches';
import { headRowsAtHand, headRowsInMemory } from './headRows';
import { keepRows, rowsAtHand } from './keptRows';
import type { ListRow } from './ListRow';
import { headerRowAtOrAfter, listRowsOfMonth, pagedMonth, type ListRows } from './listRows';
import type { ListViewProps } from './ListView';
import { afterNextFrame } from '../../base/afterNextFrame';
import { useRouteAware } from '../../base/routeObserver';
import type { EventModel } from '../../events/EventModel';
import { formatDay } from '../../events/eventTimes';
import { sourceTextOf } from '../../events/monthLoader';
import { clock } from '../../platform/clock';
import { errorMessage } from '../../platform/errorText';
import { log } from '../../platform/log';
import { getPreferences } from '../../storage/preferences';
import { useRefreshController } from '../../ui/refresh';
import { restoreOffset } from '../../ui/scroll/coveredOffset';
import { pickerStart, pickJumpDay } from '../jumpToDate';
import { useMonthLoad } from '../load/useMonthLoad';
import type { ViewHandle } from '../scheduleLogic';

/** The wait after a load before the shown day is brought up, so the rows have been laid out. */
export const SCROLL_DELAY_MS = 500;

const NO_ROWS: ListRows = listRowsOfMonth(null);
/** Activities read ahead of a busy month's whole text: a tall screen's first screenful, with room to spare. */
const HEAD_EVENTS = 64;
/** Should the rows' commit never come, the load goes on after this. */
const HEAD_PAINT_WAIT_MS = 250;
/** The longest a busy screen holds back the whole month's read once its first rows are painted. */
const HEAD_IDLE_TIMEOUT_MS = 100;

/** Runs `run` once the page has nothing else to do (the tasks the painted frame left), or after the timeout. */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: HEAD_IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}
const monthOf = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}`;

/**
 * What the list view shows and the moves that change it: the month in the bar, its rows (kept
 * ones drawn at once), the month's load (useMonthLoad) with the bar's paging, a chosen day, Today
 * and the schedule screen's reload, and the scroll to the day shown.
 */
export function useListViewState(props: ListViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const [initial] = useState(() => props.startDate());
  // Working state lives in refs: the loader, the timers and the screen's handle act on it between
  // renders, and a stale copy would load the wrong month.
  const date = useRef(initial);
  // A day chosen on the date wheel is brought up even when it has no events: the next day that has.
  const jumped = useRef(false);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const list = useRef<FlashListRef<ListRow>>(null);
  const refresh = useRefreshController();

  const [shownMonth, setShownMonth] = useState(initial);
  // A month this list showed before, still the stored one, is drawn from the first frame on; so
  // are the first rows of a busy stored month whose text is in memory, while the rest is read.
  const [kept] = useState(() => rowsAtHand(initial));
  const [initialHead] = useState(() => (kept === undefined ? headRowsInMemory(initial, HEAD_EVENTS) : null));
  // The first rows of a busy month on screen while its whole text is read, with that month.
  const head = useRef(initialHead && { month: monthOf(initial), rows: initialHead });
  const [rows, setRows] = useState(kept ?? initialHead ?? NO_ROWS);
  const [settings, setSettings] = useState(lastDisplaySettings);
  const [loading, setLoading] = useState(kept === undefined);

  const moveTo = (day: Date) => {
    date.current = day;
    setShownMonth(day);
  };
  // The month whose rows are on screen ("" for none), and whether the running reload keeps them
  // there until its own arrive: a reload of the month shown never blanks the list or loses the place.
  const rowsMonth = useRef('');
  const inPlace = useRef(false);
  const placeAt = useRef<(() => void) | null>(null);
  // Where the list was when a screen covered it: the browser may clamp a hidden list's offset.
  const coveredAt = useRef<number | null>(null);
  // The row to bring to the top as soon as the rows replacing the same month's are laid out.
  const placeRow = useRef<number | null>(null);
  // The rows of the last commit, and what to call once a commit of rows has been painted.
  const committed = useRef<ListRows | null>(null);
  const onRowsPainted = useRef<(() => void) | null>(null);

  /** The first rows of `month` shown at once, when its text is in memory; null otherwise. */
  const headNow = (month: Date): ListRows | null => {
    const key = monthOf(month);
    if (head.current?.month !== key) {
      const first = headRowsInMemory(month, HEAD_EVENTS);
      head.current = first === null ? null : { month: key, rows: first };
    }
    return head.current?.rows ?? null;
  };

  /**
   * Shows the first rows of a busy stored month and waits until they are painted and the page is
   * idle, so that reading its whole text (tens of milliseconds on a phone) comes after the user
   * has something to see, and after whatever else that frame left to do.
   */
  const showHead = async (): Promise<void> => {
    const month = date.current;
    const key = monthOf(month);
    let first = head.current?.month === key ? head.current.rows : null;
    if (first === null) {
      first = await headRowsAtHand(month, HEAD_EVENTS);
      // The user has paged on meanwhile: this load is overtaken, and its rows would be another month's.
      if (first === null || monthOf(date.current) !== key) return;
      head.current = { month: key, rows: first };
    }
    const shown = first;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(done, HEAD_PAINT_WAIT_MS);
      function done() {
        clearTimeout(timer);
        onRowsPainted.current = null;
        resolve();
      }
      if (committed.current === shown) afterNextFrame(() => whenIdle(done));
      else {
        onRowsPainted.current = done;
        setRows(shown);
      }
    });
  };

  const {
    notice,
    load,
    request,
    reloadLater,
    picked,
    detailClosed,
    loading: loadRuns,
  } = useMonthLoad<ListRows>({
    refresh,
    logName: 'ListView',
    notices: 'failures',
    reloadAfterHold: false,
    span: () => [date.current],
    begin(forcing) {
      if (inPlace.current) return NO_ROWS;
      // Rows kept from an earlier showing of this month stand in for reading it again, unless the
      // load must ask the server.
      const atHand = forcing ? undefined : rowsAtHand(date.current);
      setLoading(atHand === undefined);
      // A forced load asks the server: the stored month's rows are not shown for it.
      head.current = forcing || atHand !== undefined ? null : head.current;
      setRows(atHand ?? (forcing ? null : headNow(date.current)) ?? NO_ROWS);
      return atHand ?? NO_ROWS;
    },
    async read(fetch, begun, forcing) {
      setSettings(keepIfSame(await readDisplaySettings()));
      if (begun !== NO_ROWS) return begun;
      // A forced load asks the server; a reload in place keeps the rows shown until its own arrive.
      if (!forcing && !inPlace.current) await showHead();
      const [{ month, load: result }] = await fetch();
      const loaded = result.data ? listRowsOfMonth(result.data) : NO_ROWS;
      try {
        const text = result.success && result.data ? sourceTextOf(result.data) : undefined;
        if (text !== undefined) keepRows(await getPreferences(), month, text, loaded);
      } catch (error) {
        // Rows not kept are only built again next time: the month loaded is still shown.
        log(`ListView: ${errorMessage(error)}`);
      }
      return loaded;
    },
    show(loaded) {
      head.current = null;
      setRows(loaded);
      rowsMonth.current = loaded.rows.length === 0 ? '' : monthOf(date.current);
      const wasInPlace = inPlace.current;
      inPlace.current = false;
      const wasJump = jumped.current;
      jumped.current = false;
      const index =
        loaded.rows.length === 0 ? undefined : wasJump ? headerRowAtOrAfter(loaded.headerIndex, date.current) : loaded.headerIndex.get(formatDay(date.current));
      if (index !== undefined) {
        clearTimeout(scrollTimer.current);
        placeAt.current?.();
        // Rows replacing those of the same month keep the day where it was: no wait, no glide.
        if (wasInPlace) placeRow.current = index;
        else scrollTimer.current = setTimeout(() => void list.current?.scrollToIndex({ index, animated: true }), SCROLL_DELAY_MS);
      }
      setLoading(false);
    },
  });

  const onPull = useCallback(() => void load(), [load]);
  // Retry asks the server, even for a month stored within the hour.
  const retry = useCallback(() => request(true), [request]);

  const page = (step: number) => {
    // The arrows do nothing while a load runs: the bar never runs ahead of the rows.
    if (loadRuns()) return;
    moveTo(pagedMonth(latest.current.startDate(), step));
    request();
    latest.current.onDateChanged(date.current);
  };

  const onTitlePress = () => {
    void pickJumpDay(pickerStart(date.current, date.current)).then((day) => {
      if (day === undefined) return;
      moveTo(day);
      jumped.current = true;
      latest.current.onDateChanged(day);
      request();
    });
  };

  const onEventPress = useCallback((event: EventModel) => picked(latest.current.onEventPress(event)), [picked]);
  useRouteAware({
    didPushNext: () => {
      coveredAt.current = list.current?.getAbsoluteLastScrollOffset() ?? null;
    },
    didPopNext: () => {
      const offset = coveredAt.current;
      coveredAt.current = null;
      if (offset !== null && offset > 0) {
        placeAt.current?.();
        placeAt.current = restoreOffset(() => list.current, offset);
      }
      detailClosed();
    },
  });

  const handle = useMemo<ViewHandle>(
    () => ({
      reload(isNeedRefresh = false) {
        const keepsRows = (day: Date) => rowsMonth.current !== '' && rowsMonth.current === monthOf(day);
        reloadLater(
          () => {
            const start = latest.current.startDate();
            if (date.current.getTime() !== start.getTime() || isNeedRefresh) moveTo(start);
            inPlace.current = keepsRows(date.current);
            return inPlace.current;
          },
          // The reload ends on the start date, whether it moves there or is there already.
          () => keepsRows(latest.current.startDate()),
        );
      },
      goToday() {
        moveTo(clock.now());
        latest.current.onDateChanged(date.current);
        request();
      },
    }),
    [request, reloadLater],
  );

  // In the same commit as the new rows (the list lays them out first), so no frame shows them
  // at the old rows' offset.
  useLayoutEffect(() => {
    committed.current = rows;
    const painted = onRowsPainted.current;
    if (painted !== null) afterNextFrame(() => whenIdle(painted));
    const index = placeRow.current;
    if (index === null) return;
    placeRow.current = null;
    list.current?.scrollToIndex({ index, animated: false });
    // Once more after the frame, should the first placing have used rows not yet measured.
    placeAt.current = afterNextFrame(() => void list.current?.scrollToIndex({ index, animated: false }));
  }, [rows]);

  useEffect(
    () => () => {
      clearTimeout(scrollTimer.current);
      placeAt.current?.();
    },
    [],
  );

  return { shownMonth, rows, loading, settings, notice, list, refresh, handle, page, onTitlePress, onEventPress, onPull, retry };
}
