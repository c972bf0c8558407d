import { subMonths } from 'date-fns/subMonths';

import { EventModel } from '../../events/EventModel';
import { formatDay } from '../../events/eventTimes';

/** A loaded month's events by "yyyy-MM-dd", in the order of the server's answer. */
export type DayMap = ReadonlyMap<string, readonly EventModel[]>;

/** The range the grid pages through; the month view never needs more than this. */
export const MIN_DATE = new Date(1990, 0, 1);
export const MAX_DATE = new Date(2050, 11, 31);

/** The grid's page of `now`'s month, counted from January 1990. */
export function firstPage(now: Date): number {
  return (now.getFullYear() - 1990) * 12 + now.getMonth();
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/**
 * The rows under the grid for `day`: its events in answer order, or one placeholder, so the list
 * always has a row that says the day is free rather than going blank.
 */
export function eventsOfDay(dayMap: DayMap, day: Date): EventModel[] {
  const events = dayMap.get(formatDay(day));
  return events !== undefined && events.length > 0 ? [...events] : [EventModel.isEmpty(day)];
}

export interface AfterLoad {
  dayMap: DayMap;
  /** The date the view works on. */
  date: Date;
  selected: Date;
  today: Date;
  /** The today button asked for this load: the day's events are shown whatever the month. */
  showSelected: boolean;
}

/**
 * The rows once a month has loaded. After paging, `date` carries the selected day's number into a
 * month the user has not picked a day in yet; listing that borrowed day's events would suggest a
 * choice the user never made, so it stays a placeholder until a day is pressed.
 */
export function dayListAfterLoad({ dayMap, date, selected, today, showSelected }: AfterLoad): EventModel[] {
  // A day chosen in this month stays listed: a reload, or a press while the first load ran, must
  // not swap the user's day for the one the view started on.
  if (!showSelected && sameMonth(date, selected)) return eventsOfDay(dayMap, selected);
  if (!showSelected && !sameDay(date, today)) return [EventModel.isEmpty(date)];
  return eventsOfDay(dayMap, date);
}

/** One event per day for the grid: one dot, in the colour of the day's first event. */
export function firstOfEachDay(dayMap: DayMap): Map<string, EventModel[]> {
  const marks = new Map<string, EventModel[]>();
  for (const [key, events] of dayMap) if (events.length > 0) marks.set(key, [events[0]]);
  return marks;
}

const monthNumber = (d: Date): number => d.getFullYear() * 12 + d.getMonth();

/**
 * The date to work on after the grid paged to `reported`. The grid rolls a day number the new
 * month lacks into the month after it (31 January paged forward reports 2 March); this walks such
 * a report back one month so the load is for the month on screen.
 */
export function dateAfterPaging(current: Date, reported: Date, selected: Date): Date {
  if (reported.getDate() === selected.getDate()) return reported;
  const a = monthNumber(current);
  const b = monthNumber(reported);
  if (a === b || a === b - 2) return subMonths(reported, 1);
  return current;
}
