import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { controlDemo, startWithPreferences, visible } from './support/app';
import { demo } from './support/ports';
import { expect, test } from './support/test';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

test.beforeEach(async () => {
  await controlDemo('/reset');
});

test('a fresh start shows the splash, then the help slides', async ({ page }) => {
  await page.goto('/');
  const splash = page.getByTestId('shell.splash');
  await expect(splash).toBeVisible();
  await expect(splash.getByRole('img', { name: 'Panoview Mobile' })).toBeVisible();
  await page.screenshot({ path: path.join(artifacts, `${test.info().project.name}-splash.png`) });
  const shownAt = Date.now();
  await expect(page.getByTestId('onboarding.help.carousel')).toBeVisible({ timeout: 8000 });
  expect(Date.now() - shownAt).toBeGreaterThan(1000);
  await expect(page).toHaveTitle('Panoview Mobile');
  // The slide is drawn over the whole screen, not collapsed to nothing.
  const slide = page.getByRole('img', { name: "See every event in your district's buildings" }).first();
  const box = await slide.boundingBox();
  expect(box?.height ?? 0).toBeGreaterThan(page.viewportSize()!.height * 0.8);
  await page.screenshot({ path: path.join(artifacts, `${test.info().project.name}-help.png`) });
});

test('help seen and no school: the set-up screen, which opens the state list; Back never returns to the splash', async ({ page }) => {
  await page.goto('about:blank');
  await page.goto('/');
  await page.getByRole('button', { name: 'Slide 4 of 4' }).click();
  await page.getByRole('button', { name: 'CONTINUE TO SETUP' }).click();
  await expect(visible(page, 'onboarding.setup')).toBeVisible();

  // The next start goes straight to the set-up screen.
  await page.reload();
  const setup = visible(page, 'onboarding.setup');
  await expect(setup).toBeVisible({ timeout: 8000 });
  await expect(setup.getByRole('heading', { name: 'Panoview Mobile' })).toBeVisible();
  await expect(setup.getByText(/^Please walk through\s+these initial set-up steps\.\.\.$/)).toBeVisible();
  await expect(setup.getByText(/Corvanta|Roomwise/)).toHaveCount(0);
  await page.screenshot({ path: path.join(artifacts, `${test.info().project.name}-setup.png`) });

  await setup.getByRole('button', { name: 'Set Up' }).click();
  await expect(visible(page, 'onboarding.states')).toBeVisible();

  await page.goBack();
  await expect(visible(page, 'onboarding.setup')).toBeVisible();
  await expect(page.getByTestId('shell.splash')).toHaveCount(0);

  // Nothing is left to close: Back leaves the app instead of showing the splash again.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a chosen school without a public view and nobody signed in opens the login screen, asking that school about Google sign-in', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(`${request.method()} ${request.url()}`));
  await startWithPreferences(page, { HelpScreen: true, SchoolURL: demo.riverbend, HasPublic: false, IsLogin: false });
  await expect(visible(page, 'onboarding.login')).toBeVisible({ timeout: 8000 });
  // Offline is the browser's own state: no probe request goes out before the school is asked.
  expect(asked.filter((line) => line.startsWith('HEAD '))).toEqual([]);
  expect(asked).toContain(`GET http://${demo.riverbend}/mobile/getgooglesigninstatus`);
});

test('a school with a public view opens the home container even when nobody is signed in', async ({ page }) => {
  await startWithPreferences(page, { HelpScreen: true, SchoolURL: demo.northfield, HasPublic: true });
  await expect(visible(page, 'calendar.schedule')).toBeVisible({ timeout: 8000 });
});
