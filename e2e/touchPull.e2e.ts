import { controlDemo, custodianCalendar, visible } from './support/app';
import { expect, test, type Locator, type Page } from './support/test';
import { testNow } from './support/today';

test.beforeEach(async () => {
  await controlDemo('/reset');
});

/**
 * A finger drag, sent as the browser's own touch input: touch events and pointer events of type
 * "touch", so the browser's touch-action decides whether the page scrolls or the app gets it.
 */
async function fingerDrag(page: Page, from: [number, number], to: [number, number], steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => ({ x: from[0] + ((to[0] - from[0]) * i) / steps, y: from[1] + ((to[1] - from[1]) * i) / steps });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Pulls a list down from near its top with a finger, and sees the band while the finger is down or the reload runs. */
async function pullWithFinger(page: Page, list: Locator) {
  const box = await list.boundingBox();
  expect(box).not.toBeNull();
  const x = box!.x + box!.width / 2;
  const y = box!.y + 20;
  await fingerDrag(page, [x, y], [x, y + 240]);
}

/** Counts the requests whose address holds `path`. */
function countRequests(page: Page, path: string) {
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (r.url().includes(path)) seen.count++;
  });
  return seen;
}

const scrollTop = (page: Page, testId: string) => visible(page, testId).evaluate((el) => el.scrollTop);

/** The months a pull reloads: the week's seven days from today run into the next month near its end. */
function monthsReloaded(tab: string): number {
  if (tab !== 'Week') return 1;
  const today = testNow();
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 6);
  return last.getMonth() === today.getMonth() ? 1 : 2;
}

const views = [
  { tab: 'Month', list: 'calendar.month.daylist', tablet: false },
  { tab: 'Day', list: 'calendar.day.list', tablet: false },
  { tab: 'List', list: 'calendar.list.rows', tablet: false },
  // The week opens scrolled to its first event: a finger brings it to the top first, as a scroll.
  { tab: 'Week', list: 'calendar.week.list', tablet: true },
];

test.describe('a finger pulls a list down to reload it from the server', () => {
  for (const view of views) {
    test(`the ${view.tab} view`, async ({ page }) => {
      if (view.tablet) await page.setViewportSize({ width: 820, height: 1180 });
      await custodianCalendar(page);
      await page.getByRole('tab', { name: view.tab }).click();
      const list = visible(page, `${view.list}.container`);
      await expect(list).toBeVisible();
      // The first load's band holds a moment after it ends; a pull counts once it is gone.
      await expect(page.getByTestId('ui.refresh.header').filter({ visible: true })).toHaveCount(0);
      const requests = countRequests(page, '/mobile/getcalendarevents');
      // Opened on a late day, a view can sit a few screens down: finger scrolls bring it up first.
      for (let i = 0; i < 20 && (await scrollTop(page, view.list)) > 0; i++) {
        await pullWithFinger(page, list);
        await page.waitForTimeout(300);
      }
      expect(await scrollTop(page, view.list)).toBe(0);
      expect(requests.count).toBe(0);
      await pullWithFinger(page, list);
      await expect(list.getByTestId('ui.refresh.header')).toBeVisible();
      await expect.poll(() => requests.count).toBe(monthsReloaded(view.tab));
      await expect(list.getByTestId('ui.refresh.header')).toHaveCount(0);
      // At the top, a finger moving up still scrolls a list longer than its screen, as the browser does.
      const overflows = await visible(page, view.list).evaluate((el) => el.scrollHeight > el.clientHeight + 40);
      if (overflows) {
        const box = (await list.boundingBox())!;
        await fingerDrag(page, [box.x + box.width / 2, box.y + box.height - 40], [box.x + box.width / 2, box.y + 60]);
        await expect.poll(() => scrollTop(page, view.list)).toBeGreaterThan(0);
      }
    });
  }
});

async function openFilterList(page: Page, row: string) {
  await visible(page, `filters.row.${row}`).click();
  const list = visible(page, 'filters.choose.list.container');
  await expect(list.getByTestId(/^filters\.choose\.item_/).first()).toBeVisible();
  await expect(page.getByTestId('ui.refresh.header').filter({ visible: true })).toHaveCount(0);
  return list;
}

const back = (page: Page) => page.getByRole('link', { name: /back/i }).filter({ visible: true }).first().click();

test("a finger pulls the location list, which then offers only the chosen building's locations", async ({ page }) => {
  await custodianCalendar(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('home.menu.entry.Filters').filter({ visible: true }).click();
  // Opened once with every building chosen, the location list is kept for this visit of the screen.
  let list = await openFilterList(page, 'Location');
  const everyLocation = await list.getByTestId(/^filters\.choose\.item_/).count();
  await back(page);

  list = await openFilterList(page, 'Building');
  await list.getByTestId('filters.choose.clearAll').click();
  await list
    .getByTestId(/^filters\.choose\.item_/)
    .first()
    .click();
  await page.getByRole('button', { name: 'Done' }).filter({ visible: true }).click();
  await expect(visible(page, 'filters.row.Building')).toContainText('1 selected');

  list = await openFilterList(page, 'Location');
  expect(await list.getByTestId(/^filters\.choose\.item_/).count()).toBe(everyLocation);
  const requests = countRequests(page, '/mobile/getlocations');
  await pullWithFinger(page, list);
  await expect(list.getByTestId('ui.refresh.header')).toBeVisible();
  await expect.poll(() => requests.count).toBe(1);
  await expect.poll(() => list.getByTestId(/^filters\.choose\.item_/).count()).toBeLessThan(everyLocation);
});
