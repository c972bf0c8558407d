import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { hashSeedPasswords } from './auth/passwords.js';
import { systemClock } from './clock.js';
import { createControlApp } from './control/control-app.js';
import { openDatabase } from './db/database.js';
import { reseed } from './db/seed.js';
import { createDirectoryApp } from './http/directory-app.js';
import { createDistrictApp, type DistrictRuntime } from './http/district-app.js';
import { clearStats } from './http/stats.js';
import { districtRouteModules } from './routes/index.js';
import { DISTRICTS } from './seed/fixtures.js';
import { CONTROL_PORT_OFFSET, DEFAULTS, HOST, LOOPBACK_ORIGINS, type DemoServerOptions, type ResolvedSettings } from './settings.js';

export type { DemoServerOptions } from './settings.js';

export interface ListenerInfo {
  name: string;
  address: string;
  port: number;
}

export interface DemoServer {
  host: string;
  ports: { directory: number; districts: Record<string, number>; control: number | null };
  listeners: ListenerInfo[];
  readyLine: string;
  close(): Promise<void>;
}

function resolveSettings(options: DemoServerOptions): ResolvedSettings {
  const port = options.port ?? DEFAULTS.port;
  if (!Number.isInteger(port) || port < 0 || port > 65535 - CONTROL_PORT_OFFSET) {
    throw new Error(`Port must be an integer from 0 to ${65535 - CONTROL_PORT_OFFSET}, got ${port}.`);
  }
  const tokenTtlSeconds = options.tokenTtlSeconds ?? DEFAULTS.tokenTtlSeconds;
  if (!Number.isInteger(tokenTtlSeconds) || tokenTtlSeconds < 1) {
    throw new Error(`Token lifetime must be a whole number of seconds >= 1, got ${tokenTtlSeconds}.`);
  }
  const eventsPerMonth = options.eventsPerMonth;
  if (eventsPerMonth !== undefined && (!Number.isInteger(eventsPerMonth) || eventsPerMonth < 0 || eventsPerMonth > MAX_EVENTS_PER_MONTH)) {
    throw new Error(`Events per month must be a whole number from 0 to ${MAX_EVENTS_PER_MONTH}, got ${eventsPerMonth}.`);
  }
  return {
    port,
    db: options.db ?? DEFAULTS.db,
    tokenTtlSeconds,
    control: options.control ?? false,
    webClientId: options.webClientId ?? DEFAULTS.webClientId,
    webClientSecret: options.webClientSecret ?? DEFAULTS.webClientSecret,
    googleDevIdToken: options.googleDevIdToken ?? DEFAULTS.googleDevIdToken,
    eventsPerMonth: eventsPerMonth ?? null,
    log: options.log ?? false,
    clock: options.clock ?? systemClock,
    corsOrigins: options.corsOrigins ?? LOOPBACK_ORIGINS,
    routeModules: options.routeModules ?? [],
  };
}

/** Keeps a mistyped benchmark size from building a database that takes minutes to seed. */
const MAX_EVENTS_PER_MONTH = 20000;

/** Port 0 stays 0 so every listener gets its own ephemeral port. */
const portAt = (base: number, offset: number) => (base === 0 ? 0 : base + offset);

async function listen(name: string, app: FastifyInstance, port: number): Promise<ListenerInfo> {
  await app.listen({ host: HOST, port });
  const address = app.server.address() as AddressInfo;
  return { name, address: address.address, port: address.port };
}

/** Starts the directory, the three districts and (optionally) the control interface. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const settings = resolveSettings(options);
  const passwords = await hashSeedPasswords();
  const modules = [...districtRouteModules, ...settings.routeModules];
  const db = openDatabase(settings.db);
  const seedAll = () =>
    reseed(db, {
      passwordHashes: passwords.byUsername,
      clock: settings.clock,
      modules,
      eventsPerMonth: settings.eventsPerMonth,
    });
  seedAll();

  const apps: FastifyInstance[] = [];
  const districts = new Map<string, DistrictRuntime>();
  const ports = { directory: 0, districts: {} as Record<string, number>, control: null as number | null };
  const listeners: ListenerInfo[] = [];

  const close = async () => {
    for (const runtime of districts.values()) runtime.faults.clear();
    directory?.faults.clear();
    await Promise.allSettled(apps.map((app) => app.close()));
    db.close();
  };

  let directory: Awaited<ReturnType<typeof createDirectoryApp>> | undefined;
  try {
    directory = await createDirectoryApp(db, settings, (listener) => `${HOST}:${ports.districts[listener]}`);
    apps.push(directory.app);
    for (const district of DISTRICTS) {
      // The directory is another origin (its own port) that every district can send a redirect to.
      const redirectTarget = () => `${HOST}:${ports.directory}`;
      const runtime = await createDistrictApp({ district, db, settings, passwords, modules, redirectTarget });
      districts.set(district.slug, runtime);
      apps.push(runtime.app);
    }

    const dir = await listen('directory', directory.app, settings.port);
    ports.directory = dir.port;
    listeners.push(dir);
    for (const [index, district] of DISTRICTS.entries()) {
      const info = await listen(district.slug, districts.get(district.slug)!.app, portAt(settings.port, index + 1));
      ports.districts[district.slug] = info.port;
      listeners.push(info);
    }

    if (settings.control) {
      const dirRuntime = directory;
      const control = createControlApp(
        {
          districts,
          directory: dirRuntime,
          reset() {
            dirRuntime.faults.clear();
            dirRuntime.redirects.clear();
            for (const runtime of districts.values()) {
              runtime.faults.clear();
              runtime.ctx.signInLimiter.reset();
              clearStats(runtime.ctx.stats);
            }
            seedAll();
          },
        },
        settings.log,
      );
      apps.push(control);
      const info = await listen('control', control, portAt(settings.port, CONTROL_PORT_OFFSET));
      ports.control = info.port;
      listeners.push(info);
    }
  } catch (error) {
    await close();
    throw error;
  }

  const readyLine = [
    `DEMO SERVER READY directory=${HOST}:${ports.directory}`,
    ...DISTRICTS.map((d) => `district:${d.slug}=${HOST}:${ports.districts[d.slug]}`),
    ...(ports.control === null ? [] : [`control=${HOST}:${ports.control}`]),
  ].join(' ');

  return { host: HOST, ports, listeners, readyLine, close };
}
