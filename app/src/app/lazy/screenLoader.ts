/** Where a lazily loaded screen's code stands. */
export type ScreenLoadState<T> = { kind: 'idle' } | { kind: 'loading' } | { kind: 'loaded'; value: T } | { kind: 'failed'; error: unknown };

export interface ScreenLoader<T> {
  state(): ScreenLoadState<T>;
  /** Starts the load unless it runs or is done; a failed load starts again, so a retry can succeed. */
  load(): Promise<T>;
  /** For useSyncExternalStore: called after every change of state. */
  subscribe(listener: () => void): () => void;
}

const IDLE = { kind: 'idle' } as const;
const LOADING = { kind: 'loading' } as const;

/**
 * One load at a time for any number of callers (the idle prefetch and the screen itself); the
 * state objects are kept between changes, as useSyncExternalStore needs.
 */
export function createScreenLoader<T>(fetch: () => Promise<T>): ScreenLoader<T> {
  let state: ScreenLoadState<T> = IDLE;
  let pending: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  const set = (next: ScreenLoadState<T>) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    state: () => state,
    load() {
      if (state.kind === 'loaded') return Promise.resolve(state.value);
      if (pending) return pending;
      set(LOADING);
      const started = (async () => fetch())().then(
        (value) => {
          pending = null;
          set({ kind: 'loaded', value });
          return value;
        },
        (error: unknown) => {
          pending = null;
          set({ kind: 'failed', error });
          throw error;
        },
      );
      pending = started;
      return started;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
