/*
 * Browser tests for how an opened calendar event is laid out on a tablet: in landscape as a pane
 * beside the month grid and day list, in portrait as a screen over the calendar. Each test sets
 * the viewport before it loads the calendar, so the first layout is already the one under test.
 * Nearly all then go through openPractice and check the result with the same three locators for
 * the grid, the row and the pane. Browser history ties the steps together: one goBack is expected
 * to remove just the topmost layer and leave the calendar on day 3.
 */
import { controlDemo, custodianCalendar, scrollRowIntoView, shownMonthPage, visible } from './support/app';
import { dayKey } from './support/dates';
import { expect, test, type Page } from './support/test';

// Day 3 of every seeded month holds several timed events, among them this practice.
const EVENT = /^Basketball Practice/;

test.beforeEach(async () => {
  // Called before each test and not once for all, because one test saves a note on the same
  // practice event that others open.
  await controlDemo('/reset');
});

/** The custodian's calendar with day 3 chosen and its practice tapped. */
async function openPractice(page: Page) {
  await custodianCalendar(page);
  // The month is in once its dots are: a day pressed before that is listed over by the load's end.
  await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3)}_0`)).toBeVisible();
  await shownMonthPage(page)
    .getByTestId(`calendar.month.day_${dayKey(3)}`)
    .click();
  // The day holds several events and more than one name may match, and a click on a locator with
  // several matches fails, hence the first.
  const row = visible(page, 'calendar.month.daylist').getByRole('button', { name: EVENT }).first();
  await scrollRowIntoView(row);
  await row.click();
}

/**
 * The cell of day 3 stands for the whole grid: seeing it proves both that the grid is drawn and
 * that it is still on the same month.
 */
const grid = (page: Page) => shownMonthPage(page).getByTestId(`calendar.month.day_${dayKey(3)}`);
/**
 * The name pattern is tied to the start only, so the row is still found when more text follows the
 * title. The locator is looked up anew at each use and so survives a redrawn list.
 */
const dayRow = (page: Page) => visible(page, 'calendar.month.daylist').getByRole('button', { name: EVENT }).first();
/**
 * A role lookup skips elements hidden from the accessibility tree, so a count of 0 means no pane
 * is exposed, whether it was removed or just hidden.
 */
const pane = (page: Page) => page.getByRole('region', { name: 'Event Detail' });

test.describe('a landscape tablet', () => {
  for (const size of [
    { width: 1180, height: 820 },
    { width: 1366, height: 1024 },
  ]) {
    test(`at ${size.width} x ${size.height} the grid, the day's list and the open event stand side by side; Back closes the event`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize(size);
      await openPractice(page);

      await expect(pane(page)).toBeVisible();
      await expect(pane(page).getByLabel(/^Activity: Basketball Practice/)).toBeVisible();
      await expect(grid(page)).toBeVisible();
      await expect(dayRow(page)).toBeVisible();
      await expect(dayRow(page)).toHaveAttribute('aria-selected', 'true');
      await expect(visible(page, 'calendar.month.dayHeading')).toBeVisible();
      // No screen covers the calendar.
      await expect(visible(page, 'calendar.detail')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`two-pane-${size.width}x${size.height}.png`) });

      // The browser's Back closes the pane first and keeps the calendar on its day.
      await page.goBack();
      await expect(pane(page)).toHaveCount(0);
      await expect(grid(page)).toBeVisible();
      await expect(dayRow(page)).toBeVisible();
      // In landscape a closed event leaves the attribute present as "false"; the portrait test at
      // the end expects no attribute at all.
      await expect(dayRow(page)).toHaveAttribute('aria-selected', 'false');
      await expect(visible(page, 'calendar.schedule')).toBeVisible();

      // The pane's own Back does the same.
      await dayRow(page).click();
      await expect(pane(page)).toBeVisible();
      await pane(page).getByRole('button', { name: 'Back' }).click();
      await expect(pane(page)).toHaveCount(0);
      await expect(grid(page)).toBeVisible();
      await expect(dayRow(page)).toBeVisible();
    });
  }

  test('a note saved in the pane closes it, and the day list asks for the month again and shows the note', async ({ page }) => {
    const note = 'Pane note: bleachers pulled out';
    await page.setViewportSize({ width: 1180, height: 820 });
    await openPractice(page);
    await pane(page).getByLabel('Custodian Notes').fill(note);
    await pane(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Setup notes saved.')).toBeVisible();
    await expect(pane(page)).toHaveCount(0);
    // This check retries until the row holds the text, so the list's update needs no fixed wait.
    await expect(dayRow(page)).toContainText(note);
    await expect(grid(page)).toBeVisible();
  });

  test('a screen opened over the calendar takes Back first; the pane waits under it', async ({ page }) => {
    await page.setViewportSize({ width: 1180, height: 820 });
    await openPractice(page);
    await expect(pane(page)).toBeVisible();
    await page.getByRole('button', { name: 'Search events' }).click();
    await expect(visible(page, 'search.page')).toBeVisible();
    await page.goBack();
    await expect(visible(page, 'search.page')).toHaveCount(0);
    // The row is not tapped again, so the event seen here is the one left open before the search.
    await expect(pane(page).getByLabel(/^Activity: Basketball Practice/)).toBeVisible();
    await page.goBack();
    await expect(pane(page)).toHaveCount(0);
    await expect(grid(page)).toBeVisible();
  });

  test('another tab and back: the pane is still open with its typed note, and Back still closes it', async ({ page }) => {
    await page.setViewportSize({ width: 1180, height: 820 });
    await openPractice(page);
    await pane(page).getByLabel('Custodian Notes').fill('Half typed');
    await page.getByRole('tab', { name: 'List' }).click();
    await expect(visible(page, 'calendar.list')).toBeVisible();
    await expect(pane(page)).toHaveCount(0);
    await page.getByRole('tab', { name: 'Month' }).click();
    // The text was never saved, so finding it here shows that the draft outlived the change of
    // tab.
    await expect(pane(page).getByLabel('Custodian Notes')).toHaveValue('Half typed');
    // A single Back must be enough: the two tab changes may not leave steps of their own to go
    // through first.
    await page.goBack();
    await expect(pane(page)).toHaveCount(0);
    await expect(grid(page)).toBeVisible();
  });

  test('another event of the day replaces the open one in the pane', async ({ page }) => {
    await page.setViewportSize({ width: 1180, height: 820 });
    await openPractice(page);
    await expect(pane(page).getByLabel(/^Activity: Basketball Practice/)).toBeVisible();
    await visible(page, 'calendar.month.daylist')
      .getByRole('button', { name: /^Parent Workshop/ })
      .first()
      .click();
    await expect(pane(page).getByLabel(/^Activity: Parent Workshop/)).toBeVisible();
    await expect(pane(page).getByLabel(/^Activity: Basketball Practice/)).toHaveCount(0);
    await expect(
      visible(page, 'calendar.month.daylist')
        .getByRole('button', { name: /^Parent Workshop/ })
        .first(),
    ).toHaveAttribute('aria-selected', 'true');
    await expect(dayRow(page)).toHaveAttribute('aria-selected', 'false');
    // Exactly one pane, so the second event took the place of the first and was not stacked beside
    // it.
    await expect(pane(page)).toHaveCount(1);
  });
});

test('turned to portrait and back, the month view stays on its month and chosen day with its events', async ({ page }) => {
  await page.setViewportSize({ width: 1180, height: 820 });
  await custodianCalendar(page);
  await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3)}_0`)).toBeVisible();
  await grid(page).click();
  await expect(dayRow(page)).toBeVisible();
  // Read only after the practice row is visible, so the text belongs to day 3 and not to the day
  // shown before the tap.
  const heading = await visible(page, 'calendar.month.dayHeading').textContent();
  // The test starts at 1180 x 820, so portrait comes first and both passes really turn the screen.
  for (const size of [
    { width: 820, height: 1180 },
    { width: 1180, height: 820 },
  ]) {
    await page.setViewportSize(size);
    // A grid that lost its place turns a page a moment after it is drawn: look once that is past.
    await page.waitForTimeout(1000);
    await expect(grid(page)).toBeVisible();
    await expect(visible(page, 'calendar.month.dayHeading')).toHaveText(heading ?? '');
    await expect(dayRow(page)).toBeVisible();
  }
});

test('turned to portrait with an event open, the event goes on as its screen, and Back returns to the calendar', async ({ page }) => {
  await page.setViewportSize({ width: 1180, height: 820 });
  await openPractice(page);
  await expect(pane(page)).toBeVisible();
  await page.setViewportSize({ width: 820, height: 1180 });
  const detail = visible(page, 'calendar.detail');
  // Nothing is tapped after the turn: the open event itself has to move from the pane to the
  // screen.
  await expect(detail.getByLabel(/^Activity: Basketball Practice/)).toBeVisible();
  await expect(pane(page)).toHaveCount(0);
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(grid(page)).toBeVisible();
});

test('a portrait tablet keeps the detail as a screen over the calendar', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 820, height: 1180 });
  await openPractice(page);
  await expect(visible(page, 'calendar.detail')).toBeVisible();
  // Checked beside the visible detail screen, so the event is shown in one place and not in both.
  await expect(pane(page)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('portrait-820x1180.png') });
  await page.goBack();
  await expect(visible(page, 'calendar.detail')).toHaveCount(0);
  await expect(grid(page)).toBeVisible();
  // Nothing in the list is marked as open.
  await expect(dayRow(page)).not.toHaveAttribute('aria-selected');
});
