import type { FastifyReply, FastifyRequest } from 'fastify';

import { GLOBAL_REPORT_TYPES } from './account.js';
import { idFilter, typeFilter } from './id-filters.js';
import type { RouteModule } from './module.js';
import { field } from '../http/replies.js';
import { seededMonths } from '../seed/events.js';
import { facilitiesFor, idsOf } from '../seed/facilities.js';
import { PRODUCTS, seedReportMonth } from '../seed/products.js';
import { dateText } from '../seed/wire-times.js';

export const GLOBAL_REPORT_SCHEMA = `
CREATE TABLE report_rows (
  district TEXT NOT NULL,
  seq INTEGER NOT NULL,
  date TEXT NOT NULL,
  sort_key INTEGER NOT NULL,
  location_id INTEGER NOT NULL,
  building_id INTEGER NOT NULL,
  product TEXT NOT NULL,
  client_id TEXT,
  record TEXT NOT NULL
);
CREATE INDEX report_rows_by_date ON report_rows (district, date);
`;

export const GLOBAL_REPORT_TEXT = {
  administratorsOnly: 'The global report is only available to administrators.',
  badDate: 'startdate must be a date written yyyy-MM-dd.',
} as const;

interface Row {
  seq: number;
  date: string;
  sort_key: number;
  product: string;
  client_id: string | null;
  location_types: string;
  building_types: string | null;
  record: string;
}

const DAY = 24 * 3600 * 1000;

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send({ status: String(status), message });
}

async function onlyGlobalReportUsers(request: FastifyRequest, reply: FastifyReply) {
  if (GLOBAL_REPORT_TYPES.includes(request.authUser!.user_type_id)) return undefined;
  return refuse(reply, 403, GLOBAL_REPORT_TEXT.administratorsOnly);
}

function startOf(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const date = new Date(`${text}T00:00:00Z`);
  return Number.isNaN(date.getTime()) || dateText(date) !== text ? null : date;
}

/**
 * A week answer also holds the day before and the eighth day, as the servers
 * the app knows do; the app is the one that keeps to the seven days.
 */
function daysAsked(start: Date, view: string): string[] {
  const offsets = view === 'week' ? [-1, 0, 1, 2, 3, 4, 5, 6, 7] : [0];
  return offsets.map((offset) => dateText(new Date(start.getTime() + offset * DAY)));
}

/** The products with their clients, and one day or week of every chosen product's events. */
export const globalReportRoutes: RouteModule = {
  name: 'global-report',
  access: 'bearer',
  schema: GLOBAL_REPORT_SCHEMA,
  seed(db, { district, now }) {
    const facilities = facilitiesFor(district);
    const insert = db.prepare(`
      INSERT INTO report_rows VALUES (@district, @seq, @date, @sortKey, @locationId, @buildingId, @product, @clientId, @record)`);
    for (const ref of seededMonths(now)) {
      for (const row of seedReportMonth(district, facilities, ref)) {
        insert.run({ ...row, district: district.slug, record: JSON.stringify(row.record) });
      }
    }
  },
  register(app, { db, district }) {
    const slug = district.slug;
    // The calendar's own events are this app's product (RW) in the report.
    const selectCalendar = db.prepare(`
      SELECT e.seq, e.date, e.sort_key, 'RW' AS product, NULL AS client_id, e.record,
             l.location_type_id AS location_types, b.building_type_ids AS building_types
      FROM calendar_events e
      JOIN locations l ON l.district = e.district AND l.id = e.location_id
      JOIN buildings b ON b.district = e.district AND b.id = e.building_id
      WHERE e.district = ? AND e.date IN (SELECT value FROM json_each(?))`);
    const selectOthers = db.prepare(`
      SELECT r.seq, r.date, r.sort_key, r.product, r.client_id, r.record,
             l.location_type_id AS location_types, b.building_type_ids AS building_types
      FROM report_rows r
      JOIN locations l ON l.district = r.district AND l.id = r.location_id
      JOIN buildings b ON b.district = r.district AND b.id = r.building_id
      WHERE r.district = ? AND r.date IN (SELECT value FROM json_each(?))`);

    app.get('/mobile/getproducts', { preHandler: onlyGlobalReportUsers }, async (_request, reply) => {
      const products = Object.fromEntries(
        PRODUCTS.map((p) => [p.code, { name: p.name, code: p.code, ...(p.clients === undefined ? {} : { clients: p.clients }) }]),
      );
      return reply.type('application/json; charset=utf-8').send(products);
    });

    app.get('/mobile/getglobalreportevents', { preHandler: onlyGlobalReportUsers }, async (request, reply) => {
      const query = request.query;
      const start = startOf(field(query, 'startdate').trim());
      if (!start) return refuse(reply, 400, GLOBAL_REPORT_TEXT.badDate);
      const days = JSON.stringify(daysAsked(start, field(query, 'view').trim().toLowerCase()));

      const products = idFilter(field(query, 'products'));
      const wantedProducts = products && new Set([...products].map((code) => code.toLowerCase()));
      // No "clientids" means every client; the filter only narrows Eventure's rows, the only ones with clients.
      const clientText = field(query, 'clientids');
      const clients = clientText.trim() === '' ? null : new Set(idsOf(clientText));
      const buildingTypes = typeFilter(field(query, 'buildingtypes'));
      const locationTypes = typeFilter(field(query, 'locationtypes'));

      const rows = [...selectCalendar.all(slug, days), ...selectOthers.all(slug, days)] as Row[];
      const order = (code: string) => PRODUCTS.findIndex((p) => p.code === code);
      const answer = rows
        .filter((row) => !wantedProducts || wantedProducts.has(row.product.toLowerCase()))
        .filter((row) => !clients || row.client_id === null || clients.has(row.client_id))
        .filter((row) => buildingTypes(idsOf(row.building_types)))
        .filter((row) => locationTypes(idsOf(row.location_types)))
        .sort((a, b) => a.date.localeCompare(b.date) || a.sort_key - b.sort_key || order(a.product) - order(b.product) || a.seq - b.seq)
        .map((row) => {
          const record = JSON.parse(row.record) as Record<string, unknown>;
          // Roomwise rows say nothing of their product, half by leaving the key out and half with null.
          if (row.product === 'RW' && row.seq % 2 === 1) record.app_access = null;
          return record;
        });
      return reply.type('application/json; charset=utf-8').send(answer);
    });
  },
};
