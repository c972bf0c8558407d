/*
 * Checks that text stays readable when a small phone's page is zoomed to 200 %, which is simulated
 * by a viewport with half the phone's CSS width and height. The same two tests run for both
 * viewport sizes: one looks at the titles and button bar above the month, the other goes through
 * the menu to the filter page and measures its rows. Both lean on one helper that compares a
 * text's box with the page's width and with its own scroll size. Screenshots named after project
 * and width go into the artifacts folder.
 */
import path from 'node:path';

import { controlDemo, custodianCalendar, startWithPreferences, visible } from './support/app';
import { demo } from './support/ports';
import { expect, test, type Locator, type Page } from './support/test';

const artifacts = path.join(__dirname, 'artifacts');
/**
 * The project's name leads the file name, so two projects running the same test don't overwrite
 * each other's picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(artifacts, `${test.info().project.name}-${name}.png`) });

test.beforeEach(async () => {
  await controlDemo('/reset');
});

/**
 * Its text drawn whole: a box of its own, inside the page's width, and nothing cut off or traded
 * for an ellipsis (a clipped text scrolls further than its box).
 */
async function expectShownWhole(text: Locator) {
  await expect(text).toBeVisible();
  // All the sizes are read in one call inside the browser, so they describe the same layout. The
  // box's fields are copied one by one into a plain object that can be sent back to the test.
  const sizes = await text.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return {
      pageWidth: window.innerWidth,
      left: box.left,
      right: box.right,
      width: box.width,
      height: box.height,
      clientWidth: el.clientWidth,
      scrollWidth: el.scrollWidth,
      clientHeight: el.clientHeight,
      scrollHeight: el.scrollHeight,
    };
  });
  const what = `${await text.textContent()}: ${JSON.stringify(sizes)}`;
  expect(sizes.width * sizes.height, what).toBeGreaterThan(0);
  expect(sizes.left, what).toBeGreaterThanOrEqual(0);
  // The box has fractional edges while innerWidth is a whole number, so one pixel is allowed for
  // rounding: on a 160 px page a right edge of 160.6 passes and 161.5 fails.
  expect(sizes.right, what).toBeLessThanOrEqual(sizes.pageWidth + 1);
  expect(sizes.scrollWidth, what).toBeLessThanOrEqual(sizes.clientWidth + 1);
  expect(sizes.scrollHeight, what).toBeLessThanOrEqual(sizes.clientHeight + 1);
}

async function openFilters(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('home.menu.entry.Filters').filter({ visible: true }).click();
  await expect(visible(page, 'filters.page')).toBeVisible();
  return visible(page, 'filters.page');
}

// 200 % of a small and of a common phone: the page zoom halves the CSS pixels a screen holds.
for (const viewport of [
  { width: 160, height: 284 },
  { width: 195, height: 422 },
]) {
  // The name gives the unzoomed width: 160 stands for a 320-point phone, 195 for a 390-point one.
  test.describe(`at 200 % zoom on a ${viewport.width * 2}-point phone`, () => {
    test.use({ viewport });

    test('the screen and month titles show whole, above the month', async ({ page }) => {
      await startWithPreferences(page, { HelpScreen: true, SchoolURL: demo.northfield, SchoolName: 'Northfield Public Schools', HasPublic: true });
      const schedule = visible(page, 'calendar.schedule');
      await expectShownWhole(schedule.getByRole('heading', { name: 'Public Facilities' }));
      await expectShownWhole(visible(page, 'calendar.month.title'));
      // The bar's buttons stay on one row across the top, each still a finger's width.
      const menu = await schedule.getByRole('button', { name: 'Menu', exact: true }).boundingBox();
      for (const name of ['Menu', 'Search events', 'Reload', 'Today']) {
        const box = await schedule.getByRole('button', { name, exact: true }).boundingBox();
        // Four buttons of 36 px take 144 of the narrower page's 160 px, which leaves 16 for
        // everything else on that row.
        expect(box!.width, name).toBeGreaterThanOrEqual(36);
        // Compared without tolerance: a button that wraps to a second row, or sits a fraction
        // lower than Menu, fails here.
        expect(box!.y, name).toBe(menu!.y);
        expect(box!.x + box!.width, name).toBeLessThanOrEqual(viewport.width + 1);
      }
      await shot(page, `zoom-${viewport.width}-month`);
    });

    test('every filter row shows its title and its value', async ({ page }) => {
      await custodianCalendar(page);
      await expectShownWhole(visible(page, 'calendar.schedule').getByRole('heading', { name: 'Facilities Calendar' }));
      const filters = await openFilters(page);
      // Taken before the rows are measured, so the picture exists even when one of them fails.
      await shot(page, `zoom-${viewport.width}-filters`);
      for (const title of ['Building Type', 'Location Type', 'Building', 'Location']) {
        // Test ids have underscores for spaces: "Building Type" is looked up as
        // filters.row.Building_Type.
        const row = filters.getByTestId(`filters.row.${title.replace(/ /g, '_')}`);
        await row.scrollIntoViewIfNeeded();
        await expectShownWhole(row.getByText(title, { exact: true }));
        await expectShownWhole(row.getByTestId(`filters.row.${title.replace(/ /g, '_')}.detail`));
      }
      for (const [id, title] of [
        ['filters.time.start', 'Start Time'],
        ['filters.time.end', 'End Time'],
      ]) {
        const row = filters.getByTestId(id);
        await row.scrollIntoViewIfNeeded();
        await expectShownWhole(row.getByText(title, { exact: true }));
        // The pattern is not anchored, so it finds one-digit and two-digit hours alike: in "10:30
        // PM" it matches from the 0.
        await expectShownWhole(row.getByTestId(`${id}.box`).getByText(/\d:\d\d [AP]M/));
      }
      for (const [key, title] of [
        ['ShowLocation', 'Location'],
        ['ShowEndTime', 'End Time'],
        ['ShowAttendance', 'Expected Attendance'],
        ['ShowSetupTeardown', 'Setup/Tear Down'],
        ['ShowCancelled', 'Cancelled Events'],
      ]) {
        // The row is found by its key, and the wording is then checked inside it. The switch only
        // has to be visible; whether it is on or off doesn't matter here.
        const row = filters.getByTestId(`filters.show.${key}`);
        await row.scrollIntoViewIfNeeded();
        await expectShownWhole(row.getByText(title, { exact: true }));
        await expect(row.getByRole('switch')).toBeVisible();
      }
    });
  });
}
