import { useEffect, useState } from 'react';

import { afterNextFrame } from '../afterNextFrame';
import type { ListRows } from './listRows';

/** Rows enough to fill the first screen of a tall tablet: a header and a dozen events. */
export const FIRST_SCREENFUL = 16;

/** The first screenful of `rows`: the rows a list draws before the rest of a month is handed to it. */
export function firstScreenfulOf(rows: ListRows, count = FIRST_SCREENFUL): ListRows {
  return rows.rows.length <= count ? rows : { ...rows, rows: rows.rows.slice(0, count) };
}

/**
 * `rows` as the list should be handed them: for each new month its first screenful, then, once
 * that frame is drawn, all of it. The first frame then lays out a screenful, not the thousands
 * of rows a busy month has.
 */
export function useFirstScreenful(rows: ListRows): ListRows {
  const [whole, setWhole] = useState<ListRows | null>(null);
  useEffect(() => {
    if (whole === rows) return;
    return afterNextFrame(() => setWhole(rows));
  }, [rows, whole]);
  return whole === rows ? rows : firstScreenfulOf(rows);
}
