import { useEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { ListRows } from './listRows';
import { afterNextFrame } from '../../base/afterNextFrame';

// An event row is two to four lines; headers are lower. Counting rows this low fills the screen.
const LOW_ROW_HEIGHT = 80;

/** How many rows fill a screen `height` high: its first day's header and the events under it. */
export function screenfulCount(height: number): number {
  return Math.ceil(Math.max(height, 0) / LOW_ROW_HEIGHT) + 1;
}

/** The first `count` rows: what a list draws before the rest of a month is handed to it. */
export function firstScreenfulOf(rows: ListRows, count: number): ListRows {
  return rows.rows.length <= count ? rows : { ...rows, rows: rows.rows.slice(0, count) };
}

/**
 * `rows` as the list should be handed them: for each new month its first screenful, then, once
 * that frame is drawn, all of it. The first frame then lays out a screenful, not the thousands
 * of rows a busy month has.
 */
export function useFirstScreenful(rows: ListRows): ListRows {
  const { height } = useWindowDimensions();
  const [whole, setWhole] = useState<ListRows | null>(null);
  // One slice per month: a new one on every drawing would hand the list new data each time.
  const first = useMemo(() => firstScreenfulOf(rows, screenfulCount(height)), [rows, height]);
  useEffect(() => {
    if (whole === rows) return;
    return afterNextFrame(() => setWhole(rows));
  }, [rows, whole]);
  // The same month again (a reload in place) is handed over whole: cutting it to a screenful
  // would shorten the list under the user's place, and the browser would pull the scroll up.
  const again = whole !== null && whole.rows.length > 0 && monthOfRows(whole) === monthOfRows(rows);
  return whole === rows || again ? rows : first;
}

const monthOfRows = (rows: ListRows): string | undefined => rows.headerIndex.keys().next().value?.slice(0, 7);
