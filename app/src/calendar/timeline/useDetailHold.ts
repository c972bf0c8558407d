import { useEffect, useMemo, useRef } from 'react';

import { useRouteAware } from '../../base/routeObserver';

/** How long after an event it opened closes a timeline view stays where it was. */
export const DETAIL_HOLD_MS = 600;

/**
 * The hold of a timeline view that opened an event: from the tap until 600 ms after the detail
 * closes, the view does not move. A reload asked for meanwhile (the schedule screen's, after a
 * custodian note was saved) is not dropped: when the hold ends, `reloadShown` asks the server again
 * for the days the view shows, so the user is back at the event they opened, as the server now
 * has it.
 */
export function useDetailHold(reloadShown: () => void) {
  const held = useRef(false);
  const owed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(reloadShown);
  useEffect(() => {
    latest.current = reloadShown;
  });
  useRouteAware({
    didPopNext: () => {
      if (!held.current) return;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        held.current = false;
        if (!owed.current) return;
        owed.current = false;
        latest.current();
      }, DETAIL_HOLD_MS);
    },
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return useMemo(
    () => ({
      /** The view's tap opened the detail screen over it. */
      opened() {
        held.current = true;
      },
      /** True while held; the reload is then owed for when the hold ends. */
      takesReload(): boolean {
        if (held.current) owed.current = true;
        return held.current;
      },
    }),
    [],
  );
}
