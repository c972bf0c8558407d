import { format } from 'date-fns/format';

import { closureRow, eventRow, headerRow, type ListRow } from './ListRow';
import { closureText, closuresOfMonth, type Closure } from '../../events/closures';
import { ListColors } from '../../events/eventColors';
import type { EventModel } from '../../events/EventModel';
import { clientNameText, custodianNotesText, eventTitle, locationText } from '../../events/eventPresenter';
import { eventDay, eventDayKey, formatDay } from '../../events/eventTimes';
import type { MonthAnswer } from '../../events/MonthAnswer';
import { clock } from '../../platform/clock';
import { UserRole } from '../../session/UserRole';

/** The display switches the schedule screen reads before each load. */
export interface ListSwitches {
  showLocation: boolean;
  showActivity: boolean;
  showEndTime: boolean;
  showAttendance: boolean;
  showSetupTeardown: boolean;
}

export interface ListRows {
  rows: ListRow[];
  /** "yyyy-MM-dd" → index of that day's header row. */
  headerIndex: Map<string, number>;
  /** Row index → "yyyy-MM-dd" of the header rows: what a header is tested and found by. */
  headerDays: Map<number, string>;
}

export const HEADER_PATTERN = 'EEEE, MMM dd';
// date-fns has no "jm" skeleton; this is what it gives in the app's only locale.
const TIME_PATTERN = 'h:mm a';

export const headerText = (day: Date): string => format(day, HEADER_PATTERN);
export const timeText = (time: Date): string => format(time, TIME_PATTERN);

/**
 * A header before the first event and before each change of day, then the event. Days are compared
 * between neighbours only, as the server orders them: should a day come back after another, it gets
 * a second header and the index points at the later one.
 */
export function buildListRows(events: readonly EventModel[], closures: ReadonlyMap<string, Closure> = NO_CLOSURES): ListRows {
  const rows: ListRow[] = [];
  const headerIndex = new Map<string, number>();
  const headerDays = new Map<number, string>();
  // Closed days in day order; each is drawn under its day's header, which a day without events
  // gets too, between its neighbours.
  const closedDays = [...closures.keys()].sort();
  const header = (key: string, day: Date) => {
    headerIndex.set(key, rows.length);
    headerDays.set(rows.length, key);
    rows.push(headerRow(headerText(day)));
    const closure = closures.get(key);
    if (closure !== undefined) rows.push(closureRow(closure.text));
  };
  const closedUntil = (key: string | null) => {
    while (closedDays.length > 0 && (key === null || closedDays[0] < key)) {
      const day = closedDays.shift() as string;
      if (!headerIndex.has(day)) header(day, eventDay(day));
    }
  };
  let previous: string | null = null;
  let today: string | null = null;
  const todayKey = (): string => (today ??= formatDay(clock.now()));
  for (const event of events) {
    // Days compared by their text: a Date is built only for a header, once per day.
    const key = eventDayKey(event.date, todayKey);
    if (key !== previous) {
      closedUntil(key);
      if (closedDays[0] === key) closedDays.shift();
      header(key, event.eventDate);
      previous = key;
    }
    rows.push(eventRow(event));
  }
  closedUntil(null);
  return { rows, headerIndex, headerDays };
}

const NO_CLOSURES: ReadonlyMap<string, Closure> = new Map();

export function listRowsOfMonth(month: MonthAnswer | null): ListRows {
  return buildListRows(month?.activities ?? [], closuresOfMonth(month));
}

/** The 1st of the month `step` months from `start`'s month: what the month bar pages to. */
export function pagedMonth(start: Date, step: number): Date {
  return new Date(start.getFullYear(), start.getMonth() + step, 1);
}

/** The row of `day`'s header, or undefined when the day has no events. */
export function headerRowOf(headerIndex: ReadonlyMap<string, number>, day: Date): number | undefined {
  return headerIndex.get(formatDay(day));
}

/** The header of `day`, or failing that of the first later day that has events. */
export function headerRowAtOrAfter(headerIndex: ReadonlyMap<string, number>, day: Date): number | undefined {
  const exact = headerRowOf(headerIndex, day);
  if (exact !== undefined) return exact;
  const wanted = formatDay(day);
  let best: { key: string; row: number } | undefined;
  // Keys are "yyyy-MM-dd", so text order is day order.
  for (const [key, row] of headerIndex) {
    if (key > wanted && (best === undefined || key < best.key)) best = { key, row };
  }
  return best?.row;
}

export interface TimeLine {
  start: string;
  /** Null when the end is not shown. */
  end: string | null;
  /** The all-day text stays readable on a cancelled event; it says what was booked. */
  struck: boolean;
}

export interface SetupLine {
  setup: string;
  teardown: string;
}

export interface TitleLine {
  text: string;
  attendance: string | null;
}

/** What an event row draws; null means the line is left out. */
export interface ItemLines {
  blackout: boolean;
  color: string;
  /** Every text of the row except the time of an all-day event and the two marks. */
  struck: boolean;
  time: TimeLine;
  reservedMark: boolean;
  cancelledMark: boolean;
  /** Bold name on top of a blackout row; null on other rows. */
  blackoutName: string | null;
  client: string | null;
  title: TitleLine | null;
  activity: string | null;
  location: string | null;
  setup: SetupLine | null;
  notes: string | null;
}

export function textColor(event: EventModel): string {
  return event.isReserved && !event.isBlackoutEntry ? ListColors.reserved : ListColors.text;
}

export function timeLine(event: EventModel, switches: Pick<ListSwitches, 'showEndTime'>): TimeLine {
  const struck = event.isCancelled && !event.isAllDay;
  if (event.isAllDay) return { start: 'All Day', end: null, struck };
  if (event.isTBD) return { start: 'TBD', end: null, struck };
  // With no end time from the server the end would read as midnight, which is wrong: it is left out.
  const end = switches.showEndTime && event.hasEndTime ? timeText(event.endTime) : null;
  return { start: timeText(event.startTime), end, struck };
}

export function clientLine(event: EventModel, switches: ListSwitches): string | null {
  const name = clientNameText(event);
  if (name === '' || event.isReserved || !(switches.showActivity || switches.showLocation)) return null;
  return name;
}

export function titleLine(event: EventModel, switches: ListSwitches): TitleLine | null {
  if (event.isReserved) return null;
  if (!event.hasWoID && !(event.activityName !== '' && switches.showActivity)) return null;
  return {
    text: eventTitle(event),
    attendance: event.hasAttendance && switches.showAttendance ? event.expectedAttendance : null,
  };
}

/** With a work order the title shows the id, so the activity gets a line of its own. */
export function activityLine(event: EventModel): string | null {
  return event.hasWoID ? event.activityName : null;
}

export function locationLine(event: EventModel, switches: ListSwitches): string | null {
  if (!switches.showLocation) return null;
  const details = locationText(event);
  // " - " is what an event with neither building nor location name reads as.
  return details === '' || details === ' - ' ? null : details;
}

/** Half a setup window says nothing useful, so both ends or no line. */
export function setupLine(event: EventModel, switches: ListSwitches): SetupLine | null {
  if (!switches.showSetupTeardown || !event.hasSetupTime || !event.hasTeardownTime) return null;
  return { setup: timeText(event.setupTime), teardown: timeText(event.teardownTime) };
}

export function canSeeCustodianNotes(role: UserRole): boolean {
  return role === UserRole.Admin || role === UserRole.Custodian;
}

export function notesLines(event: EventModel, role: UserRole): string | null {
  return canSeeCustodianNotes(role) && event.hasCustodianNotes ? custodianNotesText(event) : null;
}

export function itemLines(event: EventModel, switches: ListSwitches, role: UserRole): ItemLines {
  const base = {
    color: textColor(event),
    struck: event.isCancelled,
    time: timeLine(event, switches),
  };
  if (event.isBlackoutEntry) {
    return {
      ...base,
      blackout: true,
      reservedMark: false,
      cancelledMark: false,
      blackoutName: event.activityName,
      client: null,
      title: null,
      activity: null,
      location: null,
      setup: null,
      notes: null,
    };
  }
  return {
    ...base,
    blackout: false,
    reservedMark: event.isReserved,
    cancelledMark: event.isCancelled,
    blackoutName: null,
    client: clientLine(event, switches),
    title: titleLine(event, switches),
    activity: activityLine(event),
    location: locationLine(event, switches),
    setup: setupLine(event, switches),
    notes: notesLines(event, role),
  };
}

/** What a screen reader says for the row: what it is, when, and its state. */
export function itemLabel(event: EventModel, lines: ItemLines): string {
  const time = lines.time.end !== null ? `${lines.time.start} to ${lines.time.end}` : lines.time.start;
  // A blackout row shows its name in bold where an event shows its title; read out alone, the name
  // (or, without one, the time) would not say that the district is closed that day.
  if (lines.blackout) return `${closureText(event)}, ${time}`;
  // A reservation's row hides its title and client, so its label does too: the activity line a
  // work order brings, where and when, and that it is taken.
  const names = event.isReserved ? [lines.activity ?? '', lines.location ?? ''] : [event.activityName !== '' ? event.activityName : eventTitle(event)];
  const parts = [...names, time];
  if (lines.reservedMark) parts.push('Reserved');
  if (lines.cancelledMark) parts.push('Cancelled');
  return parts.filter((p) => p !== '').join(', ');
}

// The least room a line of text takes: a 14-point line under the smallest font scale a phone
// offers, and each row's own padding.
const LINE_FLOOR = 12;
const GAP = 5;
const EVENT_PADDING = 20;
const HEADER_PADDING = 10;
const CLOSURE_PADDING = 20;

/** The least height `row` can be drawn at: its lines at their smallest, its padding and gaps. */
export function rowHeightFloor(row: ListRow, switches: ListSwitches, role: UserRole): number {
  if (row.kind === 'header') return HEADER_PADDING + LINE_FLOOR;
  if (row.kind === 'closure') return CLOSURE_PADDING + LINE_FLOOR;
  const lines = itemLines(row.event, switches, role);
  if (lines.blackout) return EVENT_PADDING + 2 * LINE_FLOOR + GAP;
  // Every line under the time line starts after a gap; the notes are a label and the notes.
  const under = [lines.client, lines.title, lines.activity, lines.location, lines.setup].filter((line) => line !== null).length;
  const notes = lines.notes === null ? 0 : 2 * LINE_FLOOR + GAP;
  return EVENT_PADDING + LINE_FLOOR + under * (LINE_FLOOR + GAP) + notes;
}

/**
 * How many of the first `rows` surely fill `height`, each counted at its least height (all of
 * them when they do not): tall rows fill a screen with fewer of them drawn.
 */
export function rowsFilling(rows: readonly ListRow[], height: number, switches: ListSwitches, role: UserRole): number {
  let filled = 0;
  for (let count = 0; count < rows.length; count++) {
    if (filled >= height) return count;
    filled += rowHeightFloor(rows[count], switches, role);
  }
  return rows.length;
}
