import { saveCustodianNotes } from './custodianNotesRequest';
import { noteSaveOutcome } from './noteSaveOutcome';
import { custodianNotesText } from '../../events/eventPresenter';
import { loadMonth } from '../../events/monthLoader';
import { setLogSink } from '../../platform/log';
import { control, passwordGrant, withDemoServer } from '../../testing/demoServer';
import { freshPrefs } from '../../testing/memoryPrefs';

// Notes against the demo district server: it keeps them and returns them in the next month answer.

const demo = withDemoServer();
beforeEach(() => setLogSink(() => {}));

const thisMonth = () => new Date(new Date().getFullYear(), new Date().getMonth(), 1);

async function signedIn(user: string) {
  const host = demo.server.districts.northfield;
  const tokens = await passwordGrant(host, user);
  return freshPrefs({ SchoolURL: host, IsLogin: true, access_token: tokens.access_token, refresh_token: tokens.refresh_token });
}

describe('custodian notes on the demo server', () => {
  test('a custodian\'s note, echoed back with "error" in it, is saved and shows in the next month as "Author : text"', async () => {
    await signedIn('custodian');
    const month = await loadMonth(thisMonth(), true, jest.fn());
    const event = month.data!.activities.find((e) => !e.isBlackoutEntry && !e.hasWoID && e.eventId !== '')!;
    const note = 'No error on the sprinkler panel, checked at 10:30';
    const outcome = noteSaveOutcome(await saveCustodianNotes(event.eventId, note, true));
    expect(outcome).toEqual({ kind: 'saved', toast: 'Setup notes saved.' });
    const again = await loadMonth(thisMonth(), true, jest.fn());
    const updated = again.data!.activities.find((e) => e.id === event.id)!;
    expect(custodianNotesText(updated)).toContain(`: ${note}`);
  });

  test.each`
    case               | fault
    ${'an HTML page'}  | ${{ kind: 'html200' }}
    ${'an empty body'} | ${{ kind: 'empty' }}
  `('$case: "Failed to validate response."', async ({ fault }) => {
    await signedIn('custodian');
    await control(demo.server, '/faults', { district: 'northfield', path: '/mobile/addeventnotes', ...fault });
    expect(noteSaveOutcome(await saveCustodianNotes('8001', 'Lights out in the gym', false)).toast).toBe('Failed to validate response.');
  });

  test('a "status" answer shows the server\'s message: another role, or a server failure', async () => {
    await signedIn('admin');
    const refused = noteSaveOutcome(await saveCustodianNotes('8001', 'hello', false));
    expect(refused.kind).toBe('refused');
    await signedIn('custodian');
    await control(demo.server, '/faults', { district: 'northfield', path: '/mobile/addeventnotes', kind: 'jsonStatus500' });
    expect(noteSaveOutcome(await saveCustodianNotes('8001', 'hello', false))).toMatchObject({ kind: 'refused', toast: 'Something failed on the server.' });
  });
});
