// Android's back button reaches React Navigation by itself; only the browser needs a bridge.

/** What the address bar does on top of the browser's Back bridge (address.web.ts). */
export interface AddressHooks {
  /** With nothing to close, Back or Forward landed on another view of ours: show it; false if none. */
  restore(): boolean;
  /** The entry landed on may name something no longer shown: write what is shown. */
  resync(): void;
}

export function syncBrowserBack(): void {}

export function isGuarded(): boolean {
  return false;
}

export function installBrowserBack(_address?: AddressHooks): () => void {
  return () => {};
}
