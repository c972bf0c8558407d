import { loadBenchData, type BenchData } from './benchData';
import type { BenchMonth } from './benchMonths';
import { dayPrefix, FIRST_ROWS, LIST_BIG, LIST_SMALL, NOW, SWITCH_FROM, SWITCH_TO } from './benchPlan';
import { afterPaint, drawnAt, whenPresent, type Expect } from './drawn';
import { showScene, type SceneName } from './scenes';
import { seedCache } from './seedCache';
import { weekBenchApi } from './weekClock';
import { forgetParsedMonths } from '../src/calendar/monthLoader';
import { setClock } from '../src/platform/clock';

// What scripts/bench.mjs drives through Playwright. Times are taken here, in the page, so the
// round trips to the browser never count.

let data: BenchData | null = null;
const need = (): BenchData => {
  if (!data) throw new Error('prepare() first');
  return data;
};

const appDots = (m: BenchMonth): Expect => ({
  selector: `[data-testid^="calendar.month.dot_${dayPrefix(m)}"]`,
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
  'app-list-big': () => firstRows(LIST_BIG, 'calendar.list.header_'),
  'app-list-small': () => firstRows(LIST_SMALL, 'calendar.list.header_'),
  'library-agenda': () => firstRows(LIST_BIG, 'agenda.header_'),
};
const switchedWhen: Partial<Record<SceneName, () => Expect>> = {
  'app-month': () => appDots(SWITCH_TO),
  'library-calendar': () => libraryDots(SWITCH_TO),
};

let pressedAt = 0;
let switched: Promise<number> | null = null;

const api = {
  seed: seedCache,
  ...weekBenchApi,
  firstRowCount: () => FIRST_ROWS,
  async prepare(): Promise<void> {
    data = await loadBenchData();
  },
  /** Milliseconds from mounting `name` to its drawn frame. */
  async mount(name: SceneName): Promise<number> {
    // Every view reads its month as on its first showing, not from the last round's parse.
    forgetParsedMonths();
    const expect = drawnWhen[name]();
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
  /** Starts watching for the next month's dots; the clock starts at the next pointer press. */
  armSwitch(name: SceneName): void {
    const expect = switchedWhen[name]?.();
    if (!expect) throw new Error(`${name} has no month switch`);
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
};

export type BenchApi = typeof api;

export function installPageApi(): void {
  setClock({ now: () => new Date(NOW) });
  (window as unknown as { panoviewBench: BenchApi }).panoviewBench = api;
}
