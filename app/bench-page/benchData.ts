import type { BenchMonth } from './benchMonths';
import { FIRST_ROWS, firstOf, FRAMES_MONTHS, LIST_BIG, LIST_SMALL, SWITCH_FROM, SWITCH_TO } from './benchPlan';
import { markedDatesOf, sectionsOf, type MarkedDates, type Section } from './libraryProps';
import { readDisplaySettings, type DisplaySettings } from '../src/calendar/list';
import { formatDay } from '../src/events/eventTimes';
import { MonthAnswer } from '../src/events/MonthAnswer';
import { monthKey } from '../src/events/monthKey';
import { cachedEventsKey } from '../src/storage/keys';
import { getPreferences } from '../src/storage/preferences';

/**
 * What the measurements expect to see drawn, read from the same stored months the views load;
 * and, for the earlier comparison kept for reference, the library's props built ahead of time.
 */
export interface BenchData {
  /** Busy days per calendar month, "yyyy-MM-dd". */
  busyDays: Map<BenchMonth, string[]>;
  /** The first day and the first event ids of each list month. */
  firstRows: Map<BenchMonth, { day: string; ids: string[] }>;
  /** Handed to the library ready, outside the measured span: the comparison as it first was. */
  handed: { marks: MarkedDates; sections: Section[]; settings: DisplaySettings };
}

async function storedMonth(m: BenchMonth): Promise<MonthAnswer> {
  const text = (await getPreferences()).getString(cachedEventsKey(monthKey(firstOf(m))));
  if (!text) throw new Error(`month ${m.month}/${m.year} is not in the store`);
  return MonthAnswer.fromJson(JSON.parse(text));
}

export async function loadBenchData(): Promise<BenchData> {
  let marks: MarkedDates = {};
  const busyDays = new Map<BenchMonth, string[]>();
  for (const m of [SWITCH_FROM, SWITCH_TO, ...FRAMES_MONTHS]) {
    const monthMarks = markedDatesOf(await storedMonth(m));
    if (m === SWITCH_FROM || m === SWITCH_TO) marks = { ...marks, ...monthMarks };
    busyDays.set(m, Object.keys(monthMarks));
  }
  const firstRows = new Map<BenchMonth, { day: string; ids: string[] }>();
  let sections: Section[] = [];
  for (const m of [LIST_BIG, LIST_SMALL]) {
    const month = await storedMonth(m);
    const first = month.activities.slice(0, FIRST_ROWS);
    firstRows.set(m, { day: formatDay(first[0].eventDate), ids: first.map((e) => e.id) });
    if (m === LIST_BIG) sections = sectionsOf(month);
  }
  return { busyDays, firstRows, handed: { marks, sections, settings: await readDisplaySettings() } };
}
