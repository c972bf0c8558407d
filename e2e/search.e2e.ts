import path from 'node:path';

import { controlDemo, custodianCalendar, shownMonthPage, visible } from './support/app';
import { dayKey, monthTitle, TODAY } from './support/dates';
import { expect, test, type Page } from './support/test';
import { testNow } from './support/today';

const artifacts = path.join(__dirname, 'artifacts');
const now = testNow();
// The app's day is pinned to the 10th of this month (TODAY); the demo seeds the month before and the two after.
// The wheel's month column does not roll into another year: step to a neighbour of the same year.
const STEP = now.getMonth() === 0 ? 1 : -1;
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(artifacts, `${test.info().project.name}-${name}.png`) });

/** A touch target at least 44 square. */
async function expectTarget(control: ReturnType<Page['locator']>) {
  const box = (await control.boundingBox())!;
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
}

test.beforeEach(async () => {
  await controlDemo('/reset');
});

/** The calendar with this month loaded (and so stored), then the search screen. */
async function openSearch(page: Page) {
  await page.clock.setFixedTime(TODAY);
  await custodianCalendar(page);
  await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3)}_0`)).toBeVisible();
  const button = visible(page, 'calendar.schedule').getByRole('button', { name: 'Search events' });
  await expectTarget(button);
  await button.click();
  const search = visible(page, 'search.page');
  await expect(search).toBeVisible();
  return search;
}

test("a typed word finds the stored month's events under their days, and a result opens", async ({ page }) => {
  const search = await openSearch(page);
  // Case and accents do not matter.
  await search.getByLabel('Search', { exact: true }).fill('CHÉSS');
  await expect(search.getByTestId(`search.header_${dayKey(3)}`)).toBeVisible();
  const row = search.getByRole('button', { name: /^Chess Club, 9:05/ });
  await expect(row).toBeVisible();
  await expect(search.getByTestId('search.status')).toHaveText(/^\d+ events? found$/);
  await expectTarget(row);
  await expectTarget(search.getByRole('button', { name: 'Clear search' }));

  // A word of several days: one header each, in day order.
  await search.getByLabel('Search', { exact: true }).fill('scout meeting');
  await expect(search.getByTestId(`search.header_${dayKey(26)}`)).toBeVisible();
  const days = await search.getByTestId(/^search\.header_/).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(days.length).toBeGreaterThan(1);
  expect([...days].sort()).toEqual(days);
  await shot(page, 'search-results');

  await search.getByLabel('Search', { exact: true }).fill('chess');
  await search.getByRole('button', { name: /^Chess Club, 9:05/ }).click();
  await expect(visible(page, 'calendar.detail')).toBeVisible();
  await page.goBack();
  await expect(visible(page, 'search.page').getByLabel('Search', { exact: true })).toHaveValue('chess');
});

test('back from a result, the results are where they were scrolled to', async ({ page }) => {
  const search = await openSearch(page);
  // One letter finds most of the month: a list several screens long.
  await search.getByLabel('Search', { exact: true }).fill('e');
  await expect(search.getByTestId('search.status')).toHaveText(/^\d+ events found$/);
  const results = search.getByTestId('search.results');
  const box = (await results.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 500);
  await expect.poll(() => results.evaluate((el) => el.scrollTop)).toBeGreaterThan(1500);
  await page.waitForTimeout(300);
  const scrolled = await results.evaluate((el) => el.scrollTop);
  // A row in the middle of the screen, which is what the user sees when they come back.
  const row = search.getByRole('button', { name: /, \d{1,2}:\d{2} (AM|PM)/ }).filter({ visible: true });
  const middle = box.y + box.height / 2;
  let opened = row.first();
  for (const candidate of await row.all()) {
    const at = (await candidate.boundingBox())!;
    if (at.y <= middle && at.y + at.height > middle) opened = candidate;
  }
  const label = (await opened.getAttribute('aria-label'))!;
  const before = (await opened.boundingBox())!.y;
  await opened.click();
  await expect(visible(page, 'calendar.detail')).toBeVisible();
  await page.goBack();
  await expect(search).toBeVisible();
  await expect.poll(() => results.evaluate((el) => el.scrollTop)).toBeGreaterThan(scrolled - 30);
  const back = search.getByRole('button', { name: label, exact: true }).filter({ visible: true });
  await expect.poll(async () => Math.abs((await back.first().boundingBox())!.y - before)).toBeLessThan(30);
});

test('nothing found says so', async ({ page }) => {
  const search = await openSearch(page);
  await search.getByLabel('Search', { exact: true }).fill('zzqx');
  await expect(search.getByTestId('search.status')).toHaveText('No events found');
  await expect(search.getByTestId(/^search\.header_/)).toHaveCount(0);
});

/** Opens the date wheel from a view's title and picks `day` of the month `STEP` away. */
async function jumpFrom(page: Page, view: string, day: number) {
  const title = visible(page, view).getByRole('button', { name: /^Go to a date, showing / });
  await expectTarget(title);
  await title.click();
  const popup = visible(page, 'ui.dialog.date');
  await expect(popup).toBeVisible();
  const month = popup.getByTestId('ui.wheel.month');
  await month.focus();
  await page.keyboard.press(STEP > 0 ? 'ArrowDown' : 'ArrowUp');
  const days = popup.getByTestId('ui.wheel.day');
  await days.focus();
  await page.keyboard.press('Home');
  for (let i = 1; i < day; i++) await page.keyboard.press('ArrowDown');
  await expect(days).toHaveAttribute('aria-valuetext', String(day));
  await popup.getByRole('button', { name: 'Done' }).click();
  await expect(popup).toHaveCount(0);
}

test("the month title opens the date wheel; Done shows that month with the day's events", async ({ page }) => {
  await page.clock.setFixedTime(TODAY);
  await custodianCalendar(page);
  const title = visible(page, 'calendar.month.title');
  await expect(title).toHaveText(monthTitle(0));
  await jumpFrom(page, 'calendar.month', 3);
  await expect(title).toHaveText(monthTitle(STEP));
  await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3, STEP)}_0`)).toBeVisible();
  await expect(visible(page, 'calendar.month.daylist').getByRole('button', { name: /^Chess Club/ })).toBeVisible();
  await shot(page, 'jump-month');
});

test("the list's month title moves the list to the chosen day's rows", async ({ page }) => {
  await page.clock.setFixedTime(TODAY);
  await custodianCalendar(page);
  await page.getByRole('tab', { name: 'List' }).click();
  const bar = visible(page, 'calendar.list.month');
  await expect(visible(page, `calendar.list.header_${dayKey(3)}`)).toBeAttached();
  await jumpFrom(page, 'calendar.list', 12);
  await expect(bar).toHaveText(monthTitle(STEP));
  const header = visible(page, `calendar.list.header_${dayKey(12, STEP)}`);
  const rows = visible(page, 'calendar.list.rows');
  await expect(async () => {
    const [h, list] = await Promise.all([header.boundingBox(), rows.boundingBox()]);
    expect(Math.abs(h!.y - list!.y)).toBeLessThan(4);
  }).toPass({ timeout: 5000 });
  await shot(page, 'jump-list');
});

test("the day view's month title moves it to the chosen day", async ({ page }) => {
  await page.clock.setFixedTime(TODAY);
  await custodianCalendar(page);
  await page.getByRole('tab', { name: 'Day' }).click();
  await jumpFrom(page, 'calendar.day', 12);
  const chosen = new Date(now.getFullYear(), now.getMonth() + STEP, 12);
  await expect(visible(page, 'calendar.day.bar')).toHaveText(chosen.toLocaleDateString('en-US', { weekday: 'long', month: 'short', day: '2-digit' }));
});
