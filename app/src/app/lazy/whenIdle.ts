interface IdleHost {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** A busy page still gets its turn: an idle callback that has not come by then runs anyway. */
export const IDLE_TIMEOUT_MS = 2000;
/** Where there is no idle callback (Safari), a short wait lets the frame being drawn finish first. */
export const NO_IDLE_DELAY_MS = 200;

/** Runs `task` when the page is idle; returns a cancel. */
export function whenIdle(task: () => void, host: IdleHost = globalThis as unknown as IdleHost): () => void {
  if (typeof host.requestIdleCallback === 'function') {
    const handle = host.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => host.cancelIdleCallback?.(handle);
  }
  const handle = host.setTimeout(task, NO_IDLE_DELAY_MS);
  return () => host.clearTimeout(handle);
}

/**
 * Runs the tasks one per idle slot, in order, each after the previous one's promise settled, so
 * loading and evaluating several chunks never lands in one long frame. Returns a cancel.
 */
export function oneByOneWhenIdle(tasks: readonly (() => Promise<unknown>)[], host?: IdleHost): () => void {
  let cancelled = false;
  let cancelWait = () => {};
  const runFrom = (index: number) => {
    if (cancelled || index >= tasks.length) return;
    cancelWait = whenIdle(() => {
      if (cancelled) return;
      tasks[index]().then(
        () => runFrom(index + 1),
        () => runFrom(index + 1),
      );
    }, host);
  };
  runFrom(0);
  return () => {
    cancelled = true;
    cancelWait();
  };
}
