import { controlDemo, readPreferences, scrollRowIntoView, shownMonthPage, signIn, startAtLogin, startWithPreferences, visible } from './support/app';
import { monthYear, pad, TODAY } from './support/dates';
import { demo } from './support/ports';
import { expect, newContext, test, type Page } from './support/test';
import { testNow } from './support/today';

const now = testNow();
const monthPath = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
// The demo seeds fixed days of the months around the real date; the app's day is pinned to the
// 10th of this month (TODAY).
const day10 = `${monthPath}-10`;
// Day 3 of every seeded month: a timed practice that opens its detail.
const EVENT = /^Basketball Practice/;

const path = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

async function signedInCalendar(page: Page, user = 'custodian') {
  await startAtLogin(page, 'riverbend');
  await signIn(page, user);
  await expect(visible(page, 'calendar.schedule').getByRole('heading', { name: 'Facilities Calendar' })).toBeVisible();
}

async function publicCalendar(page: Page) {
  await startWithPreferences(page, { HelpScreen: true, SchoolURL: demo.northfield, SchoolName: 'Northfield Public Schools', HasPublic: true });
  await expect(visible(page, 'calendar.schedule').getByRole('heading', { name: 'Public Facilities' })).toBeVisible({ timeout: 8000 });
}

interface StoredEvent {
  id: string | number;
  date: string;
  reserved?: unknown;
  all_day?: unknown;
}

/** The events of this month as the app stored them. */
async function storedEvents(page: Page): Promise<StoredEvent[]> {
  const key = `CachedEvents_${monthYear(now)}`;
  await expect.poll(async () => (await readPreferences(page, [key]))[key] ?? '').not.toBe('');
  const text = (await readPreferences(page, [key]))[key] as string;
  return (JSON.parse(text) as { activities: StoredEvent[] }).activities;
}

const isSet = (flag: unknown) => flag === 1 || flag === '1' || flag === true;

test.beforeEach(async ({ page }) => {
  await controlDemo('/reset');
  await page.clock.setFixedTime(TODAY);
});

test('the address follows the view and day; a reload keeps them; Back and Forward move through the views', async ({ page }) => {
  await signedInCalendar(page);
  await expect.poll(() => path(page)).toBe(`/calendar/month/${monthPath}`);

  await tab(page, 'Day').click();
  await expect.poll(() => path(page)).toBe(`/calendar/day/${day10}`);
  const dayBar = visible(page, 'calendar.day.bar');
  await expect(dayBar).toHaveText(TODAY.toLocaleDateString('en-US', { weekday: 'long', month: 'short', day: '2-digit' }));

  // Paging rewrites the address without adding a step for Back.
  await visible(page, 'calendar.day').getByRole('button', { name: 'Next month' }).click();
  await expect.poll(() => path(page)).not.toBe(`/calendar/day/${day10}`);
  const pagedPath = path(page);
  expect(pagedPath).toMatch(/^\/calendar\/day\/\d{4}-\d{2}-\d{2}$/);
  const pagedDay = await dayBar.textContent();

  await page.reload();
  await expect(tab(page, 'Day')).toHaveAttribute('aria-selected', 'true', { timeout: 10_000 });
  await expect(dayBar).toHaveText(pagedDay!);
  expect(path(page)).toBe(pagedPath);

  await tab(page, 'List').click();
  await expect.poll(() => path(page)).toMatch(/^\/calendar\/list\//);
  const listPath = path(page);
  const listMonth = await visible(page, 'calendar.list.month').textContent();

  await page.goBack();
  await expect(tab(page, 'Day')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => path(page)).toBe(pagedPath);
  await expect(dayBar).toHaveText(pagedDay!);
  await page.goForward();
  await expect(tab(page, 'List')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => path(page)).toBe(listPath);

  await page.reload();
  await expect(tab(page, 'List')).toHaveAttribute('aria-selected', 'true', { timeout: 10_000 });
  await expect(visible(page, 'calendar.list.month')).toHaveText(listMonth!);

  // An open event has its own address; Back closes it and the address is the view's again. The
  // month view opens on the month the day view paged to.
  const pagedMonth = pagedPath.slice('/calendar/day/'.length, '/calendar/day/'.length + 7);
  await tab(page, 'Month').click();
  await expect.poll(() => path(page)).toBe(`/calendar/month/${pagedMonth}`);
  await shownMonthPage(page).getByTestId(`calendar.month.day_${pagedMonth}-03`).click();
  await visible(page, 'calendar.month.daylist').getByRole('button', { name: EVENT }).first().click();
  await expect(visible(page, 'calendar.detail')).toBeVisible();
  await expect.poll(() => path(page)).toMatch(new RegExp(`^/event/[A-Za-z0-9_-]+\\?day=${pagedMonth}-03$`));
  await page.goBack();
  await expect(visible(page, 'calendar.detail')).toHaveCount(0);
  await expect.poll(() => path(page)).toBe(`/calendar/month/${pagedMonth}`);
});

test('a week link opens the week on a tablet and the month on a phone; a reload keeps it', async ({ page }) => {
  const size = page.viewportSize()!;
  const tablet = Math.min(size.width, size.height) >= 550;
  await signedInCalendar(page);
  await page.goto(`/calendar/week/${day10}`);
  await expect(tab(page, tablet ? 'Week' : 'Month')).toHaveAttribute('aria-selected', 'true', { timeout: 10_000 });
  await expect.poll(() => path(page)).toMatch(tablet ? /^\/calendar\/week\/\d{4}-\d{2}-\d{2}$/ : new RegExp(`^/calendar/month/${monthPath}$`));
  const shown = path(page);
  await page.reload();
  await expect(tab(page, tablet ? 'Week' : 'Month')).toHaveAttribute('aria-selected', 'true', { timeout: 10_000 });
  expect(path(page)).toBe(shown);
});

test('a link copied to another signed-in user opens the same view and event; without a session the sign-in comes first', async ({ page, browser }) => {
  await signedInCalendar(page);
  await tab(page, 'List').click();
  await expect.poll(() => path(page)).toMatch(/^\/calendar\/list\//);
  const listLink = page.url();
  const listMonth = (await visible(page, 'calendar.list.month').textContent())!;
  const row = visible(page, 'calendar.list').getByRole('button', { name: EVENT }).first();
  await scrollRowIntoView(row);
  const title = (await row.getAttribute('aria-label'))!;
  await row.click();
  await expect(visible(page, 'calendar.detail')).toBeVisible();
  await expect.poll(() => path(page)).toMatch(/^\/event\//);
  const eventLink = page.url();
  const activity = title.split(',')[0];

  const other = await newContext(browser);
  try {
    const second = await other.newPage();
    await second.clock.setFixedTime(TODAY);
    await signedInCalendar(second, 'admin');
    await second.goto(listLink);
    await expect(tab(second, 'List')).toHaveAttribute('aria-selected', 'true', { timeout: 10_000 });
    await expect(visible(second, 'calendar.list.month')).toHaveText(listMonth);
    await second.goto(eventLink);
    const detail = visible(second, 'calendar.detail');
    await expect(detail).toBeVisible({ timeout: 10_000 });
    await expect(detail.getByText(activity, { exact: true }).first()).toBeVisible();
    // Back from a linked event is the calendar.
    await second.goBack();
    await expect(visible(second, 'calendar.schedule')).toBeVisible();
    await expect(detail).toHaveCount(0);
  } finally {
    await other.close();
  }

  const signedOut = await newContext(browser);
  try {
    const third = await signedOut.newPage();
    await third.clock.setFixedTime(TODAY);
    await startAtLogin(third, 'riverbend');
    await third.goto(eventLink);
    // The sign-in comes first; until then the address stays the link, also across a reload.
    await expect(visible(third, 'onboarding.login')).toBeVisible({ timeout: 8000 });
    expect(path(third)).toBe(new URL(eventLink).pathname + new URL(eventLink).search);
    await third.reload();
    await signIn(third, 'viewer');
    const detail = visible(third, 'calendar.detail');
    await expect(detail).toBeVisible({ timeout: 10_000 });
    await expect(detail.getByText(activity, { exact: true }).first()).toBeVisible();
  } finally {
    await signedOut.close();
  }
});

test('an event link the public may not see says so and shows the calendar', async ({ page }) => {
  await publicCalendar(page);
  const events = await storedEvents(page);
  const reserved = events.find((e) => isSet(e.reserved));
  expect(reserved).toBeDefined();
  const missingId = String(Math.max(...events.map((e) => Number(e.id) || 0)) + 1000);

  const cases: [string, string][] = [
    [`/event/${encodeURIComponent(String(reserved!.id))}?day=${reserved!.date.slice(0, 10)}`, 'This event is reserved. Its details are not shown.'],
    [`/event/${missingId}?day=${day10}`, 'This event is not in the calendar any more, or it is not shown to you.'],
    [`/event/bad%20id?day=${day10}`, 'This link is not valid. The calendar is shown instead.'],
    [`/calendar/day/${monthPath}-32`, 'This link is not valid. The calendar is shown instead.'],
  ];
  for (const [link, message] of cases) {
    await page.goto(link);
    const dialog = visible(page, 'ui.dialog.message');
    await expect(dialog.getByText(message)).toBeVisible({ timeout: 10_000 });
    await expect(visible(page, 'calendar.detail')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(visible(page, 'calendar.schedule').getByRole('heading', { name: 'Public Facilities' })).toBeVisible();
    await expect.poll(() => path(page)).toMatch(/^\/calendar\/month\//);
  }
});
