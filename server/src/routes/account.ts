import type { RouteModule } from './module.js';
import { sendBare } from '../http/replies.js';
import { USER_TYPE } from '../seed/fixtures.js';

/** The users /mobile/hasglobalreport says yes to, and the only ones the report's routes answer. */
export const GLOBAL_REPORT_TYPES: readonly number[] = [USER_TYPE.superAdmin, USER_TYPE.admin];

/** The signed-in user's own profile and permissions. */
export const accountRoutes: RouteModule = {
  name: 'account',
  access: 'bearer',
  register(app) {
    app.get('/mobile/getuserinformation', async (request, reply) => {
      const user = request.authUser!;
      return reply.send({
        id: user.id,
        first_name: user.first_name,
        middle_name: user.middle_name,
        last_name: user.last_name,
        email: user.email,
        user_type_id: user.user_type_id,
        app_access: '1',
      });
    });

    app.get('/mobile/hasglobalreport', async (request, reply) => sendBare(reply, GLOBAL_REPORT_TYPES.includes(request.authUser!.user_type_id) ? '1' : '0'));
  },
};
