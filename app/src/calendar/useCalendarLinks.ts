import { StackActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { LinkTarget } from '../base/linkPaths';
import { subscribeLinks, takeLink } from '../base/links';
import { navigationRef } from '../base/navigation';
import { DISCARD_CHANGES, hasUnsavedText } from '../base/unsavedText';
import { showConfirm } from '../ui/dialogs';

/** The calendar's screen in the stack. */
const CALENDAR_ROUTE = 'HomePage';

const calendarInFront = (): boolean => !navigationRef.isReady() || navigationRef.getCurrentRoute()?.name === CALENDAR_ROUTE;

/**
 * Closes every screen above the calendar, so that a link is shown where it can be seen; asks
 * first when one of them holds typed text. False when the user chose to stay.
 */
async function bringCalendarForward(): Promise<boolean> {
  if (hasUnsavedText() && !(await showConfirm(DISCARD_CHANGES))) return false;
  // The screens may have closed while the question was up.
  // Merged, so that the calendar keeps the parameters it was opened with.
  if (!calendarInFront()) navigationRef.dispatch(StackActions.popTo(CALENDAR_ROUTE, undefined, { merge: true }));
  return true;
}

/**
 * Hands the schedule screen each link meant for it: the one waiting when it is created (a start
 * or a reload at a link, or a link that came during the sign-in), then each one after. A link
 * that arrives while another screen is in front first brings the calendar back to the front.
 */
export function useCalendarLinks(show: (target: LinkTarget) => void): void {
  const latest = useRef(show);
  useEffect(() => {
    latest.current = show;
  });
  useEffect(() => {
    let live = true;
    const take = () => {
      const target = takeLink();
      if (!target) return;
      // A refused link only says so, over whatever is shown. Text typed on the calendar itself (a
      // note in the tablet's event pane) is asked about too: the link closes the pane.
      if (target.kind === 'invalid' || (calendarInFront() && !hasUnsavedText())) return latest.current(target);
      void bringCalendarForward().then((forward) => {
        if (forward && live) latest.current(target);
      });
    };
    take();
    const unsubscribe = subscribeLinks(take);
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);
}
