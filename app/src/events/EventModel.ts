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

// The record keeps the server's object and reads each field from it when asked: a month is read
// on every load and most of its events are never shown, so copying every field into a record
// cost more than the JSON.parse before it on an interpreter (Hermes), and held a second set of
// slots per event. Only the id is copied, in its text form (worked out once: the month reader
// compares it with the blackouts, and lists key their rows by it). Every kind the server may get
// wrong is still checked here, so a bad answer fails when it is read. Nothing writes to the
// server's object once it is read, so what a getter gives never changes.
// The own fields are named by this interface (merged into the class) and set only in the
// constructor, not declared in the class body: a class field compiles, for an engine without
// class fields and under TypeScript's own field semantics, to a defineProperty call per field and
// record, which in Hermes cost several times more than reading the whole record.
export interface EventModel {
  /** The event as the server sent it, already kind-checked; only the record's getters read it. */
  readonly sent: JsonObject;
  readonly id: string;
  readonly isPlaceholder: boolean;
  /**
   * Set once, right after reading, by the month's blackout test. Only a blackout entry has one of
   * its own: every other record reads the `false` the class holds for all of them.
   */
  isBlackoutEntry: boolean;
  /**
   * The notes and equipment lines, each built when first asked for (most events of a month are
   * never shown in full); absent until one is.
   */
  lines?: EventLines;
}

interface EventLines {
  notes: readonly NotesModel[] | null;
  equipment: readonly EquipmentModel[] | null;
}

function wrongText(key: string): never {
  throw new RecordError(`EventModel: "${key}" must be a text`);
}

function wrongOptionalText(key: string): never {
  throw new RecordError(`EventModel: "${key}" must be a text or null`);
}

// The text form of a flag is "1" exactly when the server sent the text "1" or the number 1: the
// flags are tested on the value as sent, without writing out its text.
const isOne = (value: unknown): boolean => value === '1' || value === 1;

export class EventModel implements EventFields {
  /**
   * Reads `value` as an event that is not (yet) marked as a blackout entry: for the month reader,
   * which marks a whole month's activities in its own loop. Everywhere else, `fromJson`.
   */
  constructor(value: unknown, isPlaceholder = false) {
    // Checks every field whose kind can be wrong, each read by name (a named read stays a fast
    // cached one, where one `json[key]` shared by every field would not) and tested for the
    // common case in place: on an interpreter a call per field and event is most of the cost of a
    // month. Every own field is assigned, always in this order, so all records share one shape.
    // `asObject`'s test is written out too: a call fewer per event. The fields are read in the
    // order the server writes them, which is the order their values lie in memory.
    if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new RecordError('EventModel: expected a JSON object');
    const json = value as JsonObject;
    const id = json.id;
    let v = json.activity_name;
    if (typeof v !== 'string' && v !== undefined && v !== null) wrongText('activity_name');
    v = json.date;
    if (typeof v !== 'string' && v !== undefined && v !== null) wrongText('date');
    v = json.start_time;
    if (typeof v !== 'string' && v !== undefined && v !== null) wrongOptionalText('start_time');
    v = json.end_time;
    if (typeof v !== 'string' && v !== undefined && v !== null) wrongOptionalText('end_time');
    v = json.client_name;
    if (typeof v !== 'string' && v !== undefined && v !== null) wrongOptionalText('client_name');
    v = json.expected_attendance;
    if (typeof v !== 'string' && v !== undefined && v !== null) wrongOptionalText('expected_attendance');
    v = json.location_name;
    if (typeof v !== 'string' && v !== undefined && v !== null) wrongOptionalText('location_name');
    v = json.location;
    if (typeof v !== 'string' && v !== undefined && v !== null) wrongText('location');
    v = json.building_name;
    if (typeof v !== 'string' && v !== undefined && v !== null) wrongOptionalText('building_name');
    v = json.setup_time;
    if (typeof v !== 'string' && v !== undefined && v !== null) wrongOptionalText('setup_time');
    v = json.teardown_time;
    if (typeof v !== 'string' && v !== undefined && v !== null) wrongOptionalText('teardown_time');
    v = json.permit;
    if (typeof v !== 'string' && v !== undefined && v !== null) wrongOptionalText('permit');
    v = json.updated_by;
    if (typeof v !== 'string' && v !== undefined && v !== null) wrongOptionalText('updated_by');
    v = json.updated_on;
    if (typeof v !== 'string' && v !== undefined && v !== null) wrongOptionalText('updated_on');
    v = json.equipments;
    if (v !== undefined && v !== null && v !== '') checkEquipments(v);
    // Read-only to every reader, written once here; each write names `this` itself, which is how
    // V8 sizes a new record for all its fields at once.
    (this as { sent: JsonObject }).sent = json;
    // A number (as many servers send ids) is written out in place: two calls fewer per event.
    (this as { id: string }).id = typeof id === 'string' ? id : typeof id === 'number' ? '' + id : textForm(id);
    (this as { isPlaceholder: boolean }).isPlaceholder = isPlaceholder;
  }

  static fromJson(value: unknown, blackoutTest: BlackoutTest): EventModel {
    const record = new EventModel(value);
    if (blackoutTest(record)) record.isBlackoutEntry = true;
    return record;
  }

  /** The placeholder the month view keeps for a day without events. */
  static isEmpty(day: Date): EventModel {
    return new EventModel({ date: formatDay(day) }, true);
  }

  // The fields as the server sent them (see `EventFields`): each getter gives the checked value
  // in its record form. Texts stay the server's own strings, so reading one allocates nothing.
  get eventId(): string {
    const v = this.sent.event_id;
    return typeof v === 'string' ? v : textForm(v);
  }

  get activityName(): string {
    const v = this.sent.activity_name;
    return typeof v === 'string' ? v : '';
  }

  get date(): string {
    const v = this.sent.date;
    return typeof v === 'string' ? v : '';
  }

  get startTimeText(): string | null {
    const v = this.sent.start_time;
    return typeof v === 'string' ? v : null;
  }

  get endTimeText(): string | null {
    const v = this.sent.end_time;
    return typeof v === 'string' ? v : null;
  }

  get allDay(): string {
    const v = this.sent.all_day;
    return typeof v === 'string' ? v : textForm(v);
  }

  get reserved(): string {
    const v = this.sent.reserved;
    return typeof v === 'string' ? v : textForm(v);
  }

  get cancelled(): string {
    const v = this.sent.cancelled;
    return typeof v === 'string' ? v : textForm(v);
  }

  get eventCancelled(): string {
    const v = this.sent.event_cancelled;
    return typeof v === 'string' ? v : textForm(v);
  }

  get clientName(): string | null {
    const v = this.sent.client_name;
    return typeof v === 'string' ? v : null;
  }

  get workOrderId(): string | null {
    const v = this.sent.work_order_id;
    return typeof v === 'string' ? v : optionalTextForm(v);
  }

  get attendanceText(): string | null {
    const v = this.sent.expected_attendance;
    return typeof v === 'string' ? v : null;
  }

  get locationName(): string | null {
    const v = this.sent.location_name;
    return typeof v === 'string' ? v : null;
  }

  get location(): string {
    const v = this.sent.location;
    return typeof v === 'string' ? v : '';
  }

  get buildingName(): string | null {
    const v = this.sent.building_name;
    return typeof v === 'string' ? v : null;
  }

  get setupTimeText(): string | null {
    const v = this.sent.setup_time;
    return typeof v === 'string' ? v : null;
  }

  get teardownTimeText(): string | null {
    const v = this.sent.teardown_time;
    return typeof v === 'string' ? v : null;
  }

  get allowBookings(): string | null {
    const v = this.sent.allow_bookings;
    return typeof v === 'string' ? v : optionalTextForm(v);
  }

  get permit(): string | null {
    const v = this.sent.permit;
    return typeof v === 'string' ? v : null;
  }

  get updatedBy(): string | null {
    const v = this.sent.updated_by;
    return typeof v === 'string' ? v : null;
  }

  get updatedOn(): string | null {
    const v = this.sent.updated_on;
    return typeof v === 'string' ? v : null;
  }

  /**
   * The notes as the server sent them while they are unread (null for none); undefined once read,
   * when `notes` has them. Two copies of a month are told apart without building every note.
   */
  get notesAsSent(): unknown {
    const read = this.lines?.notes ?? null;
    if (read !== null) return read === NO_NOTES ? null : undefined;
    const v = this.sent.custodian_notes;
    return v === undefined || v === '' ? null : v;
  }

  /** The equipment as the server sent it while unread (null for none); undefined once read. */
  get equipmentAsSent(): unknown {
    const read = this.lines?.equipment ?? null;
    if (read !== null) return read === NO_EQUIPMENT ? null : undefined;
    const v = this.sent.equipments;
    return v === undefined || v === '' ? null : v;
  }

  /** In the server's order; `notesInOrder` gives them oldest first. */
  get notes(): readonly NotesModel[] {
    const lines = (this.lines ??= { notes: null, equipment: null });
    return (lines.notes ??= parseCustodianNotes(this.sent.custodian_notes));
  }

  get equipments(): readonly EquipmentModel[] {
    const lines = (this.lines ??= { notes: null, equipment: null });
    return (lines.equipment ??= parseEquipments(this.sent.equipments));
  }

  get isCancelled(): boolean {
    return isOne(this.sent.cancelled) || isOne(this.sent.event_cancelled);
  }

  get isAllDay(): boolean {
    return isOne(this.sent.all_day);
  }

  get isReserved(): boolean {
    return isOne(this.sent.reserved);
  }

  get isAllowBooking(): boolean {
    return isOne(this.sent.allow_bookings);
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

// Nearly every record is no blackout entry: it reads this instead of each one holding a field
// of its own, one property fewer for every record to be given when it is read.
(EventModel.prototype as { isBlackoutEntry: boolean }).isBlackoutEntry = false;
