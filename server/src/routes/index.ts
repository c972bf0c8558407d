import { accountRoutes } from './account.js';
import { calendarRoutes } from './calendar.js';
import { districtInfoRoutes } from './district-info.js';
import { eventNotesRoutes } from './event-notes.js';
import { globalReportRoutes } from './global-report.js';
import { googleRoutes } from './google.js';
import type { RouteModule } from './module.js';
import { oauthRoutes } from './oauth.js';
import { changePasswordRoutes, forgotPasswordRoutes } from './password.js';
import { referenceRoutes } from './reference.js';
import { reportIssueRoutes } from './report-issues.js';

export type { DistrictContext, RouteModule, SeedContext } from './module.js';

/** Every district listener serves these; new areas of the API are listed here. */
export const districtRouteModules: readonly RouteModule[] = [
  districtInfoRoutes,
  oauthRoutes,
  googleRoutes,
  accountRoutes,
  forgotPasswordRoutes,
  changePasswordRoutes,
  // Before the calendar: its seed and queries lean on the buildings and locations.
  referenceRoutes,
  calendarRoutes,
  eventNotesRoutes,
  reportIssueRoutes,
  globalReportRoutes,
];
