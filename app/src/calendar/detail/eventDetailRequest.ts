import { pushOnTop } from '../../base/navigation';
import { putScreenRequest } from '../../base/screenRequests';
import type { EventModel } from '../../events/EventModel';
import { eventLinkTarget } from '../eventLink';

/** What the event detail screen shows: the event as the calendar read it, and its blackout flag. */
export interface EventDetailRequest {
  event: EventModel;
  isBlackout: boolean;
}

declare module '../../base/screenRequests' {
  interface ScreenRequestTypes {
    EventDetail: EventDetailRequest;
  }
}

/** Opens the detail of an event on top of the calendar. */
export function openEventDetail(event: EventModel, isBlackout: boolean): void {
  const request: EventDetailRequest = { event, isBlackout };
  pushOnTop('EventDetail', { requestId: putScreenRequest('EventDetail', request), ...linkParams(event) });
}

// The id and day name the event in the address, for a reload or a copied link to find it again.
function linkParams(event: EventModel): { eventId?: string; day?: string } {
  const target = eventLinkTarget(event);
  return target === null ? {} : { eventId: target.eventId, day: target.day };
}

/** Opens an event named by a link: the detail screen finds it in its month, or says why not. */
export function openLinkedEvent(eventId: string, day: string): void {
  pushOnTop('EventDetail', { eventId, day });
}
