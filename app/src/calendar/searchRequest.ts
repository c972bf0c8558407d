import { pushOnTop } from '../base/navigation';
import { putScreenRequest } from '../base/screenRequests';
import type { EventModel } from '../events/EventModel';

/** What the search screen needs from the calendar: what a picked result does. */
export interface SearchRequest {
  /** The calendar's own pick: the detail, or the reserved or all-day message. */
  onEventPress(event: EventModel): void;
}

declare module '../base/screenRequests' {
  interface ScreenRequestTypes {
    SearchPage: SearchRequest;
  }
}

/** Opens search over the stored months on top of the calendar. */
export function openSearch(onEventPress: SearchRequest['onEventPress']): void {
  const request: SearchRequest = { onEventPress };
  pushOnTop('SearchPage', { requestId: putScreenRequest('SearchPage', request) });
}
