import { dayWindow, type DayWindow } from './timeAxis';
import { closuresOfMonth, type Closure } from '../../events/closures';
import type { EventModel } from '../../events/EventModel';
import type { MonthAnswer } from '../../events/MonthAnswer';
import { getPreferences } from '../../storage/preferences';
import { compareWeekDayEvents, weekDayEventOf, type TimelineEvent } from '../TimelineEvent';

export interface TimelineSettings {
  showLocation: boolean;
  window: DayWindow;
}

/** The switches and the daily window, read before every load of a timeline view. */
export async function readTimelineSettings(): Promise<TimelineSettings> {
  const prefs = await getPreferences();
  return {
    showLocation: prefs.getBool('ShowLocation') ?? true,
    window: dayWindow(prefs.text('StartTime'), prefs.text('EndTime')),
  };
}

/** A timeline event with the key the timeline draws it by. */
export type KeyedTile = TimelineEvent<boolean> & { key: string };

/** The month's activities as tiles, in the timeline's order. */
export function monthTiles(month: MonthAnswer, showLocation: boolean, onTap: (event: EventModel) => void): KeyedTile[] {
  return month.activities.map((record, i) => ({ ...weekDayEventOf(record, onTap, showLocation), key: `${record.id}_${i}` })).sort(compareWeekDayEvents);
}

const monthNumber = (d: Date): number => d.getFullYear() * 12 + d.getMonth();

/** A loaded month: the 1st of it and its answer. */
export interface LoadedMonth {
  month: Date;
  answer: MonthAnswer;
}

/** The tiles a view drew, and what from. */
export interface MadeTiles {
  sources: readonly { month: number; answer: MonthAnswer; tiles: KeyedTile[] }[];
  showLocation: boolean;
  tiles: KeyedTile[];
}

/**
 * The tiles of the months a view shows, in the timeline's order. Each month gives the events of
 * its own days only, so an answer that also lists a neighbour's events draws none of them twice.
 * A month whose answer is the one `last` was made from keeps its tiles, and when every month
 * does, the whole list is `last`'s: a page turn within stored months then draws nothing again.
 */
export function tilesOfMonths(months: readonly LoadedMonth[], showLocation: boolean, onTap: (event: EventModel) => void, last: MadeTiles | null): MadeTiles {
  const kept = last !== null && last.showLocation === showLocation ? last.sources : [];
  const sources = months.map(({ month, answer }) => {
    const number = monthNumber(month);
    const before = kept.find((s) => s.month === number && s.answer === answer);
    return before ?? { month: number, answer, tiles: monthTiles(answer, showLocation, onTap).filter((t) => monthNumber(t.start) === number) };
  });
  if (last !== null && kept.length === sources.length && sources.every((s, i) => s === kept[i])) return last;
  return { sources, showLocation, tiles: sources.length === 1 ? sources[0].tiles : sources.flatMap((s) => s.tiles) };
}

const NO_CLOSURES: ReadonlyMap<string, Closure> = new Map();

/** The closed days no event stands for, of the months a view shows: each month's own days only. */
export function closuresOfMonths(months: readonly LoadedMonth[]): ReadonlyMap<string, Closure> {
  const closures = new Map<string, Closure>();
  for (const { month, answer } of months) {
    const own = `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-`;
    for (const [day, closure] of closuresOfMonth(answer)) if (day.startsWith(own)) closures.set(day, closure);
  }
  return closures.size === 0 ? NO_CLOSURES : closures;
}
