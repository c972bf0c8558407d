import { useEffect, useState } from 'react';

import { COMPLETED_HOLD_MS, initialRefreshState, refreshReducer, type RefreshEvent, type RefreshState } from './machine';

type Listener = () => void;

/**
 * Drives a RefreshList from the screen that owns it. A class rather than hook state, so that async
 * loaders can call it after awaiting without holding a stale closure, and so the screen does not
 * re-render on every phase change.
 */
export class RefreshController {
  private state: RefreshState;
  private readonly listeners = new Set<Listener>();
  private collapseTimer: ReturnType<typeof setTimeout> | undefined;
  private scrollToTop: (() => void) | undefined;
  private claimedGeneration = 0;

  constructor({ initialRefresh = true }: { initialRefresh?: boolean } = {}) {
    this.state = initialRefreshState(initialRefresh);
  }

  getState = (): RefreshState => this.state;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The native list's pull: starts a refresh where the list stands. */
  callRefresh = (): void => this.dispatch({ type: 'start', pulled: true });

  /** Brings the list back to its top and refreshes, as if the user had pulled. */
  requestRefresh = (): void => {
    this.scrollToTop?.();
    this.dispatch({ type: 'start' });
  };

  refreshCompleted = (): void => this.dispatch({ type: 'complete' });

  loadNoData = (): void => this.dispatch({ type: 'noData' });

  /** For when the screen goes away: stops the pending collapse and forgets the list. */
  reset = (): void => {
    this.clearTimer();
    this.scrollToTop = undefined;
    this.dispatch({ type: 'reset' });
  };

  /** @internal the list reports a pull released at `distance`. */
  release = (distance: number): void => this.dispatch({ type: 'release', distance });

  /**
   * @internal true once per refresh start: a remounted list, or an effect run twice in development,
   * must not load the same refresh again.
   */
  claim(generation: number): boolean {
    if (generation <= this.claimedGeneration) return false;
    this.claimedGeneration = generation;
    return true;
  }

  /** Stops the pending collapse; the state survives for a list mounted again with this controller. */
  dispose = (): void => this.clearTimer();

  /** @internal */
  attach(scrollToTop: () => void): () => void {
    this.scrollToTop = scrollToTop;
    return () => {
      if (this.scrollToTop === scrollToTop) this.scrollToTop = undefined;
    };
  }

  private dispatch(event: RefreshEvent): void {
    const next = refreshReducer(this.state, event);
    if (next === this.state) return;
    this.state = next;
    this.clearTimer();
    if (next.phase === 'completed') {
      this.collapseTimer = setTimeout(() => {
        this.collapseTimer = undefined;
        this.dispatch({ type: 'collapse' });
      }, COMPLETED_HOLD_MS);
    }
    this.listeners.forEach((listener) => listener());
  }

  private clearTimer(): void {
    if (this.collapseTimer !== undefined) clearTimeout(this.collapseTimer);
    this.collapseTimer = undefined;
  }
}

/** A controller for the screen's lifetime; its timer stops when the screen unmounts. */
export function useRefreshController(options?: { initialRefresh?: boolean }): RefreshController {
  const initialRefresh = options?.initialRefresh ?? true;
  const [controller] = useState(() => new RefreshController({ initialRefresh }));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
