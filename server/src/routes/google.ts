import type { RouteModule } from './module.js';
import { googleAccountFor } from '../auth/google.js';
import { MESSAGES } from '../auth/messages.js';
import { field, sendError, sendTokens } from '../http/replies.js';

/** Sign-in with a Google ID token, on districts that offer it. */
export const googleRoutes: RouteModule = {
  name: 'google',
  access: 'public',
  register(app, ctx) {
    app.get('/oauth2/usergooglecredential', async (request, reply) => {
      if (!ctx.district.googleSignIn) {
        return sendError(reply, 400, 'unsupported_grant_type', MESSAGES.googleDisabled);
      }
      if (await ctx.signInLimiter.refuse(request, reply, false)) return reply;
      const query = request.query;
      const client = ctx.clients.authenticate(field(query, 'client_id'), field(query, 'client_secret'));
      if (!client) return sendError(reply, 401, 'invalid_client', MESSAGES.invalidClient);

      const account = googleAccountFor(field(query, 'id_token'), ctx.settings.googleDevIdToken);
      const user = account ? ctx.users.byGoogleAccount(account) : undefined;
      if (!user) return sendError(reply, 400, 'invalid_grant', MESSAGES.googleNotRegistered);

      ctx.stats.googleGrants += 1;
      return sendTokens(reply, ctx.tokens.issue(user.id, client.id));
    });
  },
};
