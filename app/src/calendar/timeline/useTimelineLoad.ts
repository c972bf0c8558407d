import { useCallback, useRef, useState } from 'react';

import { errorMessage } from '../../platform/errorText';
import { log } from '../../platform/log';
import { showTokenExpiredNotice } from '../../session/tokenExpiredNotice';
import type { RefreshController } from '../../ui/refresh';
import type { EventModel } from '../EventModel';
import { loadNotice, type LoadNotice } from '../loadNotice';
import { MonthAnswer } from '../MonthAnswer';
import { loadMonth } from '../monthLoader';
import { initialMonthLoad, isLoading, monthLoadReducer, resultIsCurrent, type MonthLoadEvent } from '../monthLoadState';
import { WHOLE_DAY } from './timeAxis';
import { monthTiles, readTimelineSettings, type KeyedTile, type TimelineSettings } from './timelineLoad';

const sameSettings = (a: TimelineSettings, b: TimelineSettings) =>
  a.showLocation === b.showLocation && a.window.fromMinute === b.window.fromMinute && a.window.toMinute === b.window.toMinute;

/**
 * The load of a timeline view: the month of `date()`, through the month cache, the latest request
 * winning; the switches and the window read before each one.
 */
export function useTimelineLoad(refresh: RefreshController, date: () => Date, onTap: (event: EventModel) => void) {
  const [tiles, setTiles] = useState<KeyedTile[]>([]);
  const [settings, setSettings] = useState<TimelineSettings>({ showLocation: true, window: WHOLE_DAY });
  // The week and day views say nothing of a failed load; only the age of a stored month they show.
  const [notice, setNotice] = useState<LoadNotice | null>(null);
  const state = useRef(initialMonthLoad);
  // The tiles last made, and from what: a page turn within a stored month gets the same parsed
  // month back, and then neither the tiles nor the timeline's drawing are made again.
  const made = useRef<{ month: MonthAnswer; showLocation: boolean; tiles: KeyedTile[] } | null>(null);
  const dispatch = (event: MonthLoadEvent) => {
    const before = state.current;
    state.current = monthLoadReducer(before, event);
    return before;
  };

  const load = useCallback(
    async function loadOnce(): Promise<void> {
      if (isLoading(dispatch({ type: 'start' }))) return;
      const { running: generation, forcing } = state.current;
      let next: KeyedTile[] = [];
      let read: TimelineSettings | null = null;
      let failed: LoadNotice | null = null;
      try {
        read = await readTimelineSettings();
        const result = await loadMonth(date(), forcing, showTokenExpiredNotice);
        const said = loadNotice(result);
        failed = said?.storedAt ? said : null;
        const month = result.data ?? MonthAnswer.empty();
        const last = made.current;
        next = last && last.month === month && last.showLocation === read.showLocation ? last.tiles : monthTiles(month, read.showLocation, onTap);
        made.current = { month, showLocation: read.showLocation, tiles: next };
      } catch (error) {
        log(`Timeline: ${errorMessage(error)}`);
      }
      if (!resultIsCurrent(dispatch({ type: 'finish', generation: generation as number }), generation as number)) {
        void loadOnce();
        return;
      }
      if (read) setSettings((shown) => (sameSettings(shown, read) ? shown : read));
      setTiles(next);
      setNotice(failed);
      refresh.refreshCompleted();
    },
    [refresh, date, onTap],
  );

  const requestLoad = useCallback(
    (force = false) => {
      if (force) dispatch({ type: 'forceNext' });
      if (isLoading(state.current)) dispatch({ type: 'queue' });
      else refresh.requestRefresh();
    },
    [refresh],
  );

  const busy = () => isLoading(state.current) || state.current.initialLoadPending;
  return { tiles, settings, load, requestLoad, busy, notice };
}
