// month-heap-10000: the JS heap retained by one parsed 10,000-event month (its records and its
// days), beside the heap retained by JSON.parse of the same text. The page (bench/monthBench.ts)
// parses and holds; here a full collection runs before and after each hold, so only what the
// held value keeps alive is counted. The text itself is made once and held by both sides alike.
import { median, shuffled } from './sideBySide.mjs';

const ROUNDS = 5;

async function usedAfterCollection(cdp) {
  // Twice: the first collection can leave objects whose finalisation frees more.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function retainedBy(page, cdp, side) {
  await page.evaluate(() => window.holdForHeap('none'));
  const before = await usedAfterCollection(cdp);
  const count = await page.evaluate((s) => window.holdForHeap(s), side);
  if (count !== 10000) throw new Error(`the ${side} side held ${count} events`);
  const after = await usedAfterCollection(cdp);
  await page.evaluate(() => window.holdForHeap('none'));
  return after - before;
}

/** Medians in bytes, each side measured in turn, in the page that runs the month benchmarks. */
export async function measureMonthHeap(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const month = [];
  const json = [];
  // One unmeasured pass of each side: the first parse also compiles the readers.
  await retainedBy(page, cdp, 'month');
  await retainedBy(page, cdp, 'json');
  const samples = { month, json };
  for (let round = 0; round < ROUNDS; round++) {
    for (const side of shuffled(['month', 'json'])) samples[side].push(await retainedBy(page, cdp, side));
  }
  await cdp.detach();
  return { month: median(month), json: median(json), monthSamples: month, jsonSamples: json };
}
