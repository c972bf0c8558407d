import path from 'node:path';

import { controlDemo, custodianCalendar, readPreferences, shownMonthPage, startWithPreferences, visible } from './support/app';
import { dayKey, monthStart, monthYear, pad } from './support/dates';
import { expect, test, type BrowserContext, type Page } from './support/test';
import { testNow } from './support/today';

const artifacts = path.join(__dirname, 'artifacts');
const monthKeyOf = (step: number) => monthYear(monthStart(step));
const localStamp = (t: Date) =>
  `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;

test.beforeEach(async () => {
  await controlDemo('/reset');
});

/** Next month stored, then its entry made two hours old: its hour has passed. */
async function nextMonthStoredLongAgo(page: Page) {
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3, 1)}_0`)).toBeVisible();
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3, 0)}_0`)).toBeVisible();
  const { CachedEventsTime } = await readPreferences(page, ['CachedEventsTime']);
  const entries = JSON.parse(String(CachedEventsTime)) as { month_year: string; saved_time: string }[];
  const old = localStamp(new Date(testNow().getTime() - 2 * 3600_000));
  const aged = entries.map((e) => (e.month_year === monthKeyOf(1) ? { ...e, saved_time: old } : e));
  expect(aged.some((e) => e.saved_time === old)).toBe(true);
  await startWithPreferences(page, { CachedEventsTime: JSON.stringify(aged) });
  await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3, 0)}_0`)).toBeVisible({ timeout: 10000 });
}

/**
 * Back online with the month requests lost on the way: the views showing the offline band ask the
 * server by themselves, fail, and say so. Then the requests go through again.
 */
async function serverLostWhileOnlineAgain(page: Page, context: BrowserContext) {
  const lost = '**/mobile/getcalendarevents*';
  await page.route(lost, (route) => route.abort('failed'));
  await context.setOffline(false);
  await expect(visible(page, 'calendar.month.failure').getByText('Failed when getting events. Showing the events stored earlier.')).toBeVisible();
  await page.unroute(lost);
}

test('offline, a month stored earlier stays viewable with its age; back online, Retry brings the fresh month', async ({ page, context }) => {
  await custodianCalendar(page);
  await nextMonthStoredLongAgo(page);

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Next month' }).click();
  const notice = visible(page, 'calendar.month.failure');
  await expect(notice.getByText('You are offline. Showing the events stored earlier.')).toBeVisible();
  await expect(visible(page, 'calendar.month.failure.stamp')).toHaveText(/^Last updated (today|yesterday), \d{1,2}:\d\d [AP]M$/);
  // The stored events are all there: the grid's dots and the day's list.
  await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3, 1)}_0`)).toBeVisible();
  await page.screenshot({ path: path.join(artifacts, `${test.info().project.name}-offline-month.png`) });

  // The list view shows the same stored month with the same band.
  await page.getByRole('tab', { name: 'List' }).click();
  await expect(visible(page, 'calendar.list.failure.stamp')).toHaveText(/^Last updated /);
  await expect(
    page
      .getByTestId(`calendar.list.header_${dayKey(3, 1)}`)
      .filter({ visible: true })
      .first(),
  ).toBeAttached();
  await page.getByRole('tab', { name: 'Month' }).click();

  // Back to a month still within its hour: shown from the store, nothing to say.
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3, 0)}_0`)).toBeVisible();
  await expect(visible(page, 'calendar.month.failure')).toHaveCount(0);
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(visible(page, 'calendar.month.failure.stamp')).toBeVisible();

  // Online again, the view asks the server by itself; while its answers are lost the stored month
  // stays, with the server's band. Retry asks again: the band goes and the month is stored anew.
  await serverLostWhileOnlineAgain(page, context);
  await visible(page, 'calendar.month.failure').getByRole('button', { name: 'Retry' }).click();
  await expect(visible(page, 'calendar.month.failure')).toHaveCount(0);
  await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3, 1)}_0`)).toBeVisible();
  await expect
    .poll(async () => {
      const { CachedEventsTime } = await readPreferences(page, ['CachedEventsTime']);
      const entry = (JSON.parse(String(CachedEventsTime)) as { month_year: string; saved_time: string }[]).find((e) => e.month_year === monthKeyOf(1));
      return entry && testNow().getTime() - new Date(entry.saved_time.replace(' ', 'T')).getTime() < 10 * 60_000;
    })
    .toBe(true);
});

test('a display switch turned offline keeps the stored months viewable with their age; online, they are asked for again', async ({ page, context }) => {
  await custodianCalendar(page);
  await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3, 0)}_0`)).toBeVisible();
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3, 1)}_0`)).toBeVisible();
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3, 0)}_0`)).toBeVisible();

  // The filter screen is opened while online (its code is loaded on demand), the switch turned offline.
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('home.menu.entry.Filters').filter({ visible: true }).click();
  await expect(visible(page, 'filters.page')).toBeVisible();
  await context.setOffline(true);
  await visible(page, 'filters.show.ShowActivity').getByRole('switch').click();
  await page.getByRole('link', { name: /back/i }).filter({ visible: true }).first().click();

  // Both months stored before the change are still shown, each with the band and its age.
  for (const step of [0, 1]) {
    if (step === 1) await page.getByRole('button', { name: 'Next month' }).click();
    await expect(visible(page, 'calendar.month.failure').getByText('You are offline. Showing the events stored earlier.')).toBeVisible();
    await expect(visible(page, 'calendar.month.failure.stamp')).toHaveText(/^Last updated (today|yesterday), \d{1,2}:\d\d [AP]M$/);
    await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3, step)}_0`)).toBeVisible();
  }
  const stored = await readPreferences(page, ['CachedEventsStale', `CachedEvents_${monthKeyOf(0)}`, `CachedEvents_${monthKeyOf(1)}`]);
  expect(JSON.parse(String(stored.CachedEventsStale))).toEqual(expect.arrayContaining([monthKeyOf(0), monthKeyOf(1)]));
  expect(String(stored[`CachedEvents_${monthKeyOf(1)}`])).toContain('"activities"');

  // Online again: the view asks by itself (that answer lost here), then Retry asks for the month
  // with the switch off, and it is no longer stale.
  await serverLostWhileOnlineAgain(page, context);
  await visible(page, 'calendar.month.failure').getByRole('button', { name: 'Retry' }).click();
  await expect(visible(page, 'calendar.month.failure')).toHaveCount(0);
  await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3, 1)}_0`)).toBeVisible();
  await expect
    .poll(async () => JSON.parse(String((await readPreferences(page, ['CachedEventsStale'])).CachedEventsStale)) as string[])
    .toEqual([monthKeyOf(0)]);
  // The month shown before the change was never asked for again: it still is, on the way back.
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3, 0)}_0`)).toBeVisible();
  await expect.poll(async () => JSON.parse(String((await readPreferences(page, ['CachedEventsStale'])).CachedEventsStale))).toEqual([]);
});

test('offline, a month never stored says the device is offline; back online, the view loads it by itself', async ({ page, context }) => {
  await custodianCalendar(page);
  await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3, 0)}_0`)).toBeVisible();
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Previous month' }).click();
  const notice = visible(page, 'calendar.month.failure');
  await expect(notice.getByText('You are offline.', { exact: true })).toBeVisible();
  await expect(notice.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(notice).not.toContainText('Failed when getting events.');
  // Nothing is known of the month: neither the list nor a day tapped says it is free.
  await expect(visible(page, 'calendar.month.empty')).toHaveCount(0);
  await shownMonthPage(page)
    .getByTestId(`calendar.month.day_${dayKey(3, -1)}`)
    .click();
  await expect(visible(page, 'calendar.month.empty')).toHaveCount(0);

  // Online again, with no tap: the month loads and the band goes.
  await context.setOffline(false);
  await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3, -1)}_0`)).toBeVisible();
  await expect(visible(page, 'calendar.month.failure')).toHaveCount(0);
  await shownMonthPage(page)
    .getByTestId(`calendar.month.day_${dayKey(3, -1)}`)
    .click();
  await expect(visible(page, 'calendar.month.daylist').getByRole('button').first()).toBeVisible();
});
