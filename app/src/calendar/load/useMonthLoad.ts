import { useEffect, useMemo, useRef, useState } from 'react';

import { DetailHold } from './detailHold';
import { initialMonthLoad, isLoading, monthLoadReducer, resultIsCurrent, type MonthLoadEvent } from './monthLoadState';
import { spanNotice, type NoticeRule } from './monthSpan';
import { loadMonth, type MonthLoad } from '../../events/monthLoader';
import { errorMessage } from '../../platform/errorText';
import { log } from '../../platform/log';
import { network } from '../../platform/network';
import { showTokenExpiredNotice } from '../../session/tokenExpiredNotice';
import type { RefreshController } from '../../ui/refresh';
import type { LoadNotice } from '../loadNotice';

/** The wait before a reload the schedule screen asks for, and before the week's Today load. */
export const RELOAD_DELAY_MS = 500;
/** The wait before a reload that keeps the view's rows and place until the new ones arrive. */
export const IN_PLACE_RELOAD_DELAY_MS = 100;

/** One month of a view's span, as the loader handed it over. */
export interface SpanMonth {
  month: Date;
  load: MonthLoad;
}

/**
 * What a view does with its loads. `refresh` and `reloadAfterHold` hold for the view's lifetime;
 * the rest is read afresh at every load, so it may close over the view's latest state.
 */
export interface MonthLoadSteps<T> {
  /** The view's pull-to-refresh band: a load it starts is the band's, and ends it. */
  refresh: RefreshController;
  /** The view's name in the log. */
  logName: string;
  notices: NoticeRule;
  /** Whether a reload asked for during the detail hold is made when the hold ends (see DetailHold). */
  reloadAfterHold: boolean;
  /** The months the view shows now: one, or two for days that run into the next month (monthsOfDays). */
  span(): Date[];
  /** Runs as a load starts, before anything is awaited: what the view shows should the load fail. */
  begin(forcing: boolean): T;
  /**
   * What the view shows of this load. `fetch` reads the span's months, each through the month
   * cache (`forcing`: from the server); a view that can stand in for the load never calls it.
   * Whatever it throws is logged, and `begun` is shown instead.
   */
  read(fetch: () => Promise<SpanMonth[]>, begun: T, forcing: boolean): Promise<T>;
  /** Shows a finished load nothing was asked for since; the notice is set and the band ended by then. */
  show(shown: T): void;
}

/**
 * The load of a calendar view: a load asked for while one runs is queued and the latest ask
 * wins (an overtaken result is dropped, never shown), a forced one asks the server, a reload
 * waits RELOAD_DELAY_MS and is held off while an event the view opened is open (`picked`,
 * `detailClosed`), and an expired sign-in is handed to its notice. Gives what the view says of
 * the last load (`notice`) and the functions that drive it, each the same from render to render.
 */
export function useMonthLoad<T>(steps: MonthLoadSteps<T>) {
  const latest = useRef(steps);
  useEffect(() => {
    latest.current = steps;
  });
  const { refresh, reloadAfterHold } = steps;
  const [notice, setNotice] = useState<LoadNotice | null>(null);
  const state = useRef(initialMonthLoad);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const [hold] = useState(() => new DetailHold());

  const control = useMemo(() => {
    /** Applies a loading event; gives the state it replaced. */
    const dispatch = (event: MonthLoadEvent) => {
      const before = state.current;
      state.current = monthLoadReducer(before, event);
      return before;
    };

    /** A load for what the view shows now: started through the band, or queued behind the one running. */
    const request = (force = false) => {
      if (force) dispatch({ type: 'forceNext' });
      if (isLoading(state.current)) dispatch({ type: 'queue' });
      else refresh.requestRefresh();
    };

    async function load(): Promise<void> {
      // A pull is the user asking for the server's answer now: a month stored minutes ago is
      // exactly what they mean to replace.
      if (refresh.getState().pulled && !isLoading(state.current)) dispatch({ type: 'forceNext' });
      if (isLoading(dispatch({ type: 'start' }))) return;
      const { running, forcing } = state.current;
      const generation = running as number;
      const view = latest.current;
      let said: LoadNotice | null = null;
      const fetch = async (): Promise<SpanMonth[]> => {
        const months = view.span();
        const loads = await Promise.all(months.map((month) => loadMonth(month, forcing, showTokenExpiredNotice)));
        said = spanNotice(loads, view.notices);
        return months.map((month, i) => ({ month, load: loads[i] }));
      };
      const begun = view.begin(forcing);
      let shown = begun;
      try {
        shown = await view.read(fetch, begun, forcing);
      } catch (error) {
        // What the view showed stays; the user still gets a usable view, and the next load works.
        log(`${view.logName}: ${errorMessage(error)}`);
      }
      if (!resultIsCurrent(dispatch({ type: 'finish', generation }), generation)) {
        // Overtaken: the view shows other days now. The latest request loads at once.
        void load();
        return;
      }
      setNotice(said);
      refresh.refreshCompleted();
      latest.current.show(shown);
    }

    return {
      /** Loads now (the band's refresh, a move that loads at once); queued while one runs. */
      load,
      request,
      /**
       * The schedule screen's reload: after RELOAD_DELAY_MS, from the server, once `moveBack` has
       * taken the view back to the screen's start date if it should. Only the latest of several
       * waits. Dropped, or owed, while the detail hold lasts. When `moveBack` says the view keeps
       * what it shows in place meanwhile (true), the load runs without the refresh band, whose
       * scroll to the top would lose the user's place; `keepsPlace`, asked at once, says it will,
       * and the wait is IN_PLACE_RELOAD_DELAY_MS.
       */
      reloadLater(moveBack: () => boolean | void, keepsPlace?: () => boolean) {
        if (hold.takesReload()) return;
        clearTimeout(reloadTimer.current);
        // A reload that changes nothing on screen until its answer is in needs no half second to
        // stand back: it only gathers the asks that come together.
        const wait = keepsPlace?.() === true ? IN_PLACE_RELOAD_DELAY_MS : RELOAD_DELAY_MS;
        reloadTimer.current = setTimeout(() => {
          reloadTimer.current = undefined;
          dispatch({ type: 'forceNext' });
          if (moveBack() === true) void load();
          else request();
        }, wait);
      },
      /** Runs `run` after RELOAD_DELAY_MS, unless the view is gone by then. */
      later(run: () => void) {
        timers.current.push(setTimeout(run, RELOAD_DELAY_MS));
      },
      /** An event was tapped; `opened` is true when that opened its detail over the view. */
      picked(opened: boolean | void) {
        if (opened === true) hold.opened();
      },
      /** The screen above the view closed (the route observer's didPopNext). */
      detailClosed: () => hold.closed(reloadAfterHold ? () => request(true) : undefined),
      clearNotice: () => setNotice(null),
      loading: () => isLoading(state.current),
      /** No load has finished yet: page reports from a first drawing are not the user's. */
      firstPending: () => state.current.initialLoadPending,
      /** Loading, or not loaded yet: the views' arrows wait. */
      busy: () => isLoading(state.current) || state.current.initialLoadPending,
      /** The next load must ask the server. */
      forceOwed: () => state.current.forceReload,
    };
  }, [refresh, hold, reloadAfterHold]);

  // A view that says it is offline loads again by itself as soon as the link is back, from the
  // server: the load that failed was one the stored copy could not stand in for.
  const offline = notice?.offline === true;
  const { request } = control;
  useEffect(() => {
    if (!offline) return undefined;
    return network.watch((reach) => {
      if (reach === 'reachable') request(true);
    });
  }, [offline, request]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      clearTimeout(reloadTimer.current);
      pending.forEach(clearTimeout);
      hold.dispose();
      refresh.reset();
    };
  }, [refresh, hold]);
  return { notice, ...control };
}
