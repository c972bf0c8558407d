import { useCallback, useEffect, useRef, useState } from 'react';

import type { EventModel } from '../../events/EventModel';
import { markStoredMonthsStale } from '../../events/staleMonths';
import { getPreferences } from '../../storage/preferences';
import { openEventDetail, type EventDetailRequest } from '../detail/eventDetailRequest';
import { eventAction } from '../scheduleLogic';

const HANDOVER_WAIT_MS = 300;

export interface EventPaneState {
  /** The event open beside the calendar, or null. */
  request: EventDetailRequest | null;
  /** What picking an event does in the month view: true when it opened a screen over the calendar. */
  open(event: EventModel): boolean;
  close(): void;
  /** A note was saved in the pane: it closes and the month is asked for again. */
  saved(): void;
}

/**
 * The event pane of a wide tablet. Without two panes an event opens as before (`openScreen`); a
 * reservation or an all-day event only says so, as a tap on it always has.
 */
export function useEventPane(twoPanes: boolean, openScreen: (event: EventModel) => boolean, reloadMonth: () => void): EventPaneState {
  const [request, setRequest] = useState<EventDetailRequest | null>(null);
  const latest = useRef({ twoPanes, openScreen, reloadMonth });
  useEffect(() => {
    latest.current = { twoPanes, openScreen, reloadMonth };
  }, [twoPanes, openScreen, reloadMonth]);

  // Turned to portrait (or a window narrowed) with an event open: the event goes on as its screen.
  const [wasTwoPanes, setWasTwoPanes] = useState(twoPanes);
  const [handedOver, setHandedOver] = useState<EventDetailRequest | null>(null);
  if (wasTwoPanes !== twoPanes) {
    setWasTwoPanes(twoPanes);
    if (!twoPanes && request !== null) {
      setHandedOver(request);
      setRequest(null);
    }
  }
  useEffect(() => {
    if (handedOver === null) return;
    // Once the calendar is laid out in its new form: a grid built under a covering screen has no
    // width to keep its page by.
    const timer = setTimeout(() => openEventDetail(handedOver.event, handedOver.isBlackout), HANDOVER_WAIT_MS);
    return () => clearTimeout(timer);
  }, [handedOver]);

  const open = useCallback((event: EventModel) => {
    const { twoPanes: beside, openScreen: screen } = latest.current;
    if (!beside || eventAction(event) !== 'detail') return screen(event);
    setRequest({ event, isBlackout: event.isBlackoutEntry });
    // The calendar stays in view: nothing covers it, so it need not hold back its loads.
    return false;
  }, []);
  const close = useCallback(() => setRequest(null), []);
  const saved = useCallback(() => {
    setRequest(null);
    void (async () => {
      // As back from the detail screen: the stored months lack the new note.
      await markStoredMonthsStale();
      latest.current.reloadMonth();
      const prefs = await getPreferences();
      await prefs.setBool('AddedCustodianNotes', false);
    })();
  }, []);

  return { request, open, close, saved };
}
