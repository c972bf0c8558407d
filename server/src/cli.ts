/*
 * Turns command-line flags and DEMO_ variables into server options plus the quiet and today
 * settings. Each value is taken from its flag, then its variable, then checked; bad input throws
 * before any settings are returned.
 */
import { parseArgs } from 'node:util';

import { isDayText } from './clock.js';
import type { DemoServerOptions } from './settings.js';

export interface CliSettings {
  options: Omit<DemoServerOptions, 'log' | 'clock' | 'routeModules' | 'corsOrigins'>;
  quiet: boolean;
  /** Runs the server's clock on this day ("yyyy-MM-dd"); unset: the real day. */
  today?: string;
}

/**
 * The defaults quoted here are only text: parseCli leaves unset options out, so a changed default
 * must be edited here as well.
 */
export const USAGE = `Usage: tsx server/src/main.ts [options]
  --port N                  directory port; districts on N+1..N+3   (DEMO_PORT, 8710)
  --db PATH|:memory:        SQLite database, reseeded at start       (DEMO_DB)
  --token-ttl SECONDS       access-token lifetime                    (DEMO_TOKEN_TTL, 3600)
  --control                 control interface on N+9                 (DEMO_CONTROL=1)
  --web-client-id ID        OAuth client of the web build            (DEMO_WEB_CLIENT_ID)
  --web-client-secret S                                              (DEMO_WEB_CLIENT_SECRET)
  --google-dev-id-token T   ID token accepted as the admin's Google account (DEMO_GOOGLE_DEV_ID_TOKEN)
  --events-per-month N      every seeded month gets exactly N events (DEMO_EVENTS_PER_MONTH)
  --today yyyy-MM-dd        the server's clock runs on that day       (DEMO_TODAY)
  --quiet                   no request log                           (DEMO_QUIET=1)`;

/**
 * Empty text counts as unset. Only digits pass, so "-5" and "2.5" throw while "0" is accepted; no
 * upper limit is applied here.
 */
function integer(name: string, raw: string | undefined): number | undefined {
  if (raw === undefined || raw === '') return undefined;
  if (!/^\d+$/.test(raw.trim())) throw new Error(`${name} must be a whole number, got "${raw}".`);
  return Number(raw.trim());
}

/**
 * Any other word, such as "0" or a misspelling, reads as false without an error.
 */
const truthy = (raw: string | undefined) => raw !== undefined && /^(1|true|yes|on)$/i.test(raw.trim());

/** Flags win over the environment; anything unset falls back to the server's defaults. */
export function parseCli(argv: string[], env: Record<string, string | undefined>): CliSettings {
  // Strict parsing throws on unknown flags and missing values; positional arguments are refused
  // too.
  const { values } = parseArgs({
    args: argv,
    strict: true,
    allowPositionals: false,
    options: {
      port: { type: 'string' },
      db: { type: 'string' },
      'token-ttl': { type: 'string' },
      control: { type: 'boolean' },
      'web-client-id': { type: 'string' },
      'web-client-secret': { type: 'string' },
      'google-dev-id-token': { type: 'string' },
      'events-per-month': { type: 'string' },
      quiet: { type: 'boolean' },
      today: { type: 'string' },
    },
  });
  // For text options, `||` makes an empty variable count as unset, whereas `??` keeps an empty
  // flag value. A boolean flag can only switch on, so DEMO_CONTROL=1 cannot be undone by an
  // argument.
  const options: CliSettings['options'] = {
    port: integer('--port', values.port ?? env.DEMO_PORT),
    db: values.db ?? (env.DEMO_DB || undefined),
    tokenTtlSeconds: integer('--token-ttl', values['token-ttl'] ?? env.DEMO_TOKEN_TTL),
    control: values.control ?? truthy(env.DEMO_CONTROL),
    webClientId: values['web-client-id'] ?? (env.DEMO_WEB_CLIENT_ID || undefined),
    webClientSecret: values['web-client-secret'] ?? (env.DEMO_WEB_CLIENT_SECRET || undefined),
    googleDevIdToken: values['google-dev-id-token'] ?? (env.DEMO_GOOGLE_DEV_ID_TOKEN || undefined),
    eventsPerMonth: integer('--events-per-month', values['events-per-month'] ?? env.DEMO_EVENTS_PER_MONTH),
  };
  // Drops undefined entries so that spreading the result over defaults cannot overwrite them.
  const defined = Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined));
  const today = values.today ?? (env.DEMO_TODAY || undefined);
  // Runs for both sources, so a bad DEMO_TODAY is also reported under the flag's name.
  if (today !== undefined && !isDayText(today)) throw new Error(`--today must be a day written yyyy-MM-dd, got "${today}".`);
  return { options: defined, quiet: values.quiet ?? truthy(env.DEMO_QUIET), ...(today ? { today } : {}) };
}
