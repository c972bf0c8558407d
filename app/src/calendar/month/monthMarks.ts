import { firstOfEachDay, type DayMap } from './dayList';
import { closuresOfMonth, type Closure } from '../../events/closures';
import type { EventModel } from '../../events/EventModel';
import { markerColor } from '../../events/eventPresenter';
import { groupByDay, type MonthAnswer } from '../../events/MonthAnswer';
import { MAX_CELL_TITLES, type CellTitle, type DayTitles } from '../grid/gridMath';
import { activityLine, titleLine } from '../list/listRows';

/** What the grid draws of one month: each day's first event (its dot) and each day's count. */
export interface MonthMarks {
  events: ReadonlyMap<string, EventModel[]>;
  dayCounts: ReadonlyMap<string, number>;
  /** Each day's first titles, for tablet cells that show them instead of the dot. */
  titles: DayTitles;
  /** The closed days no event stands for: marked in the grid, and their band shown above the chosen day's events. */
  closed: ReadonlyMap<string, Closure>;
}

export const NO_CLOSURES: ReadonlyMap<string, Closure> = new Map();
export const NO_MARKS: MonthMarks = { events: new Map(), dayCounts: new Map(), titles: new Map(), closed: NO_CLOSURES };

// The month cell is where the titles were asked for, whatever the rows' Activity switch says; the
// list row's own line rules still decide, so a reservation's title stays hidden from everyone and
// it is named by what its row shows.
const TITLE_SWITCHES = { showLocation: false, showActivity: true, showEndTime: false, showAttendance: false, showSetupTeardown: false };
const RESERVED = 'Reserved';

/** What a month cell names an event by, in its dot's colour. */
export function cellTitle(event: EventModel): CellTitle {
  const color = markerColor(event);
  if (event.isBlackoutEntry) return { text: event.activityName, color };
  const title = titleLine(event, TITLE_SWITCHES);
  if (title !== null) return { text: title.text, color };
  if (!event.isReserved) return { text: event.activityName, color };
  // The activity line a reservation's row still shows (with a work order) is shown here too.
  const activity = activityLine(event);
  return { text: activity ? `${RESERVED}: ${activity}` : RESERVED, color };
}

export function titlesOfDays(days: DayMap): DayTitles {
  const titles = new Map<string, CellTitle[]>();
  for (const [key, events] of days) if (events.length > 0) titles.set(key, events.slice(0, MAX_CELL_TITLES).map(cellTitle));
  return titles;
}

export function marksOfDays(days: DayMap, closed: ReadonlyMap<string, Closure> = NO_CLOSURES): MonthMarks {
  return {
    events: firstOfEachDay(days),
    dayCounts: new Map([...days].map(([key, list]) => [key, list.length])),
    titles: titlesOfDays(days),
    closed,
  };
}

/** A month answer as the view holds it: by day for the rows, and its marks for the grid. */
export interface ShownMonth {
  days: DayMap;
  grid: MonthMarks;
}

export function shownMonthOf(answer: MonthAnswer): ShownMonth {
  const days = groupByDay(answer);
  return { days, grid: marksOfDays(days, closuresOfMonth(answer)) };
}
