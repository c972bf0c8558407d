// The app's week view against react-native-calendars' TimelineList and calendar-kit, seven days
// of the 2,000-event month at 1024 × 768 (app/bench-page/weekClock.ts holds the clocks), every
// side drawing the same one-view-one-text tile. Each round runs every side once in a shuffled
// order; the first rounds only warm up. calendar-kit also runs with one page rendered ahead on
// each side instead of its default two, printed as INFO.
import { bench, benchLine, median, openSeededPage, ratioInterval, rounds, samplesText } from './sideBySide.mjs';

const HEAP_ROUNDS = 5;
// Longer than the refresh band's hold after a load (600 ms), so nothing still moves at the press.
const SETTLE_MS = 800;
const PAUSE_MS = 200;
const WEEK_VIEWPORT = { width: 1024, height: 768 };
const SIDES = ['app-week', 'rnc-week', 'kit-week', 'kit-week-1'];
const NAMES = {
  'app-week': 'week view',
  'rnc-week': 'react-native-calendars TimelineList',
  'kit-week': 'calendar-kit',
  'kit-week-1': 'calendar-kit pagesPerSide=1',
};

/** A page of its own, the month cache seeded and the page reloaded, the daily window set. */
async function openWeekPage(browser, url) {
  const page = await openSeededPage(browser, url, WEEK_VIEWPORT);
  const tiles = await bench(page, 'weekPrepare');
  return { page, tiles };
}

function mountTimes(page) {
  return rounds(SIDES, async (scene) => {
    const ms = await bench(page, 'weekMount', scene);
    await bench(page, 'weekClear');
    await page.waitForTimeout(PAUSE_MS);
    return ms;
  });
}

// Each side's own way forward a week: the view's bar, and for calendar-kit a button calling its
// goToNextPage() without animation, as a screen around it would.
const NEXT_WEEK = {
  'app-week': (page) => page.getByRole('button', { name: 'Next week', exact: true }),
  'kit-week': (page) => page.getByRole('button', { name: 'Next week', exact: true }),
  'kit-week-1': (page) => page.getByRole('button', { name: 'Next week', exact: true }),
};

function pageTimes(page) {
  return rounds(Object.keys(NEXT_WEEK), async (scene) => {
    await bench(page, 'weekShow', scene, SETTLE_MS);
    await bench(page, 'weekArmPage', scene);
    await NEXT_WEEK[scene](page).click();
    const ms = await bench(page, 'weekPageMs');
    await bench(page, 'weekClear');
    return ms;
  });
}

/** JS heap in use after a full collection, in bytes. */
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Bytes above the empty page with each week mounted and settled. */
async function heapAbove(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  try {
    return await rounds(
      SIDES,
      async (scene) => {
        await bench(page, 'weekClear');
        const empty = await heapAfterGc(cdp);
        await bench(page, 'weekShow', scene, SETTLE_MS);
        const mounted = await heapAfterGc(cdp);
        await bench(page, 'weekClear');
        return mounted - empty;
      },
      1,
      HEAP_ROUNDS,
    );
  } finally {
    await cdp.detach();
  }
}

const mb = (bytes) => (bytes / 1e6).toFixed(1);
const ratioText = (subject, baseline) => {
  const [a, b] = ratioInterval(subject, baseline);
  return `ratio=${(median(subject) / median(baseline)).toFixed(2)} ci=[${a.toFixed(2)},${b.toFixed(2)}]`;
};

/** Runs the week comparisons and prints their INFO and BENCH lines. */
export async function runWeekBenches(browser, url) {
  const { page, tiles } = await openWeekPage(browser, url);
  try {
    console.log(`INFO week-2000: week of Wed 6 May 2026, 08:00-18:00, 1024x768: ${tiles.firstWeek} tiles to draw; the week after: ${tiles.nextWeek}`);
    const mount = await mountTimes(page);
    const m = Object.fromEntries(SIDES.map((s) => [s, median(mount[s])]));
    console.log(`INFO week-mount-2000: mount to the week's tiles painted in view, median ms: ${SIDES.map((s) => `${NAMES[s]} ${m[s].toFixed(1)}`).join(', ')}`);
    console.log(`INFO week-mount-2000 samples ms: ${SIDES.map((s) => `${NAMES[s]} ${samplesText(mount[s])}`).join('; ')}`);
    console.log(`INFO week-mount-2000 against calendar-kit at pagesPerSide=1: ${ratioText(mount['app-week'], mount['kit-week-1'])}`);
    console.log(benchLine('week-mount-2000', mount['app-week'], mount['rnc-week'], 0.25, { spans: true }));
    console.log(benchLine('week-mount-2000-vs-calendar-kit', mount['app-week'], mount['kit-week'], 0.15, { spans: true }));

    const paging = await pageTimes(page);
    const p = (scene) => median(paging[scene]).toFixed(1);
    console.log(
      `INFO week-page-2000: next-week press to the new week's tiles painted in view, median ms: week view ${p('app-week')}, calendar-kit ${p('kit-week')}, calendar-kit pagesPerSide=1 ${p('kit-week-1')}`,
    );
    console.log(
      `INFO week-page-2000 samples ms: ${Object.keys(NEXT_WEEK)
        .map((s) => `${NAMES[s]} ${samplesText(paging[s])}`)
        .join('; ')}`,
    );
    console.log(`INFO week-page-2000 against calendar-kit at pagesPerSide=1: ${ratioText(paging['app-week'], paging['kit-week-1'])}`);
    console.log(benchLine('week-page-2000', paging['app-week'], paging['kit-week'], 0.7, { spans: true }));

    const heap = await heapAbove(page);
    const h = Object.fromEntries(SIDES.map((s) => [s, median(heap[s])]));
    console.log(`INFO week-heap-2000: JS heap after GC above the empty page, median MB: ${SIDES.map((s) => `${NAMES[s]} +${mb(h[s])}`).join(', ')}`);
    console.log(`INFO week-heap-2000 samples MB: ${SIDES.map((s) => `${NAMES[s]} ${heap[s].map(mb).join(' ')}`).join('; ')}`);
    console.log(`INFO week-heap-2000 against calendar-kit at pagesPerSide=1: ${ratioText(heap['app-week'], heap['kit-week-1'])}`);
    console.log(benchLine('week-heap-2000-vs-timelinelist', heap['app-week'], heap['rnc-week'], 0.25));
    console.log(benchLine('week-heap-2000-vs-calendar-kit', heap['app-week'], heap['kit-week'], 0.25));
  } finally {
    await page.close();
  }
}
