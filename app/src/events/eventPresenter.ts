import { EventColors } from './eventColors';
import type { EventModel } from './EventModel';
import type { NotesModel } from './NotesModel';
import { shownName } from '../base/shownName';
import { clock } from '../platform/clock';

// What the views show of an event: its texts and its colour, read from the record's fields.

/** The client's name as people read it: the server HTML-escapes names and sends "0" for none. */
export function clientNameText(event: EventModel): string {
  const name = event.clientName ?? '';
  if (name === '0') return '';
  // Quotes first, then ampersands: a doubly encoded quote must stay readable as "&quot;".
  return name.split('&quot;').join('"').split('&amp;').join('&');
}

/**
 * "Building - Room", or the server's own location text when it sent neither part, with the
 * server's HTML escapes read as the filter lists read the same names.
 */
export function locationText(event: EventModel): string {
  const building = event.buildingName ?? '';
  const joined = building + (building !== '' ? ' - ' : '') + (event.locationName ?? '');
  return shownName(joined === '' ? event.location : joined);
}

/** One "(quantity) name" line per equipment entry. */
export function equipmentText(event: EventModel): string {
  return event.equipments.map((e) => `(${e.quantity}) ${e.name}`).join('\n');
}

/** The notes oldest first, as a new list: the record's own list keeps the server's order. */
export function notesInOrder(event: EventModel): NotesModel[] {
  const now = clock.now().getTime();
  return [...event.notes].sort((a, b) => {
    const at = a.updatedOn();
    if (at === null) return 0;
    return at.getTime() - (b.updatedOn()?.getTime() ?? now);
  });
}

/** "Author : text" lines, oldest first. */
export function custodianNotesText(event: EventModel): string {
  return notesInOrder(event)
    .map((n) => `${n.submittedBy} : ${n.custodianNote}`)
    .join('\n');
}

/** What a row or a tile names the event by: its work order when it has one, else its activity. */
export function eventTitle(event: EventModel): string {
  return event.hasWoID ? (event.workOrderId as string) : event.activityName;
}

/**
 * The colour of an event's marker dot: grey for a blackout day (lighter while it still takes
 * bookings), else the caller's colour or the default blue. Timeline tiles have their own
 * (tileColor).
 */
export function markerColor(event: EventModel, colour?: string): string {
  if (event.isBlackoutEntry) return event.isAllowBooking ? EventColors.blackoutAllowBooking : EventColors.blackout;
  return colour ?? EventColors.event;
}

/** The fill of an event's timeline tile: light blue, or a blackout grey its texts can be read on. */
export function tileColor(event: EventModel): string {
  if (event.isBlackoutEntry) return event.isAllowBooking ? EventColors.blackoutAllowBookingTile : EventColors.blackoutTile;
  return EventColors.tile;
}
