/*
 * Checks that the demo's closed day is announced in the month grid, in the day view and in a
 * tablet-wide week view. The tests share a day key, a spoken date and a band text, computed once
 * when the module loads. The demo is reset before each test; then the custodian's calendar is
 * opened and the day is found by its key.
 */
import { controlDemo, custodianCalendar, shownMonthPage, visible } from './support/app';
import { dayKey, monthStart } from './support/dates';
import { expect, test } from './support/test';
import { DEMO_DAYS } from '../server/src/seed/events';

// The demo closes one fixed day of every seeded month, with no event of its own.
const CLOSED = dayKey(DEMO_DAYS.closedBlackout);
const BAND = 'Closed: Building Closed: Floor Refinishing';
/**
 * Built from the same day number as CLOSED, so the spoken label and the test ids refer to one
 * date.
 */
const closedDate = new Date(monthStart().getFullYear(), monthStart().getMonth(), DEMO_DAYS.closedBlackout);
/**
 * The fixed locale keeps the expected label independent of the machine's language; 4 March 2024
 * would read "Monday, March 4, 2024".
 */
const spoken = closedDate.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });

test.beforeEach(async () => {
  await controlDemo('/reset');
});

test('the grid marks the closed day and its label says so', async ({ page }) => {
  await custodianCalendar(page);
  const cell = shownMonthPage(page).getByTestId(`calendar.month.day_${CLOSED}`);
  await expect(cell).toHaveAttribute('aria-label', `${spoken}, ${BAND}`);
  await expect(shownMonthPage(page).getByRole('button', { name: `${spoken}, ${BAND}` })).toBeVisible();
  await expect(shownMonthPage(page).getByTestId(`calendar.month.closed_${CLOSED}`)).toBeVisible();
  // An open day carries no mark.
  await expect(shownMonthPage(page).getByTestId(`calendar.month.closed_${dayKey(DEMO_DAYS.busyA)}`)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('closed-day.png') });
});

test("the day view shows the closed day's band", async ({ page }) => {
  await custodianCalendar(page);
  // The day is picked in the grid first, because the Day tab is expected to open on the picked
  // day.
  await shownMonthPage(page).getByTestId(`calendar.month.day_${CLOSED}`).click();
  await page.getByRole('tab', { name: 'Day' }).click();
  const day = visible(page, 'calendar.day');
  await expect(visible(page, 'calendar.day.closure')).toHaveText(BAND);
  await expect(day.getByText(BAND, { exact: true })).toBeVisible();
});

test("a tablet's week shows the band in the closed day's column", async ({ page }) => {
  // Sized before the calendar opens, so its first layout is already the wide one.
  await page.setViewportSize({ width: 820, height: 1180 });
  await custodianCalendar(page);
  await shownMonthPage(page).getByTestId(`calendar.month.day_${CLOSED}`).click();
  await page.getByRole('tab', { name: 'Week' }).click();
  const week = visible(page, 'calendar.week');
  await expect(week.getByTestId(`calendar.timeline.bar_${CLOSED}`)).toBeVisible();
  await expect(week.getByTestId(`calendar.timeline.closure_${CLOSED}`)).toHaveText(BAND);
  await expect(week.getByText(BAND, { exact: true })).toBeVisible();
  // Only that day's column has one.
  await expect(week.getByTestId(/^calendar\.timeline\.closure_/)).toHaveCount(1);
});
