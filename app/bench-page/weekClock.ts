import { firstOf } from './benchPlan';
import { afterPaint } from './drawn';
import { storedText } from './storedText';
import { NEXT_WEEK_START, WEEK_MONTH, WEEK_START, weekEventIds, WINDOW_PREFS } from './weekPlan';
import { showWeekScene, type WeekSceneName } from './weekScenes';
import { MonthAnswer } from '../src/events/MonthAnswer';
import { monthKey } from '../src/events/monthKey';
import { forgetParsedMonths } from '../src/events/monthLoader';
import { cachedEventsKey } from '../src/storage/keys';
import { getPreferences } from '../src/storage/preferences';

// The week timelines' clocks. "In view" is one test for every side, checked at every frame: each
// expected event has an element with its test id, of some size, whose middle lies inside the
// viewport's width. Elements in the DOM are not enough: calendar-kit draws the weeks beside the
// one shown ahead of time, and a page turn only moves them into view.

const TIMEOUT_MS = 15000;
const TILE_PREFIX: Record<WeekSceneName, string> = {
  'app-week': 'calendar.timeline.tile_',
  'rnc-week': 'rnc-week.event.',
  'kit-week': 'kit.event.',
  'kit-week-1': 'kit.event.',
};

let weeks: { first: Set<string>; next: Set<string> } | null = null;
const need = () => {
  if (!weeks) throw new Error('weekPrepare() first');
  return weeks;
};

function tilesInView(name: WeekSceneName, ids: Set<string>): number {
  const prefix = TILE_PREFIX[name];
  const seen = new Set<string>();
  for (const element of document.querySelectorAll(`[data-testid^="${prefix}"]`)) {
    const id = (element.getAttribute('data-testid') ?? '').slice(prefix.length);
    if (!ids.has(id) || seen.has(id)) continue;
    const box = element.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    if (box.width > 0 && box.height > 0 && middle >= 0 && middle < window.innerWidth) seen.add(id);
  }
  return seen.size;
}

/** performance.now() after the first frame painted with every one of `ids` in view. */
function inViewAt(name: WeekSceneName, ids: Set<string>): Promise<number> {
  return new Promise((resolve, reject) => {
    const giveUp = performance.now() + TIMEOUT_MS;
    const check = () => {
      if (tilesInView(name, ids) >= ids.size) {
        // The check runs before this frame's paint; the message arrives after it.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      } else if (performance.now() > giveUp) {
        reject(new Error(`${name}: ${tilesInView(name, ids)} of ${ids.size} tiles in view`));
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

let pressedAt = 0;
let paged: Promise<number> | null = null;

export const weekBenchApi = {
  /** Sets the filters' daily window and finds the tiles each week must show. */
  async weekPrepare(): Promise<{ firstWeek: number; nextWeek: number }> {
    const prefs = await getPreferences();
    for (const key of ['StartTime', 'EndTime'] as const) await prefs.setString(key, WINDOW_PREFS[key]);
    const text = await storedText(prefs, cachedEventsKey(monthKey(firstOf(WEEK_MONTH))));
    if (!text) throw new Error('the week month is not in the store');
    const { activities } = MonthAnswer.fromJson(JSON.parse(text));
    weeks = { first: new Set(weekEventIds(activities, WEEK_START)), next: new Set(weekEventIds(activities, NEXT_WEEK_START)) };
    return { firstWeek: weeks.first.size, nextWeek: weeks.next.size };
  },
  /** Milliseconds from mounting `name` to the week's tiles painted in view. */
  async weekMount(name: WeekSceneName): Promise<number> {
    forgetParsedMonths();
    const start = performance.now();
    showWeekScene(name);
    return (await inViewAt(name, need().first)) - start;
  },
  /** Mounts `name`, waits for its tiles in view, then lets it settle for `settleMs`. */
  async weekShow(name: WeekSceneName, settleMs: number): Promise<void> {
    forgetParsedMonths();
    showWeekScene(name);
    await inViewAt(name, need().first);
    await new Promise((r) => setTimeout(r, settleMs));
    await afterPaint();
  },
  async weekClear(): Promise<void> {
    showWeekScene(null);
    forgetParsedMonths();
    await afterPaint();
  },
  /** Starts watching for the next week's tiles in view; the clock starts at the next pointer press. */
  weekArmPage(name: WeekSceneName): void {
    if (tilesInView(name, need().next) >= need().next.size) throw new Error('the next week is in view already');
    window.addEventListener('pointerdown', () => (pressedAt = performance.now()), { capture: true, once: true });
    paged = inViewAt(name, need().next);
  },
  async weekPageMs(): Promise<number> {
    if (!paged) throw new Error('weekArmPage() first');
    const end = await paged;
    paged = null;
    return end - pressedAt;
  },
};
