// Runs in Chromium: parsing a month and serving a stored one, each beside JSON.parse of the text.
import { monthAnswerText } from './monthAnswer';
import { seededRandom } from './seededRandom.mjs';
import { groupByDay, MonthAnswer } from '../app/src/events/MonthAnswer';
import { storeMonth } from '../app/src/events/monthCache';
import { forgetParsedMonths, loadMonth } from '../app/src/events/monthLoader';
import { setClock } from '../app/src/platform/clock';
import { setLogSink } from '../app/src/platform/log';
import { createPlatformBackend } from '../app/src/storage/backend.web';
import { openPreferences, setSharedPreferences } from '../app/src/storage/preferences';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Each sample times a few reads in a row, one side only: what a side leaves for the collector is
// then mostly collected within its own span, not in the other side's, and a span is long enough
// for the page's coarse clock (0.1 ms).
const RUNS_PER_SAMPLE = 5;
// Enough rounds that a collection landing in a few of them does not move the median.
const ROUNDS = 25;

async function timed(work: () => unknown): Promise<number> {
  const t = performance.now();
  for (let run = 0; run < RUNS_PER_SAMPLE; run++) await work();
  return (performance.now() - t) / RUNS_PER_SAMPLE;
}

let random = seededRandom(1);

async function sideBySide(rounds: number, subject: () => unknown, baseline: () => unknown) {
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < rounds; i++) {
    // Which side goes first is drawn each round, so neither side always runs on the other's heels
    // (with a fixed order the second side paid for collecting the first side's month).
    if (random() < 0.5) {
      a.push(await timed(subject));
      b.push(await timed(baseline));
    } else {
      b.push(await timed(baseline));
      a.push(await timed(subject));
    }
  }
  // The first rounds warm the JIT; they are dropped.
  const subjectSamples = a.slice(2);
  const baselineSamples = b.slice(2);
  return { subject: median(subjectSamples), baseline: median(baselineSamples), subjectSamples, baselineSamples };
}

const heldByBaseline: { month: unknown } = { month: null };

async function run(seed: number) {
  random = seededRandom(seed);
  setLogSink(() => {});
  const out: Record<string, Awaited<ReturnType<typeof sideBySide>>> = {};
  for (const count of [2000, 10000]) {
    const text = monthAnswerText(count);
    out[`month-parse-${count}`] = await sideBySide(
      ROUNDS,
      () => groupByDay(MonthAnswer.fromJson(JSON.parse(text))),
      () => JSON.parse(text),
    );
  }

  const text = monthAnswerText(2000);
  const prefs = await openPreferences(createPlatformBackend());
  setSharedPreferences(Promise.resolve(prefs));
  setClock({ now: () => new Date(2026, 2, 15, 12, 0, 0) });
  await prefs.setBool('IsLogin', true);
  // Stored as a load stores it: with its entry and owner, in one step.
  await storeMonth(prefs, '032026', text);
  out['month-cached-load-2000'] = await sideBySide(
    ROUNDS,
    async () => {
      forgetParsedMonths();
      const result = await loadMonth(new Date(2026, 2, 1), false, () => undefined);
      if (!result.success || result.data?.activities.length !== 2000) throw new Error('the stored month did not load');
    },
    // The loader keeps the month it read until the next load, as a view holds the month it
    // shows; the baseline keeps its last parse too, so both pay alike for what outlives a
    // young-generation collection.
    () => (heldByBaseline.month = JSON.parse(text)),
  );
  heldByBaseline.month = null;
  return out;
}

// The heap side: the page only holds what one side parsed; bench/monthHeap.mjs collects garbage and
// reads the heap through the DevTools protocol around each hold, which a page cannot do itself.
const HEAP_COUNT = 10000;
let heapText = '';

const page = window as unknown as {
  runMonthBench: typeof run;
  holdForHeap: typeof holdForHeap;
  /** What the last hold keeps alive. */
  heldForHeap: unknown;
};

function holdForHeap(side: 'month' | 'json' | 'none'): number {
  heapText ||= monthAnswerText(HEAP_COUNT);
  page.heldForHeap = null;
  if (side === 'json') {
    const json = JSON.parse(heapText) as { activities: unknown[] };
    page.heldForHeap = json;
    return json.activities.length;
  }
  if (side === 'month') {
    const month = MonthAnswer.fromJson(JSON.parse(heapText));
    page.heldForHeap = { month, days: groupByDay(month) };
    return month.activities.length;
  }
  return 0;
}

page.runMonthBench = run;
page.holdForHeap = holdForHeap;
