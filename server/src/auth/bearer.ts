import type { FastifyReply, FastifyRequest } from 'fastify';

import { MESSAGES } from './messages.js';
import type { TokenStore } from './tokens.js';
import type { UserRepository, UserRow } from '../db/users.js';
import { sendError } from '../http/replies.js';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the bearer check on every route of a 'bearer' module. */
    authUser: UserRow | null;
  }
}

function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1]! : null;
}

function refuse(reply: FastifyReply, message: string) {
  return sendError(reply.header('WWW-Authenticate', 'Bearer error="invalid_token"'), 401, 'invalid_token', message);
}

/** The single access-token gate every authorised district route goes through. */
export function bearerCheck(tokens: TokenStore, users: UserRepository) {
  return async function checkBearer(request: FastifyRequest, reply: FastifyReply) {
    const token = bearerToken(request.headers.authorization);
    const check = token ? tokens.checkAccess(token) : ({ status: 'unknown' } as const);
    if (check.status === 'expired') return refuse(reply, MESSAGES.accessExpired);
    const user = check.status === 'valid' ? users.byId(check.userId) : undefined;
    if (!user) return refuse(reply, MESSAGES.accessUnknown);
    request.authUser = user;
  };
}
