import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { field, sendBare, sendError } from '../http/replies.js';

interface DirectoryRow {
  district_name: string;
  department: string;
  rwdb: string;
  state: string;
  listener: string;
}

/**
 * The vendor's directory of districts. `addressOf` gives the live host:port
 * of a district listener, so entries stay right with ephemeral ports.
 */
export function registerDirectoryRoutes(app: FastifyInstance, db: Database, addressOf: (listener: string) => string): void {
  app.get('/mobile/getrwclients', async (request, reply) => {
    const state = field(request.query, 'st').trim().toUpperCase();
    const rows = db
      .prepare(
        `SELECT district_name, department, rwdb, state, listener FROM directory
                WHERE state = ? ORDER BY district_name`,
      )
      .all(state) as DirectoryRow[];
    return reply.send(
      rows.map((row) => ({
        district_name: row.district_name,
        department: row.department,
        url: addressOf(row.listener),
        rwdb: row.rwdb,
        state: row.state,
      })),
    );
  });

  // The app asks the default host before a school is chosen; no school, no Google sign-in.
  app.get('/mobile/getgooglesigninstatus', async (_request, reply) => sendBare(reply, '0'));

  app.all('/mobile/*', async (_request, reply) => sendError(reply, 404, 'not_found', 'Please choose your school district first.'));
}
