import { isGuarded, type AddressHooks } from './browserBack';
import { buildLink, parseLink, SCREEN_PATHS } from '../base/linkPaths';
import { hasPendingLink, offerLink, setCalendarReporter } from '../base/links';
import { navigationRef } from '../base/navigation';

// The address follows what is shown, so that a reload, a copied link or Back and Forward come back
// to it. Switching the calendar's view adds a history entry (Back returns to the view before);
// paging days and months only rewrites the entry, so Back does not replay every swipe. Screens
// other than the calendar write their address on the entry the Back bridge keeps.

/** The calendar's view and day as last reported, for when the calendar shows again. */
let calendarPath: string | null = null;

const currentPath = () => window.location.pathname + window.location.search;

function calendarShowing(): boolean {
  return navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'HomePage';
}

/** The address of what is shown; null while it must stay as it is. */
function shownPath(): string | null {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  if (!route) return null;
  // Until the calendar takes a link, the address stays the link: a reload during the set-up or
  // the sign-in, or the address copied then, still leads to it.
  if (route.name !== 'HomePage' && hasPendingLink()) return null;
  switch (route.name) {
    // The splash decides the first screen and the calendar then takes the link; the gallery is
    // opened by its own address.
    case 'WelcomePage':
    case 'DevGallery':
      return null;
    case 'HomePage':
      return calendarPath ?? SCREEN_PATHS.HomePage;
    case 'EventDetail': {
      const { eventId, day } = (route.params ?? {}) as { eventId?: string; day?: string };
      return eventId && day ? buildLink({ kind: 'event', eventId, day }) : SCREEN_PATHS.EventDetail;
    }
    default:
      return SCREEN_PATHS[route.name];
  }
}

/** Rewrites the address of the entry the page is on to what is shown. */
export function syncAddress(): void {
  const path = shownPath();
  if (path !== null && path !== currentPath()) window.history.replaceState(window.history.state, '', path);
}

function restore(): boolean {
  const path = currentPath();
  const target = parseLink(path);
  if (target.kind !== 'calendar' || !calendarShowing() || path === calendarPath) return false;
  offerLink(target);
  return true;
}

export const addressHooks: AddressHooks = { restore, resync: syncAddress };

/** Hands the address the page was opened at to the calendar, and keeps the address from then on. */
export function startAddress(): void {
  offerLink(parseLink(currentPath()));
  setCalendarReporter((view, day, change) => {
    const path = buildLink({ kind: 'calendar', view, day });
    calendarPath = path;
    if (!calendarShowing() || path === currentPath()) return;
    if (change === 'push' && !isGuarded()) window.history.pushState({ panoviewView: true }, '', path);
    else window.history.replaceState(window.history.state, '', path);
  });
}
