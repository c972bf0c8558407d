// What every side-by-side page benchmark shares: a call into the page's bench API, rounds that
// run each side once in an order shuffled round by round (the first rounds only warm up), the
// median of the measured ones, and a 95 % interval of each ratio, bootstrapped over the rounds.
import { seededRandom } from './seededRandom.mjs';

export const WARMUP_ROUNDS = 3;
export const MEASURED_ROUNDS = 11;

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// A turning order always put the same side right after the same side, so whatever one side left
// behind (a heap to collect, a cache) landed on the other: the order is shuffled every round, from
// a seed the run prints so that a run can be repeated order for order.
export const ORDER_SEED = Number(process.env.PANOVIEW_BENCH_SEED ?? Math.floor(Math.random() * 2 ** 31));
let random = seededRandom(ORDER_SEED);
/** Starts the orders again from `seed`. */
export function reseed(seed) {
  random = seededRandom(seed);
}

export function shuffled(items, next = random) {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

export const bench = (page, method, ...args) => page.evaluate(([m, a]) => window.panoviewBench[m](...a), [method, args]);

export const samplesText = (values) => values.map((v) => v.toFixed(1)).join(' ');

/** Each side's measured samples: `runOne(side)` gives one value. */
export async function rounds(sides, runOne, warmup = WARMUP_ROUNDS, measured = MEASURED_ROUNDS) {
  const samples = Object.fromEntries(sides.map((s) => [s, []]));
  for (let round = 0; round < warmup + measured; round++) {
    for (const side of shuffled(sides)) {
      const value = await runOne(side);
      if (round >= warmup) samples[side].push(value);
    }
  }
  return samples;
}

const BOOTSTRAP_DRAWS = 2000;

/**
 * The 95 % interval of median(subject) / median(baseline): rounds drawn again with replacement,
 * both sides of a round together, since they ran side by side under the same load.
 */
export function ratioInterval(subject, baseline, draws = BOOTSTRAP_DRAWS) {
  const n = Math.min(subject.length, baseline.length);
  if (n === 0) return [NaN, NaN];
  // Its own generator, so the intervals do not shift the orders of the lines after them.
  const next = seededRandom(ORDER_SEED ^ 0x5bd1e995);
  const ratios = [];
  for (let d = 0; d < draws; d++) {
    const a = [];
    const b = [];
    for (let i = 0; i < n; i++) {
      const k = Math.floor(next() * n);
      a.push(subject[k]);
      b.push(baseline[k]);
    }
    ratios.push(median(a) / median(b));
  }
  ratios.sort((x, y) => x - y);
  return [ratios[Math.floor(0.025 * draws)], ratios[Math.ceil(0.975 * draws) - 1]];
}

const FRAME_MS = 1000 / 60;
// A span of one to three frames lands a frame early or late by chance: such ratios jump between
// a few values, so their lines say how many frames each side took.
const SHORT_SPAN_MS = 50;

/**
 * One BENCH line: the ratio of the medians, its interval, the target; for spans (in ms, `spans`
 * true) under 50 ms, the medians in frames of 60 Hz too.
 */
export function benchLine(name, subject, baseline, target, { spans = false } = {}) {
  const [a, b] = ratioInterval(subject, baseline);
  const s = median(subject);
  const base = median(baseline);
  const frames = spans && Math.min(s, base) < SHORT_SPAN_MS ? ` frames=${(s / FRAME_MS).toFixed(1)}/${(base / FRAME_MS).toFixed(1)}` : '';
  return `BENCH ${name} ratio=${(s / base).toFixed(2)} ci=[${a.toFixed(2)},${b.toFixed(2)}]${frames} target=${target}`;
}

/** A page of its own: the month cache seeded, then the page reloaded so the views open the store from IndexedDB. */
export async function openSeededPage(browser, url, viewport) {
  const page = await browser.newPage({ viewport });
  page.on('pageerror', (error) => console.error(`bench page: ${error.message}`));
  await page.goto(url);
  await page.waitForFunction(() => window.panoviewBench);
  await bench(page, 'seed');
  await page.reload();
  await page.waitForFunction(() => window.panoviewBench);
  await bench(page, 'prepare');
  return page;
}
