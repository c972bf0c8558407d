import type { BenchMonth } from './benchMonths';
import { FIRST_ROWS, firstOf, LIST_BIG, LIST_SMALL, SWITCH_FROM, SWITCH_TO } from './benchPlan';
import type { EventModel } from '../src/calendar/EventModel';
import { markerColor } from '../src/calendar/eventPresenter';
import { formatDay } from '../src/calendar/eventTimes';
import { readDisplaySettings, type DisplaySettings } from '../src/calendar/list';
import { firstOfEachDay } from '../src/calendar/month';
import { groupByDay, MonthAnswer } from '../src/calendar/MonthAnswer';
import { monthKey } from '../src/calendar/monthKey';
import { cachedEventsKey } from '../src/storage/keys';
import { getPreferences } from '../src/storage/preferences';

export type Marks = Record<string, { marked: true; dotColor: string }>;
export interface Section {
  title: string;
  data: EventModel[];
}

/** What the library's components are handed, read from the same stored months the app's views load. */
export interface BenchData {
  /** The grid's marks for both months, as the month view derives them: one dot per busy day. */
  marks: Marks;
  /** Busy days per month, "yyyy-MM-dd". */
  busyDays: Map<BenchMonth, string[]>;
  sections: Section[];
  settings: DisplaySettings;
  /** The first day and the first event ids of each list month. */
  firstRows: Map<BenchMonth, { day: string; ids: string[] }>;
}

async function storedMonth(m: BenchMonth): Promise<MonthAnswer> {
  const text = (await getPreferences()).getString(cachedEventsKey(monthKey(firstOf(m))));
  if (!text) throw new Error(`month ${m.month}/${m.year} is not in the store`);
  return MonthAnswer.fromJson(JSON.parse(text));
}

export async function loadBenchData(): Promise<BenchData> {
  const marks: Marks = {};
  const busyDays = new Map<BenchMonth, string[]>();
  for (const m of [SWITCH_FROM, SWITCH_TO]) {
    const days = firstOfEachDay(groupByDay(await storedMonth(m)));
    for (const [day, [first]] of days) marks[day] = { marked: true, dotColor: markerColor(first) };
    busyDays.set(m, [...days.keys()]);
  }
  const firstRows = new Map<BenchMonth, { day: string; ids: string[] }>();
  let sections: Section[] = [];
  for (const m of [LIST_BIG, LIST_SMALL]) {
    const month = await storedMonth(m);
    const first = month.activities.slice(0, FIRST_ROWS);
    firstRows.set(m, { day: formatDay(first[0].eventDate), ids: first.map((e) => e.id) });
    if (m === LIST_BIG) sections = [...groupByDay(month)].map(([title, data]) => ({ title, data }));
  }
  return { marks, busyDays, sections, settings: await readDisplaySettings(), firstRows };
}
