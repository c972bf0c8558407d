// The app's week view against react-native-calendars' TimelineList and calendar-kit, seven days
// of the 2,000-event month at 1024 × 768 (app/bench-page/weekClock.ts holds the clocks). Each
// round runs every side once, the order turning round by round; the first rounds only warm up.
import { bench, median, openSeededPage, rounds, samplesText } from './sideBySide.mjs';

const HEAP_ROUNDS = 5;
// Longer than the refresh band's hold after a load (600 ms), so nothing still moves at the press.
const SETTLE_MS = 800;
const PAUSE_MS = 200;
const WEEK_VIEWPORT = { width: 1024, height: 768 };
const SIDES = ['app-week', 'rnc-week', 'kit-week'];
const NAMES = { 'app-week': 'week view', 'rnc-week': 'react-native-calendars TimelineList', 'kit-week': 'calendar-kit' };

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

/** Runs the week comparisons and prints their INFO and BENCH lines. */
export async function runWeekBenches(browser, url) {
  const { page, tiles } = await openWeekPage(browser, url);
  try {
    console.log(`INFO week-2000: week of Wed 6 May 2026, 08:00-18:00, 1024x768: ${tiles.firstWeek} tiles to draw; the week after: ${tiles.nextWeek}`);
    const mount = await mountTimes(page);
    const m = Object.fromEntries(SIDES.map((s) => [s, median(mount[s])]));
    console.log(`INFO week-mount-2000: mount to the week's tiles painted in view, median ms: ${SIDES.map((s) => `${NAMES[s]} ${m[s].toFixed(1)}`).join(', ')}`);
    console.log(`INFO week-mount-2000 samples ms: ${SIDES.map((s) => `${NAMES[s]} ${samplesText(mount[s])}`).join('; ')}`);
    console.log(`BENCH week-mount-2000 ratio=${(m['app-week'] / m['rnc-week']).toFixed(2)} target=0.4`);
    console.log(`BENCH week-mount-2000-vs-calendar-kit ratio=${(m['app-week'] / m['kit-week']).toFixed(2)} target=0.15`);

    const paging = await pageTimes(page);
    const ours = median(paging['app-week']);
    const kit = median(paging['kit-week']);
    console.log(
      `INFO week-page-2000: next-week press to the new week's tiles painted in view, median ms: week view ${ours.toFixed(1)}, calendar-kit ${kit.toFixed(1)}`,
    );
    console.log(`INFO week-page-2000 samples ms: week view ${samplesText(paging['app-week'])}; calendar-kit ${samplesText(paging['kit-week'])}`);
    console.log(`BENCH week-page-2000 ratio=${(ours / kit).toFixed(2)} target=1.0`);

    const heap = await heapAbove(page);
    const h = Object.fromEntries(SIDES.map((s) => [s, median(heap[s])]));
    console.log(`INFO week-heap-2000: JS heap after GC above the empty page, median MB: ${SIDES.map((s) => `${NAMES[s]} +${mb(h[s])}`).join(', ')}`);
    console.log(`INFO week-heap-2000 samples MB: ${SIDES.map((s) => `${NAMES[s]} ${heap[s].map(mb).join(' ')}`).join('; ')}`);
    console.log(`BENCH week-heap-2000 ratio=${(h['app-week'] / Math.min(h['rnc-week'], h['kit-week'])).toFixed(2)} target=0.3`);
  } finally {
    await page.close();
  }
}
