import type { AddressHooks } from './browserBack';
import { goBack, navigationRef, stackDepth } from '../base/navigation';
import { isBackHandlerActive, runBackHandlers, subscribeBackHandlers } from '../ui/drawer/backHandlers';

// The browser's Back should do what a phone's back button does: close an open drawer, else the
// top screen. The stack is not mirrored into history; instead one "guard" history entry
// sits above the app's page while there is something Back would close. Back pops the guard; the
// app then closes that thing and puts the guard back if more is left. With nothing to close,
// Back goes on to whatever page came before the app, or to the calendar view shown before
// (address.web.ts keeps the address and adds an entry for each view the user switches to).

// Each page load marks its guards with its own id: after a reload the entry the page sits on may
// still hold the previous load's guard, and Back onto that one must close something like any other
// Back, not be taken for a Forward onto one of ours.
const LOAD_ID = `${Date.now()}-${Math.random().toString(36).slice(2)}`;
const GUARD = { panoviewBackGuard: LOAD_ID };
let guarded = false;

// The splash is never closed by Back, whatever is built under it.
const somethingToClose = () => isBackHandlerActive() || (stackDepth() > 1 && navigationRef.getCurrentRoute()?.name !== 'WelcomePage');

const NO_ADDRESS: AddressHooks = { restore: () => false, resync: () => {} };

/** Whether the entry on top is our guard: a new view entry must not go above it. */
export function isGuarded(): boolean {
  return guarded;
}

export function syncBrowserBack(): void {
  if (!guarded && somethingToClose()) {
    window.history.pushState(GUARD, '');
    guarded = true;
  }
}

export function installBrowserBack(address: AddressHooks = NO_ADDRESS): () => void {
  const onPop = (event: PopStateEvent) => {
    if ((event.state as typeof GUARD | null)?.panoviewBackGuard === LOAD_ID) {
      // Forward onto a guard we left behind: it serves again as the guard.
      guarded = true;
      address.resync();
      return;
    }
    guarded = false;
    if (runBackHandlers() || goBack()) syncBrowserBack();
    else if (!address.restore()) window.history.back();
  };
  window.addEventListener('popstate', onPop);
  const unsubscribe = subscribeBackHandlers(syncBrowserBack);
  return () => {
    window.removeEventListener('popstate', onPop);
    unsubscribe();
  };
}
