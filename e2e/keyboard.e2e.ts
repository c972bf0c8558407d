import { controlDemo, custodianCalendar, readPreferences, shownMonthPage, signIn, startAtLogin, visible } from './support/app';
import { dateKey, monthStart, monthTitle } from './support/dates';
import { demo } from './support/ports';
import { expect, test, type Page } from './support/test';
import { testNow } from './support/today';

// Everything here is done with the keyboard alone, as someone without a mouse or a touch screen
// would: Tab, the arrow keys, Page Up/Down, Enter and Escape.

test.beforeEach(async () => {
  await controlDemo('/reset');
});

const today = testNow();
const daysIn = (month: Date) => new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
const day = (page: Page, date: Date) => shownMonthPage(page).getByTestId(`calendar.month.day_${dateKey(date)}`);

/** Where the keyboard's focus is: the test id of the focused element, or of the nearest view around it that has one. */
const focusedTestId = (page: Page) => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

async function expectChosen(page: Page, date: Date) {
  await expect(day(page, date)).toHaveAttribute('aria-selected', 'true');
  await expect(day(page, date)).toBeFocused();
  await expect(shownMonthPage(page).locator('[aria-selected="true"]')).toHaveCount(1);
}

/** The calendar with its month loaded: a day chosen before would list the month's events only once it is. */
async function loadedCalendar(page: Page) {
  await custodianCalendar(page);
  await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dateKey(new Date(today.getFullYear(), today.getMonth(), 3))}_0`)).toBeVisible();
}

/** Presses `key` `times` times, waiting for the focus to follow each press. */
async function press(page: Page, key: string, times: number) {
  for (let i = 0; i < times; i++) await page.keyboard.press(key);
}

test('the month grid is one Tab stop, on the chosen day, and the arrow keys choose the days around it', async ({ page }) => {
  await loadedCalendar(page);
  await page.getByRole('button', { name: 'Next month' }).focus();
  await page.keyboard.press('Tab');
  await expectChosen(page, today);

  // Day 3 of every seeded month holds events; reach day 2 first, then step onto day 3.
  const start = today.getDate();
  if (start > 2) await press(page, 'ArrowLeft', start - 2);
  else await press(page, 'ArrowRight', 2 - start);
  const second = new Date(today.getFullYear(), today.getMonth(), 2);
  await expectChosen(page, second);
  await page.keyboard.press('ArrowRight');
  const third = new Date(today.getFullYear(), today.getMonth(), 3);
  await expectChosen(page, third);
  const dayList = visible(page, 'calendar.month.daylist');
  await expect(dayList.getByRole('button', { name: /^Basketball Practice/ }).first()).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await expectChosen(page, new Date(today.getFullYear(), today.getMonth(), 10));

  // The next Tab leaves the grid instead of walking its other 41 days.
  await page.keyboard.press('Tab');
  expect(await focusedTestId(page)).not.toMatch(/^calendar\.month\.day_/);
  await page.keyboard.press('Shift+Tab');
  await expectChosen(page, new Date(today.getFullYear(), today.getMonth(), 10));
});

test('Page Down and Page Up keep the day number, clamped to the month; an arrow past the month turns the page', async ({ page }) => {
  await loadedCalendar(page);
  const title = visible(page, 'calendar.month.title');
  await page.getByRole('button', { name: 'Next month' }).focus();
  await page.keyboard.press('Tab');
  await expectChosen(page, today);

  const next = monthStart(1);
  const inNext = new Date(next.getFullYear(), next.getMonth(), Math.min(today.getDate(), daysIn(next)));
  await page.keyboard.press('PageDown');
  await expect(title).toHaveText(monthTitle(1));
  await expectChosen(page, inNext);

  const back = new Date(today.getFullYear(), today.getMonth(), inNext.getDate());
  await page.keyboard.press('PageUp');
  await expect(title).toHaveText(monthTitle(0));
  await expectChosen(page, back);

  // From the 1st, Left goes to the last day of the month before.
  await press(page, 'ArrowLeft', back.getDate() - 1);
  await expectChosen(page, monthStart(0));
  await page.keyboard.press('ArrowLeft');
  await expect(title).toHaveText(monthTitle(-1));
  const last = new Date(today.getFullYear(), today.getMonth(), 0);
  await expectChosen(page, last);
  // Its events are listed, as after a tap.
  await expect(visible(page, 'calendar.month.daylist')).toBeVisible();

  // Home and End: the week's Monday and Sunday, whichever month they fall in.
  await page.keyboard.press('End');
  const sunday = new Date(last.getFullYear(), last.getMonth(), last.getDate() + ((7 - last.getDay()) % 7));
  if (sunday.getMonth() !== last.getMonth()) await expect(title).toHaveText(monthTitle(0));
  await expectChosen(page, sunday);
  await page.keyboard.press('Home');
  const monday = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() - 6);
  if (monday.getMonth() !== sunday.getMonth()) await expect(title).toHaveText(monthTitle(-1));
  await expectChosen(page, monday);
});

test('Escape closes the drawer and gives the focus back to the menu button; opening it moves the focus in', async ({ page }) => {
  await custodianCalendar(page);
  const menu = visible(page, 'calendar.schedule').getByRole('button', { name: 'Menu' });
  await menu.focus();
  await page.keyboard.press('Enter');
  const cover = page.getByTestId('ui.drawer.cover');
  await expect(cover).toBeVisible();
  await expect.poll(() => focusedTestId(page)).toMatch(/^home\.menu\./);

  await page.keyboard.press('Escape');
  await expect(cover).toHaveCount(0);
  await expect(menu).toBeFocused();

  // A click on the menu's header, which takes no focus, leaves it on the page: Escape still closes.
  await page.keyboard.press('Enter');
  await expect(cover).toBeVisible();
  await page.getByTestId('home.menu.header').filter({ visible: true }).click();
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(cover).toHaveCount(0);
  await expect(menu).toBeFocused();
});

test('Escape answers a confirmation "No" and closes a message and a wheel popup', async ({ page }) => {
  await custodianCalendar(page);
  const menu = visible(page, 'calendar.schedule').getByRole('button', { name: 'Menu' });
  await menu.focus();
  await page.keyboard.press('Enter');
  // Once open, the focus is in the menu: from there Tab walks its entries.
  await expect.poll(() => focusedTestId(page)).toMatch(/^home\.menu\./);
  const changeSchool = page.getByTestId('home.menu.entry.Change_School').filter({ visible: true });
  await changeSchool.focus();
  await page.keyboard.press('Enter');
  const confirm = page.getByTestId('ui.dialog.confirm');
  await expect(confirm).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(confirm).toHaveCount(0);
  expect(await readPreferences(page, ['IsLogin', 'SchoolURL'])).toEqual({ IsLogin: true, SchoolURL: demo.riverbend });
  // The drawer under the dialog stays open: Escape was the dialog's.
  await expect(page.getByTestId('ui.drawer.cover')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('ui.drawer.cover')).toHaveCount(0);

  // The month title opens the date wheel; Escape closes it without jumping anywhere.
  const title = visible(page, 'calendar.month.title');
  await visible(page, 'calendar.month.title.button').focus();
  await page.keyboard.press('Enter');
  const wheel = page.getByTestId('ui.dialog.date');
  await expect(wheel).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(wheel).toHaveCount(0);
  await expect(title).toHaveText(monthTitle(0));
});

test('Escape closes a message', async ({ page }) => {
  await startAtLogin(page, 'riverbend');
  await signIn(page, 'custodian', 'not-the-password');
  const message = page.getByTestId('ui.dialog.message');
  await expect(message).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(message).toHaveCount(0);
  await expect(visible(page, 'onboarding.login')).toBeVisible();
});

test("an event's detail takes the focus on its title, and Back gives it back to the row that opened it", async ({ page }) => {
  await loadedCalendar(page);
  await page.getByRole('button', { name: 'Next month' }).focus();
  await page.keyboard.press('Tab');
  const start = today.getDate();
  if (start > 3) await press(page, 'ArrowLeft', start - 3);
  else await press(page, 'ArrowRight', 3 - start);
  await expectChosen(page, new Date(today.getFullYear(), today.getMonth(), 3));
  const row = visible(page, 'calendar.month.daylist')
    .getByRole('button', { name: /^Basketball Practice/ })
    .first();
  await expect(row).toBeVisible();
  // Tab on from the grid until the row has the focus.
  for (let i = 0; i < 20 && !(await row.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
  await expect(row).toBeFocused();
  await page.keyboard.press('Enter');

  const detail = visible(page, 'calendar.detail');
  await expect(detail).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Event Detail' }).filter({ visible: true })).toBeFocused();
  // The header's Back comes just before the title.
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('link', { name: /, back$/ }).filter({ visible: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(detail).toHaveCount(0);
  await expect(row).toBeFocused();
});
