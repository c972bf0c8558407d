import { controlDemo, custodianCalendar, shownMonthPage, visible } from './support/app';
import { dayKey, monthTitle } from './support/dates';
import { expect, test, type Page } from './support/test';

// What a user of the built screens meets in a browser: Back after a reload, mouse drags on the
// grid, the refresh band, the keyboard and screen-reader view of hidden parts, the window size.

const DAY_BUTTON = /^\w+day, \w+ \d{1,2}, \d{4}/;
const drawerOpen = (page: Page) => page.getByTestId('ui.drawer.cover');

test.beforeEach(async () => {
  await controlDemo('/reset');
});

const guardPushed = (page: Page, count: number) =>
  page.waitForFunction((n) => history.length >= n && (history.state as { panoviewBackGuard?: string } | null)?.panoviewBackGuard, count);

test('Back after a reload still closes the open drawer', async ({ page }) => {
  await custodianCalendar(page);
  const entries = await page.evaluate(() => history.length);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(drawerOpen(page)).toHaveCount(1);
  await guardPushed(page, entries + 1);
  // The reloaded page sits on the guard entry the last page load left.
  await page.reload();
  await expect(visible(page, 'calendar.schedule')).toBeVisible({ timeout: 10000 });
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(drawerOpen(page)).toHaveCount(1);
  await guardPushed(page, entries + 2);
  await page.goBack();
  await expect(drawerOpen(page)).toHaveCount(0);
  await expect(visible(page, 'calendar.schedule')).toBeVisible();
});

test('a mouse drag across the month grid pages the month and leaves the drawer closed', async ({ page }) => {
  await custodianCalendar(page);
  const title = visible(page, 'calendar.month.title');
  await expect(title).toHaveText(monthTitle(0));
  const grid = visible(page, 'calendar.month.pager');
  const box = (await grid.boundingBox())!;
  const y = box.y + box.height / 2;
  for (const [from, to, step] of [
    [0.8, 0.2, 1],
    [0.2, 0.8, 0],
  ] as const) {
    await page.mouse.move(box.x + box.width * from, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * to, y, { steps: 12 });
    await page.mouse.up();
    await expect(title).toHaveText(monthTitle(step));
    await expect(drawerOpen(page)).toHaveCount(0);
  }
});

test('the refresh band is never drawn empty', async ({ page }) => {
  await custodianCalendar(page);
  await page.getByRole('button', { name: 'Next month' }).click();
  // Sampled in the page at every frame, so a band and its contents are read in one go.
  const { shown, empty } = await page.evaluate(
    () =>
      new Promise<{ shown: number; empty: number }>((resolve) => {
        let shown = 0;
        let empty = 0;
        const started = performance.now();
        const sample = () => {
          for (const band of document.querySelectorAll<HTMLElement>('[data-testid="ui.refresh.header"]')) {
            if (band.offsetParent === null || band.getBoundingClientRect().height === 0) continue;
            shown += 1;
            if (!band.querySelector('[data-testid="ui.refresh.indicator"], [data-testid="ui.refresh.done"]')) empty += 1;
          }
          if (performance.now() - started < 1500) requestAnimationFrame(sample);
          else resolve({ shown, empty });
        };
        requestAnimationFrame(sample);
      }),
  );
  expect(shown).toBeGreaterThan(0);
  expect(empty).toBe(0);
});

test('screen readers and the keyboard reach only what is in view: the month shown, not the closed drawer', async ({ page }) => {
  await custodianCalendar(page);
  const days = await page.getByRole('button', { name: DAY_BUTTON }).count();
  expect(days).toBeGreaterThanOrEqual(28);
  expect(days).toBeLessThanOrEqual(42);
  await expect(page.getByRole('tab', { name: 'Month' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'My Account' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('button', { name: 'My Account' })).toHaveCount(1);
  // With the drawer open the calendar behind it is out of reach in its turn.
  await expect(page.getByRole('tab', { name: 'Month' })).toHaveCount(0);
});

test('the Week tab follows the window across the tablet size', async ({ page }) => {
  await page.setViewportSize({ width: 820, height: 1180 });
  await custodianCalendar(page);
  await expect(page.getByRole('tab', { name: 'Week' })).toHaveCount(1);
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByRole('tab', { name: 'Week' })).toHaveCount(0);
  await page.setViewportSize({ width: 820, height: 1180 });
  await expect(page.getByRole('tab', { name: 'Week' })).toHaveCount(1);
});

test("a tablet held landscape shows the whole month grid and the chosen day's first event", async ({ page }) => {
  await page.setViewportSize({ width: 1180, height: 820 });
  await custodianCalendar(page);
  // Day 3 of every seeded month has events; choosing it lists them under the grid.
  await shownMonthPage(page)
    .getByTestId(`calendar.month.day_${dayKey(3)}`)
    .click();
  const tabBar = (await page.getByRole('tablist').boundingBox())!;
  const cells = page.getByRole('button', { name: DAY_BUTTON });
  const last = (await cells.last().boundingBox())!;
  expect(last.y + last.height).toBeLessThanOrEqual(tabBar.y);
  const firstRow = (await visible(page, 'calendar.month.daylist').getByRole('button').first().boundingBox())!;
  expect(firstRow.y).toBeLessThan(tabBar.y);
});

test('at 320 px wide nothing runs off the screen', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await custodianCalendar(page);
  // What sticks out of the page itself: parts clipped or scrolled by a parent (the grid's
  // neighbouring months) are not seen, so they do not count.
  const wide = await page.evaluate(() => {
    const clipped = (el: Element): boolean => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const style = getComputedStyle(p);
        if (style.overflowX !== 'visible') return p.getBoundingClientRect().right <= window.innerWidth + 1;
      }
      return false;
    };
    return [...document.querySelectorAll('body *')]
      .filter((el) => el.getBoundingClientRect().right > window.innerWidth + 1 && el.getBoundingClientRect().width > 0 && !clipped(el))
      .map((el) => `${el.getAttribute('data-testid') ?? el.tagName}:${Math.round(el.getBoundingClientRect().right)}`)
      .slice(0, 5);
  });
  expect(wide).toEqual([]);
});
