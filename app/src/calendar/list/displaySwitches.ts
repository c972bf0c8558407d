import type { ListSwitches } from './listRows';
import { readRole } from '../../session/role';
import { UserRole } from '../../session/UserRole';
import { getPreferences } from '../../storage/preferences';
import { currentSession, isCurrentSession } from '../../storage/sessionEpoch';

export interface DisplaySettings {
  switches: ListSwitches;
  role: UserRole;
}

/** What the rows show before the first read: the public's view. */
export const PUBLIC_DISPLAY: DisplaySettings = {
  role: UserRole.Public,
  switches: { showLocation: true, showActivity: true, showEndTime: true, showAttendance: false, showSetupTeardown: false },
};

let lastRead: { session: number; settings: DisplaySettings } | null = null;

/**
 * What the rows showed after the last read in this session, else the public's view: rows drawn
 * before a view's first read (kept rows of a month shown before) then match what that read gives.
 */
export function lastDisplaySettings(): DisplaySettings {
  return lastRead !== null && lastRead.session === currentSession() ? lastRead.settings : PUBLIC_DISPLAY;
}

/**
 * What the event rows show, read afresh before every load so that a change made on the settings
 * screen applies to the next month drawn. Attendance and setup times are staff-only.
 */
export async function readDisplaySettings(): Promise<DisplaySettings> {
  const session = currentSession();
  const prefs = await getPreferences();
  // A role not yet stored (or garbled) shows what the public sees.
  const role = await readRole().catch(() => UserRole.Public);
  const isLogin = prefs.truth('IsLogin');
  const settings: DisplaySettings = {
    role,
    switches: {
      showLocation: prefs.truth('ShowLocation'),
      showActivity: prefs.truth('ShowActivity'),
      showEndTime: prefs.truth('ShowEndTime'),
      showAttendance: isLogin && prefs.truth('ShowAttendance'),
      showSetupTeardown: isLogin && prefs.truth('ShowSetupTeardown'),
    },
  };
  // A read that outlived its session says nothing about the next one's user.
  if (isCurrentSession(session)) lastRead = { session, settings };
  return settings;
}

/** Whether two readings show the rows alike: a view keeps its settings then, so its rows are not drawn again. */
export function sameDisplaySettings(a: DisplaySettings, b: DisplaySettings): boolean {
  const keys = Object.keys(a.switches) as (keyof ListSwitches)[];
  return a.role === b.role && keys.every((key) => a.switches[key] === b.switches[key]);
}

/** `next`, or `previous` when it shows the rows alike: a state update that keeps the rows as drawn. */
export const keepIfSame =
  (next: DisplaySettings) =>
  (previous: DisplaySettings): DisplaySettings =>
    sameDisplaySettings(previous, next) ? previous : next;
