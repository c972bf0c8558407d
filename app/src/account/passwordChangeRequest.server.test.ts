/*
 * Runs the real request and sign-in against the demo server and proves the change by its effect:
 * the same user signs in before it, is refused with the old password after it, and gets in with
 * the new one.
 */
import { requestPasswordChange } from './passwordChangeRequest';
import { passwordSignIn } from '../onboarding/loginFlow';
import { setLogSink } from '../platform/log';
import { withDemoServer } from '../testing/demoServer';
import { freshPrefs } from '../testing/memoryPrefs';

const demo = withDemoServer();
beforeEach(() => setLogSink(() => {}));
const overlay = { show: jest.fn(), hide: jest.fn() };

test('after a change the old password is refused and the new one signs in', async () => {
  const { prefs } = await freshPrefs({ SchoolURL: demo.server.districts.riverbend, HelpScreen: true });
  // This must come before the change, which sends a bearer token and takes the UserID read from
  // the preferences afterwards.
  await expect(passwordSignIn('custodian', 'demo-pass', overlay)).resolves.toEqual({ signedIn: true });
  const answer = await requestPasswordChange(prefs.text('UserID'), 'demo-pass', 'fresh-pass-42');
  expect(answer).toMatchObject({ kind: 'ok', value: { status: '200' } });
  // A refused sign-in resolves with signedIn false and does not reject, hence resolves here too.
  await expect(passwordSignIn('custodian', 'demo-pass', overlay)).resolves.toMatchObject({ signedIn: false });
  await expect(passwordSignIn('custodian', 'fresh-pass-42', overlay)).resolves.toEqual({ signedIn: true });
});
