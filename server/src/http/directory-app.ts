/*
 * Assembles the directory listener: the base app's hooks and the returned runtime share one fault
 * queue and one redirect log, so faults pushed or cleared through the runtime take effect on live
 * requests.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { registerDirectoryRoutes } from '../routes/directory.js';
import type { ResolvedSettings } from '../settings.js';
import { createBaseApp } from './base-app.js';
import { FaultQueue } from './faults.js';
import { RedirectLog } from './redirect-log.js';

export interface DirectoryRuntime {
  app: FastifyInstance;
  faults: FaultQueue;
  /** The districts' redirectCrossOrigin faults point here. */
  redirects: RedirectLog;
}

export async function createDirectoryApp(db: Database, settings: ResolvedSettings, addressOf: (listener: string) => string): Promise<DirectoryRuntime> {
  const faults = new FaultQueue();
  const redirects = new RedirectLog();
  // No redirectTarget is passed, so a redirectCrossOrigin fault queued here would throw when
  // played.
  const app = await createBaseApp('directory', settings, faults, { redirects });
  registerDirectoryRoutes(app, db, addressOf);
  return { app, faults, redirects };
}
