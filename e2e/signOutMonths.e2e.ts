import { controlDemo, readPreferences, signIn, startAtLogin, startWithPreferences, visible } from './support/app';
import { monthStart, monthYear } from './support/dates';
import { expect, test, type Page } from './support/test';

const monthKey = `CachedEvents_${monthYear(monthStart())}`;
const entry = (page: Page, title: string) => page.getByTestId(`home.menu.entry.${title.replace(/ /g, '_')}`).filter({ visible: true });

test.beforeEach(async () => {
  await controlDemo('/reset');
});

test('a staff month left on the device without its entry is gone after logout: the public view, the server out of reach, does not show it', async ({
  page,
}) => {
  await startAtLogin(page, 'northfield', { HasPublic: true });
  await expect(visible(page, 'calendar.schedule')).toBeVisible({ timeout: 8000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  await entry(page, 'Login').click();
  await signIn(page, 'custodian');
  await expect(visible(page, 'calendar.schedule').getByRole('heading', { name: 'Facilities Calendar' })).toBeVisible();
  await expect.poll(async () => String((await readPreferences(page, [monthKey]))[monthKey] ?? '')).toContain('custodian_notes');

  // The server out of reach from now on, so nothing stores the month again.
  await page.route('**/mobile/getcalendarevents', (route) => route.abort('internetdisconnected'));
  // What a crash between the month's text and its entry leaves: the text alone.
  await startWithPreferences(page, { CachedEventsTime: '[]', CachedEventsOwner: '{}' });
  await expect(visible(page, 'calendar.schedule').getByRole('heading', { name: 'Facilities Calendar' })).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await entry(page, 'My Account').click();
  await visible(page, 'account.logout').click();
  await page.getByTestId('ui.dialog.confirm').getByRole('button', { name: 'Yes' }).click();

  await expect(visible(page, 'calendar.schedule').getByRole('heading', { name: 'Public Facilities' })).toBeVisible();
  // The failure says so, with its Retry; no stored month is shown under it.
  const failure = visible(page, 'calendar.month.failure');
  await expect(failure).toContainText('Failed when getting events.');
  await expect(failure.getByRole('button', { name: 'Retry' })).toBeVisible();
  expect((await readPreferences(page, [monthKey]))[monthKey] ?? '').toBe('');
});
