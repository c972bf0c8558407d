// Android's back button reaches React Navigation by itself; only the browser needs a bridge.
export function syncBrowserBack(): void {}

export function installBrowserBack(): () => void {
  return () => {};
}
