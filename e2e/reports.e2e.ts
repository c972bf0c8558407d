import path from 'node:path';

import { controlDemo, signIn, startAtLogin, visible } from './support/app';
import { expect, test, type Page } from './support/test';

const artifacts = path.join(__dirname, 'artifacts');
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(artifacts, `${test.info().project.name}-${name}.png`) });
const SUBJECT = 'Broken light in the gym';

async function as(page: Page, user: string) {
  await startAtLogin(page, 'riverbend');
  await signIn(page, user);
  await expect(visible(page, 'calendar.schedule')).toBeVisible();
}

async function menu(page: Page, title: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByTestId(`home.menu.entry.${title.replace(/ /g, '_')}`)
    .filter({ visible: true })
    .click();
}

async function swipeLeft(page: Page, row: ReturnType<Page['getByTestId']>) {
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 200, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
}

test.beforeEach(async () => {
  await controlDemo('/reset');
});

test('a custodian reports a broken light; an administrator reads it and deletes it with a swipe', async ({ page }) => {
  await as(page, 'custodian');
  await menu(page, 'Report Issue');
  const form = visible(page, 'reports.issue');
  await form.getByLabel('Subject').fill(SUBJECT);
  await page.getByRole('button', { name: 'Submit' }).filter({ visible: true }).click();
  const message = page.getByTestId('ui.dialog.message');
  await expect(message.getByText('Subject and Message are required.')).toBeVisible();
  await message.getByRole('button', { name: 'OK' }).click();
  await form.getByLabel('Message').fill('The north wall light flickers and goes out.');
  await shot(page, 'report-issue-form');
  await page.getByRole('button', { name: 'Submit' }).filter({ visible: true }).click();
  await expect(message.getByText('Report has been sent.')).toBeVisible();
  await message.getByRole('button', { name: 'OK' }).click();
  await expect(form.getByLabel('Subject')).toHaveValue('');
  await expect(form.getByLabel('Message')).toHaveValue('');

  await as(page, 'admin');
  await menu(page, 'Report');
  await visible(page, 'reports.hub.reportedIssue').click();
  const list = visible(page, 'reports.list');
  const row = list.getByRole('button', { name: new RegExp(`^${SUBJECT}`) });
  await expect(row).toBeVisible();
  const id = (await row.getAttribute('data-testid'))!.replace('reports.list.report_', '');
  await expect(list.getByTestId(`reports.list.new_${id}`)).toBeVisible();
  await row.click();
  await expect(visible(page, 'reports.detail')).toContainText('The north wall light flickers');
  await shot(page, 'report-detail');
  await page.waitForTimeout(900);
  await page.goBack();
  await expect(list.getByTestId(`reports.list.new_${id}`)).toHaveCount(0);

  await swipeLeft(page, row);
  const del = list.getByTestId(`reports.list.delete_${id}`);
  await expect(del).toBeVisible();
  await shot(page, 'reported-issue-swiped');
  await del.click();
  const confirm = page.getByTestId('ui.dialog.confirm');
  await confirm.getByRole('button', { name: 'No' }).click();
  await expect(row).toBeVisible();
  // A keyboard cannot swipe: Tab from the row onto its Delete uncovers it, Shift+Tab back covers it.
  const shownDelete = () => del.evaluate((el) => Number(getComputedStyle(el.parentElement!).opacity));
  await row.focus();
  await page.keyboard.press('Tab');
  await expect(del).toBeFocused();
  await expect.poll(shownDelete).toBeGreaterThan(0.9);
  await page.keyboard.press('Shift+Tab');
  await expect(row).toBeFocused();
  await expect.poll(shownDelete).toBe(0);
  await swipeLeft(page, row);
  await del.click();
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(message.getByText('Report has been deleted.')).toBeVisible();
  await message.getByRole('button', { name: 'OK' }).click();
  await expect(row).toHaveCount(0);
  await page.reload();
  await expect(visible(page, 'calendar.schedule')).toBeVisible({ timeout: 10000 });
  await menu(page, 'Report');
  await visible(page, 'reports.hub.reportedIssue').click();
  await expect(visible(page, 'reports.list').getByRole('button').first()).toBeVisible();
  await expect(visible(page, 'reports.list').getByRole('button', { name: new RegExp(`^${SUBJECT}`) })).toHaveCount(0);
});
