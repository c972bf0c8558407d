import { useEffect, useState } from 'react';

import type { EventDetailRequest } from './eventDetailRequest';
import { findLinkedEvent } from './linkedEvent';
import { goBack } from '../../base/navigation';
import { log } from '../../platform/log';
import { showMessage } from '../../ui/dialogs';

export interface LinkedDetail {
  request?: EventDetailRequest;
  /** The event's month is being read. */
  waiting: boolean;
}

/**
 * The detail of an event opened by a link, which hands the screen no request: found by its id in
 * its day's month. When it may not be shown, the user reads why and is back on the calendar.
 */
export function useLinkedEvent(eventId: string | undefined, day: string | undefined): LinkedDetail {
  const wanted = eventId !== undefined && day !== undefined;
  const [detail, setDetail] = useState<LinkedDetail>({ waiting: wanted });
  useEffect(() => {
    if (eventId === undefined || day === undefined) return;
    let live = true;
    findLinkedEvent(eventId, day).then(
      (linked) => {
        if (!live) return;
        if (linked.kind === 'show') {
          setDetail({ request: linked.request, waiting: false });
          return;
        }
        setDetail({ waiting: false });
        goBack();
        void showMessage(linked.message);
      },
      (error: unknown) => log(`linked event: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [eventId, day]);
  return detail;
}
