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
