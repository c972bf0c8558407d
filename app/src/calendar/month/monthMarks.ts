import { closuresOfMonth, type Closure } from '../closures';
import type { EventModel } from '../EventModel';
import { groupByDay, type MonthAnswer } from '../MonthAnswer';
import { firstOfEachDay, type DayMap } from './dayList';

/** What the grid draws of one month: each day's first event (its dot) and each day's count. */
export interface MonthMarks {
  events: ReadonlyMap<string, EventModel[]>;
  dayCounts: ReadonlyMap<string, number>;
}

export const NO_MARKS: MonthMarks = { events: new Map(), dayCounts: new Map() };

export function marksOfDays(days: DayMap): MonthMarks {
  return { events: firstOfEachDay(days), dayCounts: new Map([...days].map(([key, list]) => [key, list.length])) };
}

/** A month answer as the view holds it: by day for the rows, and its marks for the grid. */
export interface ShownMonth {
  days: DayMap;
  grid: MonthMarks;
  /** The closed days no event stands for, shown above the chosen day's events. */
  closures: ReadonlyMap<string, Closure>;
}

export const NO_CLOSURES: ReadonlyMap<string, Closure> = new Map();

export function shownMonthOf(answer: MonthAnswer): ShownMonth {
  const days = groupByDay(answer);
  return { days, grid: marksOfDays(days), closures: closuresOfMonth(answer) };
}
