import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Clock } from './clock.js';
import type { RouteModule } from './routes/module.js';

export const HOST = '127.0.0.1';

const serverRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

export const DEFAULTS = {
  port: 8710,
  db: join(serverRoot, 'data', 'demo.sqlite'),
  tokenTtlSeconds: 3600,
  webClientId: 'panoview-web-demo',
  webClientSecret: 'demo-web-secret',
  googleDevIdToken: 'demo-google-id-token',
} as const;

/** Districts listen at base+1.., the control interface at base+9. */
export const CONTROL_PORT_OFFSET = 9;

/** Anything pino can write to; tests pass a capturing stream. */
export interface LogDestination {
  write(line: string): void;
}

export interface DemoServerOptions {
  /** Directory port; 0 gives every listener an ephemeral port. */
  port?: number;
  /** SQLite file path or ":memory:". */
  db?: string;
  tokenTtlSeconds?: number;
  control?: boolean;
  webClientId?: string;
  webClientSecret?: string;
  googleDevIdToken?: string;
  /** Every seeded month gets exactly this many events, for benchmarks; unset gives the ordinary demo months. */
  eventsPerMonth?: number;
  /** false silences the request log. */
  log?: false | LogDestination;
  clock?: Clock;
  /** Browser origins allowed to call the districts; defaults to any loopback http origin. */
  corsOrigins?: (string | RegExp)[];
  /** Route modules added to every district listener after the built-in ones. */
  routeModules?: RouteModule[];
}

export interface ResolvedSettings {
  port: number;
  db: string;
  tokenTtlSeconds: number;
  control: boolean;
  webClientId: string;
  webClientSecret: string;
  googleDevIdToken: string;
  eventsPerMonth: number | null;
  log: false | LogDestination;
  clock: Clock;
  corsOrigins: (string | RegExp)[];
  routeModules: RouteModule[];
}

export const LOOPBACK_ORIGINS = [/^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/];
