import type { BenchMonth } from './benchMonths';
import { FIRST_ROWS, firstOf, FRAMES_MONTHS, LIST_BIG, LIST_HUGE, LIST_SMALL, SWITCH_FROM, SWITCH_TO } from './benchPlan';
import { BENCH_DETAIL_CONTEXT } from './detailScenes';
import { markedDatesOf, sectionsOf, type MarkedDates, type Section } from './libraryProps';
import { storedText } from './storedText';
import { detailRows } from '../src/calendar/detail/detailRows';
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
  /** The event the detail lines press (the first of the 2,000-event month's first rows with notes) and the detail rows that must be drawn. */
  detail: { eventId: string; testIds: string[] };
  /** Handed to the library ready, outside the measured span: the comparison as it first was. */
  handed: { marks: MarkedDates; sections: Section[]; settings: DisplaySettings };
}

// What the detail shows first: its title (the activity), its times and its notes.
const DETAIL_TITLES = new Set(['Activity', 'Start', 'End']);

async function storedMonth(m: BenchMonth): Promise<MonthAnswer> {
  const text = await storedText(await getPreferences(), cachedEventsKey(monthKey(firstOf(m))));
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
  for (const m of [LIST_BIG, LIST_SMALL, LIST_HUGE]) {
    const month = await storedMonth(m);
    const first = month.activities.slice(0, FIRST_ROWS);
    firstRows.set(m, { day: formatDay(first[0].eventDate), ids: first.map((e) => e.id) });
    if (m === LIST_BIG) sections = sectionsOf(month);
  }
  const detailMonth = await storedMonth(SWITCH_FROM);
  const pressed = detailMonth.activities.slice(0, FIRST_ROWS).find((e) => e.hasCustodianNotes);
  if (!pressed) throw new Error('no event with notes among the first rows');
  firstRows.set(SWITCH_FROM, { day: formatDay(detailMonth.activities[0].eventDate), ids: detailMonth.activities.slice(0, FIRST_ROWS).map((e) => e.id) });
  const wanted = detailRows(pressed, BENCH_DETAIL_CONTEXT).flatMap((row) =>
    row.kind === 'notes' ? ['calendar.detail.notes'] : row.kind === 'plain' && DETAIL_TITLES.has(row.title) ? [`calendar.detail.row.${row.title}`] : [],
  );
  const detail = { eventId: pressed.id, testIds: wanted };
  return { busyDays, firstRows, detail, handed: { marks, sections, settings: await readDisplaySettings() } };
}
