import type { EventDetailRequest } from './eventDetailRequest';
import { dayDate } from '../../base/linkPaths';
import { Messages } from '../../base/messages';
import type { MonthAnswer } from '../../events/MonthAnswer';
import { loadMonth, type MonthLoad as LoadedMonth } from '../../events/monthLoader';
import { showTokenExpiredNotice } from '../../session/tokenExpiredNotice';
import { eventAction } from '../scheduleLogic';

/** What an event link comes to: the detail to show, or why it is not shown. */
export type LinkedEvent = { kind: 'show'; request: EventDetailRequest } | { kind: 'refuse'; message: string };

/**
 * The event of a link in the month its day lies in, by the same rule a tap follows: a reservation
 * and an all-day event have no detail to open. An event the month does not hold (gone, moved to
 * another month, or one this user's calendar leaves out) is refused like any other.
 */
export function pickLinkedEvent(month: MonthAnswer, eventId: string): LinkedEvent {
  const event = month.activities.find((e) => !e.isPlaceholder && e.id === eventId);
  if (!event) return { kind: 'refuse', message: Messages.linkedEventMissing };
  switch (eventAction(event)) {
    case 'reserved':
      return { kind: 'refuse', message: Messages.linkedEventReserved };
    case 'allDay':
      return { kind: 'refuse', message: 'All day event.' };
    case 'detail':
      return { kind: 'show', request: { event, isBlackout: event.isBlackoutEntry } };
  }
}

type MonthLoad = (month: Date) => Promise<LoadedMonth>;

const loadStoredOrFresh: MonthLoad = (month) => loadMonth(month, false, showTokenExpiredNotice);

/** Finds a link's event in its month: the stored month while it is fresh, else the server's. */
export async function findLinkedEvent(eventId: string, day: string, load: MonthLoad = loadStoredOrFresh): Promise<LinkedEvent> {
  const date = dayDate(day);
  if (!date) return { kind: 'refuse', message: Messages.badLink };
  const result = await load(date);
  // A failed refresh still hands over the month stored earlier, which may hold the event.
  const month = result.data;
  if (!month || (!result.success && month.activities.length === 0)) return { kind: 'refuse', message: Messages.linkedEventFailed };
  return pickLinkedEvent(month, eventId);
}
