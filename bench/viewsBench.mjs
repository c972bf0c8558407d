// The app's month and list views against react-native-calendars' Calendar and AgendaList, in one
// page of the bench-page export (app/bench-page/pageApi.ts holds the clocks). Every side starts
// from the same stored month in the same store and reads it with the app's month loader inside
// the measured span. Each side keeps what the other keeps: the month view reads its neighbour
// months in idle time before the press, and so does the Calendar it is compared with; the list's
// first showing is measured with nothing kept on either side, and its showing of a month it
// showed before against an AgendaList that keeps its sections per stored text. The plain
// Calendar, and each library handed its props ready, are printed as INFO lines.
import { bench, benchLine, median, openSeededPage, ratioInterval, rounds, samplesText, WARMUP_ROUNDS } from './sideBySide.mjs';

// Longer than the refresh band's hold after a load (600 ms), so nothing still moves at the press.
const SETTLE_MS = 800;
const PAUSE_MS = 200;
// These spans are one or two frames long, so a sample lands a frame early or late by chance:
// more rounds than the shared default keep that out of the medians.
const VIEW_ROUNDS = 21;
// A phone: the size the month grid and the list's first screenful are laid out for.
const BENCH_VIEWPORT = { width: 390, height: 844 };

const nextArrow = (page, scene) =>
  scene.startsWith('app-') ? page.getByRole('button', { name: 'Next month', exact: true }) : page.getByTestId('rnc.header.rightArrow');

/** Milliseconds from the press on each calendar's next-month arrow to the new month's dots painted. */
function monthSwitch(page) {
  return rounds(
    ['app-month', 'library-calendar-prefetch', 'library-calendar', 'library-calendar-handed'],
    async (scene) => {
      await bench(page, 'show', scene, SETTLE_MS);
      await bench(page, 'armSwitch', scene);
      await nextArrow(page, scene).click();
      const ms = await bench(page, 'switchMs');
      await bench(page, 'clear');
      return ms;
    },
    WARMUP_ROUNDS,
    VIEW_ROUNDS,
  );
}

const QUICK_SWITCHES = 5;
// Long enough for what a switch leaves for later (a read in idle time, a late drawing) to count.
const FRAMES_TAIL_MS = 300;

/** The longest frame while each calendar pages five months on, each press as soon as the last month's dots are painted. */
function switchFrames(page) {
  return rounds(
    ['app-month-frames', 'library-calendar-frames'],
    async (scene) => {
      await bench(page, 'show', scene, SETTLE_MS);
      await bench(page, 'watchFrames');
      for (let step = 1; step <= QUICK_SWITCHES; step++) {
        await bench(page, 'armSwitch', scene, step);
        await nextArrow(page, scene).click();
        await bench(page, 'switchMs');
      }
      const ms = await bench(page, 'longestFrameMs', FRAMES_TAIL_MS);
      await bench(page, 'clear');
      return ms;
    },
    WARMUP_ROUNDS,
    VIEW_ROUNDS,
  );
}

/** Milliseconds from mounting each list to its first screenful painted. */
function listFirstRows(page) {
  return rounds(
    ['app-list-big', 'app-list-small', 'library-agenda', 'app-list-big-warm', 'library-agenda-warm', 'library-agenda-handed'],
    async (scene) => {
      const ms = await bench(page, 'mount', scene);
      await bench(page, 'clear');
      await page.waitForTimeout(PAUSE_MS);
      return ms;
    },
    WARMUP_ROUNDS,
    VIEW_ROUNDS,
  );
}

// A mid-range phone: the page's CPU slowed four times for the lines that say so.
const PHONE_CPU_SLOWDOWN = 4;

async function withSlowCpu(page, run) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
  try {
    return await run(cdp);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

// Fewer rounds: each mount of a 10,000-event month at a quarter of the speed takes a while.
const HUGE_ROUNDS = 9;
const HUGE_WARMUP = 2;

/** Milliseconds from mounting each list on a never-shown 10,000-event month to its first screenful painted. */
function hugeFirstRows(page) {
  return rounds(
    ['app-list-huge', 'library-agenda-huge'],
    async (scene) => {
      const ms = await bench(page, 'mount', scene);
      await bench(page, 'clear');
      await page.waitForTimeout(PAUSE_MS);
      return ms;
    },
    HUGE_WARMUP,
    HUGE_ROUNDS,
  );
}

const FLING_STEPS = 40;
const FLING_STEP_PX = 600;
const FLING_STEP_MS = 16;
// What a list still draws after the last step counts too.
const FLING_TAIL_MS = 500;
const FLING_SETTLE_MS = 800;

/** Each list shown on the 10,000-event month, then flung down: its frames and how much of the screen stayed blank. */
function fling(page, cdp) {
  return rounds(
    ['app-list-huge', 'library-agenda-huge'],
    async (scene) => {
      await bench(page, 'show', scene, FLING_SETTLE_MS);
      const x = BENCH_VIEWPORT.width / 2;
      const y = BENCH_VIEWPORT.height / 2;
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
      await bench(page, 'watchFling');
      for (let step = 0; step < FLING_STEPS; step++) {
        const next = Date.now() + FLING_STEP_MS;
        await cdp.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY: FLING_STEP_PX });
        const wait = next - Date.now();
        if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      }
      const result = await bench(page, 'flingStop', FLING_TAIL_MS);
      await bench(page, 'clear');
      return result;
    },
    HUGE_WARMUP,
    HUGE_ROUNDS,
  );
}

const ci = (subject, baseline) => {
  const [a, b] = ratioInterval(subject, baseline);
  return `ci=[${a.toFixed(2)},${b.toFixed(2)}]`;
};
const ratioText = (subject, baseline) => `ratio=${(median(subject) / median(baseline)).toFixed(2)} ${ci(subject, baseline)}`;

/** Runs the view comparisons and prints their INFO and BENCH lines. */
export async function runViewBenches(browser, url) {
  const page = await openSeededPage(browser, url, BENCH_VIEWPORT);
  const sw = await monthSwitch(page);
  const ms = (scene) => median(sw[scene]).toFixed(1);
  console.log(
    `INFO month-switch-cached-2000: next-month press to dots painted, median ms: month view ${ms('app-month')}, react-native-calendars Calendar reading its neighbours in idle time ${ms('library-calendar-prefetch')}, plain Calendar loading the month on the press ${ms('library-calendar')}, Calendar handed both months' marks ${ms('library-calendar-handed')}`,
  );
  console.log(
    `INFO month-switch-cached-2000 samples ms: month view ${samplesText(sw['app-month'])}; Calendar with neighbours ${samplesText(sw['library-calendar-prefetch'])}; plain Calendar ${samplesText(sw['library-calendar'])}; Calendar handed ready marks ${samplesText(sw['library-calendar-handed'])}`,
  );
  console.log(`INFO month-switch-cached-2000 design win against a plain Calendar: ${ratioText(sw['app-month'], sw['library-calendar'])}`);
  console.log(`INFO month-switch-cached-2000 against the Calendar handed ready marks: ${ratioText(sw['app-month'], sw['library-calendar-handed'])}`);
  console.log(benchLine('month-switch-cached-2000', sw['app-month'], sw['library-calendar-prefetch'], 0.6, { spans: true }));

  const frames = await switchFrames(page);
  const ourFrame = median(frames['app-month-frames']);
  const calendarFrame = median(frames['library-calendar-frames']);
  console.log(
    `INFO month-switch-frames-2000: longest frame over ${QUICK_SWITCHES} quick next-month switches, median ms: month view ${ourFrame.toFixed(1)}, react-native-calendars Calendar ${calendarFrame.toFixed(1)}`,
  );
  console.log(
    `INFO month-switch-frames-2000 samples ms: month view ${samplesText(frames['app-month-frames'])}; Calendar ${samplesText(frames['library-calendar-frames'])}`,
  );
  console.log(benchLine('month-switch-frames-2000', frames['app-month-frames'], frames['library-calendar-frames'], 0.8));

  const lists = await listFirstRows(page);
  const l = (scene) => median(lists[scene]).toFixed(1);
  console.log(
    `INFO list-first-rows-5000: mount to first header and ${await bench(page, 'firstRowCount')} event rows painted, median ms, a month never shown (nothing kept on either side): list view 5,000 events ${l('app-list-big')}, 50 events ${l('app-list-small')}, react-native-calendars AgendaList loading the 5,000 events ${l('library-agenda')}`,
  );
  console.log(
    `INFO list-first-rows-5000 a month shown before: list view with its kept rows ${l('app-list-big-warm')}, AgendaList with its sections kept per stored text ${l('library-agenda-warm')}, AgendaList handed its sections ready ${l('library-agenda-handed')}`,
  );
  console.log(
    `INFO list-first-rows-5000 samples ms: 5,000 ${samplesText(lists['app-list-big'])}; 50 ${samplesText(lists['app-list-small'])}; AgendaList ${samplesText(lists['library-agenda'])}; 5,000 kept ${samplesText(lists['app-list-big-warm'])}; AgendaList kept ${samplesText(lists['library-agenda-warm'])}; AgendaList handed ready sections ${samplesText(lists['library-agenda-handed'])}`,
  );
  console.log(
    `INFO list-first-rows-5000-vs-agenda against AgendaList handed its sections ready: ${ratioText(lists['app-list-big-warm'], lists['library-agenda-handed'])}`,
  );
  console.log(benchLine('list-first-rows-5000', lists['app-list-big'], lists['app-list-small'], 1.5, { spans: true }));
  console.log(benchLine('list-first-rows-5000-vs-agenda', lists['app-list-big'], lists['library-agenda'], 0.8, { spans: true }));
  console.log(benchLine('list-first-rows-5000-vs-agenda-warm', lists['app-list-big-warm'], lists['library-agenda-warm'], 0.8, { spans: true }));
}

/** The list lines on a slowed phone: a never-shown 10,000-event month's first rows, and a fling down it. */
export async function runPhoneListBenches(browser, url) {
  const page = await openSeededPage(browser, url, BENCH_VIEWPORT);
  try {
    const huge = await withSlowCpu(page, () => hugeFirstRows(page));
    console.log(
      `INFO list-10000-unseen: CPU slowed ${PHONE_CPU_SLOWDOWN}x, mount to first header and ${await bench(page, 'firstRowCount')} event rows painted on a never-shown 10,000-event month, median ms: list view ${median(huge['app-list-huge']).toFixed(1)}, AgendaList loading it ${median(huge['library-agenda-huge']).toFixed(1)}`,
    );
    console.log(`INFO list-10000-unseen samples ms: list view ${samplesText(huge['app-list-huge'])}; AgendaList ${samplesText(huge['library-agenda-huge'])}`);
    console.log(benchLine('list-10000-unseen', huge['app-list-huge'], huge['library-agenda-huge'], 0.8, { spans: true }));

    const flung = await withSlowCpu(page, (cdp) => fling(page, cdp));
    const of = (scene, field) => flung[scene].map((r) => r[field]);
    const described = (scene) =>
      `longest frame ${median(of(scene, 'longest')).toFixed(1)} ms, frames over 50 ms ${median(of(scene, 'over50'))} of ${median(of(scene, 'frames'))}, screen blank ${(100 * median(of(scene, 'blank'))).toFixed(1)} % (at rest ${(100 * median(of(scene, 'restBlank'))).toFixed(1)} %), scrolled ${median(of(scene, 'scrolled')).toFixed(0)} px`;
    console.log(
      `INFO list-10000-fling-frames: CPU slowed ${PHONE_CPU_SLOWDOWN}x, ${FLING_STEPS} wheel steps of ${FLING_STEP_PX} px every ${FLING_STEP_MS} ms, medians: list view ${described('app-list-huge')}; AgendaList ${described('library-agenda-huge')}`,
    );
    console.log(
      `INFO list-10000-fling-frames samples, longest frame ms: list view ${samplesText(of('app-list-huge', 'longest'))}; AgendaList ${samplesText(of('library-agenda-huge', 'longest'))}`,
    );
    console.log(benchLine('list-10000-fling-frames', of('app-list-huge', 'longest'), of('library-agenda-huge', 'longest'), 1.0));
  } finally {
    await page.close();
  }
}

/** Milliseconds from the press on the event's row to its detail's title, times and notes painted. */
async function detailOpen(page, scene, { prefetch = true } = {}) {
  await bench(page, 'show', scene, SETTLE_MS);
  if (prefetch) await bench(page, 'prefetchDetail');
  await bench(page, 'armDetail');
  await page.getByTestId(`calendar.list.event_${await bench(page, 'detailEventId')}`).click();
  const ms = await bench(page, 'switchMs');
  await bench(page, 'backToList');
  await bench(page, 'clear');
  return ms;
}

/** The event detail opened from the list, against a bare screen drawing the same rows from the pressed record. */
export async function runDetailBenches(browser, url) {
  const page = await openSeededPage(browser, url, BENCH_VIEWPORT);
  try {
    // Once only, in a page that never loaded the detail's code: the first press after a start.
    const unfetched = await detailOpen(page, 'app-detail', { prefetch: false });
    const open = await rounds(['app-detail', 'bare-detail'], (scene) => detailOpen(page, scene), WARMUP_ROUNDS, VIEW_ROUNDS);
    console.log(
      `INFO detail-open-2000: press on a row of the 2,000-event month to the detail's title, times and notes painted, median ms: event detail, its code prefetched ${median(open['app-detail']).toFixed(1)}, bare screen drawing the same rows at once ${median(open['bare-detail']).toFixed(1)}; the first press, its code not yet fetched (one sample) ${unfetched.toFixed(1)}`,
    );
    console.log(`INFO detail-open-2000 samples ms: event detail ${samplesText(open['app-detail'])}; bare screen ${samplesText(open['bare-detail'])}`);
    console.log(benchLine('detail-open-2000', open['app-detail'], open['bare-detail'], 1.5, { spans: true }));
  } finally {
    await page.close();
  }
}
