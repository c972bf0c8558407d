import { deleteReport, getReportedIssues, postReportIssue, viewReport } from './issueReportRequests';
import { ReportIssueModel } from './ReportIssueModel';
import type { Outcome } from '../../api/outcome';
import { passwordSignIn } from '../../onboarding/loginFlow';
import { setLogSink } from '../../platform/log';
import { control, passwordGrant, withDemoServer } from '../../testing/demoServer';
import { freshPrefs } from '../../testing/memoryPrefs';

const demo = withDemoServer();
beforeEach(() => setLogSink(() => {}));
const overlay = { show: jest.fn(), hide: jest.fn() };

function valueOf<T>(outcome: Outcome<T>): T {
  if (outcome.kind !== 'ok') throw new Error(`expected an answer, got ${outcome.kind}`);
  return outcome.value;
}
const reportsOf = (outcome: Outcome<ReportIssueModel[]>) => valueOf(outcome);
const textOf = (outcome: Outcome<string>) => valueOf(outcome);

async function as(user: string) {
  const { prefs } = await freshPrefs({ SchoolURL: demo.server.districts.riverbend, HelpScreen: true });
  await passwordSignIn(user, 'demo-pass', overlay);
  return prefs;
}

describe('issue reports on the demo server', () => {
  test('a custodian reports; an administrator lists, views and deletes', async () => {
    const custodian = await as('custodian');
    await expect(postReportIssue(custodian.text('UserID'), '   ', '   ')).resolves.toMatchObject({ kind: 'ok' });
    await expect(postReportIssue(custodian.text('UserID'), 'Broken light', 'Gym, north wall')).resolves.toMatchObject({ kind: 'ok' });
    await as('admin');
    const list = reportsOf(await getReportedIssues());
    const report = list.find((r) => r.subject === 'Broken light')!;
    expect(ReportIssueModel.isViewed(report)).toBe(false);
    await expect(viewReport(report.id)).resolves.toMatchObject({ kind: 'ok' });
    expect(ReportIssueModel.isViewed(reportsOf(await getReportedIssues()).find((r) => r.id === report.id)!)).toBe(true);
    expect(JSON.parse(textOf(await deleteReport(report.id)))).toMatchObject({ success: 1 });
    expect(reportsOf(await getReportedIssues()).some((r) => r.id === report.id)).toBe(false);
  });

  test('an id is encoded into the path: it cannot reach another one', async () => {
    await as('admin');
    const before = reportsOf(await getReportedIssues()).length;
    await deleteReport('1,2/../../mobile/getreportissueslist');
    expect(reportsOf(await getReportedIssues()).length).toBe(before);
  });

  test('faults: an HTML answer to the list is unreadable; "success": 0 keeps a report', async () => {
    await as('admin');
    await control(demo.server, '/faults', { district: 'riverbend', path: '/mobile/getreportissueslist', kind: 'html200' });
    await expect(getReportedIssues()).resolves.toMatchObject({ kind: 'unreadableAnswer' });
    const [first] = reportsOf(await getReportedIssues());
    await control(demo.server, '/faults', { district: 'riverbend', path: '/mobile/deletereportissues', kind: 'successZero' });
    expect(JSON.parse(textOf(await deleteReport(first.id)))).toMatchObject({ success: 0 });
    expect(reportsOf(await getReportedIssues()).some((r) => r.id === first.id)).toBe(true);
  });

  test('a viewer gets a refusal, not a list', async () => {
    const tokens = await passwordGrant(demo.server.districts.riverbend, 'viewer');
    await freshPrefs({ SchoolURL: demo.server.districts.riverbend, IsLogin: true, access_token: tokens.access_token, refresh_token: tokens.refresh_token });
    await expect(getReportedIssues()).resolves.toMatchObject({ kind: 'failedAnswer' });
  });
});
