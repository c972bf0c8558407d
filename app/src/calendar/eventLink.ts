import { dayText, isLinkEventId, type LinkTarget } from '../base/linkPaths';
import type { EventModel } from '../events/EventModel';

/**
 * The link that names an event: its id and day, for a reload, a copied address or a shared event
 * to find it again. Null for an id a link cannot carry (or a day it cannot name).
 */
export function eventLinkTarget(event: Pick<EventModel, 'id' | 'eventDate'>): Extract<LinkTarget, { kind: 'event' }> | null {
  if (!isLinkEventId(event.id)) return null;
  try {
    return { kind: 'event', eventId: event.id, day: dayText(event.eventDate) };
  } catch {
    return null;
  }
}
