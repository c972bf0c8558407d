import { useCallback, useRef, useState } from 'react';

import { WHOLE_DAY } from './timeAxis';
import { readTimelineSettings, storedMonthNotice, tilesOfMonths, type KeyedTile, type MadeTiles, type TimelineSettings } from './timelineLoad';
import { useDetailHold } from './useDetailHold';
import type { EventModel } from '../../events/EventModel';
import { MonthAnswer } from '../../events/MonthAnswer';
import { loadMonth } from '../../events/monthLoader';
import { errorMessage } from '../../platform/errorText';
import { log } from '../../platform/log';
import { showTokenExpiredNotice } from '../../session/tokenExpiredNotice';
import type { RefreshController } from '../../ui/refresh';
import type { LoadNotice } from '../loadNotice';
import { initialMonthLoad, isLoading, monthLoadReducer, resultIsCurrent, type MonthLoadEvent } from '../monthLoadState';

const sameSettings = (a: TimelineSettings, b: TimelineSettings) =>
  a.showLocation === b.showLocation && a.window.fromMinute === b.window.fromMinute && a.window.toMinute === b.window.toMinute;

/**
 * The load of a timeline view: the months of its days (`months()`, each the 1st of one: a week
 * that runs into the next month needs both), each through the month cache, the latest request
 * winning; the switches and the window read before each one. A tile's tap goes to `pick`, which
 * is true when it opened the event's detail: the view is then held there (`hold`) until it is back.
 */
export function useTimelineLoad(refresh: RefreshController, months: () => Date[], pick: (event: EventModel) => boolean | void) {
  const [tiles, setTiles] = useState<KeyedTile[]>([]);
  const [settings, setSettings] = useState<TimelineSettings>({ showLocation: true, window: WHOLE_DAY });
  // The week and day views say nothing of a failed load; only the age of a stored month they show.
  const [notice, setNotice] = useState<LoadNotice | null>(null);
  const state = useRef(initialMonthLoad);
  // The tiles last made, and from what: a page turn within stored months gets the same parsed
  // months back, and then neither the tiles nor the timeline's drawing are made again.
  const made = useRef<MadeTiles | null>(null);
  const dispatch = (event: MonthLoadEvent) => {
    const before = state.current;
    state.current = monthLoadReducer(before, event);
    return before;
  };

  const requestLoad = useCallback(
    (force = false) => {
      if (force) dispatch({ type: 'forceNext' });
      if (isLoading(state.current)) dispatch({ type: 'queue' });
      else refresh.requestRefresh();
    },
    [refresh],
  );

  const hold = useDetailHold(() => requestLoad(true));
  const onTap = useCallback(
    (event: EventModel) => {
      if (pick(event) === true) hold.opened();
    },
    [pick, hold],
  );

  const load = useCallback(
    async function loadOnce(): Promise<void> {
      if (isLoading(dispatch({ type: 'start' }))) return;
      const { running: generation, forcing } = state.current;
      let next: KeyedTile[] = [];
      let read: TimelineSettings | null = null;
      let failed: LoadNotice | null = null;
      try {
        read = await readTimelineSettings();
        const wanted = months();
        const results = await Promise.all(wanted.map((month) => loadMonth(month, forcing, showTokenExpiredNotice)));
        failed = storedMonthNotice(results);
        const loaded = wanted.map((month, i) => ({ month, answer: results[i].data ?? MonthAnswer.empty() }));
        made.current = tilesOfMonths(loaded, read.showLocation, onTap, made.current);
        next = made.current.tiles;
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
    [refresh, months, onTap],
  );

  const busy = () => isLoading(state.current) || state.current.initialLoadPending;
  return { tiles, settings, load, requestLoad, busy, notice, hold };
}
