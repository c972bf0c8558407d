/*
 * Keeps a district's events and blackout dates in SQLite and answers the app's request for one
 * month of them. Seeding stores each record as JSON beside the few columns that queries need. A
 * request narrows the rows by month, building and location in SQL, then by cancellation, start
 * time and type in code, and last removes fields from a freshly parsed copy of each record. Notes
 * added later live in their own table and are merged in at that last step, so no stored record is
 * rewritten.
 */
import { addedNotes, type NoteEntry } from './event-notes.js';
import { idFilter, typeFilter } from './id-filters.js';
import type { RouteModule } from './module.js';
import { viewtypeGate } from './reference.js';
import { field, sendError } from '../http/replies.js';
import { seededMonths, seedMonth } from '../seed/events.js';
import { facilitiesFor, idsOf } from '../seed/facilities.js';

/**
 * The inserts in seed name no columns, so the column order here must match their VALUES lists.
 * Only start_second may be null.
 */
export const CALENDAR_SCHEMA = `
CREATE TABLE calendar_events (
  district TEXT NOT NULL,
  seq INTEGER NOT NULL,
  event_id TEXT NOT NULL,
  date TEXT NOT NULL,
  sort_key INTEGER NOT NULL,
  start_second INTEGER,
  location_id INTEGER NOT NULL,
  building_id INTEGER NOT NULL,
  cancelled INTEGER NOT NULL,
  record TEXT NOT NULL
);
CREATE INDEX calendar_events_by_date ON calendar_events (district, date, sort_key, seq);
CREATE INDEX calendar_events_by_event ON calendar_events (district, event_id);
CREATE TABLE blackout_dates (district TEXT NOT NULL, key TEXT NOT NULL, date TEXT NOT NULL, record TEXT NOT NULL);
CREATE INDEX blackout_dates_by_date ON blackout_dates (district, date);
`;

/**
 * The two type lists come from the joined locations and buildings rows, not from calendar_events;
 * a building may have none, hence the null.
 */
interface EventRow {
  event_id: string;
  start_second: number | null;
  cancelled: number;
  location_types: string;
  building_types: string | null;
  record: string;
}

/**
 * The app sends either a bare time or the whole stored date-time of its
 * filter screen; only the time of day bounds the window.
 */
function secondOfDay(text: string, fallback: number): number {
  // Anchored only at the end, so "2026-03-01 13:30:00" matches "13:30:00" and gives 13 * 3600 + 30
  // * 60 = 48600. Text after the time, as in "1:30 PM", makes the match fail and the fallback
  // apply.
  const match = /(\d{1,2}):(\d{2})(?::(\d{2}))?\s*$/.exec(text.trim());
  if (!match) return fallback;
  const [hour, minute, second] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  // An impossible time such as 24:00 takes the fallback instead of running past the end of the
  // day.
  return hour > 23 || minute > 59 || second > 59 ? fallback : hour * 3600 + minute * 60 + second;
}

/**
 * Turns "032026" into "2026-03-", the start of every date text in that month, for the LIKE in the
 * queries. "132026" and "32026" both give null, which the route answers with a 400.
 */
function monthOf(text: string): { prefix: string } | null {
  const match = /^(\d{2})(\d{4})$/.exec(text.trim());
  if (!match || Number(match[1]) < 1 || Number(match[1]) > 12) return null;
  return { prefix: `${match[2]}-${match[1]}-` };
}

/** The month's activities and blackout dates, shaped by the app's filters and display switches. */
export const calendarRoutes: RouteModule = {
  name: 'calendar',
  access: 'public',
  schema: CALENDAR_SCHEMA,
  seed(db, { district, now, eventsPerMonth }) {
    const facilities = facilitiesFor(district);
    const insertEvent = db.prepare(`
      INSERT INTO calendar_events VALUES (@district, @seq, @eventId, @date, @sortKey, @startSecond, @locationId, @buildingId, @cancelled, @record)`);
    const insertBlackout = db.prepare('INSERT INTO blackout_dates VALUES (?, ?, ?, ?)');
    for (const ref of seededMonths(now)) {
      const month = seedMonth(district, facilities, ref, eventsPerMonth);
      for (const e of month.events) {
        // better-sqlite3 does not bind booleans, so cancelled is stored as 1 or 0.
        insertEvent.run({
          district: district.slug,
          seq: e.seq,
          eventId: e.eventId,
          date: e.date,
          sortKey: e.sortKey,
          startSecond: e.startSecond,
          locationId: e.locationId,
          buildingId: e.buildingId,
          cancelled: e.cancelled ? 1 : 0,
          record: JSON.stringify(e.record),
        });
      }
      for (const b of month.blackouts) insertBlackout.run(district.slug, b.key, b.date, JSON.stringify(b.record));
    }
  },
  register(app, ctx) {
    const { db, district } = ctx;
    // The view type is in the request body, so the gate runs as a preHandler, the stage at which
    // Fastify has already parsed the body.
    const gate = viewtypeGate(ctx, (request) => field(request.body, 'viewtype'));
    // Each "? = 1 OR" flag switches its id list off when it is 1. The joins are inner ones: an
    // event whose location or building has no row in the same district drops out of the answer.
    const selectEvents = db.prepare(`
      SELECT e.event_id, e.start_second, e.cancelled, e.record, l.location_type_id AS location_types, b.building_type_ids AS building_types
      FROM calendar_events e
      JOIN locations l ON l.district = e.district AND l.id = e.location_id
      JOIN buildings b ON b.district = e.district AND b.id = e.building_id
      WHERE e.district = ? AND e.date LIKE ? || '%'
        AND (? = 1 OR e.building_id IN (SELECT value FROM json_each(?)))
        AND (? = 1 OR e.location_id IN (SELECT value FROM json_each(?)))
      ORDER BY e.date, e.sort_key, e.seq`);
    const selectBlackouts = db.prepare("SELECT key, record FROM blackout_dates WHERE district = ? AND date LIKE ? || '%' ORDER BY date");

    app.post('/mobile/getcalendarevents', { preHandler: gate }, async (request, reply) => {
      const body = request.body;
      const month = monthOf(field(body, 'month_year'));
      if (!month) return sendError(reply, 400, 'invalid_request', 'month_year must be written MMyyyy, e.g. 032026.');

      const publicView = field(body, 'viewtype') === '1';
      // A switch is on only when it says "1"; the public view never shows staff-only details.
      const on = (name: string) => field(body, name) === '1';
      const show = {
        location: on('showTitleLocation'),
        activity: on('showTitleActivity'),
        endTime: on('showTitleEndTime'),
        attendance: on('showExpectedAttendance') && !publicView,
        // A district publishes when a room is set up and cleared: the public view always has
        // those times (the app asks for them only when signed in, and shows them to the public).
        setupTeardown: publicView || on('showSetupTeardownTime'),
        cancelled: on('showCancelledPermit') && !publicView,
      };
      const buildings = idFilter(field(body, 'building_id'));
      const locations = idFilter(field(body, 'location_id'));
      const buildingTypes = typeFilter(field(body, 'buildingtypes_id'));
      const locationTypes = typeFilter(field(body, 'locationtypes_id'));
      const begin = secondOfDay(field(body, 'beginTime'), 0);
      // Without a usable closing time the window runs to second 86399, the last of the day.
      const close = secondOfDay(field(body, 'closeTime'), 24 * 3600 - 1);

      // Packs a list of any length into one bound parameter: ids 12 and 15 become "[12,15]", which
      // json_each unfolds into rows. A null filter becomes "[]", which has no effect because its
      // flag is then 1.
      const idsJson = (filter: Set<string> | null) => JSON.stringify([...(filter ?? [])].map(Number));
      const rows = selectEvents.all(district.slug, month.prefix, buildings ? 0 : 1, idsJson(buildings), locations ? 0 : 1, idsJson(locations)) as EventRow[];

      // The public view never shows notes, so it never reads them.
      const notes = publicView ? new Map<string, NoteEntry[]>() : addedNotes(db, district.slug);
      // Both ends of the time window are inclusive, and an event without a start second passes
      // whatever the window is. The filters keep the order that the query set.
      const activities = rows
        .filter((row) => show.cancelled || !row.cancelled)
        .filter((row) => row.start_second === null || (row.start_second >= begin && row.start_second <= close))
        .filter((row) => buildingTypes(idsOf(row.building_types)))
        .filter((row) => locationTypes(idsOf(row.location_types)))
        .map((row) => {
          // Parsing gives each answer its own object, so the deletions below cannot reach the
          // stored record.
          const event = JSON.parse(row.record) as Record<string, unknown>;
          if (!show.location) {
            delete event.location_name;
            delete event.building_name;
            event.location = '';
          }
          if (!show.activity) event.activity_name = '';
          if (!show.endTime) delete event.end_time;
          if (!show.attendance) delete event.expected_attendance;
          if (!show.setupTeardown) {
            delete event.setup_time;
            delete event.teardown_time;
          }
          const added = notes.get(row.event_id);
          // A record's own notes may be something other than an array, such as an empty text; that
          // value is replaced, while a seeded array keeps its place ahead of the added notes.
          if (added) event.custodian_notes = [...(Array.isArray(event.custodian_notes) ? event.custodian_notes : []), ...added];
          // Still needed with an empty notes map, because the record itself can hold seeded notes.
          if (publicView) delete event.custodian_notes;
          return event;
        });

      // Blackout dates depend on the district and month alone; the building, location, type and
      // time filters do not touch them.
      const blackoutRows = selectBlackouts.all(district.slug, month.prefix) as { key: string; record: string }[];
      // Real servers write an empty map as an empty JSON array, and the app expects exactly that.
      const blackoutDates =
        blackoutRows.length === 0
          ? []
          : Object.fromEntries(
              blackoutRows.map((row) => {
                const entry = JSON.parse(row.record) as Record<string, unknown>;
                // Blackout records can carry notes of their own, which the public view must not
                // show either.
                if (publicView) delete entry.custodian_notes;
                return [row.key, entry];
              }),
            );
      return reply.type('application/json; charset=utf-8').send({ activities, blackout_dates: blackoutDates });
    });
  },
};
