import path from 'node:path';

import { controlDemo, signIn, startAtLogin, visible } from './support/app';
import { monthStart, monthYear } from './support/dates';
import { expect, newContext, test, type Page } from './support/test';

const artifacts = path.join(__dirname, 'artifacts');
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(artifacts, `${test.info().project.name}-${name}.png`) });
const entry = (page: Page, title: string) => page.getByTestId(`home.menu.entry.${title.replace(/ /g, '_')}`).filter({ visible: true });
const backArrows = (page: Page) => page.getByRole('link', { name: /back/i }).filter({ visible: true });

async function adminAt(page: Page, district: 'riverbend' | 'northfield') {
  await startAtLogin(page, district, district === 'northfield' ? { HasPublic: true } : {});
  // A district with a public calendar opens on it: its drawer leads to the login.
  if (district === 'northfield') {
    await expect(visible(page, 'calendar.schedule')).toBeVisible({ timeout: 8000 });
    await page.getByRole('button', { name: 'Menu' }).click();
    await entry(page, 'Login').click();
  }
  await signIn(page, 'admin');
  await expect(visible(page, 'calendar.schedule')).toBeVisible();
}

async function openMenu(page: Page, title: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await entry(page, title).click();
}

test.beforeEach(async () => {
  await controlDemo('/reset');
});

test('an administrator sees who they are, changes the password, and the About screen shows the version', async ({ page }) => {
  await adminAt(page, 'riverbend');
  await openMenu(page, 'My Account');
  const account = visible(page, 'account.page');
  await expect(account.getByTestId('account.name')).toHaveText('Daniel James Reyes');
  await expect(account.getByTestId('account.email')).toContainText('@');
  await shot(page, 'account');

  await account.getByTestId('account.changePassword').click();
  const form = visible(page, 'account.password');
  await form.getByLabel('Current Password').fill('demo-pass');
  await form.getByLabel('New Password').fill('fresh-pass-42');
  await form.getByLabel('Confirm Password').fill('fresh-pass-43');
  const sent: string[] = [];
  page.on('request', (r) => r.url().includes('/mobile/changepassword') && sent.push(r.url()));
  await page.getByRole('button', { name: 'Save' }).filter({ visible: true }).click();
  const message = page.getByTestId('ui.dialog.message');
  await expect(message.getByText('Confirmation password did not match.')).toBeVisible();
  await message.getByRole('button', { name: 'OK' }).click();
  expect(sent).toEqual([]);
  await form.getByLabel('Confirm Password').fill('fresh-pass-42');
  await shot(page, 'change-password');
  await page.getByRole('button', { name: 'Save' }).filter({ visible: true }).click();
  await expect(message.getByText('Your password has been changed.')).toBeVisible();
  await message.getByRole('button', { name: 'OK' }).click();
  await expect(form.getByLabel('Current Password')).toHaveValue('');

  await backArrows(page).first().click();
  await expect(visible(page, 'account.page')).toBeVisible();
  await backArrows(page).first().click();
  await openMenu(page, 'About');
  await expect(visible(page, 'account.about.version')).toHaveText(/^Version \d+\.\d+\.\d+ \(\d+\)$/);
  await expect(visible(page, 'account.about').getByText('Panoview Mobile', { exact: true })).toBeVisible();
  await expect(visible(page, 'account.about.site')).toHaveText('Riverbend School District');
  await shot(page, 'about');
});

test('logout lands on the public calendar where there is one, else on the login screen with no way back', async ({ page, browser }) => {
  await adminAt(page, 'northfield');
  await openMenu(page, 'My Account');
  await visible(page, 'account.logout').click();
  await page.getByTestId('ui.dialog.confirm').getByRole('button', { name: 'Yes' }).click();
  await expect(visible(page, 'calendar.schedule').getByRole('heading', { name: 'Public Facilities' })).toBeVisible();

  // Another device, so to speak: a user of a district without a public calendar.
  const other = await (await newContext(browser, { viewport: page.viewportSize() ?? undefined })).newPage();
  await adminAt(other, 'riverbend');
  await openMenu(other, 'My Account');
  await visible(other, 'account.logout').click();
  await other.getByTestId('ui.dialog.confirm').getByRole('button', { name: 'Yes' }).click();
  await expect(visible(other, 'onboarding.login')).toBeVisible();
  await expect(backArrows(other)).toHaveCount(0);
  await other.context().close();
});

test('"Clear Cache" makes the next month come from the server', async ({ page }) => {
  await adminAt(page, 'riverbend');
  const nextKey = monthYear(monthStart(1));
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/mobile/getcalendarevents') && (r.postData() ?? '').includes(`month_year=${nextKey}`)) asked.push(nextKey);
  });
  const title = visible(page, 'calendar.month.title');
  const start = (await title.textContent())!;
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(title).not.toHaveText(start);
  await expect.poll(() => asked.length).toBe(1);
  // Back and forth over a month stored a moment ago: no second request.
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(title).toHaveText(start);
  await page.getByRole('button', { name: 'Next month' }).click();
  await page.waitForTimeout(700);
  expect(asked).toHaveLength(1);
  await page.getByRole('button', { name: 'Previous month' }).click();

  await openMenu(page, 'My Account');
  await visible(page, 'account.clearCache').click();
  await backArrows(page).first().click();
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect.poll(() => asked.length).toBe(2);
});
