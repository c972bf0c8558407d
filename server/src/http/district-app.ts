/*
 * Builds one district's listener around a single context that its route modules share. The base
 * app comes first, so its CORS and fault hooks are in place before any route. Token store and user
 * repository are bound to the district's slug, which keeps districts apart in the shared tables.
 * The app is returned without listening, along with the context and the queue its fault hook
 * reads.
 */
import rateLimit from '@fastify/rate-limit';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { bearerCheck } from '../auth/bearer.js';
import { ClientRegistry } from '../auth/clients.js';
import type { SeedPasswords } from '../auth/passwords.js';
import { TokenStore } from '../auth/tokens.js';
import { UserRepository } from '../db/users.js';
import type { DistrictContext, RouteModule } from '../routes/module.js';
import type { DistrictFixture } from '../seed/fixtures.js';
import type { ResolvedSettings } from '../settings.js';
import { createBaseApp } from './base-app.js';
import { FaultQueue } from './faults.js';
import { SignInLimiter } from './signin-limit.js';
import { emptyStats } from './stats.js';

export interface DistrictRuntime {
  app: FastifyInstance;
  ctx: DistrictContext;
  faults: FaultQueue;
}

export interface DistrictAppInput {
  district: DistrictFixture;
  db: Database;
  settings: ResolvedSettings;
  passwords: SeedPasswords;
  modules: readonly RouteModule[];
  /** host:port of the listener redirectCrossOrigin faults send requests to. */
  redirectTarget: () => string;
}

export async function createDistrictApp(input: DistrictAppInput): Promise<DistrictRuntime> {
  const { district, db, settings } = input;
  const faults = new FaultQueue();
  const app = await createBaseApp(district.slug, settings, faults, { redirectTarget: input.redirectTarget });
  // Only the sign-in routes are limited, and they decide when to count.
  await app.register(rateLimit, { global: false });
  // Gives each request the field from the start, with null meaning that no user has been set.
  app.decorateRequest('authUser', null);

  const tokens = new TokenStore(db, district.slug, settings.clock, settings.tokenTtlSeconds);
  const users = new UserRepository(db, district.slug);
  const ctx: DistrictContext = {
    district,
    db,
    clock: settings.clock,
    settings,
    tokens,
    users,
    clients: new ClientRegistry({ id: settings.webClientId, secret: settings.webClientSecret }),
    passwords: input.passwords,
    signInLimiter: new SignInLimiter(app),
    stats: emptyStats(),
  };

  // Uses the same token store and repository as the context, so a token issued or revoked by a
  // route counts at the next check.
  const checkBearer = bearerCheck(tokens, users);
  for (const mod of input.modules) {
    // Each module gets its own scope, so the bearer hook of one never leaks onto another.
    await app.register(async (scope) => {
      // A preHandler runs after the onRequest fault hook, so a queued fault answers even a request
      // whose token is missing or expired.
      if (mod.access === 'bearer') scope.addHook('preHandler', checkBearer);
      await mod.register(scope, ctx);
    });
  }
  return { app, ctx, faults };
}
