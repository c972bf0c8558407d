import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import type { ClientRegistry } from '../auth/clients.js';
import type { SeedPasswords } from '../auth/passwords.js';
import type { TokenStore } from '../auth/tokens.js';
import type { Clock } from '../clock.js';
import type { UserRepository } from '../db/users.js';
import type { SignInLimiter } from '../http/signin-limit.js';
import type { DistrictStats } from '../http/stats.js';
import type { DistrictFixture } from '../seed/fixtures.js';
import type { ResolvedSettings } from '../settings.js';

/** What a district's routes get to work with. */
export interface DistrictContext {
  district: DistrictFixture;
  db: Database;
  clock: Clock;
  settings: ResolvedSettings;
  tokens: TokenStore;
  users: UserRepository;
  clients: ClientRegistry;
  passwords: SeedPasswords;
  signInLimiter: SignInLimiter;
  stats: DistrictStats;
}

export interface SeedContext {
  district: DistrictFixture;
  /** "Now" at seed time; derive dates from it so the demo always looks current. */
  now: number;
  /** Set for benchmarks: every seeded month gets exactly this many events. */
  eventsPerMonth: number | null;
}

/**
 * One area of the district API (sign-in, account, calendar, …). New areas are
 * added by writing a module and listing it in routes/index.ts, or by passing
 * it to startDemoServer({ routeModules }).
 */
export interface RouteModule {
  name: string;
  /**
   * 'bearer' modules are registered behind the shared access-token check and
   * can read request.authUser; 'public' ones see every request.
   */
  access: 'public' | 'bearer';
  register(app: FastifyInstance, ctx: DistrictContext): void | Promise<void>;
  /** SQL creating the module's own tables; run at every reseed. */
  schema?: string;
  /** Fills the module's tables for one district; run at every reseed. */
  seed?(db: Database, ctx: SeedContext): void;
}
