// Runs in Chromium: a search over a stored 10,000-event month, keystroke by keystroke, beside a
// plain Array.filter of the same folded texts for the same typed text. Built by searchBench.mjs.
import { monthAnswerText } from './monthAnswer';
import { seededRandom } from './seededRandom.mjs';
import { MonthAnswer } from '../app/src/events/MonthAnswer';
import { setClock } from '../app/src/platform/clock';
import { setLogSink } from '../app/src/platform/log';
import { foldText, queryWords } from '../app/src/search/foldText';
import { indexMonth } from '../app/src/search/monthIndex';
import { searchRows } from '../app/src/search/searchRows';

// What a user types, one keystroke at a time: short prefixes match most of the month.
const TYPED = ['room 12', 'parks', '5014', 'building 3 hall'];
const KEYSTROKES = TYPED.flatMap((word) => Array.from({ length: word.length }, (_, i) => word.slice(0, i + 1)));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function run(seed: number) {
  const random = seededRandom(seed);
  setLogSink(() => {});
  setClock({ now: () => new Date(2026, 2, 15, 12, 0, 0) });
  const text = monthAnswerText(10000);
  let t = performance.now();
  const month = MonthAnswer.fromJson(JSON.parse(text));
  const parseMs = performance.now() - t;
  t = performance.now();
  const months = [indexMonth('032026', month)];
  const indexMs = performance.now() - t;
  const texts = months[0].texts;
  const folded = KEYSTROKES.map(foldText);

  const subject: number[] = [];
  const baseline: number[] = [];
  let found = 0;
  let filtered = 0;
  for (let round = 0; round < 17; round++) {
    // Side by side in each round, the order turning, over the same keystrokes.
    const sides = [
      () => {
        const start = performance.now();
        found = 0;
        for (const typed of KEYSTROKES) found += searchRows(months, queryWords(typed)).found;
        subject.push(performance.now() - start);
      },
      () => {
        const start = performance.now();
        filtered = 0;
        for (const q of folded) filtered += texts.filter((s) => s.includes(q)).length;
        baseline.push(performance.now() - start);
      },
    ];
    // Which side goes first is drawn each round, from the run's printed seed.
    if (random() < 0.5) sides.reverse();
    for (const side of sides) side();
  }
  if (found === 0 || filtered === 0) throw new Error('the search found nothing');
  // The first rounds warm the JIT; they are dropped.
  return {
    keystrokes: KEYSTROKES.length,
    found,
    filtered,
    subject: median(subject.slice(3)),
    baseline: median(baseline.slice(3)),
    subjectSamples: subject.slice(3),
    baselineSamples: baseline.slice(3),
    parseMs,
    indexMs,
  };
}

(window as unknown as { runSearchBench: typeof run }).runSearchBench = run;
