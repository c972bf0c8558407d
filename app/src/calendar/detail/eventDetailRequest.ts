import { pushOnTop } from '../../base/navigation';
import { putScreenRequest } from '../../base/screenRequests';
import type { EventModel } from '../EventModel';

/** What the event detail screen shows: the event as the calendar read it, and its blackout flag. */
export interface EventDetailRequest {
  event: EventModel;
  isBlackout: boolean;
}

/** Opens the detail of an event on top of the calendar. */
export function openEventDetail(event: EventModel, isBlackout: boolean): void {
  const request: EventDetailRequest = { event, isBlackout };
  pushOnTop('EventDetail', { requestId: putScreenRequest(request) });
}
