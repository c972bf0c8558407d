/*
 * Builds the JSON app through which tests disturb and inspect the running demo servers. A fault
 * request is fully checked, then either acts on a district's tokens at once or joins the queue of
 * the district or directory it names. The other routes edit events, reset everything and report
 * state from the same runtimes. The app is returned without listening.
 */
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { registerEventEdits } from './event-edits.js';
import type { DirectoryRuntime } from '../http/directory-app.js';
import type { DistrictRuntime } from '../http/district-app.js';
import { MESSAGE_FAULT_KINDS, QUEUED_FAULT_KINDS, type FaultMatch, type FaultQueue, type QueuedFaultKind } from '../http/faults.js';
import { loggerOptions } from '../http/logging.js';
import type { LogDestination } from '../settings.js';

export interface ControlTarget {
  districts: ReadonlyMap<string, DistrictRuntime>;
  directory: DirectoryRuntime;
  /** Clears faults and sign-in counters and reseeds every district. */
  reset(): void;
}

/**
 * These act on the token store immediately and never enter a queue.
 */
const IMMEDIATE_KINDS = ['expire-tokens', 'refuse-refresh'] as const;
const DEFAULT_DELAY_MS = 20_000;
const MAX_DELAY_MS = 10 * 60_000;

function bad(reply: FastifyReply, message: string) {
  return reply.code(400).send({ ok: false, error: message });
}

/**
 * Zero passes, so a caller needing at least one must exclude it; texts, fractions and NaN fail.
 */
function isCount(value: unknown, max: number): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= max;
}

const MAX_PATH_LENGTH = 300;
const MAX_MESSAGE_LENGTH = 500;

/** Which requests a fault is for; a text is the reason it cannot be used. */
function matchOf(body: Record<string, unknown>): FaultMatch | string {
  // The defaults make a missing field equal to an explicit null, which skips that field's checks.
  const { path = null, method = null } = body;
  if (path !== null) {
    if (typeof path !== 'string' || !path.startsWith('/') || path.length > MAX_PATH_LENGTH) {
      return `path must be a path prefix beginning with "/", at most ${MAX_PATH_LENGTH} characters.`;
    }
    // A query prefix would depend on the order the app writes its fields in; method picks the refresh GET instead.
    if (path.includes('?')) return 'path is matched without the query; use "method" to tell GET from POST.';
  }
  // "get" becomes "GET"; a value that is not text passes through unchanged and is refused by the
  // next check.
  const verb = typeof method === 'string' ? method.toUpperCase() : method;
  if (verb !== null && verb !== 'GET' && verb !== 'POST') return 'method must be "GET" or "POST".';
  return { path: path as string | null, method: verb as FaultMatch['method'] };
}

/** Test-only JSON API for faults, state and resets; never exposed beyond 127.0.0.1. */
export function createControlApp(target: ControlTarget, log: false | LogDestination): FastifyInstance {
  const app = Fastify({ logger: loggerOptions(log, 'control') });

  // "directory" is a reserved name here, resolved before the district map is consulted.
  const queueOf = (name: string): FaultQueue | undefined => (name === 'directory' ? target.directory.faults : target.districts.get(name)?.faults);

  app.post('/faults', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const district = typeof body.district === 'string' ? body.district : '';
    const kind = body.kind;
    const count = body.count ?? 1;
    const delayMs = body.delayMs ?? DEFAULT_DELAY_MS;
    const queue = queueOf(district);
    if (!queue) return bad(reply, `Unknown district "${district}".`);

    // Handled before the other fields are checked, so count, delayMs, path, status and message are
    // ignored for these kinds.
    if ((IMMEDIATE_KINDS as readonly unknown[]).includes(kind)) {
      const runtime = target.districts.get(district);
      // The directory has a fault queue and so passed the check above, but it has no token store.
      if (!runtime) return bad(reply, `The directory has no tokens for "${String(kind)}".`);
      // The two calls differ in effect: expired access tokens are reported as expired, while
      // revoked refresh tokens make rotation return null.
      const affected = kind === 'expire-tokens' ? runtime.ctx.tokens.expireAllAccess() : runtime.ctx.tokens.revokeAllRefresh();
      return { ok: true, district, kind, affected };
    }
    if (!(QUEUED_FAULT_KINDS as readonly unknown[]).includes(kind)) {
      return bad(reply, `Unknown fault kind "${String(kind)}".`);
    }
    // A count of 0 is refused, although a delayMs of 0 is allowed.
    if (!isCount(count, 10_000) || count === 0) return bad(reply, 'count must be a positive integer.');
    if (!isCount(delayMs, MAX_DELAY_MS)) return bad(reply, `delayMs must be 0..${MAX_DELAY_MS}.`);
    const match = matchOf(body);
    // A text from matchOf is the reason for refusal, an object the usable match.
    if (typeof match === 'string') return bad(reply, match);
    const status = body.status ?? null;
    // Refused rather than ignored, so a test cannot believe a status took effect on another kind.
    if (status !== null && kind !== 'json5xx') return bad(reply, 'status applies to json5xx only.');
    if (status !== null && !(Number.isInteger(status) && (status as number) >= 500 && (status as number) <= 599)) {
      return bad(reply, 'status must be a whole number from 500 to 599.');
    }
    const message = body.message ?? null;
    if (message !== null && !MESSAGE_FAULT_KINDS.includes(kind as QueuedFaultKind)) {
      return bad(reply, `message applies to ${MESSAGE_FAULT_KINDS.join(', ')} only.`);
    }
    // Length is the only limit on the text; an empty message is accepted and stays distinct from
    // null.
    if (message !== null && (typeof message !== 'string' || message.length > MAX_MESSAGE_LENGTH)) {
      return bad(reply, `message must be a text of at most ${MAX_MESSAGE_LENGTH} characters.`);
    }
    if (kind === 'redirectCrossOrigin' && district === 'directory') {
      return bad(reply, "redirectCrossOrigin sends a district's requests to the directory; choose a district.");
    }
    // Reached only after every check has passed, so a refused request leaves the queue unchanged.
    queue.push({
      kind: kind as QueuedFaultKind,
      count,
      delayMs,
      ...match,
      status: status as number | null,
      message: message as string | null,
    });
    return { ok: true, district, kind, pending: queue.pending() };
  });

  registerEventEdits(app, target.districts);

  // No body is needed, and the answer is sent only once the synchronous reset has returned.
  app.post('/reset', async () => {
    target.reset();
    return { ok: true };
  });

  app.get('/state', async (request, reply) => {
    const name = (request.query as Record<string, unknown>).district;
    if (name === 'directory') {
      // The directory has no token counts to report, so its answer has a different shape from a
      // district's.
      return {
        district: name,
        pendingFaults: target.directory.faults.pending(),
        redirectedRequests: target.directory.redirects.snapshot(),
      };
    }
    const runtime = typeof name === 'string' ? target.districts.get(name) : undefined;
    if (!runtime) return bad(reply, `Unknown district "${String(name)}".`);
    // Counts only tokens neither revoked nor expired, so after expire-tokens liveAccessTokens is 0
    // until new ones are issued.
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
