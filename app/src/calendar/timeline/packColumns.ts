/** Where an event sits among the ones it overlaps: its column, of how many side by side. */
export interface Placement {
  column: number;
  columns: number;
}

/**
 * Lays overlapping events side by side. Events that overlap, directly or through a chain of
 * others, form a group; each takes the leftmost column free at its start, and the whole group
 * shares the width by its column count. Times are any comparable numbers (minutes, ms).
 */
export function packColumns(events: readonly { start: number; end: number }[]): Placement[] {
  const order = events.map((_, i) => i).sort((a, b) => events[a].start - events[b].start || events[b].end - events[a].end);
  const placements: Placement[] = new Array(events.length);
  let group: number[] = [];
  let columnEnds: number[] = [];
  let groupEnd = -Infinity;
  const closeGroup = () => {
    for (const i of group) placements[i].columns = columnEnds.length;
    group = [];
    columnEnds = [];
  };
  for (const i of order) {
    const { start, end } = events[i];
    if (start >= groupEnd) closeGroup();
    let column = columnEnds.findIndex((columnEnd) => columnEnd <= start);
    if (column < 0) column = columnEnds.push(end) - 1;
    else columnEnds[column] = end;
    placements[i] = { column, columns: 0 };
    group.push(i);
    groupEnd = Math.max(groupEnd === -Infinity ? end : groupEnd, end);
  }
  closeGroup();
  return placements;
}
