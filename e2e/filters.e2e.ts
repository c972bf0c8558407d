import path from 'node:path';

import { controlDemo, custodianCalendar, readPreferences, shownMonthPage, startWithPreferences, visible } from './support/app';
import { dayKey } from './support/dates';
import { demo } from './support/ports';
import { expect, test, type Page } from './support/test';

const artifacts = path.join(__dirname, 'artifacts');
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(artifacts, `${test.info().project.name}-${name}.png`) });

async function openFilters(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('home.menu.entry.Filters').filter({ visible: true }).click();
  await expect(visible(page, 'filters.page')).toBeVisible();
  return visible(page, 'filters.page');
}

const row = (page: Page, title: string) => visible(page, `filters.row.${title.replace(/ /g, '_')}`);
const back = (page: Page) => page.getByRole('link', { name: /back/i }).filter({ visible: true }).first().click();

/** In an open list screen: clears it, picks the first entry whose name matches, and says "Done". */
async function pickOnly(page: Page, name: RegExp): Promise<string> {
  const list = visible(page, 'filters.choose');
  await list.getByTestId('filters.choose.clearAll').click();
  const entry = list.getByRole('checkbox', { name }).first();
  const label = (await entry.getAttribute('aria-label')) ?? '';
  await entry.click();
  await page.getByRole('button', { name: 'Done' }).filter({ visible: true }).click();
  return label;
}

test.beforeEach(async () => {
  await controlDemo('/reset');
});

test('a custodian narrows the calendar to one building of one type', async ({ page }) => {
  await custodianCalendar(page);
  const filters = await openFilters(page);
  for (const title of ['Building Type', 'Location Type', 'Building', 'Location']) await expect(row(page, title)).toContainText('ALL');
  await shot(page, 'filter-screen');

  await row(page, 'Building Type').click();
  await expect(visible(page, 'filters.choose').getByRole('checkbox', { name: 'No Building Types' })).toBeVisible();
  await pickOnly(page, /High School/);
  await expect(row(page, 'Building Type')).toContainText('1 selected');

  await row(page, 'Building').click();
  await shot(page, 'filter-list');
  const building = await pickOnly(page, /High School/);
  await expect(row(page, 'Building')).toContainText('1 selected');
  expect(await readPreferences(page, ['AllBuildingFilter', 'AllBuildingTypeFilter', 'FilterChanged'])).toEqual({
    AllBuildingFilter: false,
    AllBuildingTypeFilter: false,
    FilterChanged: true,
  });
  await expect(filters).toBeVisible();

  await back(page);
  await page.getByRole('tab', { name: 'List' }).click();
  const rows = visible(page, 'calendar.list').getByRole('button', { name: / (AM|PM)|All Day|TBD/ });
  await expect(rows.first()).toBeVisible();
  for (const text of await visible(page, 'calendar.list')
    .getByTestId(/^calendar\.list\.event_.*\.location$/)
    .allTextContents()) {
    expect(text).toContain(building);
  }
});

test('"Done" with nothing chosen is refused; a start time is kept; cancelled events show struck through', async ({ page }) => {
  await custodianCalendar(page);
  await openFilters(page);
  await row(page, 'Location Type').click();
  const list = visible(page, 'filters.choose');
  await list.getByTestId('filters.choose.clearAll').click();
  await page.getByRole('button', { name: 'Done' }).filter({ visible: true }).click();
  const message = page.getByTestId('ui.dialog.message');
  await expect(message.getByText('Please select at least 1 item.')).toBeVisible();
  await message.getByRole('button', { name: 'OK' }).click();
  await expect(list).toBeVisible();
  await back(page);

  // 12:01 AM to 8:00 AM: the hour wheel up four, the minute wheel up one.
  await visible(page, 'filters.time.start.box').click();
  await page.getByTestId('ui.wheel.hour').hover();
  await page.mouse.wheel(0, -36 * 4);
  await page.getByTestId('ui.wheel.minute').hover();
  await page.mouse.wheel(0, -36);
  await page.getByRole('button', { name: 'Done' }).filter({ visible: true }).click();
  await expect(visible(page, 'filters.time.start')).toContainText('8:00 AM');
  await visible(page, 'filters.show.ShowCancelled').getByRole('switch').click();
  await back(page);
  await openFilters(page);
  await expect(visible(page, 'filters.time.start')).toContainText('8:00 AM');
  await back(page);

  // The list opens at today's rows, which may hold no cancelled event; the 10th of every seeded
  // month has two, so the list is opened there by its link.
  await page.goto(`/calendar/list/${dayKey(10)}`);
  const cancelled = visible(page, 'calendar.list')
    .getByRole('button', { name: /Cancelled$/ })
    .first();
  await expect(cancelled).toBeVisible();
  await expect(cancelled.getByTestId(/\.time$/)).toHaveCSS('text-decoration-line', 'line-through');
});

test("the public view's filter screen has no attendance, setup or cancelled switches", async ({ page }) => {
  await startWithPreferences(page, { HelpScreen: true, SchoolURL: demo.northfield, SchoolName: 'Northfield Public Schools', HasPublic: true });
  await expect(visible(page, 'calendar.schedule')).toBeVisible({ timeout: 8000 });
  await openFilters(page);
  for (const key of ['ShowLocation', 'ShowActivity', 'ShowEndTime']) await expect(visible(page, `filters.show.${key}`)).toBeVisible();
  for (const key of ['ShowAttendance', 'ShowSetupTeardown', 'ShowCancelled']) await expect(page.getByTestId(`filters.show.${key}`)).toHaveCount(0);
});

test('"Event Titles in Month" puts titles and "+N more" in a tablet\'s month cells; a phone keeps its dots', async ({ page }) => {
  const title = (day: number, line: string) => shownMonthPage(page).getByTestId(`calendar.month.title_${dayKey(day)}_${line}`);
  if (test.info().project.name !== 'tablet') {
    // A phone's cells have no room for text: a stored "on" changes nothing, and the switch is not offered.
    await startWithPreferences(page, {
      HelpScreen: true,
      SchoolURL: demo.northfield,
      SchoolName: 'Northfield Public Schools',
      HasPublic: true,
      ShowTitlesInMonth: true,
    });
    await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3)}_0`)).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId(/^calendar\.month\.title_/)).toHaveCount(0);
    await openFilters(page);
    await expect(visible(page, 'filters.show.ShowLocation')).toBeVisible();
    await expect(page.getByTestId('filters.show.ShowTitlesInMonth')).toHaveCount(0);
    return;
  }
  await custodianCalendar(page);
  await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3)}_0`)).toBeVisible();
  await openFilters(page);
  const toggle = visible(page, 'filters.show.ShowTitlesInMonth');
  await expect(toggle).toContainText('Event Titles in Month');
  await toggle.getByRole('switch').click();
  expect(await readPreferences(page, ['ShowTitlesInMonth'])).toEqual({ ShowTitlesInMonth: true });
  await back(page);

  // The titles replace the dots, in the dots' colour.
  await expect(title(3, '0')).toBeVisible();
  await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3)}_0`)).toHaveCount(0);
  const shown = await page
    .getByTestId(/^calendar\.month\.title_/)
    .filter({ visible: true })
    .allTextContents();
  expect(shown).toEqual(expect.arrayContaining(['Staff Development Day', 'Basketball Practice']));
  await expect(shownMonthPage(page).getByTestId(`calendar.month.title_${dayKey(3)}_1`)).toHaveCSS('color', 'rgb(0, 122, 255)');
  // The 12th holds more events than its cell has lines.
  await expect(title(12, 'more')).toHaveText(/^\+\d+ more$/);
  await expect(shownMonthPage(page).getByTestId(`calendar.month.day_${dayKey(3)}`)).toHaveAttribute(
    'aria-label',
    /5 events: Staff Development Day, .*Basketball Practice/,
  );
  // The 17th's Robotics Club is reserved: its cell says so, as its list row hides the title.
  const day17 = await page.getByTestId(new RegExp(`^calendar\\.month\\.title_${dayKey(17)}_\\d`)).allTextContents();
  expect(day17).toContain('Reserved');
  expect(day17).not.toContain('Robotics Club');
  await page.screenshot({ path: path.join(artifacts, 'tablet-month-titles.png') });
});
