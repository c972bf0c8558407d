import { CHANGE_FIELDS, type ChangedField, type ChangeField, type EventChange } from './EventChange';
import { eventJson } from './eventJson';
import { changeName, FIELD_TEXT, identityOf, PUBLIC_FIELDS } from './shownFields';
import { parseJson } from '../../api/errors';
import type { EventModel } from '../EventModel';
import { MonthAnswer } from '../MonthAnswer';

export interface CompareOptions {
  /** The public view: only what the public sees is compared. */
  isPublic: boolean;
}

// The loader reads both copies of a month anyway (the stored one to show it, the fresh one to
// show it next), so the records are compared, not the texts. Most events come back unchanged and
// in the same order: they are paired by walking both months side by side, and told apart by their
// fields as the server sent them, before any shown text is worked out or any note or line built.
// Only the few left unpaired (new, gone, moved far) go through a map by identity.

/** A JSON value equal to another, member by member. */
function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameJson(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  let count = 0;
  for (const key in x) {
    if (!sameJson(x[key], y[key])) return false;
    count++;
  }
  for (const key in y) if (--count < 0 || !(key in x)) return false;
  return true;
}

function sameNotes(a: EventModel, b: EventModel): boolean {
  const x = a.notesAsSent;
  const y = b.notesAsSent;
  if (x !== undefined && y !== undefined) return sameJson(x, y);
  const p = a.notes;
  const q = b.notes;
  if (p.length !== q.length) return false;
  for (let i = 0; i < p.length; i++) {
    if (p[i].custodianNote !== q[i].custodianNote || p[i].submittedBy !== q[i].submittedBy || p[i].updatedOnText !== q[i].updatedOnText) return false;
  }
  return true;
}

function sameEquipment(a: EventModel, b: EventModel): boolean {
  const x = a.equipmentAsSent;
  const y = b.equipmentAsSent;
  if (x !== undefined && y !== undefined) return sameJson(x, y);
  const p = a.equipments;
  const q = b.equipments;
  if (p.length !== q.length) return false;
  for (let i = 0; i < p.length; i++) if (p[i].name !== q[i].name || p[i].quantity !== q[i].quantity) return false;
  return true;
}

// Each field's test on what the server sent: equal here, no view shows that field differently,
// and its shown texts (dates formatted, notes sorted) are worked out only where this fails.
const SAME_AS_SENT: Record<ChangeField, (a: EventModel, b: EventModel) => boolean> = {
  status: (a, b) => a.cancelled === b.cancelled && a.eventCancelled === b.eventCancelled,
  day: (a, b) => a.date === b.date,
  start: (a, b) => a.startTimeText === b.startTimeText && a.allDay === b.allDay,
  // An end shows as "TBD" when the start is.
  end: (a, b) => a.endTimeText === b.endTimeText && a.startTimeText === b.startTimeText && a.allDay === b.allDay,
  place: (a, b) => a.location === b.location && a.locationName === b.locationName && a.buildingName === b.buildingName,
  setup: (a, b) => a.setupTimeText === b.setupTimeText,
  teardown: (a, b) => a.teardownTimeText === b.teardownTimeText,
  attendance: (a, b) => a.attendanceText === b.attendanceText,
  equipment: sameEquipment,
  notes: sameNotes,
};

// Every test above at once, written out: the one check almost every event of a month takes.
function sameAsSent(a: EventModel, b: EventModel): boolean {
  return (
    a.date === b.date &&
    a.startTimeText === b.startTimeText &&
    a.endTimeText === b.endTimeText &&
    a.allDay === b.allDay &&
    a.cancelled === b.cancelled &&
    a.eventCancelled === b.eventCancelled &&
    a.location === b.location &&
    a.locationName === b.locationName &&
    a.buildingName === b.buildingName &&
    a.setupTimeText === b.setupTimeText &&
    a.teardownTimeText === b.teardownTimeText &&
    a.attendanceText === b.attendanceText &&
    sameNotes(a, b) &&
    sameEquipment(a, b)
  );
}

// The same fields read straight off the server's objects, before any getter: a record's getters
// only put what it was sent in its text form, so values equal here are equal there. This is the
// check an unchanged event stops at; a value sent another way ("1" then 1) falls through to the
// getters. Notes and equipment are lists, compared member by member.
function sameSent(a: EventModel, b: EventModel): boolean {
  const x = a.sent;
  const y = b.sent;
  return (
    x.date === y.date &&
    x.start_time === y.start_time &&
    x.end_time === y.end_time &&
    x.all_day === y.all_day &&
    x.cancelled === y.cancelled &&
    x.event_cancelled === y.event_cancelled &&
    x.location === y.location &&
    x.location_name === y.location_name &&
    x.building_name === y.building_name &&
    x.setup_time === y.setup_time &&
    x.teardown_time === y.teardown_time &&
    x.expected_attendance === y.expected_attendance &&
    sameJson(x.custodian_notes, y.custodian_notes) &&
    sameJson(x.equipments, y.equipments)
  );
}

const sameIdentity = (a: EventModel, b: EventModel): boolean => a.id === b.id && a.eventId === b.eventId;
const hasIdentity = (e: EventModel): boolean => e.id !== '' || e.eventId !== '';

// How far ahead the side-by-side walk looks for its partner before leaving an event to the map.
const LOOK_AHEAD = 8;

function changedFields(before: EventModel, after: EventModel, fields: readonly ChangeField[]): ChangedField[] | null {
  let out: ChangedField[] | null = null;
  for (const field of fields) {
    if (SAME_AS_SENT[field](before, after)) continue;
    const read = FIELD_TEXT[field];
    const was = read(before);
    const now = read(after);
    if (was !== now) (out ??= []).push({ field, now, was });
  }
  return out;
}

/**
 * What changed from the events `before` to `after`, event by event, by identity ("id" with
 * "event_id"): events new, gone, and changed in a field the viewer sees. In day order.
 */
export function compareEvents(before: readonly EventModel[], after: readonly EventModel[], options: CompareOptions): EventChange[] {
  const fields = options.isPublic ? PUBLIC_FIELDS : CHANGE_FIELDS;
  const changes: EventChange[] = [];
  const pair = (was: EventModel, now: EventModel) => {
    if (sameSent(was, now) || sameAsSent(was, now)) return;
    const diff = changedFields(was, now, fields);
    if (diff !== null) changes.push({ identity: identityOf(now), kind: 'changed', name: changeName(now), date: now.date, fields: diff, event: eventJson(now) });
  };
  const leftBefore: EventModel[] = [];
  const leftAfter: EventModel[] = [];
  let i = 0;
  let j = 0;
  while (i < before.length && j < after.length) {
    if (sameIdentity(before[i], after[j])) {
      pair(before[i++], after[j++]);
      continue;
    }
    let k = 1;
    for (; k <= LOOK_AHEAD; k++) {
      if (j + k < after.length && sameIdentity(before[i], after[j + k])) {
        while (k-- > 0) leftAfter.push(after[j++]);
        break;
      }
      if (i + k < before.length && sameIdentity(before[i + k], after[j])) {
        while (k-- > 0) leftBefore.push(before[i++]);
        break;
      }
    }
    if (k > LOOK_AHEAD) {
      leftBefore.push(before[i++]);
      leftAfter.push(after[j++]);
    }
  }
  while (i < before.length) leftBefore.push(before[i++]);
  while (j < after.length) leftAfter.push(after[j++]);

  const earlier = new Map<string, EventModel>();
  for (const event of leftBefore) if (hasIdentity(event)) earlier.set(identityOf(event), event);
  for (const event of leftAfter) {
    if (!hasIdentity(event)) continue;
    const identity = identityOf(event);
    const was = earlier.get(identity);
    if (was === undefined) {
      changes.push({ identity, kind: 'added', name: changeName(event), date: event.date, fields: [], event: eventJson(event) });
      continue;
    }
    earlier.delete(identity);
    pair(was, event);
  }
  for (const [identity, event] of earlier) changes.push({ identity, kind: 'removed', name: changeName(event), date: event.date, fields: [], event: null });
  return changes.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/** `compareEvents` of two month texts; throws when either is not a month. */
export function compareMonths(before: string, after: string, options: CompareOptions): EventChange[] {
  if (before === after) return [];
  return compareEvents(MonthAnswer.fromJson(parseJson(before)).activities, MonthAnswer.fromJson(parseJson(after)).activities, options);
}
