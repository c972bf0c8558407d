import { useCallback, useRef, useState } from 'react';

import { WHOLE_DAY } from './timeAxis';
import { closuresOfMonths, NO_TILES, readTimelineSettings, tilesOfMonths, type DayTiles, type MadeTiles, type TimelineSettings } from './timelineLoad';
import { useRouteAware } from '../../base/routeObserver';
import type { Closure } from '../../events/closures';
import type { EventModel } from '../../events/EventModel';
import { MonthAnswer } from '../../events/MonthAnswer';
import type { RefreshController } from '../../ui/refresh';
import { useMonthLoad } from '../load/useMonthLoad';

const sameSettings = (a: TimelineSettings, b: TimelineSettings) =>
  a.showLocation === b.showLocation && a.window.fromMinute === b.window.fromMinute && a.window.toMinute === b.window.toMinute;

/** What one load draws: the tiles, the closed days, the settings read for them (null when the read failed), and the months they are of. */
interface Drawn {
  tiles: DayTiles;
  closures: ReadonlyMap<string, Closure>;
  settings: TimelineSettings | null;
  span: string;
}
const NO_CLOSURES: ReadonlyMap<string, Closure> = new Map();
const NOTHING: Drawn = { tiles: NO_TILES, closures: NO_CLOSURES, settings: null, span: '' };

/** A view's months as one text: the tiles drawn are its days' when their span is the view's. */
export const spanKey = (months: readonly Date[]): string => months.map((m) => `${m.getFullYear()}-${m.getMonth() + 1}`).join(',');

/**
 * The load of a timeline view: the months of its days (`months()`, each the 1st of one: a week
 * that runs into the next month needs both), through the calendar views' month load; the switches
 * and the window read before each one. A tile's tap goes to `pick`, which is true when it opened
 * the event's detail: the view is then held there until it is back, and a reload asked for
 * meanwhile is made when the hold ends. The week and day views say nothing of a failure of the
 * server's, only the age of a stored month they show, or that they are offline with a month never
 * stored. `drawnSpan` names the months the tiles are of (spanKey).
 */
export function useTimelineLoad(refresh: RefreshController, months: () => Date[], pick: (event: EventModel) => boolean | void) {
  const [tiles, setTiles] = useState<DayTiles>(NO_TILES);
  const [closures, setClosures] = useState(NO_CLOSURES);
  const [settings, setSettings] = useState<TimelineSettings>({ showLocation: true, window: WHOLE_DAY });
  const [drawnSpan, setDrawnSpan] = useState('');
  // The tiles last made, and from what: a page turn within stored months gets the same parsed
  // months back, and then neither the tiles nor the timeline's drawing are made again.
  const made = useRef<MadeTiles | null>(null);
  const { picked, detailClosed, ...loads } = useMonthLoad<Drawn>({
    refresh,
    logName: 'Timeline',
    notices: 'storedOnly',
    reloadAfterHold: true,
    span: months,
    begin: () => NOTHING,
    async read(fetch) {
      const read = await readTimelineSettings();
      const loaded = (await fetch()).map(({ month, load }) => ({ month, answer: load.data ?? MonthAnswer.empty() }));
      made.current = tilesOfMonths(loaded, read.showLocation, onTap, made.current);
      return { tiles: made.current.tiles, closures: closuresOfMonths(loaded), settings: read, span: spanKey(loaded.map(({ month }) => month)) };
    },
    show(drawn) {
      const read = drawn.settings;
      if (read) setSettings((shown) => (sameSettings(shown, read) ? shown : read));
      setTiles(drawn.tiles);
      setClosures(drawn.closures);
      if (drawn.span !== '') setDrawnSpan(drawn.span);
    },
  });
  const onTap = useCallback((event: EventModel) => picked(pick(event)), [picked, pick]);
  useRouteAware({ didPopNext: detailClosed });

  const { load, request: requestLoad, busy, notice, reloadLater, later } = loads;
  return { tiles, closures, settings, drawnSpan, load, requestLoad, busy, notice, reloadLater, later };
}
