/*
 * Compares the order of a list's rows in the page with their order on the screen. The rows are
 * collected inside the browser, sorted by position and matched by id, and this is repeated after
 * scrolling and after changing months, when rows are added and could land in the wrong place.
 */
import { controlDemo, custodianCalendar, visible } from './support/app';
import { dayKey, monthTitle } from './support/dates';
import { expect, test, type Page } from './support/test';

test.beforeEach(async () => {
  await controlDemo('/reset');
});

/**
 * The id is the row's test id. The top is in whole pixels from the top edge of the window, so it
 * is negative for rows scrolled past it.
 */
interface Row {
  id: string;
  top: number;
}

/**
 * The list's day headings and event rows in the order the page holds them (the order a screen
 * reader reads), each with where it sits on the screen.
 */
function rowsInReadingOrder(page: Page, listTestId: string): Promise<Row[]> {
  return page.evaluate((listId) => {
    // An element inside a hidden screen has no offsetParent, so other copies of the list are left
    // out.
    const lists = [...document.querySelectorAll<HTMLElement>(`[data-testid="${listId}"]`)].filter((el) => el.offsetParent !== null);
    // For 'calendar.list.rows' the ending is dropped and the dots are escaped, so
    // 'calendar.list.event_7' matches but 'calendar.list.event_7.text', a part of a row, does not.
    const own = new RegExp(`^${listId.replace(/\.rows$/, '').replace(/\./g, '\\.')}\\.(header|event)_[^.]+$`);
    return lists.flatMap((list) =>
      [...list.querySelectorAll<HTMLElement>('[data-testid]')]
        .filter((el) => own.test(el.dataset.testid ?? '') && el.getClientRects().length > 0)
        .map((el) => ({ id: el.dataset.testid ?? '', top: Math.round(el.getBoundingClientRect().top) })),
    );
  }, listTestId);
}

/** Every row is read after the rows above it: under its own day's heading, before the next day's. */
async function expectReadingOrderFollowsScreen(page: Page, listTestId: string) {
  // The list may still be drawing, so the whole block is repeated with fresh rows until it holds.
  await expect(async () => {
    const rows = await rowsInReadingOrder(page, listTestId);
    // The minimum counts keep an empty or barely drawn list from passing.
    expect(rows.filter((r) => r.id.includes('.header_')).length).toBeGreaterThan(1);
    expect(rows.filter((r) => r.id.includes('.event_')).length).toBeGreaterThan(3);
    // Sorts a copy, leaving the reading order intact. Rows with the same top keep their order, so
    // a tie is no failure.
    const onScreen = [...rows].sort((a, b) => a.top - b.top);
    expect(rows.map((r) => r.id)).toEqual(onScreen.map((r) => r.id));
  }).toPass({ timeout: 5_000 });
}

async function scrollList(page: Page, listTestId: string, by: number, steps: number) {
  const box = await visible(page, listTestId).boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, by);
    // Let the list draw the rows the scroll brought in before the next step.
    await page.waitForTimeout(120);
  }
}

test('the list view is read in the order it is shown, after scrolling down and back up and after paging months', async ({ page }) => {
  await custodianCalendar(page);
  await page.getByRole('tab', { name: 'List' }).click();
  const list = 'calendar.list.rows';
  await expect(visible(page, `calendar.list.header_${dayKey(3)}`)).toBeAttached();
  await expectReadingOrderFollowsScreen(page, list);

  await scrollList(page, list, 400, 8);
  await expectReadingOrderFollowsScreen(page, list);
  await scrollList(page, list, -400, 8);
  await expectReadingOrderFollowsScreen(page, list);

  await page.getByRole('button', { name: 'Next month' }).click();
  // The title and a heading of the new month are awaited, or the old month's rows could be checked
  // instead.
  await expect(visible(page, 'calendar.list.month')).toHaveText(monthTitle(1));
  await expect(visible(page, `calendar.list.header_${dayKey(3, 1)}`)).toBeAttached();
  await expectReadingOrderFollowsScreen(page, list);
  await scrollList(page, list, 400, 6);
  await expectReadingOrderFollowsScreen(page, list);

  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(visible(page, 'calendar.list.month')).toHaveText(monthTitle(0));
  await expectReadingOrderFollowsScreen(page, list);
  await scrollList(page, list, -400, 8);
  await expectReadingOrderFollowsScreen(page, list);
});
