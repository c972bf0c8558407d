import type { ListSwitches } from './listRows';
import { readRole } from '../../session/role';
import { UserRole } from '../../session/UserRole';
import { getPreferences } from '../../storage/preferences';

export interface DisplaySettings {
  switches: ListSwitches;
  role: UserRole;
}

/** What the rows show before the first read: the public's view. */
export const PUBLIC_DISPLAY: DisplaySettings = {
  role: UserRole.Public,
  switches: { showLocation: true, showActivity: true, showEndTime: true, showAttendance: false, showSetupTeardown: false },
};

/**
 * What the event rows show, read afresh before every load so that a change made on the settings
 * screen applies to the next month drawn. Attendance and setup times are staff-only.
 */
export async function readDisplaySettings(): Promise<DisplaySettings> {
  const prefs = await getPreferences();
  // A role not yet stored (or garbled) shows what the public sees.
  const role = await readRole().catch(() => UserRole.Public);
  const isLogin = prefs.truth('IsLogin');
  return {
    role,
    switches: {
      showLocation: prefs.truth('ShowLocation'),
      showActivity: prefs.truth('ShowActivity'),
      showEndTime: prefs.truth('ShowEndTime'),
      showAttendance: isLogin && prefs.truth('ShowAttendance'),
      showSetupTeardown: isLogin && prefs.truth('ShowSetupTeardown'),
    },
  };
}
