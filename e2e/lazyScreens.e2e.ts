import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { controlDemo, custodianCalendar, signIn, startAtLogin, visible } from './support/app';
import { expect, test, type Page } from './support/test';

// The export under test, as the config serves it: which scripts a start loads, and which chunks
// hold a screen or the print sheet (the crash-reporting SDK's chunk is fetched only with a DSN, which this build lacks).
// The control gallery of test builds is opened at start (/?gallery) or never, so it is not prefetched.
const webDir = process.env.E2E_WEB_DIR ?? path.join(__dirname, '..', '.test-output', 'web');
const jsDir = path.join(webDir, '_expo', 'static', 'js', 'web');
const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
const scripts = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
// The app's shell, past the splash: a chunk of its own, which the start script fetches at once.
const isShell = (name: string) => /^AppRoot-[0-9a-f]+\.js$/.test(name);
const startScripts = scripts.filter((name) => html.includes(name) || isShell(name));
const lazyChunks = scripts.filter((name) => !startScripts.includes(name) && !readFileSync(path.join(jsDir, name), 'utf8').includes('__SENTRY__'));
const screenChunks = lazyChunks.filter((name) => !name.startsWith('DevGallery-'));
const bytes = (names: Iterable<string>) => [...names].reduce((sum, name) => sum + statSync(path.join(jsDir, name)).size, 0);

/** The names of the app's scripts the page asks for, in order. */
function scriptsFetched(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (scripts.includes(name)) fetched.push(name);
  });
  return fetched;
}

/** The screen chunks not fetched yet (empty once the prefetch is done). */
const notFetched = (fetched: string[]) => screenChunks.filter((name) => !fetched.includes(name));

async function openMenu(page: Page, title: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByTestId(`home.menu.entry.${title.replace(/ /g, '_')}`)
    .filter({ visible: true })
    .click();
}

test.beforeEach(async () => {
  await controlDemo('/reset');
});

test('the first screen loads only the start scripts; every screen chunk follows once the calendar shows, without a tap', async ({ page }) => {
  expect(screenChunks.length).toBeGreaterThanOrEqual(10);
  expect(startScripts.filter(isShell)).toHaveLength(1);
  const fetched = scriptsFetched(page);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await startAtLogin(page, 'riverbend');
  await expect(visible(page, 'onboarding.login')).toBeVisible({ timeout: 8000 });
  expect(new Set(fetched)).toEqual(new Set(startScripts));
  expect(bytes(startScripts)).toBeLessThan(bytes([...startScripts, ...lazyChunks]));

  await signIn(page, 'custodian');
  await expect(visible(page, 'calendar.schedule').getByRole('heading', { name: 'Facilities Calendar' })).toBeVisible();
  await expect.poll(() => notFetched(fetched), { timeout: 15_000 }).toEqual([]);
  // Each chunk once: a screen opened later takes the code already in the page.
  expect(fetched.filter((name) => screenChunks.includes(name)).sort()).toEqual([...screenChunks].sort());
  expect(errors).toEqual([]);
});

test('once prefetched, the screens away from the calendar open offline', async ({ page, context }) => {
  const fetched = scriptsFetched(page);
  await custodianCalendar(page);
  await expect.poll(() => notFetched(fetched), { timeout: 15_000 }).toEqual([]);
  await context.setOffline(true);

  await openMenu(page, 'About');
  await expect(visible(page, 'account.about.site')).toHaveText('Riverbend School District');
  await page.getByRole('link', { name: /back/i }).filter({ visible: true }).first().click();
  await openMenu(page, 'Report Issue');
  await expect(visible(page, 'reports.issue.subject')).toBeVisible();
  await expect(page.getByTestId('app.screen_load_failed')).toHaveCount(0);
});

test('a screen whose chunk cannot be fetched says so, and its retry opens it once the network is back', async ({ page }) => {
  const about = screenChunks.find((name) => name.startsWith('AboutPage-'));
  expect(about).toBeDefined();
  let blocked = true;
  await page.route(`**/${about}`, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
  await custodianCalendar(page);

  await openMenu(page, 'About');
  const failed = visible(page, 'app.screen_load_failed');
  await expect(failed.getByRole('alert')).toHaveText('This screen could not be loaded. Please check your connection and try again.');
  blocked = false;
  await failed.getByRole('button', { name: 'Try Again' }).click();
  await expect(visible(page, 'account.about.site')).toHaveText('Riverbend School District');
});
