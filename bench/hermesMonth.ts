// Runs in a Hermes VM (bench/hermesBench.mjs): the month reader beside JSON.parse of the same
// text, as month-parse does in Chromium. No JIT here, as on a phone.
import { monthAnswerText } from './monthAnswer';
import { seededRandom } from './seededRandom.mjs';
import { groupByDay, MonthAnswer } from '../app/src/events/MonthAnswer';
import { setClock } from '../app/src/platform/clock';
import { setLogSink } from '../app/src/platform/log';

declare const print: (text: string) => void;
declare const BENCH_SEED: number;
declare const BENCH_COUNT: number;
/** Reads per sample: Hermes has no clock finer than Date's milliseconds. */
declare const BENCH_RUNS: number;

const ROUNDS = 14;
const WARMUP = 2;

function timed(work: () => unknown): number {
  const t = Date.now();
  for (let run = 0; run < BENCH_RUNS; run++) work();
  return (Date.now() - t) / BENCH_RUNS;
}

setLogSink(() => {});
setClock({ now: () => new Date(2026, 2, 15, 12, 0, 0) });
const random = seededRandom(BENCH_SEED);
const text = monthAnswerText(BENCH_COUNT);
const subject: number[] = [];
const baseline: number[] = [];
const sides: [number[], () => unknown][] = [
  [subject, () => groupByDay(MonthAnswer.fromJson(JSON.parse(text)))],
  [baseline, () => JSON.parse(text)],
];
for (let round = 0; round < ROUNDS; round++) {
  const order = random() < 0.5 ? sides : [sides[1], sides[0]];
  for (const [samples, work] of order) {
    const ms = timed(work);
    if (round >= WARMUP) samples.push(ms);
  }
}
print(JSON.stringify({ subject, baseline }));
