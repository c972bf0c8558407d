import path from 'node:path';

import { controlDemo, readPreferences, signIn, startAtLogin, visible } from './support/app';
import { dateKey } from './support/dates';
import { openReportSettings as openSettings, turnWheel } from './support/reportSettings';
import { expect, test, type Page } from './support/test';
import { testNow } from './support/today';

const artifacts = path.join(__dirname, 'artifacts');
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(artifacts, `${test.info().project.name}-${name}.png`) });
const EVENTURE_CLIENTS = ['11', '12', '15'];
const CHOSEN_CLIENT = '12';

/** The demo's quiet week: from the 1st of this month, with events on the 3rd only. */
const now = testNow();
const weekDays = Array.from({ length: 7 }, (_, i) => dateKey(new Date(now.getFullYear(), now.getMonth(), 1 + i)));
const THIRD = weekDays[2]!;

/**
 * The report's list from top to bottom: "# day" for a header, "- day" for an empty day, the row's
 * id for an event. The list draws only the rows near the screen, so it is read while scrolling.
 */
async function readReport(page: Page): Promise<{ lines: string[]; products: Set<string> }> {
  const seen = new Map<string, number>();
  const products = new Set<string>();
  for (let step = 0; step < 60; step++) {
    const { items, atEnd } = await page.evaluate(() => {
      const lists = [...document.querySelectorAll<HTMLElement>('[data-testid="reports.global.report.list"]')];
      const list = lists.find((l) => l.offsetParent !== null)!;
      const origin = list.getBoundingClientRect().top - list.scrollTop;
      const found = [...list.querySelectorAll<HTMLElement>('[data-testid]')]
        .map((e) => [e.dataset.testid!, e] as const)
        .filter(([id]) => /^reports\.global\.report\.(header_|empty_|row_[^.]+$)/.test(id))
        .map(([id, e]) => [id, e.getBoundingClientRect().top - origin, e.querySelector<HTMLElement>(`[data-testid="${id}.app"]`)?.innerText ?? ''] as const);
      const end = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      list.scrollTop += Math.max(100, list.clientHeight - 100);
      return { items: found, atEnd: end };
    });
    for (const [id, top, product] of items) {
      seen.set(id, Math.round(top));
      if (product !== '') products.add(product);
    }
    if (atEnd) break;
    await page.waitForTimeout(150);
  }
  const lines = [...seen.entries()]
    .sort((a, b) => a[1] - b[1])
    .map(([id]) => id.replace('reports.global.report.header_', '# ').replace('reports.global.report.empty_', '- ').replace('reports.global.report.row_', ''));
  return { lines, products };
}

test.beforeEach(async () => {
  await controlDemo('/reset');
});

test('an administrator reads a week of every product for one client, then its busy day, and meets a failed products request', async ({ page }) => {
  await startAtLogin(page, 'northfield');
  await signIn(page, 'admin');
  await expect(visible(page, 'calendar.schedule')).toBeVisible();
  await openSettings(page);

  await turnWheel(page, 'reports.global.view', 'ui.dialog.picker', 'ui.wheel.item', ['ArrowDown']);
  await expect(visible(page, 'reports.global.view.box')).toHaveText('Week View');
  await turnWheel(page, 'reports.global.date', 'ui.dialog.date', 'ui.wheel.day', ['Home']);
  await expect(visible(page, 'reports.global.date.box')).toHaveAccessibleName(/^Select Date: \w{3} 01, \d{4}$/);
  expect(await readPreferences(page, ['ReportView', 'ReportDate'])).toEqual({ ReportView: 'week', ReportDate: weekDays[0] });
  await shot(page, 'global-report-settings');

  // One client of Eventure, on the product screen.
  await visible(page, 'reports.global.selection').click();
  const overview = visible(page, 'reports.global.selection.products');
  await expect(overview).toHaveText('RW,EV,KP,mFX,LG');
  await visible(page, 'reports.global.selection.apps').click();
  await visible(page, 'reports.global.apps.app_EV').click();
  for (const id of EVENTURE_CLIENTS) await expect(visible(page, `reports.global.clients.client_${id}`)).toHaveAttribute('aria-checked', 'true');
  for (const id of EVENTURE_CLIENTS.filter((c) => c !== CHOSEN_CLIENT)) await visible(page, `reports.global.clients.client_${id}`).click();
  await shot(page, 'global-report-selection');
  await visible(page, 'reports.global.clients.Done').click();
  await visible(page, 'reports.global.apps.Done').click();
  await expect(overview).toHaveText('RW,EV,KP,mFX,LG');
  expect(await readPreferences(page, ['EvClientsSelected'])).toEqual({ EvClientsSelected: CHOSEN_CLIENT });
  await page.goBack();

  const weekAnswer = page.waitForResponse((r) => r.url().includes('/mobile/getglobalreportevents'));
  await visible(page, 'reports.global.go').click();
  const asked = new URL((await weekAnswer).url()).searchParams;
  expect(Object.fromEntries(asked)).toMatchObject({ startdate: weekDays[0], view: 'week', products: 'RW,EV,KP,mFX,LG', clientids: CHOSEN_CLIENT });
  const report = visible(page, 'reports.global.report');
  await expect(report.getByTestId(/^reports\.global\.report\.header_/).first()).toBeVisible();
  await expect(report.getByText('Eventure (EV)').first()).toBeVisible();
  await expect(report.getByText(/^\w+day, \w{3} 01, \d{4}$/)).toBeVisible();
  await shot(page, 'global-report-week');
  const { lines: week, products } = await readReport(page);
  expect(week.filter((line) => line.startsWith('# '))).toEqual(weekDays.map((d) => `# ${d}`));
  expect(week.filter((line) => line.startsWith('- '))).toEqual(weekDays.filter((d) => d !== THIRD).map((d) => `- ${d}`));
  const third = week.slice(week.indexOf(`# ${THIRD}`) + 1, week.indexOf(`# ${weekDays[3]}`));
  expect(third.length).toBeGreaterThan(5);
  expect(third.some((line) => line.startsWith('- '))).toBe(false);
  expect(products).toEqual(new Set(['Roomwise (RW)', 'Eventure (EV)', 'Fixright (mFX)', 'Leaguer (LG)', 'Stockkeep (KP)']));

  // Back, the day view of the third day: its rows as the server sent them.
  await page.goBack();
  await turnWheel(page, 'reports.global.view', 'ui.dialog.picker', 'ui.wheel.item', ['ArrowUp']);
  await turnWheel(page, 'reports.global.date', 'ui.dialog.date', 'ui.wheel.day', ['Home', 'ArrowDown', 'ArrowDown']);
  const dayAnswer = page.waitForResponse((r) => r.url().includes('/mobile/getglobalreportevents'));
  await visible(page, 'reports.global.go').click();
  const rows = ((await (await dayAnswer).json()) as Record<string, unknown>[]).filter((r) => !('report_id' in r)).map((r) => String(r.id));
  await expect(visible(page, 'reports.global.report').getByTestId(`reports.global.report.header_${THIRD}`)).toBeVisible();
  expect((await readReport(page)).lines).toEqual([`# ${THIRD}`, ...rows]);
  await expect(visible(page, 'reports.global.report').getByText('No event(s)')).toHaveCount(0);

  // A products request that fails: "Go" says so and stays.
  await page.goBack();
  await expect(visible(page, 'reports.global.go')).toBeVisible();
  await page.goBack();
  await controlDemo('/faults', { district: 'northfield', path: '/mobile/getproducts', kind: 'html500' });
  await visible(page, 'reports.hub.globalReport').click();
  await expect(visible(page, 'reports.global.view.box')).toHaveText('Day View');
  await visible(page, 'reports.global.go').click();
  const message = page.getByTestId('ui.dialog.message');
  await expect(message.getByText('Failed when getting CvtApps')).toBeVisible();
  await message.getByRole('button', { name: 'OK' }).click();
  await expect(visible(page, 'reports.global.view')).toBeVisible();
});
