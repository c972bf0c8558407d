import { formatDay } from '../../events/eventTimes';

/** What the opening position needs of a tile: when it starts, and whether that time is a real one. */
export interface OpeningTile {
  start: Date;
  record: { isAllDay: boolean; isTBD: boolean };
}

/** Where a day with nothing timed opens: the start of a working day. */
export const NO_EVENTS_MINUTE = 7 * 60;
/** Today opens this long before the present time, so the hour just gone stays in view. */
export const TODAY_LEAD_MINUTES = 60;
/** The first event opens this far below the top, with its hour label above it. */
export const EVENT_MARGIN_MINUTES = 30;

const minuteOfDay = (d: Date) => d.getHours() * 60 + d.getMinutes();

/**
 * The time of day, in minutes after midnight, a timeline showing `days` first scrolls to: on
 * today's days the present time less an hour; else the first timed event of those days, less a
 * margin; else the start of a working day. All-day and TBD events start at midnight in name only:
 * they never pull the view up to it.
 */
export function openingMinute(days: readonly Date[], tiles: readonly OpeningTile[], now: Date): number {
  const shown = new Set(days.map(formatDay));
  if (shown.has(formatDay(now))) return Math.max(0, minuteOfDay(now) - TODAY_LEAD_MINUTES);
  let first: number | null = null;
  for (const tile of tiles) {
    if (tile.record.isAllDay || tile.record.isTBD || !shown.has(formatDay(tile.start))) continue;
    const minute = minuteOfDay(tile.start);
    if (first === null || minute < first) first = minute;
  }
  return first === null ? NO_EVENTS_MINUTE : Math.max(0, first - EVENT_MARGIN_MINUTES);
}
