import { shownMonthOf, type MonthMarks, type ShownMonth } from './monthMarks';
import { monthKey } from '../../events/monthKey';
import { freshStoredText, readMonthAtHand } from '../../events/monthLoader';
import { keptMonthIsCurrent, neighbourMonths, type KeptSource } from '../../events/neighbourMonths';
import { clock } from '../../platform/clock';
import { errorMessage } from '../../platform/errorText';
import { log } from '../../platform/log';
import { cachedEventsKey } from '../../storage/keys';
import { getPreferences, type Preferences } from '../../storage/preferences';
import { currentSession, isCurrentSession } from '../../storage/sessionEpoch';

type KeptMonth = KeptSource & ShownMonth;

type Idle = (run: () => void) => () => void;

// A browser and React Native both offer requestIdleCallback; the timeout keeps a busy screen
// from postponing the read past the user's next page turn.
const IDLE_TIMEOUT_MS = 300;
const whenIdle: Idle = (run) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
};

/**
 * The stored months one page away from the month a view shows, read and parsed in idle time
 * after each load, so that paging to one of them is a page turn and one drawing instead of a
 * read and a parse. Reads only months at hand (stored, fresh) and never asks the server or
 * writes: a kept month is checked again against the store and the session when it is used.
 */
export class KeptMonths {
  private readonly kept = new Map<string, KeptMonth>();
  private snapshot: ReadonlyMap<string, MonthMarks> = new Map();
  private readonly listeners = new Set<() => void>();
  private prefs: Preferences | null = null;
  private cancels: (() => void)[] = [];
  private round = 0;
  /** A month was read or let go since the snapshot was last taken. */
  private unseen = false;

  constructor(
    private readonly range: { minDate: Date; maxDate: Date },
    private readonly idle: Idle = whenIdle,
  ) {}

  /** The months kept now, by month key, for the grid's neighbouring pages. */
  marks(): ReadonlyMap<string, MonthMarks> {
    return this.snapshot;
  }

  // The grid's pager reads the kept months as a store, so they reach their pages without
  // drawing the rest of the view again.
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getSnapshot = (): ReadonlyMap<string, MonthMarks> => this.snapshot;

  private changed(): void {
    this.unseen = false;
    this.snapshot = new Map([...this.kept].map(([key, month]) => [key, month.grid]));
    this.listeners.forEach((listener) => listener());
  }

  /** `month` when it is kept and may still be shown without loading it. */
  atHand(month: Date): ShownMonth | undefined {
    const kept = this.kept.get(monthKey(month));
    if (kept === undefined || this.prefs === null) return undefined;
    if (keptMonthIsCurrent(kept, freshStoredText(this.prefs, month, clock.now()), currentSession())) return kept;
    // Its page must not go on showing what the store no longer holds.
    this.kept.delete(monthKey(month));
    this.changed();
    return undefined;
  }

  /** After `shown` has loaded: keeps it and its neighbours ready and lets go of every other month. */
  keepAround(shown: Date): void {
    this.stop();
    const round = ++this.round;
    // The shown month too, last: once the user pages away it is the neighbour to page back to.
    const wanted = [...neighbourMonths(shown, this.range.minDate, this.range.maxDate), shown];
    const keys = new Set(wanted.map(monthKey));
    let dropped = false;
    for (const key of [...this.kept.keys()]) {
      if (!keys.has(key)) dropped = this.kept.delete(key) || dropped;
    }
    // A read whose drawing was still waiting when this turn stopped it is drawn now.
    if (dropped || this.unseen) this.changed();
    const session = currentSession();
    // One month per idle slot, and its page's drawing in the slot after: a read parses a whole
    // month, and drawing its dots in the same task would make one long task of the two.
    const next = (i: number): void => {
      // A read that was under way when a later turn stopped this round must not go on to the
      // round's next month: that one is another round's to read, or no longer wanted.
      if (i >= wanted.length || round !== this.round) return;
      this.cancels.push(
        this.idle(() => {
          this.read(wanted[i], session, round).then(
            (changed) => {
              if (!changed) return next(i + 1);
              this.cancels.push(
                this.idle(() => {
                  this.changed();
                  next(i + 1);
                }),
              );
            },
            (error: unknown) => log(`KeptMonths: ${errorMessage(error)}`),
          );
        }),
      );
    };
    next(0);
  }

  /** Stops pending reads and forgets every month: the view is going away. */
  dispose(): void {
    this.stop();
    this.round += 1;
    this.kept.clear();
  }

  private stop(): void {
    this.cancels.forEach((cancel) => cancel());
    this.cancels = [];
  }

  /** True in the next idle slot; false when the round is stopped first. */
  private nextIdle(): Promise<boolean> {
    return new Promise((resolve) => {
      const cancel = this.idle(() => resolve(true));
      this.cancels.push(() => {
        cancel();
        resolve(false);
      });
    });
  }

  /** Reads `month` into the kept months; gives whether what its page should draw changed. */
  private async read(month: Date, session: number, round: number): Promise<boolean> {
    const key = monthKey(month);
    const prefs = (this.prefs ??= await getPreferences());
    const held = this.kept.get(key);
    if (held !== undefined && keptMonthIsCurrent(held, freshStoredText(prefs, month, clock.now()), session)) return false;
    // A text read from the device arrives in a task of its own, at no time of ours: parsing the
    // month there could hold back the next frame, so the parse waits for an idle slot. A text
    // in memory is parsed in the slot that asked for it.
    let sameTask = true;
    const leftSlot = setTimeout(() => (sameTask = false), 0);
    await prefs.readText(cachedEventsKey(key));
    clearTimeout(leftSlot);
    if (round !== this.round || (!sameTask && !(await this.nextIdle()))) return false;
    const atHand = await readMonthAtHand(month);
    // A later page turn or a closed session makes this read worthless.
    if (round !== this.round || !isCurrentSession(session)) return false;
    if (atHand === null) {
      if (this.kept.delete(key)) this.unseen = true;
      return this.unseen;
    }
    this.kept.set(key, { text: atHand.text, session, ...shownMonthOf(atHand.answer) });
    this.unseen = true;
    return true;
  }
}
