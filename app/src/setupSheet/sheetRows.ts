import { format } from 'date-fns/format';

import { shownName } from '../base/shownName';
import type { EventModel } from '../events/EventModel';
import { clientNameText, equipmentText, notesInOrder } from '../events/eventPresenter';
import { formatDay } from '../events/eventTimes';

// What a custodian sets up, day by day: each building's rooms, each room's bookings in time
// order, with the times the room must be ready and cleared and what goes in it.

const TIME_PATTERN = 'h:mm a';
const DAY_PATTERN = 'EEEE, MMMM d, yyyy';

export interface SheetEntry {
  name: string;
  client: string | null;
  /** "6:00 PM – 7:00 PM", "All Day", "TBD". */
  times: string;
  setup: string | null;
  teardown: string | null;
  attendance: string | null;
  equipment: string[];
  /** "Author: text", oldest first; empty when the reader may not see them. */
  notes: string[];
  cancelled: boolean;
}

export interface SheetRoom {
  name: string;
  entries: SheetEntry[];
}

export interface SheetBuilding {
  name: string;
  rooms: SheetRoom[];
}

export interface SheetDay {
  /** "yyyy-MM-dd" */
  key: string;
  /** "Thursday, December 31, 2026" */
  title: string;
  buildings: SheetBuilding[];
}

export interface SetupSheet {
  district: string;
  /** "Thursday, December 31, 2026", or the first and last day of a week. */
  period: string;
  /** "Printed Dec 31, 2026 at 9:05 AM" */
  printed: string;
  days: SheetDay[];
}

const NO_BUILDING = 'No building';
const NO_ROOM = 'No room';

const timeOf = (date: Date) => format(date, TIME_PATTERN);

function timesOf(event: EventModel): string {
  if (event.isAllDay) return 'All Day';
  if (event.isTBD) return 'TBD';
  if (!event.hasStartTime) return '';
  return event.hasEndTime ? `${timeOf(event.startTime)} – ${timeOf(event.endTime)}` : timeOf(event.startTime);
}

/** Minutes into the day a booking needs its room: all-day ones first, then by setup or start. */
function readyMinute(event: EventModel): number {
  if (event.isAllDay) return -1;
  const at = event.hasSetupTime ? event.setupTime : event.hasStartTime && !event.isTBD ? event.startTime : null;
  return at === null ? 24 * 60 : at.getHours() * 60 + at.getMinutes();
}

function entryOf(event: EventModel, showNotes: boolean): SheetEntry {
  const client = clientNameText(event);
  return {
    name: event.hasWoID && event.activityName === '' ? `WOID# ${event.workOrderId}` : event.activityName,
    client: client === '' || client === '0' ? null : client,
    times: timesOf(event),
    setup: event.hasSetupTime ? timeOf(event.setupTime) : null,
    teardown: event.hasTeardownTime ? timeOf(event.teardownTime) : null,
    attendance: event.hasAttendance ? event.expectedAttendance : null,
    equipment: event.hasEquipment ? equipmentText(event).split('\n') : [],
    notes: showNotes ? notesInOrder(event).map((note) => `${note.submittedBy}: ${note.custodianNote}`) : [],
    cancelled: event.isCancelled,
  };
}

/** The event's day as "yyyy-MM-dd"; null for a day that does not read (it is left off the sheet). */
function dayOf(event: EventModel): string | null {
  try {
    return formatDay(event.eventDate);
  } catch {
    return null;
  }
}

const byName = <T extends { name: string }>(a: T, b: T) => a.name.localeCompare(b.name, undefined, { numeric: true });

function groupOf<T>(map: Map<string, T[]>, key: string): T[] {
  let group = map.get(key);
  if (group === undefined) map.set(key, (group = []));
  return group;
}

/** One day's bookings grouped by building, then room, each room in the order its bookings need it. */
export function sheetDay(day: Date, events: readonly EventModel[], showNotes: boolean): SheetDay {
  const key = formatDay(day);
  const buildings = new Map<string, EventModel[]>();
  for (const event of events) {
    // A closure is not a booking: nothing to set up.
    if (event.isBlackoutEntry || dayOf(event) !== key) continue;
    groupOf(buildings, shownName(event.buildingName ?? '') || NO_BUILDING).push(event);
  }
  const shown = [...buildings.entries()].map(([name, inBuilding]) => {
    const rooms = new Map<string, EventModel[]>();
    for (const event of inBuilding) groupOf(rooms, shownName(event.locationName ?? (event.buildingName === null ? event.location : '')) || NO_ROOM).push(event);
    return {
      name,
      rooms: [...rooms.entries()]
        .map(([room, inRoom]) => ({
          name: room,
          entries: [...inRoom].sort((a, b) => readyMinute(a) - readyMinute(b)).map((event) => entryOf(event, showNotes)),
        }))
        .sort(byName),
    };
  });
  return { key, title: format(day, DAY_PATTERN), buildings: shown.sort(byName) };
}

export function setupSheet(district: string, days: readonly Date[], events: readonly EventModel[], printedAt: Date, showNotes: boolean): SetupSheet {
  const first = days[0]!;
  const last = days[days.length - 1]!;
  return {
    district,
    period: days.length === 1 ? format(first, DAY_PATTERN) : `${format(first, 'MMM d')} – ${format(last, 'MMM d, yyyy')}`,
    printed: `Printed ${format(printedAt, 'MMM d, yyyy')} at ${timeOf(printedAt)}`,
    days: days.map((day) => sheetDay(day, events, showNotes)),
  };
}
