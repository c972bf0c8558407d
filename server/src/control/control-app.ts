import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import type { DirectoryRuntime } from '../http/directory-app.js';
import type { DistrictRuntime } from '../http/district-app.js';
import { QUEUED_FAULT_KINDS, type FaultQueue, type QueuedFaultKind } from '../http/faults.js';
import { loggerOptions } from '../http/logging.js';
import type { LogDestination } from '../settings.js';

export interface ControlTarget {
  districts: ReadonlyMap<string, DistrictRuntime>;
  directory: DirectoryRuntime;
  /** Clears faults and sign-in counters and reseeds every district. */
  reset(): void;
}

const IMMEDIATE_KINDS = ['expire-tokens', 'refuse-refresh'] as const;
const DEFAULT_DELAY_MS = 20_000;
const MAX_DELAY_MS = 10 * 60_000;

function bad(reply: FastifyReply, message: string) {
  return reply.code(400).send({ ok: false, error: message });
}

function isCount(value: unknown, max: number): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= max;
}

/** Test-only JSON API for faults, state and resets; never exposed beyond 127.0.0.1. */
export function createControlApp(target: ControlTarget, log: false | LogDestination): FastifyInstance {
  const app = Fastify({ logger: loggerOptions(log, 'control') });

  const queueOf = (name: string): FaultQueue | undefined =>
    name === 'directory' ? target.directory.faults : target.districts.get(name)?.faults;

  app.post('/faults', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const district = typeof body.district === 'string' ? body.district : '';
    const kind = body.kind;
    const count = body.count ?? 1;
    const delayMs = body.delayMs ?? DEFAULT_DELAY_MS;
    const queue = queueOf(district);
    if (!queue) return bad(reply, `Unknown district "${district}".`);

    if ((IMMEDIATE_KINDS as readonly unknown[]).includes(kind)) {
      const runtime = target.districts.get(district);
      if (!runtime) return bad(reply, `The directory has no tokens for "${String(kind)}".`);
      const affected = kind === 'expire-tokens'
        ? runtime.ctx.tokens.expireAllAccess()
        : runtime.ctx.tokens.revokeAllRefresh();
      return { ok: true, district, kind, affected };
    }
    if (!(QUEUED_FAULT_KINDS as readonly unknown[]).includes(kind)) {
      return bad(reply, `Unknown fault kind "${String(kind)}".`);
    }
    if (!isCount(count, 10_000) || count === 0) return bad(reply, 'count must be a positive integer.');
    if (!isCount(delayMs, MAX_DELAY_MS)) return bad(reply, `delayMs must be 0..${MAX_DELAY_MS}.`);
    queue.push(kind as QueuedFaultKind, count, delayMs);
    return { ok: true, district, kind, pending: queue.pending() };
  });

  app.post('/reset', async () => {
    target.reset();
    return { ok: true };
  });

  app.get('/state', async (request, reply) => {
    const name = (request.query as Record<string, unknown>).district;
    if (name === 'directory') {
      return { district: name, pendingFaults: target.directory.faults.pending() };
    }
    const runtime = typeof name === 'string' ? target.districts.get(name) : undefined;
    if (!runtime) return bad(reply, `Unknown district "${String(name)}".`);
    const live = runtime.ctx.tokens.liveCounts();
    return {
      district: name,
      liveAccessTokens: live.accessTokens,
      liveRefreshTokens: live.refreshTokens,
      ...runtime.ctx.stats,
      pendingFaults: runtime.faults.pending(),
    };
  });

  return app;
}
