import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { playFault } from './fault-answers.js';

export { HTML_500, MALFORMED_JSON } from './fault-answers.js';

export const QUEUED_FAULT_KINDS = [
  'html500',
  'delay',
  'malformed',
  'json5xx',
  'status429',
  'invalidClient',
  'empty',
  'jsonStatus500',
  'html200',
  'redirectCrossOrigin',
  'successZero',
] as const;
export type QueuedFaultKind = (typeof QUEUED_FAULT_KINDS)[number];

/** The kinds whose answer carries a text that `message` may replace. */
export const MESSAGE_FAULT_KINDS: readonly QueuedFaultKind[] = ['html500', 'html200', 'json5xx', 'status429', 'invalidClient', 'jsonStatus500', 'successZero'];

export interface FaultMatch {
  /** Only requests whose path (query left off) starts with this take the fault; null means every request. */
  path: string | null;
  method: 'GET' | 'POST' | null;
}

export interface QueuedFault extends FaultMatch {
  kind: QueuedFaultKind;
  remaining: number;
  delayMs: number;
  /** HTTP status of a json5xx answer. */
  status: number | null;
  /** Replaces the answer's own text, for kinds that have one. */
  message: string | null;
}

export type NewFault = Omit<QueuedFault, 'remaining'> & { count: number };

const pathOf = (url: string) => url.split('?')[0] ?? '';

function applies(fault: FaultMatch, request: FastifyRequest): boolean {
  if (fault.method && request.method !== fault.method) return false;
  return fault.path === null || pathOf(request.url).startsWith(fault.path);
}

/** Faults waiting for one listener's next requests, oldest first. */
export class FaultQueue {
  private faults: QueuedFault[] = [];
  private aborter = new AbortController();

  push({ count, ...fault }: NewFault): void {
    this.faults.push({ ...fault, remaining: count });
  }

  /**
   * The oldest fault that applies to this request, counted as used. Faults
   * aimed at other paths stay queued, so a fault on the token refresh waits
   * for the refresh however many other requests come first.
   */
  take(request: FastifyRequest): QueuedFault | null {
    const index = this.faults.findIndex((f) => applies(f, request));
    const fault = this.faults[index];
    if (!fault) return null;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults.splice(index, 1);
    return { ...fault };
  }

  pending(): QueuedFault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** Also ends delays in progress, so a reset or shutdown never waits for them. */
  clear(): void {
    this.faults = [];
    this.aborter.abort();
    this.aborter = new AbortController();
  }

  get signal(): AbortSignal {
    return this.aborter.signal;
  }
}

function isPreflight(request: FastifyRequest): boolean {
  return request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
}

export interface FaultHookOptions {
  /** The listener's own name, written into redirects so the target can tell where they came from. */
  listener: string;
  /** host:port of another listener, for redirectCrossOrigin; absent where no such target exists. */
  redirectTarget?: () => string;
}

/** Runs first on every request of a listener and plays the next queued fault that applies, if any. */
export function faultHook(queue: FaultQueue, options: FaultHookOptions) {
  return async function injectFault(request: FastifyRequest, reply: FastifyReply) {
    // CORS normally answers preflights before this hook; the check keeps that true if it ever runs later.
    if (isPreflight(request)) return;
    const fault = queue.take(request);
    if (!fault) return;
    if (fault.kind === 'delay') {
      await sleep(fault.delayMs, undefined, { signal: queue.signal }).catch(() => undefined);
      return;
    }
    return playFault(fault, request, reply, options);
  };
}
