import { GlobalReportModel } from './GlobalReportModel';
import { requestReportProducts, requestGlobalReport, reportQuery, reportRowsOf } from './globalReportRequests';
import { shownRows } from './reportRows';
import { formatDay } from '../../events/eventTimes';
import { passwordSignIn } from '../../onboarding/loginFlow';
import { setLogSink } from '../../platform/log';
import type { TextPrefKey } from '../../storage/keys';
import { control, withDemoServer } from '../../testing/demoServer';
import { freshPrefs } from '../../testing/memoryPrefs';

const demo = withDemoServer();
beforeEach(() => setLogSink(() => {}));
const overlay = { show: jest.fn(), hide: jest.fn() };

async function asAdmin(extra: readonly (readonly [TextPrefKey, string])[] = []) {
  const { prefs } = await freshPrefs({ SchoolURL: demo.server.districts.northfield, HelpScreen: true });
  await passwordSignIn('admin', 'demo-pass', overlay);
  for (const [key, value] of extra) await prefs.setString(key, value);
  return prefs;
}

/** The 1st of this month: the demo's week with events on its third day only. */
const firstOfMonth = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), 1);
};

describe('the global report on the demo server', () => {
  test('the products: "clients": null left out, the activity product with its clients', async () => {
    const prefs = await asAdmin();
    const result = await requestReportProducts(prefs, false);
    if (result.kind !== 'ok') throw new Error(`products: ${result.kind}`);
    expect(result.value.map((a) => a.code)).toEqual(['RW', 'EV', 'KP', 'mFX', 'LG']);
    expect(result.value.find((a) => a.code === 'EV')!.clients.map((c) => c.id)).toEqual(['11', '12', '15']);
    expect(JSON.parse(prefs.text('CvtAppsCache'))).toHaveLength(5);
  });

  test('a week from the 1st with one client: only the third day has rows, of every product', async () => {
    const start = firstOfMonth();
    const prefs = await asAdmin([
      ['ReportDate', formatDay(start)],
      ['ReportView', 'week'],
      ['CvtAppsSelected', 'RW,EV,KP,mFX,LG'],
      ['EvClientsSelected', '12'],
    ]);
    const rows = reportRowsOf(await requestGlobalReport(reportQuery(prefs, new Date()), false))!;
    const third = formatDay(new Date(start.getFullYear(), start.getMonth(), 3));
    // The server sends the days on either side too; the week leaves them out.
    expect(new Set(rows.map((r) => r.event.date)).size).toBeGreaterThan(1);
    const week = shownRows(rows, 'week', start);
    expect(week.filter((r) => r.isPlaceholder)).toHaveLength(6);
    const events = week.filter((r) => !r.isPlaceholder);
    expect(new Set(events.map((r) => r.event.date))).toEqual(new Set([third]));
    expect(new Set(events.map(GlobalReportModel.appSourceCode))).toEqual(new Set(['RW', 'EV', 'KP', 'mFX', 'LG']));
    // One client chosen: Eventure's rows are that client's only.
    const eventure = events.filter((r) => GlobalReportModel.appSourceCode(r) === 'EV');
    expect(eventure.length).toBeGreaterThan(0);
    expect(new Set(eventure.map((r) => r.event.clientName))).toEqual(new Set(['Community Theater Guild']));
  });

  test('a failed products request fails the list', async () => {
    const prefs = await asAdmin();
    await control(demo.server, '/faults', { district: 'northfield', path: '/mobile/getproducts', kind: 'html500' });
    await expect(requestReportProducts(prefs, false)).resolves.toMatchObject({ kind: 'failedAnswer' });
  });
});
