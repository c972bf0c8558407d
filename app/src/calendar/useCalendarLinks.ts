import { useEffect, useRef } from 'react';

import type { LinkTarget } from '../base/linkPaths';
import { subscribeLinks, takeLink } from '../base/links';

/**
 * Hands the schedule screen each link meant for it: the one waiting when it is created (a start
 * or a reload at a link, or a link that came during the sign-in), then each one after.
 */
export function useCalendarLinks(show: (target: LinkTarget) => void): void {
  const latest = useRef(show);
  useEffect(() => {
    latest.current = show;
  });
  useEffect(() => {
    const take = () => {
      const target = takeLink();
      if (target) latest.current(target);
    };
    take();
    return subscribeLinks(take);
  }, []);
}
