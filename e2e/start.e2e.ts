import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { controlDemo, custodianCalendar, shownMonthPage, startWithPreferences, visible } from './support/app';
import { demo } from './support/ports';
import { expect, test, type Page } from './support/test';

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

test('from the start picture to the first screen, no frame is blank', async ({ page }) => {
  await page.addInitScript(() => {
    const seen = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;
    const frames = { blank: 0, drawn: 0 };
    (window as unknown as { startFrames: typeof frames }).startFrames = frames;
    const check = () => {
      // The slides, or the spinner of their code still coming in, are the first screen.
      if (seen('onboarding.help.carousel') || seen('app.screen_loading')) return;
      if (seen('shell.startup') || seen('shell.splash')) frames.drawn++;
      else if (frames.drawn > 0) frames.blank++;
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  // As slow as a phone, so that a gap of a few milliseconds spans whole frames.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/');
  await expect(page.getByTestId('onboarding.help.carousel')).toBeVisible({ timeout: 15_000 });
  const frames = await page.evaluate(() => (window as unknown as { startFrames: { blank: number; drawn: number } }).startFrames);
  expect(frames.drawn).toBeGreaterThan(10);
  expect(frames.blank).toBe(0);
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

// A returning user's calendar, its month stored minutes ago, is built under the splash: it must stay
// covered and out of reach until the splash's time is up, and Back meanwhile still leaves the app.
test.describe('a returning user with this month stored', () => {
  const underSplash = (page: Page) =>
    page.evaluate(() => {
      const splash = document.querySelector('[data-testid="shell.splash"]');
      const calendar = document.querySelector('[data-testid="calendar.schedule"]');
      if (!splash || !calendar) return null;
      const middle = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      return { covered: splash.contains(middle), hidden: calendar.closest('[aria-hidden="true"]') !== null };
    });

  const aDot = (page: Page) =>
    shownMonthPage(page)
      .getByTestId(/^calendar\.month\.dot_/)
      .first();

  test.beforeEach(async ({ page }) => {
    await page.goto('about:blank');
    await custodianCalendar(page);
    await expect(aDot(page)).toBeVisible();
    // Opened again at its start address, as from the home screen, not at the calendar's link.
    await page.goto('about:blank');
    await page.goto('/');
  });

  test('sees the splash over a calendar built below it, out of reach, then that calendar', async ({ page }) => {
    await expect.poll(() => underSplash(page)).toEqual({ covered: true, hidden: true });
    await expect(page.getByRole('heading', { name: 'Facilities Calendar' })).toHaveCount(0);
    const shownAt = Date.now();
    await expect(visible(page, 'calendar.schedule').getByRole('heading', { name: 'Facilities Calendar' })).toBeVisible({ timeout: 8000 });
    expect(Date.now() - shownAt).toBeGreaterThan(500);
    await expect(page.getByTestId('shell.splash')).toHaveCount(0);
    await expect(aDot(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  });

  test('leaves the app with Back during the splash, which Back never closes', async ({ page }) => {
    await expect.poll(() => underSplash(page)).toEqual({ covered: true, hidden: true });
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
