import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DistrictContext, RouteModule } from './module.js';
import { bearerCheck } from '../auth/bearer.js';
import { field, sendError } from '../http/replies.js';
import { facilitiesFor, idsOf } from '../seed/facilities.js';
import { hasPublicCalendar } from '../seed/fixtures.js';

export const NO_PUBLIC_CALENDAR = 'This district does not offer a public calendar.';

/**
 * Routes that serve both the signed-in and the public view: "viewtype" 1 is
 * the public view and needs no token, anything else is signed in and does.
 * Returning the reply from the hook stops the request there.
 */
export function viewtypeGate(ctx: DistrictContext, viewtypeOf: (request: FastifyRequest) => string) {
  const checkBearer = bearerCheck(ctx.tokens, ctx.users);
  const publicCalendar = hasPublicCalendar(ctx.district);
  return async function gate(request: FastifyRequest, reply: FastifyReply) {
    if (viewtypeOf(request) !== '1') return checkBearer(request, reply);
    // The app only offers the public view where the district says it has one; anyone else is refused.
    if (!publicCalendar) return sendError(reply, 403, 'public_calendar_disabled', NO_PUBLIC_CALENDAR);
    return undefined;
  };
}

export const REFERENCE_SCHEMA = `
CREATE TABLE building_types (district TEXT NOT NULL, id INTEGER NOT NULL, name TEXT NOT NULL, PRIMARY KEY (district, id));
CREATE TABLE location_types (district TEXT NOT NULL, id INTEGER NOT NULL, name TEXT NOT NULL, PRIMARY KEY (district, id));
CREATE TABLE buildings (
  district TEXT NOT NULL, id INTEGER NOT NULL, name TEXT NOT NULL, building_type_ids TEXT,
  PRIMARY KEY (district, id)
);
CREATE TABLE locations (
  district TEXT NOT NULL, id INTEGER NOT NULL, name TEXT NOT NULL, building_id INTEGER NOT NULL,
  location_type_id TEXT NOT NULL, PRIMARY KEY (district, id)
);
`;

interface LocationRow {
  id: number;
  name: string;
  location_type_id: string;
  building_id: number;
  building_type_ids: string | null;
}

/** Building types, location types, buildings and locations: the choices of the app's filters. */
export const referenceRoutes: RouteModule = {
  name: 'reference',
  access: 'public',
  schema: REFERENCE_SCHEMA,
  seed(db, { district }) {
    const facilities = facilitiesFor(district);
    const slug = district.slug;
    const insertBuildingType = db.prepare('INSERT INTO building_types VALUES (?, ?, ?)');
    for (const t of facilities.buildingTypes) insertBuildingType.run(slug, t.id, t.name);
    const insertLocationType = db.prepare('INSERT INTO location_types VALUES (?, ?, ?)');
    for (const t of facilities.locationTypes) insertLocationType.run(slug, t.id, t.name);
    const insertBuilding = db.prepare('INSERT INTO buildings VALUES (?, ?, ?, ?)');
    for (const b of facilities.buildings) insertBuilding.run(slug, b.id, b.name, b.buildingTypeIds);
    const insertLocation = db.prepare('INSERT INTO locations VALUES (?, ?, ?, ?, ?)');
    for (const l of facilities.locations) insertLocation.run(slug, l.id, l.name, l.buildingId, l.locationTypeIds);
  },
  register(app, ctx) {
    const { db, district } = ctx;
    const gate = viewtypeGate(ctx, (request) => field(request.query, 'viewtype'));

    app.get('/mobile/getbuildingtypes', async () =>
      db.prepare('SELECT id, name AS buildingtypes_name FROM building_types WHERE district = ? ORDER BY id').all(district.slug),
    );

    app.get('/mobile/getlocationtypes', async () => db.prepare('SELECT id, name FROM location_types WHERE district = ? ORDER BY id').all(district.slug));

    app.get('/mobile/getbuildings', { preHandler: gate }, async () =>
      db.prepare('SELECT id, name, building_type_ids FROM buildings WHERE district = ? ORDER BY name, id').all(district.slug),
    );

    app.get('/mobile/getlocations', { preHandler: gate }, async (request) => {
      const buildingIds = new Set(idsOf(field(request.query, 'building_id')));
      const typeText = field(request.query, 'locationtypes_id');
      // The app leaves the field out for "any type"; an id list narrows to locations with one of them.
      const typeIds = typeText.trim() === '' ? null : new Set(idsOf(typeText));
      const rows = db
        .prepare(
          `
        SELECT l.id, l.name, l.location_type_id, l.building_id, b.building_type_ids
        FROM locations l JOIN buildings b ON b.district = l.district AND b.id = l.building_id
        WHERE l.district = ? ORDER BY b.name, l.name, l.id`,
        )
        .all(district.slug) as LocationRow[];
      return (
        rows
          .filter((row) => buildingIds.has(String(row.building_id)))
          .filter((row) => !typeIds || idsOf(row.location_type_id).some((id) => typeIds.has(id)))
          // The app refuses numbers in these id lists, so they go out as texts.
          .map((row) => ({
            id: row.id,
            name: row.name,
            location_type_id: row.location_type_id,
            building_id: String(row.building_id),
            building_type_ids: row.building_type_ids ?? '',
          }))
      );
    });
  },
};
