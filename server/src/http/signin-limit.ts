import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from './replies.js';
import { MESSAGES } from '../auth/messages.js';

export interface SignInLimits {
  perUserPerMinute: number;
  perIpPerMinute: number;
  /** Kept apart from sign-in, so reset requests neither use up nor lift the sign-in budget. */
  forgotPerIpPerMinute: number;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  perUserPerMinute: 10,
  perIpPerMinute: 30,
  forgotPerIpPerMinute: 20,
};

type Checker = ReturnType<FastifyInstance['createRateLimit']>;

/**
 * Two counters: one per address and user name, so guessing one account is
 * slow, and one per address, so trying many accounts is slow too. Needs
 * @fastify/rate-limit registered on the app with global: false.
 */
export class SignInLimiter {
  private perUser!: Checker;
  private perIp!: Checker;
  private forgotPerIp!: Checker;

  constructor(
    private readonly app: FastifyInstance,
    private readonly limits: SignInLimits = DEFAULT_SIGN_IN_LIMITS,
  ) {
    this.reset();
  }

  /** Fresh checkers come with empty stores, which is how counters are cleared. */
  reset(): void {
    this.perUser = this.app.createRateLimit({
      max: this.limits.perUserPerMinute,
      timeWindow: 60_000,
      keyGenerator: (req) => `${req.ip}|${userKey(req)}`,
    });
    this.perIp = this.app.createRateLimit({
      max: this.limits.perIpPerMinute,
      timeWindow: 60_000,
      keyGenerator: (req) => req.ip,
    });
    this.forgotPerIp = this.app.createRateLimit({
      max: this.limits.forgotPerIpPerMinute,
      timeWindow: 60_000,
      keyGenerator: (req) => req.ip,
    });
  }

  /** Counts the attempt; answers and returns true when it is over a limit. */
  async refuse(request: FastifyRequest, reply: FastifyReply, withUser: boolean): Promise<boolean> {
    const checks = await Promise.all(withUser ? [this.perUser(request), this.perIp(request)] : [this.perIp(request)]);
    const over = checks.find((c) => !c.isAllowed && c.isExceeded);
    if (!over || over.isAllowed) return false;
    reply.header('Retry-After', String(over.ttlInSeconds));
    await sendError(reply, 429, 'rate_limited', MESSAGES.rateLimited);
    return true;
  }

  /**
   * Counts a password-reset request; the seconds to wait when it is over the
   * limit, else null. The caller answers, as reset answers have their own shape.
   */
  async forgotRetryAfter(request: FastifyRequest): Promise<number | null> {
    const check = await this.forgotPerIp(request);
    return !check.isAllowed && check.isExceeded ? check.ttlInSeconds : null;
  }
}

function userKey(request: FastifyRequest): string {
  const body = request.body as Record<string, unknown> | undefined;
  const name = body?.['username'];
  return typeof name === 'string' ? name.trim().toLowerCase() : '';
}
