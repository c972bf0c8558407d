import type { RouteModule } from './module.js';
import { MESSAGES } from '../auth/messages.js';
import { verifyPassword } from '../auth/passwords.js';
import { field, sendError, sendTokens } from '../http/replies.js';

/** Password sign-in (POST, form fields) and the refresh grant (GET, query). */
export const oauthRoutes: RouteModule = {
  name: 'oauth',
  access: 'public',
  register(app, ctx) {
    app.post('/oauth2/usercredential', async (request, reply) => {
      if (await ctx.signInLimiter.refuse(request, reply, true)) return reply;
      const body = request.body;
      if (field(body, 'grant_type') !== 'password') {
        return sendError(reply, 400, 'unsupported_grant_type', MESSAGES.unsupportedGrant);
      }
      const client = ctx.clients.authenticate(field(body, 'client_id'), field(body, 'client_secret'));
      if (!client) return sendError(reply, 401, 'invalid_client', MESSAGES.invalidClient);

      const username = field(body, 'username').trim();
      const password = field(body, 'password');
      if (!username || !password) {
        return sendError(reply, 400, 'invalid_request', MESSAGES.missingFields);
      }
      const user = ctx.users.byUsername(username);
      // Unknown names still pay for a verification so timing does not tell which names exist.
      const ok = await verifyPassword(user?.password_hash ?? ctx.passwords.decoy, password);
      if (!user || !ok) return sendError(reply, 400, 'invalid_grant', MESSAGES.badCredentials);

      ctx.stats.passwordGrants += 1;
      return sendTokens(reply, ctx.tokens.issue(user.id, client.id));
    });

    app.get('/oauth2/usercredential', async (request, reply) => {
      const query = request.query;
      if (field(query, 'grant_type') !== 'refresh_token') {
        return sendError(reply, 400, 'unsupported_grant_type', MESSAGES.unsupportedGrant);
      }
      const client = ctx.clients.authenticate(field(query, 'client_id'), field(query, 'client_secret'));
      const refreshToken = field(query, 'refresh_token');
      const tokens = client && refreshToken ? ctx.tokens.rotateRefresh(refreshToken, client.id) : null;
      if (!tokens) {
        ctx.stats.refreshRefused += 1;
        return sendError(reply, 400, 'invalid_grant', MESSAGES.refreshRefused);
      }
      ctx.stats.refreshGrants += 1;
      return sendTokens(reply, tokens);
    });
  },
};
