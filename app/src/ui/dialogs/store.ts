import type { ReactElement } from 'react';

/** One open dialog: what to draw, and what the system Back action does while it is on top. */
export interface DialogEntry {
  id: number;
  element: ReactElement;
  /** Android's Back: bottom popups close without a result; alerts and the overlay ignore it. */
  onBack?: () => void;
  /** The browser's Escape key: every dialog the user may answer closes with its way out. */
  onEscape?: () => void;
}

type Listener = () => void;

let entries: readonly DialogEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function notify() {
  listeners.forEach((l) => l());
}

export const dialogStore = {
  push(make: (id: number) => Omit<DialogEntry, 'id'>): number {
    const id = nextId++;
    entries = [...entries, { id, ...make(id) }];
    notify();
    return id;
  },
  remove(id: number): void {
    if (!entries.some((e) => e.id === id)) return;
    entries = entries.filter((e) => e.id !== id);
    notify();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  // A new array on every change keeps useSyncExternalStore's snapshot comparison cheap.
  getSnapshot(): readonly DialogEntry[] {
    return entries;
  },
  /** Tests start from an empty screen. */
  reset(): void {
    entries = [];
    notify();
  },
};
