// A stack of "Back would close something" handlers that is independent of the platform: the
// browser bridge calls runBackHandlers() on popstate, and asks isBackHandlerActive() to decide
// whether to keep a guard history entry. Handlers register only while they would consume Back.

type Handler = () => boolean;

const handlers: Handler[] = [];
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

/** Adds a handler (newest runs first); the returned function removes it. */
export function registerBackHandler(handler: Handler): () => void {
  handlers.push(handler);
  notify();
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
    notify();
  };
}

/** Offers Back to the handlers, newest first; true when one consumed it. */
export function runBackHandlers(): boolean {
  // A handler may unregister itself while running, so walk a copy.
  const pending = handlers.slice().reverse();
  return pending.some((handler) => handler());
}

export function isBackHandlerActive(): boolean {
  return handlers.length > 0;
}

/** Hears every registration and removal, so the bridge can add its guard entry on open. */
export function subscribeBackHandlers(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
