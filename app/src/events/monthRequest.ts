import { monthKey } from './monthKey';
import { getBuildings, isAllBuildingTypes, isAllLocations, isAllLocationTypes } from './placeRequests';
import { answerOutcome } from '../api/answerStatus';
import { statusText, statusTextOf } from '../api/answerText';
import { attempt, type Outcome } from '../api/outcome';
import { ServerClient, type Headers } from '../api/serverClient';
import { withTokenRefresh } from '../api/tokenRefresh';
import { getPreferences } from '../storage/preferences';
import { currentSession, isCurrentSession } from '../storage/sessionEpoch';

const flag = (on: boolean) => (on ? '1' : '0');

/** True when a month answer reports a failure rather than holding a month. */
export function isFailedMonthAnswer(body: string): boolean {
  if (body === '') return true;
  const start = body.trimStart()[0];
  // A JSON object with neither member of a month ({"status": "503", ...}) is a report, not a month;
  // an object with no members at all is a month without events or blackout dates.
  if (start === '{' && !body.includes('"activities"') && !body.includes('"blackout_dates"')) {
    try {
      const json: unknown = JSON.parse(body);
      if (json !== null && typeof json === 'object' && !Array.isArray(json)) return Object.keys(json).length > 0;
    } catch {
      // Not JSON: the words decide below.
    }
  }
  const lower = body.toLowerCase();
  // Cheap pre-check: a good month of thousands of events rarely holds either word at all.
  if (!lower.includes('</html') && !lower.includes('error')) return false;
  if (start === '{') {
    try {
      const json = JSON.parse(body) as Record<string, unknown> | null;
      if (json && typeof json === 'object' && ('activities' in json || 'blackout_dates' in json)) return false;
    } catch {
      // Not JSON: the words count in the whole text below.
    }
  }
  const status = statusText(body);
  return status.includes('</html') || status.includes('error');
}

const holdsMonth = (json: unknown): boolean =>
  json !== null && typeof json === 'object' && !Array.isArray(json) && ('activities' in json || 'blackout_dates' in json);

/**
 * Whether a month answer reports an expired sign-in. A month is never such a report, whatever a
 * text member beside its events says ("note": "token expired soon"); the words count in the
 * status members of any other JSON answer, and in the whole of one that is not JSON.
 */
export function monthSaysExpired(body: string): boolean {
  // Cheap pre-check first: a month of thousands of events is parsed here only when it holds the words.
  const lower = body.toLowerCase();
  if (!(lower.includes('token') && lower.includes('expired')) && !(lower.includes('invalid') && lower.includes('auth'))) return false;
  const start = body.trimStart()[0];
  if (start !== '{' && start !== '[' && start !== '"') return true;
  try {
    const json: unknown = JSON.parse(body);
    if (holdsMonth(json)) return false;
    const status = statusTextOf(json);
    return (status.includes('token') && status.includes('expired')) || (status.includes('invalid') && status.includes('auth'));
  } catch {
    return true;
  }
}

/**
 * One month request: the month's text, or its problem. An answer that reports an expired sign-in
 * is that problem, never month text, for the token refresh to renew (or the loader to fail).
 */
export async function requestMonthText(isLogin: boolean, month: Date, bearer?: Headers, everyStaffDetail = false): Promise<Outcome<string>> {
  const prefs = await getPreferences();
  const address = await ServerClient.url('/mobile/getcalendarevents');
  const buildingTypes = (await isAllBuildingTypes()) ? 'ALL' : prefs.text('BuildingTypeFilter', 'monthRequest');
  const locationTypes = (await isAllLocationTypes()) ? 'ALL' : prefs.text('LocationTypeFilter', 'monthRequest');
  let buildings = prefs.text('BuildingFilter');
  if (buildings === '') {
    // The request always names its buildings; with none chosen, that is all of them. A list that
    // could not be had fails the month: an empty one would ask for, and store, an empty month.
    const session = currentSession();
    // Its expiry is the month's too: the refresh renews it and repeats both.
    const list = await getBuildings(isLogin);
    if (list.kind !== 'ok') return list;
    buildings = list.value.map((b) => b.item.id).join(',');
    if (isCurrentSession(session)) {
      await prefs.setString('BuildingFilter', buildings);
      await prefs.setString('CacheBuildings', buildings);
    }
  }
  const locations = (await isAllLocations()) ? 'ALL' : prefs.text('LocationFilter', 'monthRequest');
  const staff = (key: 'ShowAttendance' | 'ShowSetupTeardown' | 'ShowCancelled') => flag(isLogin && (everyStaffDetail || prefs.truth(key)));
  const fields: [string, string][] = [
    ['viewtype', isLogin ? '0' : '1'],
    ['location_id', locations],
    ['building_id', buildings],
    ['locationtypes_id', locationTypes],
    ['buildingtypes_id', buildingTypes],
    ['month_year', monthKey(month)],
    ['showTitleLocation', flag(prefs.truth('ShowLocation'))],
    ['showTitleActivity', flag(prefs.truth('ShowActivity'))],
    ['showTitleEndTime', flag(prefs.truth('ShowEndTime'))],
    ['showExpectedAttendance', staff('ShowAttendance')],
    ['showSetupTeardownTime', staff('ShowSetupTeardown')],
    ['showCancelledPermit', staff('ShowCancelled')],
    ['sortby', 'time'],
    ['fromtime', ''],
    ['totime', ''],
    ['beginTime', prefs.text('StartTime', 'monthRequest')],
    ['closeTime', prefs.text('EndTime', 'monthRequest')],
  ];
  const sent = await attempt(() => ServerClient.post(address, fields, 'utf-8', isLogin ? bearer : undefined));
  if (sent.kind !== 'ok') return sent;
  // A status that says failure is one whatever its body says: never an empty month to keep for an hour.
  const outcome = answerOutcome(sent.value, monthSaysExpired(sent.value.body));
  if (outcome.kind === 'ok' && isFailedMonthAnswer(outcome.value)) return { kind: 'failedAnswer', body: outcome.value };
  return outcome;
}

/**
 * The month's answer text, or why there is none. Signed in, the request is token-guarded: an
 * expired sign-in is renewed once, and one that cannot be (then `onExpired` has run) is the
 * outcome. The public view has no token to renew: its expired answer is a failure like any other.
 */
export async function requestMonth(isLogin: boolean, month: Date, onExpired: () => void, everyStaffDetail = false): Promise<Outcome<string>> {
  if (!isLogin) return requestMonthText(false, month);
  return withTokenRefresh(async () => requestMonthText(true, month, await ServerClient.bearerToken(), everyStaffDetail), onExpired);
}
