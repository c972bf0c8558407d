import { RecordError } from '../../api/errors';
import { asObject, requireText, type JsonObject } from '../../api/records';

/** What of an event a change line can name. */
export const CHANGE_FIELDS = ['status', 'day', 'start', 'end', 'place', 'setup', 'teardown', 'attendance', 'equipment', 'notes'] as const;
export type ChangeField = (typeof CHANGE_FIELDS)[number];

/** One field that changed, as the views show it now and as they showed it before. */
export interface ChangedField {
  field: ChangeField;
  now: string;
  was: string;
}

export type ChangeKind = 'added' | 'removed' | 'changed';

/**
 * What changed of one event between two stored copies of its month. The texts are already the
 * shown ones (and a reservation's only what anyone may see), so a line can be worded without the
 * event, even once it is gone.
 */
export interface EventChange {
  /** "id" and "event_id" as text, joined by "|": the event's identity across loads. */
  identity: string;
  kind: ChangeKind;
  /** How the line names the event: never a reservation's hidden title. */
  name: string;
  /** The event's day as the server wrote it ("yyyy-MM-dd"): where it is now, or was when removed. */
  date: string;
  fields: ChangedField[];
  /** The event as the server sent it last, to open it from its line; null when it is gone. */
  event: JsonObject | null;
}

const KINDS: readonly string[] = ['added', 'removed', 'changed'];
const FIELDS: readonly string[] = CHANGE_FIELDS;

function fieldFromJson(value: unknown): ChangedField {
  const json = asObject(value, 'ChangedField');
  const field = requireText(json, 'field', 'ChangedField');
  if (!FIELDS.includes(field)) throw new RecordError(`ChangedField: unknown field "${field}"`);
  return { field: field as ChangeField, now: requireText(json, 'now', 'ChangedField'), was: requireText(json, 'was', 'ChangedField') };
}

export const EventChange = {
  fromJson(value: unknown): EventChange {
    const json = asObject(value, 'EventChange');
    const kind = requireText(json, 'kind', 'EventChange');
    if (!KINDS.includes(kind)) throw new RecordError(`EventChange: unknown kind "${kind}"`);
    if (!Array.isArray(json.fields)) throw new RecordError('EventChange: "fields" must be a list');
    const event = json.event === null || json.event === undefined ? null : asObject(json.event, 'EventChange "event"');
    return {
      identity: requireText(json, 'identity', 'EventChange'),
      kind: kind as ChangeKind,
      name: requireText(json, 'name', 'EventChange'),
      date: requireText(json, 'date', 'EventChange'),
      fields: json.fields.map(fieldFromJson),
      event,
    };
  },
};
