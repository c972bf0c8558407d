import path from 'node:path';

import { controlDemo, custodianCalendar, readPreferences, signIn, startAtLogin, startWithPreferences, visible } from './support/app';
import { demo } from './support/ports';
import { expect, test, type Page } from './support/test';

const artifacts = path.join(__dirname, 'artifacts');

test.beforeEach(async () => {
  await controlDemo('/reset');
});

const entry = (page: Page, title: string) => page.getByTestId(`home.menu.entry.${title.replace(/ /g, '_')}`).filter({ visible: true });

test('a custodian\'s drawer lists the custodian\'s entries; "Change School" cancelled keeps them signed in', async ({ page }) => {
  await custodianCalendar(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  for (const title of ['Facilities Calendar', 'Report Issue', 'My Account', 'Change School', 'Filters', 'About']) {
    await expect(entry(page, title)).toBeVisible();
  }
  await expect(entry(page, 'Login')).toHaveCount(0);
  await expect(entry(page, 'Report')).toHaveCount(0);
  await expect(page.getByTestId('home.menu.header').getByText('Luis Alberto Moreno')).toBeVisible();
  await page.screenshot({ path: path.join(artifacts, `${test.info().project.name}-drawer-custodian.png`) });

  await entry(page, 'Change School').click();
  await page.getByTestId('ui.dialog.confirm').getByRole('button', { name: 'No', exact: true }).click();
  expect(await readPreferences(page, ['IsLogin', 'SchoolURL'])).toEqual({ IsLogin: true, SchoolURL: demo.riverbend });
});

test('an administrator\'s drawer has "Report" and no "Report Issue"', async ({ page }) => {
  await startAtLogin(page, 'riverbend');
  await signIn(page, 'admin');
  await expect(visible(page, 'calendar.schedule').getByRole('heading', { name: 'Facilities Calendar' })).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  for (const title of ['Facilities Calendar', 'My Account', 'Report', 'Change School', 'Filters', 'About']) {
    await expect(entry(page, title)).toBeVisible();
  }
  await expect(entry(page, 'Report Issue')).toHaveCount(0);
  await expect(entry(page, 'Login')).toHaveCount(0);
  await page.screenshot({ path: path.join(artifacts, `${test.info().project.name}-drawer-admin.png`) });
});

test('the public view\'s drawer offers "Login", which opens the login screen with a way back', async ({ page }) => {
  await startWithPreferences(page, { HelpScreen: true, SchoolURL: demo.northfield, SchoolName: 'Northfield Public Schools', HasPublic: true });
  await expect(page.getByTestId('calendar.schedule').filter({ visible: true }).getByRole('heading', { name: 'Public Facilities' })).toBeVisible({
    timeout: 8000,
  });
  // A drag from the left edge opens the drawer as the menu button does.
  await page.mouse.move(3, 500);
  await page.mouse.down();
  await page.mouse.move(320, 500, { steps: 15 });
  await page.mouse.up();
  await expect(page.getByTestId('home.menu.header').getByText('Public View')).toBeVisible();
  for (const title of ['Public Facilities', 'Login', 'Change School', 'Filters', 'About']) {
    await expect(entry(page, title)).toBeVisible();
  }
  await expect(entry(page, 'My Account')).toHaveCount(0);
  await page.screenshot({ path: path.join(artifacts, `${test.info().project.name}-drawer-public.png`) });
  await entry(page, 'Login').click();
  await expect(visible(page, 'onboarding.login')).toBeVisible();
  await expect(page.getByRole('link', { name: /back/i }).filter({ visible: true })).toHaveCount(1);
});

test('"Change School" confirmed signs the custodian out and opens the set-up screen', async ({ page }) => {
  await custodianCalendar(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await entry(page, 'Change School').click();
  await page.getByTestId('ui.dialog.confirm').getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(visible(page, 'onboarding.setup')).toBeVisible();
  expect(await readPreferences(page, ['IsLogin', 'SchoolURL', 'access_token'])).toEqual({ IsLogin: false, SchoolURL: '', access_token: '' });
});
