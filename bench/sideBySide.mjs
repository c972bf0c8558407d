// What every side-by-side page benchmark shares: a call into the page's bench API, rounds that
// run each side once with the order turning round by round (the first rounds only warm up), and
// the median of the measured ones.
export const WARMUP_ROUNDS = 3;
export const MEASURED_ROUNDS = 11;

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export const bench = (page, method, ...args) => page.evaluate(([m, a]) => window.panoviewBench[m](...a), [method, args]);

export const samplesText = (values) => values.map((v) => v.toFixed(1)).join(' ');

/** Each side's measured samples: `runOne(side)` gives one value. */
export async function rounds(sides, runOne, warmup = WARMUP_ROUNDS, measured = MEASURED_ROUNDS) {
  const samples = Object.fromEntries(sides.map((s) => [s, []]));
  for (let round = 0; round < warmup + measured; round++) {
    const order = sides.map((_, i) => sides[(i + round) % sides.length]);
    for (const side of order) {
      const value = await runOne(side);
      if (round >= warmup) samples[side].push(value);
    }
  }
  return samples;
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
