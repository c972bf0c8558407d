import { dayWindow, type DayWindow } from './timeAxis';
import { closuresOfMonth, type Closure } from '../../events/closures';
import type { EventModel } from '../../events/EventModel';
import { eventDayKey, formatDay } from '../../events/eventTimes';
import type { MonthAnswer } from '../../events/MonthAnswer';
import { clock } from '../../platform/clock';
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

/** The tiles of the days a view shows, day by day, in the timeline's order. */
export interface DayTiles {
  of(day: Date): readonly KeyedTile[];
  /** How many tiles its days hold in all. */
  readonly size: number;
}

const NO_DAY_TILES: readonly KeyedTile[] = [];
export const NO_TILES: DayTiles = { of: () => NO_DAY_TILES, size: 0 };

const keyedTile = (record: EventModel, i: number, showLocation: boolean, onTap: (event: EventModel) => void): KeyedTile => ({
  ...weekDayEventOf(record, onTap, showLocation),
  key: `${record.id}_${i}`,
});

const monthNumber = (d: Date): number => d.getFullYear() * 12 + d.getMonth();
const monthPrefix = (d: Date): string => formatDay(d).slice(0, 8);

/**
 * One month's tiles by day, each day's made the first time a view asks for it: a week shows a
 * quarter of a month, and making a tile reads the event's times, which a month of thousands of
 * events pays for at every first showing. The events are grouped by their day's text, the day
 * their tiles start on; only the month's own days are kept.
 */
class MonthDays {
  private readonly byDay = new Map<string, number[]>();
  private readonly made = new Map<string, KeyedTile[]>();
  readonly size: number;

  constructor(
    private readonly answer: MonthAnswer,
    month: Date,
    private readonly showLocation: boolean,
    private readonly onTap: (event: EventModel) => void,
  ) {
    const own = monthPrefix(month);
    const today = () => formatDay(clock.now());
    let size = 0;
    answer.activities.forEach((record, i) => {
      const key = eventDayKey(record.date, today);
      if (!key.startsWith(own)) return;
      const list = this.byDay.get(key);
      if (list) list.push(i);
      else this.byDay.set(key, [i]);
      size += 1;
    });
    this.size = size;
  }

  of(key: string): readonly KeyedTile[] {
    let tiles = this.made.get(key);
    if (tiles === undefined) {
      const records = this.answer.activities;
      tiles = (this.byDay.get(key) ?? []).map((i) => keyedTile(records[i], i, this.showLocation, this.onTap)).sort(compareWeekDayEvents);
      this.made.set(key, tiles);
    }
    return tiles;
  }
}

/** A loaded month: the 1st of it and its answer. */
export interface LoadedMonth {
  month: Date;
  answer: MonthAnswer;
}

/** The tiles a view drew, and what from. */
export interface MadeTiles {
  sources: readonly { month: number; answer: MonthAnswer; days: MonthDays }[];
  showLocation: boolean;
  tiles: DayTiles;
}

/**
 * The tiles of the months a view shows, by day, in the timeline's order. Each month gives the
 * events of its own days only, so an answer that also lists a neighbour's events draws none of
 * them twice. A month whose answer is the one `last` was made from keeps its tiles, and when
 * every month does, the whole set is `last`'s: a page turn within stored months then draws
 * nothing again.
 */
export function tilesOfMonths(months: readonly LoadedMonth[], showLocation: boolean, onTap: (event: EventModel) => void, last: MadeTiles | null): MadeTiles {
  const kept = last !== null && last.showLocation === showLocation ? last.sources : [];
  const sources = months.map(({ month, answer }) => {
    const number = monthNumber(month);
    const before = kept.find((s) => s.month === number && s.answer === answer);
    return before ?? { month: number, answer, days: new MonthDays(answer, month, showLocation, onTap) };
  });
  if (last !== null && kept.length === sources.length && sources.every((s, i) => s === kept[i])) return last;
  const tiles: DayTiles = {
    of: (day) => sources.find((s) => s.month === monthNumber(day))?.days.of(formatDay(day)) ?? NO_DAY_TILES,
    size: sources.reduce((sum, s) => sum + s.days.size, 0),
  };
  return { sources, showLocation, tiles };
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
