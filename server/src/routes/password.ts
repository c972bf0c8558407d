import type { FastifyReply } from 'fastify';

import type { RouteModule } from './module.js';
import { hashPassword, verifyPassword } from '../auth/passwords.js';
import { field } from '../http/replies.js';

const MIN_PASSWORD_LENGTH = 8;

/**
 * The app shows these to the user as they are. None may pair "token" with
 * "expired" or "invalid" with "auth", or the app would end the session.
 */
const TEXT = {
  changed: 'Your password has been changed.',
  wrongCurrent: 'The current password is incorrect.',
  mismatch: 'The new passwords do not match.',
  notOwn: 'You can only change your own password.',
  tooShort: `The new password must have at least ${MIN_PASSWORD_LENGTH} characters.`,
  noAddress: 'If that address belongs to an account, an email with instructions has been sent.',
  forgotLimited: 'Too many password reset requests. Please wait a minute and try again.',
} as const;

/** These answers carry their status as text in the body too; the app reads the body whatever the code. */
function sendStatus(reply: FastifyReply, status: number, message: string) {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send({ status: String(status), message });
}

/**
 * Known and unknown addresses get the very same text, echoing the address as
 * typed rather than as stored, so the answer cannot tell whether an account exists.
 */
function resetSentText(typed: string): string {
  return typed ? `An email with instructions to reset your password has been sent to ${typed}.` : TEXT.noAddress;
}

export const forgotPasswordRoutes: RouteModule = {
  name: 'forgot-password',
  access: 'public',
  register(app, ctx) {
    app.get('/mobile/forgotpassword', async (request, reply) => {
      const retryAfter = await ctx.signInLimiter.forgotRetryAfter(request);
      if (retryAfter !== null) {
        reply.header('Retry-After', String(retryAfter));
        return sendStatus(reply, 429, TEXT.forgotLimited);
      }
      const email = field(request.query, 'email').trim();
      // The demo sends no mail, so whether the address has an account never matters here.
      ctx.stats.forgotRequests += 1;
      return sendStatus(reply, 200, resetSentText(email));
    });
  },
};

export const changePasswordRoutes: RouteModule = {
  name: 'change-password',
  access: 'bearer',
  register(app, ctx) {
    app.post('/mobile/changepassword', async (request, reply) => {
      const user = request.authUser!;
      const body = request.body;
      // A token of one user must not reach another account, even in the same district.
      if (field(body, 'userid').trim() !== String(user.id)) return sendStatus(reply, 403, TEXT.notOwn);

      const next = field(body, 'newpassword');
      if (next !== field(body, 'retypedpassword')) return sendStatus(reply, 400, TEXT.mismatch);
      // Counted in code points, so a password of emoji is not judged by its UTF-16 length.
      if ([...next].length < MIN_PASSWORD_LENGTH) return sendStatus(reply, 400, TEXT.tooShort);
      // Checked last so the slow verification is only paid for an otherwise acceptable request.
      if (!(await verifyPassword(user.password_hash, field(body, 'currentpassword')))) {
        return sendStatus(reply, 400, TEXT.wrongCurrent);
      }

      ctx.users.setPasswordHash(user.id, await hashPassword(next));
      return sendStatus(reply, 200, TEXT.changed);
    });
  },
};
