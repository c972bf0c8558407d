import { activityTexts } from './activityTexts';
import { CHANGE_FIELDS, type ChangedField, type ChangeField, type EventChange } from './EventChange';
import { changeName, FIELD_TEXT, identityOf, PUBLIC_FIELDS } from './shownFields';
import { asObject, type JsonObject } from '../../api/records';
import { errorMessage } from '../../platform/errorText';
import { log } from '../../platform/log';
import { EventModel } from '../EventModel';

export interface CompareOptions {
  /** The public view: only what the public sees is compared. */
  isPublic: boolean;
}

const notBlackout = () => false;

interface Read {
  model: EventModel;
  json: JsonObject;
}

// Only the events whose text differs are read. One that does not read is left out: it is the
// month's problem, which its load reports, not a change.
function readEach(texts: readonly string[]): Map<string, Read> {
  const out = new Map<string, Read>();
  for (const text of texts) {
    try {
      const json = asObject(JSON.parse(text), 'EventModel');
      const model = EventModel.fromJson(json, notBlackout);
      const identity = identityOf(model);
      if (identity !== '|') out.set(identity, { model, json });
    } catch (error) {
      log(`compareMonths: an event left out: ${errorMessage(error)}`);
    }
  }
  return out;
}

function changedFields(before: EventModel, after: EventModel, fields: readonly ChangeField[]): ChangedField[] {
  const out: ChangedField[] = [];
  for (const field of fields) {
    const read = FIELD_TEXT[field];
    const was = read(before);
    const now = read(after);
    if (was !== now) out.push({ field, now, was });
  }
  return out;
}

/**
 * What changed from the month text `before` to `after`, event by event, by identity: events new,
 * gone, and changed in a field the viewer sees. Throws when either text is not a month.
 */
export function compareMonths(before: string, after: string, options: CompareOptions): EventChange[] {
  if (before === after) return [];
  // Most events come back as the very same text: those are matched without being read.
  const unmatched = new Map<string, number>();
  for (const text of activityTexts(before)) unmatched.set(text, (unmatched.get(text) ?? 0) + 1);
  const onlyAfter: string[] = [];
  for (const text of activityTexts(after)) {
    const count = unmatched.get(text);
    if (count === undefined) onlyAfter.push(text);
    else if (count === 1) unmatched.delete(text);
    else unmatched.set(text, count - 1);
  }
  const onlyBefore: string[] = [];
  for (const [text, count] of unmatched) for (let i = 0; i < count; i++) onlyBefore.push(text);

  const was = readEach(onlyBefore);
  const now = readEach(onlyAfter);
  const fields = options.isPublic ? PUBLIC_FIELDS : CHANGE_FIELDS;
  const changes: EventChange[] = [];
  for (const [identity, after] of now) {
    const earlier = was.get(identity);
    if (earlier === undefined) {
      changes.push({ identity, kind: 'added', name: changeName(after.model), date: after.model.date, fields: [], event: after.json });
      continue;
    }
    const diff = changedFields(earlier.model, after.model, fields);
    if (diff.length > 0) changes.push({ identity, kind: 'changed', name: changeName(after.model), date: after.model.date, fields: diff, event: after.json });
  }
  for (const [identity, before] of was) {
    if (!now.has(identity)) changes.push({ identity, kind: 'removed', name: changeName(before.model), date: before.model.date, fields: [], event: null });
  }
  return changes.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}
