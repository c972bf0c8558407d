import { deleteReport, getReportedIssues, postReportIssue, viewReport } from './issueReportRequests';
import { ReportIssueModel } from './ReportIssueModel';
import { passwordSignIn } from '../../onboarding/loginFlow';
import { setLogSink } from '../../platform/log';
import { control, passwordGrant, withDemoServer } from '../../testing/demoServer';
import { freshPrefs } from '../../testing/memoryPrefs';

const demo = withDemoServer();
beforeEach(() => setLogSink(() => {}));
const overlay = { show: jest.fn(), hide: jest.fn() };

async function as(user: string) {
  const { prefs } = await freshPrefs({ SchoolURL: demo.server.districts.riverbend, HelpScreen: true });
  await passwordSignIn(user, 'demo-pass', overlay);
  return prefs;
}

describe('issue reports on the demo server', () => {
  test('a custodian reports; an administrator lists, views and deletes', async () => {
    const custodian = await as('custodian');
    await expect(postReportIssue(custodian.text('UserID'), '   ', '   ')).resolves.toBe(true);
    await expect(postReportIssue(custodian.text('UserID'), 'Broken light', 'Gym, north wall')).resolves.toBe(true);
    await as('admin');
    const list = (await getReportedIssues())!;
    const report = list.find((r) => r.subject === 'Broken light')!;
    expect(ReportIssueModel.isViewed(report)).toBe(false);
    await expect(viewReport(report.id)).resolves.toMatchObject({ success: true });
    expect(ReportIssueModel.isViewed((await getReportedIssues())!.find((r) => r.id === report.id)!)).toBe(true);
    const deleted = await deleteReport(report.id);
    expect(JSON.parse(deleted!.data!)).toMatchObject({ success: 1 });
    expect((await getReportedIssues())!.some((r) => r.id === report.id)).toBe(false);
  });

  test('an id is encoded into the path: it cannot reach another one', async () => {
    await as('admin');
    const before = (await getReportedIssues())!.length;
    await deleteReport('1,2/../../mobile/getreportissueslist');
    expect((await getReportedIssues())!.length).toBe(before);
  });

  test('faults: an HTML answer to the list gives null; "success": 0 keeps a report', async () => {
    await as('admin');
    await control(demo.server, '/faults', { district: 'riverbend', path: '/mobile/getreportissueslist', kind: 'html200' });
    await expect(getReportedIssues()).resolves.toBeNull();
    const [first] = (await getReportedIssues())!;
    await control(demo.server, '/faults', { district: 'riverbend', path: '/mobile/deletereportissues', kind: 'successZero' });
    expect(JSON.parse((await deleteReport(first.id))!.data!)).toMatchObject({ success: 0 });
    expect((await getReportedIssues())!.some((r) => r.id === first.id)).toBe(true);
  });

  test('a viewer gets a refusal, not a list', async () => {
    const tokens = await passwordGrant(demo.server.districts.riverbend, 'viewer');
    await freshPrefs({ SchoolURL: demo.server.districts.riverbend, IsLogin: true, access_token: tokens.access_token, refresh_token: tokens.refresh_token });
    await expect(getReportedIssues()).resolves.toBeNull();
  });
});
