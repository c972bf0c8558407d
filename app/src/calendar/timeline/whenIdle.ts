// A browser and React Native both offer requestIdleCallback; the timeout keeps a busy screen from
// postponing the work past the user's next page turn.
const IDLE_TIMEOUT_MS = 300;

/** Runs `task` when the screen is idle; the answer cancels it. */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
