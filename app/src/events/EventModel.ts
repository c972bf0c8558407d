import { EquipmentModel } from './EquipmentModel';
import { eventDay, formatDay, readClockTime, readIsoDateTime, readTime24, readWholeNumber } from './eventTimes';
import { NotesModel } from './NotesModel';
import { RecordError } from '../api/errors';
import { jsonText } from '../api/jsonText';
import { asObject, type JsonObject } from '../api/records';
import { clock } from '../platform/clock';
import { errorMessage } from '../platform/errorText';
import { log } from '../platform/log';

// A month can hold ten thousand events and is parsed on every load, so `fromJson` only reads and
// kind-checks; every date, time and display text, and the notes and equipment lines, are worked
// out by a getter when a screen asks.

/** The fields of an event as the server sends them. Absent optional texts are null. */
export interface EventFields {
  id: string;
  eventId: string;
  activityName: string;
  /** The event's day, "yyyy-MM-dd" (a date-time is read for its day); "" means today. */
  date: string;
  isPlaceholder: boolean;
  startTimeText: string | null;
  endTimeText: string | null;
  // The four flags keep the text form of whatever the server sent: 1 and "1" both mean yes.
  allDay: string;
  reserved: string;
  cancelled: string;
  eventCancelled: string;
  clientName: string | null;
  workOrderId: string | null;
  attendanceText: string | null;
  locationName: string | null;
  location: string;
  buildingName: string | null;
  setupTimeText: string | null;
  teardownTimeText: string | null;
  notes: readonly NotesModel[];
  allowBookings: string | null;
  permit: string | null;
  updatedBy: string | null;
  updatedOn: string | null;
  equipments: readonly EquipmentModel[];
}

export type BlackoutTest = (record: EventModel) => boolean;

// Each takes the value, not the object and key: `json.some_key` at the call site stays a fast
// named read, where one `json[key]` shared by every field would not.
function text(value: unknown, key: string): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return '';
  throw new RecordError(`EventModel: "${key}" must be a text`);
}

function optionalText(value: unknown, key: string): string | null {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return null;
  throw new RecordError(`EventModel: "${key}" must be a text or null`);
}

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : jsonText(value);
}

function optionalTextForm(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return value === undefined || value === null ? null : jsonText(value);
}

function present(value: string | null): value is string {
  return value !== null && value !== '';
}

// Most events have neither notes nor equipment: they all share one empty list each instead of
// two fresh arrays per event (a month of ten thousand events would hold twenty thousand). Frozen,
// so a caller that tried to add to one would fail at once instead of filling every event's list.
const NO_NOTES: readonly NotesModel[] = Object.freeze([]);
const NO_EQUIPMENT: readonly EquipmentModel[] = Object.freeze([]);

/**
 * The custodian notes of an event. A broken notes value is the server's problem, not the
 * user's: it is logged and the event loads without notes.
 */
export function parseCustodianNotes(value: unknown): readonly NotesModel[] {
  if (value === undefined || value === null || value === '') return NO_NOTES;
  try {
    if (!Array.isArray(value)) throw new RecordError('"custodian_notes" must be a list');
    if (value.length === 0) return NO_NOTES;
    const notes: NotesModel[] = [];
    for (let i = 0; i < value.length; i++) notes.push(NotesModel.fromJson(value[i]));
    return notes;
  } catch (error) {
    log(`EventModel: custodian notes ignored: ${errorMessage(error)}`);
    return NO_NOTES;
  }
}

/** Fails exactly as `parseEquipments` would, without building the lines. */
export function checkEquipments(value: unknown): void {
  if (value === undefined || value === null || value === '') return;
  const json = asObject(value, 'EventModel "equipments"');
  for (const key in json) EquipmentModel.check(json[key]);
}

/**
 * The equipment lines of an event: an object whose member values are the entries. They come in
 * the parsed object's member order, where integer-like names (the server keys entries by id)
 * stand first in ascending order, not where the server wrote them. Keeping the written order
 * would take a pass over the whole month text before JSON.parse, which measured a quarter or
 * more of the month's parse time: the lines are not worth that.
 */
export function parseEquipments(value: unknown): readonly EquipmentModel[] {
  if (value === undefined || value === null || value === '') return NO_EQUIPMENT;
  const json = asObject(value, 'EventModel "equipments"');
  let result: EquipmentModel[] | null = null;
  for (const key in json) (result ??= []).push(EquipmentModel.fromJson(json[key]));
  return result ?? NO_EQUIPMENT;
}

// The record's fields are named by this interface (merged into the class) and set only in the
// constructor, not declared in the class body: a class field compiles, for an engine without
// class fields and under TypeScript's own field semantics, to a defineProperty call per field and
// record, which in Hermes cost several times more than reading the whole record.
export interface EventModel extends Readonly<Omit<EventFields, 'notes' | 'equipments'>>, LazyLines {
  /** Set once, right after reading, by the month's blackout test. */
  isBlackoutEntry: boolean;
}

// The notes and equipment lines are built when first asked for (most events of a month are never
// shown in full); until then the record keeps the server's value, already checked where a fault
// must fail the whole record. Only the record's own getters use these.
interface LazyLines {
  notesSource: unknown;
  notesRead: readonly NotesModel[];
  equipmentSource: unknown;
  equipmentRead: readonly EquipmentModel[];
}

export class EventModel implements EventFields {
  // Reads straight from the server's object: no intermediate record, no second copy. Each field
  // tests for the common case (a text) in place and calls a reader only for anything else: on an
  // interpreter (Hermes) a call per field and event is most of the cost of a large month. Every
  // field is assigned here, always in this order, so all records share one shape.
  private constructor(json: JsonObject, isPlaceholder: boolean) {
    // Read-only to every reader, written once here; each write names `this` itself, which is how
    // V8 sizes a new record for all its fields at once.
    const id = json.id;
    (this as EventFields).id = typeof id === 'string' ? id : textForm(id);
    const eventId = json.event_id;
    (this as EventFields).eventId = typeof eventId === 'string' ? eventId : textForm(eventId);
    const activityName = json.activity_name;
    (this as EventFields).activityName = typeof activityName === 'string' ? activityName : text(activityName, 'activity_name');
    const date = json.date;
    (this as EventFields).date = typeof date === 'string' ? date : text(date, 'date');
    (this as EventFields).isPlaceholder = isPlaceholder;
    const startTime = json.start_time;
    (this as EventFields).startTimeText = typeof startTime === 'string' ? startTime : optionalText(startTime, 'start_time');
    const endTime = json.end_time;
    (this as EventFields).endTimeText = typeof endTime === 'string' ? endTime : optionalText(endTime, 'end_time');
    const allDay = json.all_day;
    (this as EventFields).allDay = typeof allDay === 'string' ? allDay : textForm(allDay);
    const reserved = json.reserved;
    (this as EventFields).reserved = typeof reserved === 'string' ? reserved : textForm(reserved);
    const cancelled = json.cancelled;
    (this as EventFields).cancelled = typeof cancelled === 'string' ? cancelled : textForm(cancelled);
    const eventCancelled = json.event_cancelled;
    (this as EventFields).eventCancelled = typeof eventCancelled === 'string' ? eventCancelled : textForm(eventCancelled);
    const clientName = json.client_name;
    (this as EventFields).clientName = typeof clientName === 'string' ? clientName : optionalText(clientName, 'client_name');
    const workOrderId = json.work_order_id;
    (this as EventFields).workOrderId = typeof workOrderId === 'string' ? workOrderId : optionalTextForm(workOrderId);
    const attendance = json.expected_attendance;
    (this as EventFields).attendanceText = typeof attendance === 'string' ? attendance : optionalText(attendance, 'expected_attendance');
    const locationName = json.location_name;
    (this as EventFields).locationName = typeof locationName === 'string' ? locationName : optionalText(locationName, 'location_name');
    const location = json.location;
    (this as EventFields).location = typeof location === 'string' ? location : text(location, 'location');
    const buildingName = json.building_name;
    (this as EventFields).buildingName = typeof buildingName === 'string' ? buildingName : optionalText(buildingName, 'building_name');
    const setupTime = json.setup_time;
    (this as EventFields).setupTimeText = typeof setupTime === 'string' ? setupTime : optionalText(setupTime, 'setup_time');
    const teardownTime = json.teardown_time;
    (this as EventFields).teardownTimeText = typeof teardownTime === 'string' ? teardownTime : optionalText(teardownTime, 'teardown_time');
    const notes = json.custodian_notes;
    this.notesSource = notes === undefined || notes === null || notes === '' ? null : notes;
    this.notesRead = NO_NOTES;
    const allowBookings = json.allow_bookings;
    (this as EventFields).allowBookings = typeof allowBookings === 'string' ? allowBookings : optionalTextForm(allowBookings);
    const permit = json.permit;
    (this as EventFields).permit = typeof permit === 'string' ? permit : optionalText(permit, 'permit');
    const updatedBy = json.updated_by;
    (this as EventFields).updatedBy = typeof updatedBy === 'string' ? updatedBy : optionalText(updatedBy, 'updated_by');
    const updatedOn = json.updated_on;
    (this as EventFields).updatedOn = typeof updatedOn === 'string' ? updatedOn : optionalText(updatedOn, 'updated_on');
    const equipments = json.equipments;
    if (equipments === undefined || equipments === null || equipments === '') {
      this.equipmentSource = null;
    } else {
      checkEquipments(equipments);
      this.equipmentSource = equipments;
    }
    this.equipmentRead = NO_EQUIPMENT;
    this.isBlackoutEntry = false;
  }

  static fromJson(value: unknown, blackoutTest: BlackoutTest): EventModel {
    const record = new EventModel(asObject(value, 'EventModel'), false);
    record.isBlackoutEntry = blackoutTest(record);
    return record;
  }

  /** The placeholder the month view keeps for a day without events. */
  static isEmpty(day: Date): EventModel {
    return new EventModel({ date: formatDay(day) }, true);
  }

  /**
   * The notes as the server sent them while they are unread (null for none); undefined once read,
   * when `notes` has them. Two copies of a month are told apart without building every note.
   */
  get notesAsSent(): unknown {
    return this.notesSource ?? (this.notesRead === NO_NOTES ? null : undefined);
  }

  /** The equipment as the server sent it while unread (null for none); undefined once read. */
  get equipmentAsSent(): unknown {
    return this.equipmentSource ?? (this.equipmentRead === NO_EQUIPMENT ? null : undefined);
  }

  /** In the server's order; `notesInOrder` gives them oldest first. */
  get notes(): readonly NotesModel[] {
    if (this.notesSource !== null) {
      this.notesRead = parseCustodianNotes(this.notesSource);
      this.notesSource = null;
    }
    return this.notesRead;
  }

  get equipments(): readonly EquipmentModel[] {
    if (this.equipmentSource !== null) {
      this.equipmentRead = parseEquipments(this.equipmentSource);
      this.equipmentSource = null;
    }
    return this.equipmentRead;
  }

  get isCancelled(): boolean {
    return this.cancelled === '1' || this.eventCancelled === '1';
  }

  get isAllDay(): boolean {
    return this.allDay === '1';
  }

  get isReserved(): boolean {
    return this.reserved === '1';
  }

  get isAllowBooking(): boolean {
    return this.allowBookings === '1';
  }

  /** The server writes midnight or "TBD" for an event whose time is not fixed yet. */
  get isTBD(): boolean {
    if (this.isAllDay || this.startTimeText === null) return false;
    return this.startTimeText === '00:00:00' || this.startTimeText.toLowerCase() === 'tbd';
  }

  get hasStartTime(): boolean {
    return present(this.startTimeText);
  }

  get hasEndTime(): boolean {
    return present(this.endTimeText);
  }

  get hasTime(): boolean {
    return this.hasStartTime || this.hasEndTime;
  }

  get hasSetupTime(): boolean {
    return present(this.setupTimeText);
  }

  get hasTeardownTime(): boolean {
    return present(this.teardownTimeText);
  }

  get hasSetupTeardownTime(): boolean {
    return this.hasSetupTime || this.hasTeardownTime;
  }

  /** A count that is not a whole number ("about 40") shows no attendance rather than failing. */
  get hasAttendance(): boolean {
    return (readWholeNumber(this.attendanceText ?? '0') ?? 0) > 0;
  }

  get expectedAttendance(): string {
    return this.attendanceText ?? '';
  }

  get hasWoID(): boolean {
    return present(this.workOrderId);
  }

  get hasAuditTrail(): boolean {
    return present(this.updatedBy) && present(this.updatedOn);
  }

  get hasEquipment(): boolean {
    return this.equipments.length > 0;
  }

  get hasCustodianNotes(): boolean {
    return this.notes.length > 0;
  }

  /** The event's day at local midnight. Throws `InvalidEventDateError` for a non-ISO "date". */
  get eventDate(): Date {
    return eventDay(this.date);
  }

  get startTime(): Date {
    return readClockTime(this.isTBD ? '' : (this.startTimeText ?? ''), this.eventDate);
  }

  get endTime(): Date {
    return readClockTime(this.isTBD ? '' : (this.endTimeText ?? ''), this.eventDate);
  }

  get setupTime(): Date {
    return readTime24(this.setupTimeText ?? '', this.eventDate);
  }

  get teardownTime(): Date {
    return readTime24(this.teardownTimeText ?? '', this.eventDate);
  }

  /** Where the day and week timelines start the event: all-day events fill the whole day. */
  get startTimeWeek(): Date {
    return this.isAllDay ? this.eventDate : this.startTime;
  }

  get endTimeWeek(): Date {
    if (!this.isAllDay) return this.endTime;
    const end = this.eventDate;
    end.setHours(23, 59, 0, 0);
    return end;
  }

  /** The audit time; the present moment when the server gave none (or none we can read). */
  get updatedDateTime(): Date {
    const read = present(this.updatedOn) ? readIsoDateTime(this.updatedOn) : null;
    return read ?? clock.now();
  }

  /** The month grid asks each event for its day. */
  getDate(): Date {
    return this.eventDate;
  }
}
