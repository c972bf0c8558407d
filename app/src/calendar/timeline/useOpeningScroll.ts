import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { openingMinute, type OpeningTile } from './openingMinute';
import type { DayWindow } from './timeAxis';
import { offsetOfMinute } from './Timeline';
import { formatDay } from '../../events/eventTimes';
import { clock } from '../../platform/clock';
import type { ScrollHandle } from '../../ui/refresh';

interface Opening {
  list: RefObject<ScrollHandle | null>;
  days: readonly Date[];
  /** The tiles of each day. */
  tiles: { of(day: Date): readonly OpeningTile[] };
  window: DayWindow;
  /** Whether the tiles drawn are those of the days' months (not yet, while their load runs). */
  drawn: boolean;
}

/**
 * Scrolls a timeline to where its days open (openingMinute) once their tiles are drawn: at its
 * first showing and whenever it shows other days or another window, never again for the same
 * ones, so a reload leaves the user's place alone. `again()` makes the next drawing open anew
 * (Today, even on the days shown).
 */
export function useOpeningScroll({ list, days, tiles, window, drawn }: Opening) {
  const opened = useRef<string | null>(null);
  // Bumped by again(): the effect runs even when nothing else changed.
  const [asked, setAsked] = useState(0);
  const key = `${days.map(formatDay).join(',')}|${window.fromMinute}-${window.toMinute}`;
  const latest = useRef({ days, tiles, window });
  useEffect(() => {
    latest.current = { days, tiles, window };
  });
  useEffect(() => {
    if (!drawn || opened.current === key) return undefined;
    // After the list has drawn what this render gave it.
    const timer = setTimeout(() => {
      const shown = latest.current;
      const offset = offsetOfMinute(
        shown.window,
        openingMinute(
          shown.days,
          shown.days.flatMap((day) => shown.tiles.of(day)),
          clock.now(),
        ),
      );
      list.current?.scrollToOffset({ offset, animated: false });
      opened.current = key;
    }, 0);
    return () => clearTimeout(timer);
  }, [drawn, key, tiles, list, asked]);
  const again = useCallback(() => {
    opened.current = null;
    setAsked((n) => n + 1);
  }, []);
  return { again };
}
