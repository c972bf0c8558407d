import type { FastifyReply } from 'fastify';

import type { IssuedTokens } from '../auth/tokens.js';

export function sendError(reply: FastifyReply, status: number, error: string, message: string) {
  return reply.code(status).type('application/json; charset=utf-8').send({ error, message });
}

/** The app reads some answers as bare text such as 1 or 0, not as JSON. */
export function sendBare(reply: FastifyReply, text: string) {
  return reply.code(200).type('text/plain; charset=utf-8').send(text);
}

export function sendTokens(reply: FastifyReply, tokens: IssuedTokens) {
  return reply.code(200).header('Cache-Control', 'no-store').header('Pragma', 'no-cache').type('application/json; charset=utf-8').send({
    access_token: tokens.accessToken,
    token_type: 'Bearer',
    expires_in: tokens.expiresIn,
    refresh_token: tokens.refreshToken,
    scope: null,
  });
}

/** Form and query values arrive as strings, arrays or nothing; only a single string counts. */
export function field(source: unknown, name: string): string {
  if (source === null || typeof source !== 'object') return '';
  const value = (source as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}
