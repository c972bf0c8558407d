import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';

export const QUEUED_FAULT_KINDS = ['html500', 'delay', 'malformed'] as const;
export type QueuedFaultKind = (typeof QUEUED_FAULT_KINDS)[number];

export interface QueuedFault {
  kind: QueuedFaultKind;
  remaining: number;
  delayMs: number;
}

export const HTML_500 = '<html><body><h1>500 Internal Server Error</h1></body></html>';
/** Cut off mid-string, as a dropped connection or a broken proxy would leave it. */
export const MALFORMED_JSON = '{"access_token": "abc';

/** Faults waiting for one listener's next requests, oldest first. */
export class FaultQueue {
  private faults: QueuedFault[] = [];
  private aborter = new AbortController();

  push(kind: QueuedFaultKind, count: number, delayMs: number): void {
    this.faults.push({ kind, remaining: count, delayMs });
  }

  take(): QueuedFault | null {
    const head = this.faults[0];
    if (!head) return null;
    head.remaining -= 1;
    if (head.remaining <= 0) this.faults.shift();
    return { ...head };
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

/** Runs first on every request of a listener and plays the next queued fault, if any. */
export function faultHook(queue: FaultQueue) {
  return async function injectFault(request: FastifyRequest, reply: FastifyReply) {
    // CORS normally answers preflights before this hook; the check keeps that true if it ever runs later.
    if (isPreflight(request)) return;
    const fault = queue.take();
    if (!fault) return;
    switch (fault.kind) {
      case 'html500':
        return reply.code(500).type('text/html; charset=utf-8').send(HTML_500);
      case 'malformed':
        return reply.code(200).type('application/json; charset=utf-8').send(MALFORMED_JSON);
      case 'delay':
        await sleep(fault.delayMs, undefined, { signal: queue.signal }).catch(() => undefined);
        return;
    }
  };
}
