import { goBack, stackDepth } from './navigation';

// The browser's Back should close the top screen, as a phone's back button does. The stack is
// not mirrored into the address bar; instead one "guard" history entry sits above the app's page
// while there is something to go back to. Back pops the guard; the app then closes its top screen
// and puts the guard back if the stack is still deeper than one. With nothing left to close, Back
// goes on to whatever page came before the app.

const GUARD = { panoviewBackGuard: true };
let guarded = false;

export function syncBrowserBack(): void {
  if (!guarded && stackDepth() > 1) {
    window.history.pushState(GUARD, '');
    guarded = true;
  }
}

export function installBrowserBack(): () => void {
  const onPop = (event: PopStateEvent) => {
    if ((event.state as typeof GUARD | null)?.panoviewBackGuard) {
      // Forward onto a guard we left behind: it serves again as the guard.
      guarded = true;
      return;
    }
    guarded = false;
    if (goBack()) syncBrowserBack();
    else window.history.back();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
