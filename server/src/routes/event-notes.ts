import type { Database } from 'better-sqlite3';
import type { FastifyReply } from 'fastify';

import { localDateTimeText } from '../clock.js';
import type { RouteModule } from './module.js';
import { field } from '../http/replies.js';
import { USER_TYPE } from '../seed/fixtures.js';

export const EVENT_NOTES_SCHEMA = `
CREATE TABLE event_notes (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  district TEXT NOT NULL,
  event_id TEXT NOT NULL,
  user_id INTEGER NOT NULL,
  author TEXT NOT NULL,
  note TEXT NOT NULL,
  apply_to_permit TEXT NOT NULL,
  updated_on TEXT NOT NULL
);
CREATE INDEX event_notes_by_event ON event_notes (district, event_id);
`;

export const MAX_NOTE_LENGTH = 2000;

/**
 * The app shows these as they are. A refusal carries "status", which is how
 * the app tells it from a success; none pairs "token" with "expired" or
 * "invalid" with "auth", which would end the session.
 */
export const NOTE_TEXT = {
  saved: 'Your note has been saved.',
  notCustodian: 'Only custodians can add notes to an event.',
  empty: 'Please type a note before saving.',
  tooLong: `The note is too long: at most ${MAX_NOTE_LENGTH} characters.`,
  noEvent: 'This event is not on the calendar.',
} as const;

/** One note as the month answer carries it in "custodian_notes". */
export interface NoteEntry {
  submitted_by: string;
  custodian_note: string;
  updated_on: string;
  /** "1" when the custodian sent it only to the administrator. */
  apply_to_permit: string;
}

/** Notes added since the last seed, by event_id, oldest first. */
export function addedNotes(db: Database, district: string): Map<string, NoteEntry[]> {
  const rows = db
    .prepare(
      `
    SELECT event_id, author, note, apply_to_permit, updated_on FROM event_notes
    WHERE district = ? ORDER BY seq`,
    )
    .all(district) as { event_id: string; author: string; note: string; apply_to_permit: string; updated_on: string }[];
  const byEvent = new Map<string, NoteEntry[]>();
  for (const row of rows) {
    const entry = { submitted_by: row.author, custodian_note: row.note, updated_on: row.updated_on, apply_to_permit: row.apply_to_permit };
    byEvent.set(row.event_id, [...(byEvent.get(row.event_id) ?? []), entry]);
  }
  return byEvent;
}

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send({ status: String(status), message });
}

/** A custodian's note on one event, shown with the event's notes from the next month answer on. */
export const eventNotesRoutes: RouteModule = {
  name: 'event-notes',
  access: 'bearer',
  schema: EVENT_NOTES_SCHEMA,
  register(app, { db, district, clock }) {
    const eventExists = db.prepare('SELECT 1 FROM calendar_events WHERE district = ? AND event_id = ? LIMIT 1').pluck();
    const insert = db.prepare(`
      INSERT INTO event_notes (district, event_id, user_id, author, note, apply_to_permit, updated_on)
      VALUES (?, ?, ?, ?, ?, ?, ?)`);

    app.post('/mobile/addeventnotes', async (request, reply) => {
      const user = request.authUser!;
      if (user.user_type_id !== USER_TYPE.custodian) return refuse(reply, 403, NOTE_TEXT.notCustodian);
      const body = request.body;
      const note = field(body, 'eventNotes');
      if (note.trim() === '') return refuse(reply, 400, NOTE_TEXT.empty);
      if ([...note].length > MAX_NOTE_LENGTH) return refuse(reply, 400, NOTE_TEXT.tooLong);
      const eventId = field(body, 'eventId').trim();
      if (!eventId || !eventExists.get(district.slug, eventId)) return refuse(reply, 404, NOTE_TEXT.noEvent);

      const entry: NoteEntry = {
        submitted_by: [user.first_name, user.last_name].filter(Boolean).join(' '),
        // Kept as typed, line breaks and all: the app decides how to lay them out.
        custodian_note: note,
        updated_on: localDateTimeText(clock()),
        apply_to_permit: field(body, 'applyToPermit') === '1' ? '1' : '0',
      };
      insert.run(district.slug, eventId, user.id, entry.submitted_by, entry.custodian_note, entry.apply_to_permit, entry.updated_on);
      // No "status" member: that is how the app knows it worked. The note comes back as stored.
      return reply.type('application/json; charset=utf-8').send({
        success: 1,
        message: NOTE_TEXT.saved,
        note: { event_id: eventId, ...entry },
      });
    });
  },
};
