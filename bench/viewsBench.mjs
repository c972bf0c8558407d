// The app's month and list views against react-native-calendars' Calendar and AgendaList, in one
// page of the bench-page export (app/bench-page/pageApi.ts holds the clocks). Every side starts
// from the same stored month in the same store; the library reads it with the app's month loader
// inside the measured span. The app's views keep what they read as they do for their users: the
// month view its neighbour months, read in idle time before the press; the list the rows of the
// months it showed, so the list is also measured with those forgotten. The library handed its
// props ready, as first compared, is printed alongside for reference. Each round runs every side
// once, the order turning round by round, and the first rounds only warm up.
import { bench, median, openSeededPage, rounds, samplesText, WARMUP_ROUNDS } from './sideBySide.mjs';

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
    ['app-month', 'library-calendar', 'library-calendar-handed'],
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
    ['app-list-big', 'app-list-big-unseen', 'app-list-small', 'library-agenda', 'library-agenda-handed'],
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

/** Runs the view comparisons and prints their INFO and BENCH lines. */
export async function runViewBenches(browser, url) {
  const page = await openSeededPage(browser, url, BENCH_VIEWPORT);
  const sw = await monthSwitch(page);
  const ours = median(sw['app-month']);
  const calendar = median(sw['library-calendar']);
  const handed = median(sw['library-calendar-handed']);
  console.log(
    `INFO month-switch-cached-2000: next-month press to dots painted, median ms: month view ${ours.toFixed(1)}, react-native-calendars Calendar loading the month ${calendar.toFixed(1)}`,
  );
  console.log(
    `INFO month-switch-cached-2000 samples ms: month view ${samplesText(sw['app-month'])}; Calendar ${samplesText(sw['library-calendar'])}; Calendar handed ready marks ${samplesText(sw['library-calendar-handed'])}`,
  );
  console.log(
    `INFO month-switch-cached-2000 as first compared, Calendar handed both months' marks ready: ${handed.toFixed(1)} ms, ratio=${(ours / handed).toFixed(2)}`,
  );
  console.log(`BENCH month-switch-cached-2000 ratio=${(ours / calendar).toFixed(2)} target=0.5`);

  const frames = await switchFrames(page);
  const ourFrame = median(frames['app-month-frames']);
  const calendarFrame = median(frames['library-calendar-frames']);
  console.log(
    `INFO month-switch-frames-2000: longest frame over ${QUICK_SWITCHES} quick next-month switches, median ms: month view ${ourFrame.toFixed(1)}, react-native-calendars Calendar ${calendarFrame.toFixed(1)}`,
  );
  console.log(
    `INFO month-switch-frames-2000 samples ms: month view ${samplesText(frames['app-month-frames'])}; Calendar ${samplesText(frames['library-calendar-frames'])}`,
  );
  console.log(`BENCH month-switch-frames-2000 ratio=${(ourFrame / calendarFrame).toFixed(2)} target=1.0`);

  const lists = await listFirstRows(page);
  const big = median(lists['app-list-big']);
  const small = median(lists['app-list-small']);
  const agenda = median(lists['library-agenda']);
  const agendaHanded = median(lists['library-agenda-handed']);
  const unseen = median(lists['app-list-big-unseen']);
  console.log(
    `INFO list-first-rows-5000: mount to first header and ${await bench(page, 'firstRowCount')} event rows painted, median ms: list view 5,000 events (its rows kept from the last showing) ${big.toFixed(1)}, 50 events ${small.toFixed(1)}, react-native-calendars AgendaList loading the 5,000 events ${agenda.toFixed(1)}`,
  );
  console.log(
    `INFO list-first-rows-5000 on a month the list never showed (its kept rows forgotten, so it reads and builds them): ${unseen.toFixed(1)} ms, ratio=${(unseen / agenda).toFixed(2)} to AgendaList`,
  );
  console.log(
    `INFO list-first-rows-5000 samples ms: 5,000 ${samplesText(lists['app-list-big'])}; 5,000 never shown ${samplesText(lists['app-list-big-unseen'])}; 50 ${samplesText(lists['app-list-small'])}; AgendaList ${samplesText(lists['library-agenda'])}; AgendaList handed ready sections ${samplesText(lists['library-agenda-handed'])}`,
  );
  console.log(
    `INFO list-first-rows-5000-vs-agenda as first compared, AgendaList handed its sections ready: ${agendaHanded.toFixed(1)} ms, ratio=${(big / agendaHanded).toFixed(2)}`,
  );
  console.log(`BENCH list-first-rows-5000 ratio=${(big / small).toFixed(2)} target=1.3`);
  console.log(`BENCH list-first-rows-5000-vs-agenda ratio=${(big / agenda).toFixed(2)} target=0.8`);
}
