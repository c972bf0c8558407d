import { dayOf, monthOfPage, pageCount, pageOf } from './gridMath';
import { clock } from '../../platform/clock';

export interface CalendarSnapshot {
  /** The page in view, 0 for `minDate`'s month. */
  page: number;
  /** The 1st of the month in view. */
  month: Date;
  /** The selected day, without time. */
  selectedDate: Date;
}

export interface CalendarControllerOptions {
  minDate: Date;
  maxDate: Date;
  /** The page to start on; the page of `selectedDate` when left out. */
  initialPage?: number;
  selectedDate?: Date;
}

type Listener = () => void;

/**
 * The caller's handle on the month grid. It holds the page and the selected day, so the screen
 * can move the grid (today button, reload) without re-rendering it, and the grid can be
 * rebuilt without losing its place. Snapshots are immutable, for `useSyncExternalStore`.
 */
export class CalendarController {
  readonly minDate: Date;
  readonly maxDate: Date;
  readonly pageCount: number;
  private snapshot: CalendarSnapshot;
  private listeners = new Set<Listener>();
  private todayCallback: (() => void) | null = null;

  constructor({ minDate, maxDate, initialPage, selectedDate }: CalendarControllerOptions) {
    if (maxDate.getTime() < minDate.getTime()) throw new RangeError('CalendarController: maxDate is before minDate');
    this.minDate = minDate;
    this.maxDate = maxDate;
    this.pageCount = pageCount(minDate, maxDate);
    const selected = dayOf(selectedDate ?? clock.now());
    const page = this.clamp(initialPage ?? pageOf(minDate, selected));
    this.snapshot = { page, month: monthOfPage(minDate, page), selectedDate: selected };
  }

  getSnapshot = (): CalendarSnapshot => this.snapshot;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get page(): number {
    return this.snapshot.page;
  }

  get month(): Date {
    return this.snapshot.month;
  }

  get selectedDate(): Date {
    return this.snapshot.selectedDate;
  }

  monthAt(page: number): Date {
    return monthOfPage(this.minDate, page);
  }

  /** Moves to `page`; a page outside the range is ignored. True when the page changed. */
  setPage(page: number): boolean {
    if (page < 0 || page >= this.pageCount || page === this.snapshot.page) return false;
    this.update({ ...this.snapshot, page, month: this.monthAt(page) });
    return true;
  }

  /** Jumps to the page of `date`'s month, clamped to the range. */
  gotoPage(date: Date): boolean {
    return this.setPage(this.clamp(pageOf(this.minDate, date)));
  }

  nextPage(): boolean {
    return this.setPage(this.snapshot.page + 1);
  }

  previousPage(): boolean {
    return this.setPage(this.snapshot.page - 1);
  }

  /** Moves the highlight; the page stays, as a press on a neighbour's day must not page. */
  select(date: Date): void {
    const day = dayOf(date);
    if (day.getTime() === this.snapshot.selectedDate.getTime()) return;
    this.update({ ...this.snapshot, selectedDate: day });
  }

  /** Set by the grid's wrapper, which decides what "today" selects. */
  setTodayCallback(callback: (() => void) | null): void {
    this.todayCallback = callback;
  }

  invokeToday(): void {
    this.todayCallback?.();
  }

  /** The today button: the present month, then today selected by the wrapper. */
  goToday(): void {
    this.gotoPage(clock.now());
    this.invokeToday();
  }

  private clamp(page: number): number {
    return Math.min(this.pageCount - 1, Math.max(0, page));
  }

  private update(next: CalendarSnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
