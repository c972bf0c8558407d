import type { RouteModule } from './module.js';
import { sendBare } from '../http/replies.js';

/** What the app asks a district before anyone signs in. */
export const districtInfoRoutes: RouteModule = {
  name: 'district-info',
  access: 'public',
  register(app, { district }) {
    app.get('/mobile/getpubliccalendarview', async (_request, reply) => sendBare(reply, district.publicCalendarAnswer));
    app.get('/mobile/getgooglesigninstatus', async (_request, reply) => sendBare(reply, district.googleSignIn ? '1' : '0'));
  },
};
