import { format } from 'date-fns/format';

import type { ChangeField } from './EventChange';
import { shownName } from '../../base/shownName';
import type { EventModel } from '../EventModel';
import { custodianNotesText, equipmentText, eventTitle, locationText } from '../eventPresenter';
import { eventDay, readTime24 } from '../eventTimes';

// What the views show of each field an event can change by. Two copies differ only where these
// texts differ: "1:00 pm" and "13:00:00" are the same start, and 1 and "1" the same flag.

const NONE = 'none';
const clockText = (time: Date, raw: string): string => (Number.isNaN(time.getTime()) ? raw : format(time, 'h:mm a'));

/** "Fri Jan 8", or the server's text when it is not a day. */
export function dayText(date: string): string {
  try {
    return format(eventDay(date), 'EEE MMM d');
  } catch {
    return date;
  }
}

function startText(event: EventModel): string {
  if (event.isAllDay) return 'all day';
  if (event.isTBD) return 'TBD';
  return event.hasStartTime ? clockText(event.startTime, event.startTimeText ?? '') : NONE;
}

function endText(event: EventModel): string {
  if (event.isAllDay) return 'all day';
  if (event.isTBD) return 'TBD';
  return event.hasEndTime ? clockText(event.endTime, event.endTimeText ?? '') : NONE;
}

function time24Text(text: string | null, date: string): string {
  if (text === null || text === '') return NONE;
  try {
    return clockText(readTime24(text, eventDay(date)), text);
  } catch {
    return text;
  }
}

type Reader = (event: EventModel) => string;

export const FIELD_TEXT: Record<ChangeField, Reader> = {
  status: (event) => (event.isCancelled ? 'cancelled' : 'on'),
  day: (event) => dayText(event.date),
  start: startText,
  end: endText,
  place: locationText,
  setup: (event) => time24Text(event.setupTimeText, event.date),
  teardown: (event) => time24Text(event.teardownTimeText, event.date),
  attendance: (event) => (event.hasAttendance ? event.expectedAttendance : NONE),
  equipment: (event) => equipmentText(event) || NONE,
  notes: (event) => custodianNotesText(event) || NONE,
};

/** What the public sees of an event; staff see every field. */
export const PUBLIC_FIELDS: readonly ChangeField[] = ['status', 'day', 'start', 'end', 'place'];

/**
 * How a line names the event. A reservation's title and client are hidden from every view, so
 * its line names only that it is one, and where.
 */
export function changeName(event: EventModel): string {
  if (event.isReserved) {
    const room = shownName(event.locationName ?? '');
    return room === '' ? 'Reserved' : `Reserved (${room})`;
  }
  const name = event.activityName !== '' ? event.activityName : eventTitle(event);
  return shownName(name) || 'Event';
}

/** The event's identity across loads: "id" with "event_id", each as text (8016 and "8016" alike). */
export const identityOf = (event: Pick<EventModel, 'id' | 'eventId'>): string => `${event.id}|${event.eventId}`;
