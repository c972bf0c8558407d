import { refreshGoogleSignInStatus } from './googleSignInStatus';
import type { Overlay } from './loginFlow';
import { SchoolModel } from './SchoolModel';
import { parseJson } from '../api/errors';
import { isHostWithPort } from '../api/hostName';
import { normalHost } from '../api/origin';
import { attempt, problemMessage, type Outcome } from '../api/outcome';
import { ServerClient } from '../api/serverClient';
import { Messages } from '../base/messages';
import { replaceStack } from '../base/navigation';
import { log } from '../platform/log';
import { resetDistrictData } from '../session/signOut';
import { getPreferences } from '../storage/preferences';

/** The directory's districts of one state, sorted by name. */
export function loadSchools(stateCode: string): Promise<Outcome<SchoolModel[]>> {
  return attempt(async () => {
    const answer = await ServerClient.get(await ServerClient.url('/mobile/getrwclients', [['st', stateCode]]), undefined, 90);
    return SchoolModel.listFromJson(parseJson(answer.body));
  });
}

/** Whether the district shows a public calendar: the server's "1" (or "0"), quotes dropped. */
function requestPublicView(): Promise<Outcome<string>> {
  return attempt(async () => (await ServerClient.get(await ServerClient.url('/mobile/getpubliccalendarview'))).body.replace(/"/g, ''));
}

export type SchoolChoice = { opened: 'HomePage' | 'LoginPage' } | { refused: string };

/**
 * Stores the chosen district, asks its server about the public calendar and Google sign-in, and
 * opens the first screen for it. Nobody is signed in yet, so "IsLogin" is false either way; the
 * previous district's filters, building list and months are gone before the new district is asked.
 */
export async function chooseSchool(school: SchoolModel, overlay: Overlay): Promise<SchoolChoice> {
  if (!isHostWithPort(school.url)) {
    log(`SchoolURL refused: not a host name`);
    return { refused: Messages.badSchoolAddress };
  }
  overlay.show(Messages.getPublicView);
  // The old district's filters, buildings and months are gone before the new district is asked.
  await resetDistrictData();
  {
    const prefs = await getPreferences();
    const saved = await prefs.setString('SchoolURL', normalHost(school.url));
    log('SchoolURL ' + (saved ? 'saved.' : 'failed.'));
  }
  const reply = await requestPublicView();
  // A district whose answer cannot be had is treated as having a public calendar.
  if (reply.kind !== 'ok') log(`getpubliccalendarview: ${problemMessage(reply)}`);
  const answer = reply.kind === 'ok' ? reply.value : '1';
  await refreshGoogleSignInStatus();
  const prefs = await getPreferences();
  const hasPublic = answer === '1';
  await prefs.setBool('IsLogin', false);
  await prefs.setBool('HasPublic', hasPublic);
  await prefs.setString('SchoolName', school.districtName);
  overlay.hide();
  if (hasPublic) replaceStack('HomePage', { isLogin: false });
  else replaceStack('LoginPage', { showBack: false });
  return { opened: hasPublic ? 'HomePage' : 'LoginPage' };
}
