import { StackActions } from '@react-navigation/native';

import { loadBenchData, type BenchData } from './benchData';
import type { BenchMonth } from './benchMonths';
import { dayPrefix, FIRST_ROWS, FRAMES_FROM, FRAMES_MONTHS, LIST_BIG, LIST_HUGE, LIST_SMALL, NOW, SWITCH_FROM, SWITCH_TO } from './benchPlan';
import { LazyEventDetail } from './detailScenes';
import { afterPaint, drawnAt, whenPresent, type Expect } from './drawn';
import { blankShareAt, FrameWatch, scrolledAtMiddle } from './frames';
import { forgetAgendaSections } from './libraryScenes';
import { showScene, type SceneName } from './scenes';
import { seedCache } from './seedCache';
import { weekBenchApi } from './weekClock';
import { navigationRef } from '../src/base/navigation';
import { forgetKeptRows } from '../src/calendar/list/keptRows';
import { forgetParsedMonths } from '../src/events/monthLoader';
import { setClock } from '../src/platform/clock';

// What scripts/bench.mjs drives through Playwright. Times are taken here, in the page, so the
// round trips to the browser never count.

let data: BenchData | null = null;
const need = (): BenchData => {
  if (!data) throw new Error('prepare() first');
  return data;
};

// The month view's neighbour pages carry their dots, and their test ids, before they turn into
// view: a month counts as drawn once its dots are on the page in view.
const appDots = (m: BenchMonth): Expect => ({
  selector: `[data-testid="calendar.month.shown"] [data-testid^="calendar.month.dot_${dayPrefix(m)}"]`,
  count: need().busyDays.get(m)?.length ?? 0,
});
// The library's dots carry no test id: a marked dot is the one drawn in a day's own colour,
// inside a day cell of that month.
const libraryDots = (m: BenchMonth): Expect => ({
  selector: `[data-testid^="rnc.day_${dayPrefix(m)}"] div[style*="background-color"]`,
  count: need().busyDays.get(m)?.length ?? 0,
});
function firstRows(m: BenchMonth, header: string): Expect {
  const rows = need().firstRows.get(m);
  if (!rows) throw new Error('no such list month');
  const ids = [`${header}${rows.day}`, ...rows.ids.map((id) => `calendar.list.event_${id}`)];
  return { selector: ids.map((id) => `[data-testid="${id}"]`).join(', '), count: ids.length };
}

/** What counts as drawn: for a calendar its first month's dots, for a list its first screenful. */
const drawnWhen: Record<SceneName, () => Expect> = {
  'app-month': () => appDots(SWITCH_FROM),
  'library-calendar': () => libraryDots(SWITCH_FROM),
  'library-calendar-handed': () => libraryDots(SWITCH_FROM),
  'library-calendar-prefetch': () => libraryDots(SWITCH_FROM),
  'app-month-frames': () => appDots(FRAMES_FROM),
  'library-calendar-frames': () => libraryDots(FRAMES_FROM),
  'app-list-big': () => firstRows(LIST_BIG, 'calendar.list.header_'),
  'app-list-big-warm': () => firstRows(LIST_BIG, 'calendar.list.header_'),
  'app-list-small': () => firstRows(LIST_SMALL, 'calendar.list.header_'),
  'library-agenda': () => firstRows(LIST_BIG, 'agenda.header_'),
  'library-agenda-warm': () => firstRows(LIST_BIG, 'agenda.header_'),
  'app-list-huge': () => firstRows(LIST_HUGE, 'calendar.list.header_'),
  'app-detail': () => firstRows(SWITCH_FROM, 'calendar.list.header_'),
  'bare-detail': () => firstRows(SWITCH_FROM, 'calendar.list.header_'),
  'library-agenda-huge': () => firstRows(LIST_HUGE, 'agenda.header_'),
  'library-agenda-handed': () => firstRows(LIST_BIG, 'agenda.header_'),
};
/** The scenes measured on a month they showed before: they keep what they built from it. */
const WARM: ReadonlySet<SceneName> = new Set(['app-list-big-warm', 'library-agenda-warm']);
/** The months a calendar scene pages through with its next-month arrow. */
const switchMonths: Partial<Record<SceneName, BenchMonth[]>> = {
  'app-month': [SWITCH_FROM, SWITCH_TO],
  'library-calendar': [SWITCH_FROM, SWITCH_TO],
  'library-calendar-handed': [SWITCH_FROM, SWITCH_TO],
  'library-calendar-prefetch': [SWITCH_FROM, SWITCH_TO],
  'app-month-frames': FRAMES_MONTHS,
  'library-calendar-frames': FRAMES_MONTHS,
};
const dotsOf = (name: SceneName, m: BenchMonth) => (name.startsWith('app-') ? appDots(m) : libraryDots(m));

let pressedAt = 0;
let switched: Promise<number> | null = null;
let frames: FrameWatch | null = null;
let flingBlank = () => 0;
/** The blank share before the fling: what the test counts as blank on a list at rest. */
let restBlank = 0;

const api = {
  seed: seedCache,
  ...weekBenchApi,
  firstRowCount: () => FIRST_ROWS,
  async prepare(): Promise<void> {
    data = await loadBenchData();
  },
  /** Milliseconds from mounting `name` to its drawn frame. */
  async mount(name: SceneName): Promise<number> {
    const expect = drawnWhen[name]();
    // What each side keeps is set here, whichever scene ran before: a warm scene has just shown
    // its month once (unmeasured) and keeps what it built from it; every other scene starts with
    // nothing kept, on either side. No side measures the loader's last parse.
    if (WARM.has(name)) {
      showScene(name, need());
      await drawnAt(expect);
      showScene(null, null);
      await afterPaint();
    } else {
      forgetKeptRows();
      forgetAgendaSections();
    }
    forgetParsedMonths();
    const start = performance.now();
    showScene(name, need());
    return (await drawnAt(expect)) - start;
  },
  /** Mounts `name` and waits until it is drawn and has been still for `settleMs`. */
  async show(name: SceneName, settleMs: number): Promise<void> {
    showScene(name, need());
    await whenPresent(drawnWhen[name]());
    await new Promise((r) => setTimeout(r, settleMs));
    forgetParsedMonths();
    await afterPaint();
  },
  async clear(): Promise<void> {
    showScene(null, null);
    await afterPaint();
  },
  /** The list row the detail lines press. */
  detailEventId: () => need().detail.eventId,
  /** Fetches the detail screen's code now, as the app does in idle time once the calendar shows. */
  prefetchDetail: () => LazyEventDetail.prefetch(),
  /** Starts watching for the pressed event's detail rows; the clock starts at the next pointer press. */
  armDetail(): void {
    const ids = need().detail.testIds;
    const expect = { selector: ids.map((id) => `[data-testid="${id}"]`).join(', '), count: ids.length };
    if (document.querySelectorAll(expect.selector).length > 0) throw new Error('a detail is drawn already');
    window.addEventListener('pointerdown', () => (pressedAt = performance.now()), { capture: true, once: true });
    switched = drawnAt(expect);
  },
  /** Back to the list's screen, every screen pushed on it gone. */
  async backToList(): Promise<void> {
    navigationRef.dispatch(StackActions.popToTop());
    await afterPaint();
  },
  /** Starts watching for the dots of the `step`th month after the first; the clock starts at the next pointer press. */
  armSwitch(name: SceneName, step = 1): void {
    const month = switchMonths[name]?.[step];
    if (!month) throw new Error(`${name} has no month switch ${step}`);
    const expect = dotsOf(name, month);
    if (document.querySelectorAll(expect.selector).length > 0) throw new Error('the next month is drawn already');
    window.addEventListener('pointerdown', () => (pressedAt = performance.now()), { capture: true, once: true });
    switched = drawnAt(expect);
  },
  async switchMs(): Promise<number> {
    if (!switched) throw new Error('armSwitch() first');
    const end = await switched;
    switched = null;
    return end - pressedAt;
  },
  /** Starts timing every frame the page draws. */
  watchFrames(): void {
    frames = new FrameWatch();
  },
  /** Starts timing every frame, and sampling at each how much of the list's screen no row covers. */
  watchFling(): void {
    restBlank = blankShareAt();
    let blank = 0;
    let samples = 0;
    frames = new FrameWatch(() => {
      blank += blankShareAt();
      samples += 1;
    });
    flingBlank = () => (samples === 0 ? 0 : blank / samples);
  },
  /** The fling's frames once `tailMs` more have passed: the longest, how many over 50 ms, the mean blank share. */
  async flingStop(tailMs: number): Promise<{ longest: number; over50: number; blank: number; restBlank: number; frames: number; scrolled: number }> {
    if (!frames) throw new Error('watchFling() first');
    await new Promise((r) => setTimeout(r, tailMs));
    const watch = frames;
    const longest = watch.stop();
    frames = null;
    const over50 = watch.durations.filter((d) => d > 50).length;
    return { longest, over50, blank: flingBlank(), restBlank, frames: watch.durations.length, scrolled: scrolledAtMiddle() };
  },
  /** The longest frame since watchFrames, in milliseconds, once `tailMs` more have passed. */
  async longestFrameMs(tailMs: number): Promise<number> {
    if (!frames) throw new Error('watchFrames() first');
    await new Promise((r) => setTimeout(r, tailMs));
    const longest = frames.stop();
    frames = null;
    return longest;
  },
};

export type BenchApi = typeof api;

export function installPageApi(): void {
  setClock({ now: () => new Date(NOW) });
  (window as unknown as { panoviewBench: BenchApi }).panoviewBench = api;
}
