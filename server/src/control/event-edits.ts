import type { FastifyInstance } from 'fastify';

import type { DistrictRuntime } from '../http/district-app.js';

// Tests change a booking the way the district's staff would between two loads of a month: a new
// start, another room, a cancellation. Only these fields, each as the calendar record holds it.
const EDITABLE = ['start_time', 'end_time', 'location_name', 'setup_time', 'teardown_time', 'expected_attendance', 'cancelled', 'event_cancelled'] as const;

/** "4:00 pm" or "16:00:00" as a second of the day, the form the calendar's time window filters on. */
function secondOf(text: string): number | null {
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?\s*(am|pm)?$/i.exec(text.trim());
  if (!match) return null;
  let hour = Number(match[1]);
  const meridiem = match[4]?.toLowerCase();
  if (meridiem) hour = (hour % 12) + (meridiem === 'pm' ? 12 : 0);
  return hour * 3600 + Number(match[2]) * 60 + Number(match[3] ?? 0);
}

const isFlag = (value: unknown) => value === 0 || value === 1 || value === '0' || value === '1';

/**
 * `POST /events/edit` `{"district": "northfield", "id": "260300041", "set": {"start_time": "4:00 pm"}}`:
 * changes every calendar record of that "id" (as text) and answers how many it changed.
 */
export function registerEventEdits(app: FastifyInstance, districts: ReadonlyMap<string, DistrictRuntime>): void {
  app.post('/events/edit', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const runtime = typeof body.district === 'string' ? districts.get(body.district) : undefined;
    if (!runtime) return reply.code(400).send({ ok: false, error: `Unknown district "${String(body.district)}".` });
    const id = typeof body.id === 'string' || typeof body.id === 'number' ? String(body.id) : '';
    const set = (body.set ?? {}) as Record<string, unknown>;
    if (id === '' || typeof set !== 'object' || set === null || Object.keys(set).length === 0) {
      return reply.code(400).send({ ok: false, error: 'id and a non-empty set are required.' });
    }
    for (const [key, value] of Object.entries(set)) {
      if (!(EDITABLE as readonly string[]).includes(key))
        return reply.code(400).send({ ok: false, error: `${key} cannot be changed; one of ${EDITABLE.join(', ')}.` });
      const flag = key === 'cancelled' || key === 'event_cancelled';
      if (flag ? !isFlag(value) : typeof value !== 'string') return reply.code(400).send({ ok: false, error: `${key} must be ${flag ? '0 or 1' : 'a text'}.` });
    }
    const { db, district } = runtime.ctx;
    const rows = db
      .prepare("SELECT rowid, record, start_second FROM calendar_events WHERE district = ? AND CAST(json_extract(record, '$.id') AS TEXT) = ?")
      .all(district.slug, id) as { rowid: number; record: string; start_second: number | null }[];
    const update = db.prepare('UPDATE calendar_events SET record = ?, cancelled = ?, start_second = ? WHERE rowid = ?');
    for (const row of rows) {
      const record = { ...(JSON.parse(row.record) as Record<string, unknown>), ...set };
      const cancelled = String(record.cancelled) === '1' || String(record.event_cancelled) === '1' ? 1 : 0;
      // Only a new start moves the event in the time window; an all-day or TBD start keeps its own.
      const start = typeof set.start_time === 'string' ? secondOf(set.start_time) : row.start_second;
      update.run(JSON.stringify(record), cancelled, start, row.rowid);
    }
    return { ok: true, district: district.slug, id, changed: rows.length };
  });
}
