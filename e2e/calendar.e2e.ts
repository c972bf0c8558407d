import path from 'node:path';

import { controlDemo, custodianCalendar, shownMonthPage, visible } from './support/app';
import { dayKey, monthStart, monthTitle, TODAY } from './support/dates';
import { expect, test } from './support/test';

const artifacts = path.join(__dirname, 'artifacts');

test.beforeEach(async () => {
  await controlDemo('/reset');
});

test("the month view marks the seeded days, lists a day's events, and says when a day has none", async ({ page }) => {
  await custodianCalendar(page);
  // Day 3 of every seeded month holds several events; day 24 is a blackout without events.
  await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3)}_0`)).toBeVisible();
  await shownMonthPage(page)
    .getByTestId(`calendar.month.day_${dayKey(3)}`)
    .click();
  const dayList = visible(page, 'calendar.month.daylist');
  await expect(dayList.getByRole('button').first()).toBeVisible();
  expect(await dayList.getByRole('button').count()).toBeGreaterThanOrEqual(4);
  await page.screenshot({ path: path.join(artifacts, `${test.info().project.name}-month-view.png`) });

  // Day 14's only event is its blackout's entry: a grey dot.
  const blackoutDot = shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(14)}_0`);
  await expect(blackoutDot).toHaveCSS('background-color', 'rgb(142, 142, 147)');
  await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3)}_0`)).toHaveCSS('background-color', 'rgb(0, 122, 255)');

  await shownMonthPage(page)
    .getByTestId(`calendar.month.day_${dayKey(24)}`)
    .click();
  await expect(visible(page, 'calendar.month.empty').getByText('There is no event(s).')).toBeVisible();
});

test('back from an event, the month view is scrolled where it was', async ({ page }) => {
  await custodianCalendar(page);
  await shownMonthPage(page)
    .getByTestId(`calendar.month.day_${dayKey(3)}`)
    .click();
  const dayList = visible(page, 'calendar.month.daylist');
  const events = dayList.getByRole('button', { name: /, \d{1,2}:\d{2} (AM|PM)/ });
  await expect(events.first()).toBeVisible();
  // The load's band above the list has folded away.
  await expect.poll(() => dayList.evaluate((el) => el.getBoundingClientRect().top)).toBeLessThan(60);
  // The grid scrolls away with the day's events under it: a little, so the place is not an end of the list.
  const box = (await dayList.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 150);
  const scrolled = () => dayList.evaluate((el) => el.scrollTop);
  await expect.poll(scrolled).toBeGreaterThan(100);
  await page.waitForTimeout(300);
  const before = await scrolled();
  const last = events.last();
  const label = (await last.getAttribute('aria-label'))!;
  await last.click();
  await expect(visible(page, 'calendar.detail')).toBeVisible();
  await page.goBack();
  await expect(visible(page, 'calendar.month.daylist')).toBeVisible();
  await expect.poll(async () => Math.abs((await scrolled()) - before)).toBeLessThan(10);
  await expect(dayList.getByRole('button', { name: label, exact: true })).toBeInViewport();
});

test('a day the district is closed, with no event of its own, shows its band in the month and the list', async ({ page }) => {
  await custodianCalendar(page);
  await shownMonthPage(page)
    .getByTestId(`calendar.month.day_${dayKey(24)}`)
    .click();
  await expect(visible(page, 'calendar.month.closure')).toHaveText('Closed: Building Closed: Floor Refinishing');
  await expect(visible(page, 'calendar.month.empty').getByText('There is no event(s).')).toBeVisible();
  // Day 3 has events and no blackout: no band.
  await shownMonthPage(page)
    .getByTestId(`calendar.month.day_${dayKey(3)}`)
    .click();
  await expect(visible(page, 'calendar.month.closure')).toHaveCount(0);

  await page.getByRole('tab', { name: 'List' }).click();
  // The list draws only the rows near its window: scroll down until the 24th is drawn.
  const band = visible(page, 'calendar.list.rows').getByText('Closed: Building Closed: Floor Refinishing');
  await expect(
    page
      .getByTestId(`calendar.list.header_${dayKey(3)}`)
      .filter({ visible: true })
      .first(),
  ).toBeAttached({ timeout: 10000 });
  await page
    .getByTestId(`calendar.list.header_${dayKey(3)}`)
    .filter({ visible: true })
    .first()
    .hover();
  for (let i = 0; i < 40 && !(await band.isVisible()); i++) await page.mouse.wheel(0, 400);
  await expect(band).toBeVisible();
  await expect(
    page
      .getByTestId(`calendar.list.header_${dayKey(24)}`)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
});

test('the list view shows the month under day headers', async ({ page }) => {
  await custodianCalendar(page);
  await page.getByRole('tab', { name: 'List' }).click();
  await expect(
    page
      .getByTestId(`calendar.list.header_${dayKey(3)}`)
      .filter({ visible: true })
      .first(),
  ).toBeAttached({ timeout: 10000 });
  await page.screenshot({ path: path.join(artifacts, `${test.info().project.name}-list-view.png`) });
});

test('the tabs: Week only on a tablet', async ({ page }) => {
  await custodianCalendar(page);
  const tablet = Math.min(page.viewportSize()!.width, page.viewportSize()!.height) >= 550;
  await expect(page.getByRole('tab', { name: 'Week' })).toHaveCount(tablet ? 1 : 0);
  for (const name of ['Month', 'Day', 'List']) await expect(page.getByRole('tab', { name })).toBeVisible();
});

test("the month grid pages forward and back, and the today button brings back today's events", async ({ page }) => {
  await page.clock.setFixedTime(TODAY);
  await custodianCalendar(page);
  const title = visible(page, 'calendar.month.title');
  await expect(title).toHaveText(monthTitle(0));
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(title).toHaveText(monthTitle(1));
  await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3, 1)}_0`)).toBeVisible();
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(title).toHaveText(monthTitle(0));
  await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3)}_0`)).toBeVisible();

  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(title).toHaveText(monthTitle(1));
  await page.getByRole('button', { name: 'Today' }).click();
  await expect(title).toHaveText(monthTitle(0));
  const dayList = visible(page, 'calendar.month.daylist');
  await expect(dayList.getByRole('button', { name: /, Reserved$/ }).first()).toBeVisible();
});

test('a day of the next month drawn in the grid, tapped, shows that month with the day chosen and its events', async ({ page }) => {
  await custodianCalendar(page);
  // Day 3, which holds events in every seeded month, is drawn after a month's last day unless the
  // next month begins on a Saturday or a Sunday; of three months in a row, one always does.
  const step = [0, 1, -1].find((s) => ![0, 6].includes(monthStart(s + 1).getDay()))!;
  const target = dayKey(3, step + 1);
  const title = visible(page, 'calendar.month.title');
  if (step !== 0) await page.getByRole('button', { name: step > 0 ? 'Next month' : 'Previous month' }).click();
  await expect(title).toHaveText(monthTitle(step));
  await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3, step)}_0`)).toBeVisible();

  const [year, month] = target.split('-').map(Number);
  const label = new Date(year, month - 1, 3).toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });
  await shownMonthPage(page)
    .getByRole('button', { name: new RegExp(`^${label}`) })
    .click();

  await expect(title).toHaveText(monthTitle(step + 1));
  await expect(shownMonthPage(page).getByTestId(`calendar.month.day_${target}`)).toHaveAttribute('aria-selected', 'true');
  await expect(shownMonthPage(page).locator('[aria-selected="true"]')).toHaveCount(1);
  const dayList = visible(page, 'calendar.month.daylist');
  await expect(dayList.getByRole('button').first()).toBeVisible();
  expect(await dayList.getByRole('button').count()).toBeGreaterThanOrEqual(4);
  await expect(visible(page, 'calendar.month.empty')).toHaveCount(0);
  // The month view's address names the month it shows.
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/calendar/month/${target.slice(0, 7)}`);
});

test('a reserved event only says where it is and that it is reserved', async ({ page }) => {
  await page.clock.setFixedTime(TODAY);
  await custodianCalendar(page);
  const row = visible(page, 'calendar.month.daylist')
    .getByRole('button', { name: /, Reserved$/ })
    .first();
  // Its label names the place, never the reserved title.
  const place = (await row.getAttribute('aria-label'))!.split(',')[0];
  await row.click();
  const dialog = visible(page, 'ui.dialog.message');
  await expect(dialog.getByText('RESERVED', { exact: true })).toBeVisible();
  await expect(dialog).toContainText(place);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(visible(page, 'calendar.month')).toBeVisible();
});

test("the list pages by month from the shown month, and the today button brings today's header to the top", async ({ page }) => {
  await page.clock.setFixedTime(TODAY);
  await custodianCalendar(page);
  await page.getByRole('tab', { name: 'List' }).click();
  const bar = visible(page, 'calendar.list.month');
  await expect(bar).toHaveText(monthTitle(0));
  // The bar's arrows wait while a month loads.
  await expect(visible(page, `calendar.list.header_${dayKey(3)}`)).toBeAttached();
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(bar).toHaveText(monthTitle(1));
  await expect(visible(page, `calendar.list.header_${dayKey(3, 1)}`)).toBeVisible();
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(bar).toHaveText(monthTitle(0));
  await expect(visible(page, `calendar.list.header_${dayKey(3)}`)).toBeAttached();
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(bar).toHaveText(monthTitle(-1));

  await page.getByRole('button', { name: 'Today' }).click();
  await expect(bar).toHaveText(monthTitle(0));
  const header = visible(page, `calendar.list.header_${dayKey(10)}`);
  const rows = visible(page, 'calendar.list.rows');
  await expect(async () => {
    const [h, list] = await Promise.all([header.boundingBox(), rows.boundingBox()]);
    expect(Math.abs(h!.y - list!.y)).toBeLessThan(4);
  }).toPass({ timeout: 5000 });
  await page.screenshot({ path: path.join(artifacts, `${test.info().project.name}-list-today.png`) });
});

test('a month chosen in one view is where the other view opens', async ({ page }) => {
  await page.clock.setFixedTime(TODAY);
  await custodianCalendar(page);
  await page.getByRole('tab', { name: 'List' }).click();
  await expect(visible(page, `calendar.list.header_${dayKey(3)}`)).toBeAttached();
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(visible(page, 'calendar.list.month')).toHaveText(monthTitle(1));
  await page.getByRole('tab', { name: 'Month' }).click();
  await expect(visible(page, 'calendar.month.title')).toHaveText(monthTitle(1));
  await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3, 1)}_0`)).toBeVisible();
  await visible(page, 'calendar.month').getByRole('button', { name: 'Next month' }).click();
  await page.getByRole('tab', { name: 'List' }).click();
  await expect(visible(page, 'calendar.list.month')).toHaveText(monthTitle(2));
});
