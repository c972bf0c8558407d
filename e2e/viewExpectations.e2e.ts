import { controlDemo, custodianCalendar, shownMonthPage, visible } from './support/app';
import { dayKey, monthStart, TODAY } from './support/dates';
import { expect, test, type Page } from './support/test';

const TABLET = { width: 820, height: 1180 };
/** A tile taller than this fills its whole day: an all-day event, which says nothing of a start time. */
const ALL_DAY_HEIGHT = 1000;
/** How far below the list's top the first event may sit: the view keeps half an hour above it. */
const EVENT_MARGIN_PX = 45;
/** The tiles themselves, not their text. */
const TILES = '[data-testid^="calendar.timeline.tile_"]:not([data-testid$=".text"])';

/** The month grid on the month `step` months from the test day's, with `day` of it chosen. */
async function chooseDay(page: Page, day: number, step: number) {
  for (let i = 0; i < step; i++) await page.getByRole('button', { name: 'Next month' }).click();
  await shownMonthPage(page)
    .getByTestId(`calendar.month.day_${dayKey(day, step)}`)
    .click();
}

/**
 * Where the earliest timed tile in `scope` sits below the top of the list `listId` scrolls, and
 * whether that list is scrolled as far as it goes (a late first event cannot be brought higher).
 */
async function firstTile(page: Page, scope: string, listId: string) {
  return page.evaluate(
    ({ scope, listId, allDay, tilesSelector }) => {
      const shown = (e: Element | null): e is HTMLElement => e instanceof HTMLElement && e.offsetParent !== null && e.getBoundingClientRect().height > 0;
      const root = [...document.querySelectorAll(`[data-testid="${scope}"]`)].find(shown)!;
      const list = [...document.querySelectorAll(`[data-testid="${listId}"]`)].find(shown)!;
      const tiles = [...root.querySelectorAll(tilesSelector)].filter(shown).map((t) => t.getBoundingClientRect());
      const timed = tiles.filter((r) => r.height < allDay);
      if (timed.length === 0) return null;
      let scroller: HTMLElement | null = root.querySelector<HTMLElement>(tilesSelector);
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && getComputedStyle(scroller).overflowY !== 'visible'))
        scroller = scroller.parentElement;
      const top = Math.min(...timed.map((r) => r.top)) - list.getBoundingClientRect().top;
      const atEnd = scroller !== null && scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 2;
      return { top, atEnd, scrollTop: scroller?.scrollTop ?? -1 };
    },
    { scope, listId, allDay: ALL_DAY_HEIGHT, tilesSelector: TILES },
  );
}

/** The first timed event is in view near the list's top (or the list is scrolled as far as it goes). */
async function expectOpenedAtFirstEvent(page: Page, scope: string, listId: string) {
  await expect(async () => {
    const first = await firstTile(page, scope, listId);
    expect(first).not.toBeNull();
    expect(first!.top).toBeGreaterThanOrEqual(-2);
    if (!first!.atEnd) expect(first!.top).toBeLessThanOrEqual(EVENT_MARGIN_PX);
    expect(first!.scrollTop).toBeGreaterThan(0);
  }).toPass({ timeout: 8000 });
}

/** Opens the date wheel from a view's title and picks `day` of the month `step` months on. */
async function jumpFrom(page: Page, view: string, day: number, step: number) {
  const title = visible(page, view).getByRole('button', { name: /^Go to a date, showing / });
  await title.click();
  const popup = visible(page, 'ui.dialog.date');
  await expect(popup).toBeVisible();
  const month = popup.getByTestId('ui.wheel.month');
  await month.focus();
  for (let i = 0; i < step; i++) await page.keyboard.press('ArrowDown');
  const days = popup.getByTestId('ui.wheel.day');
  await days.focus();
  await page.keyboard.press('Home');
  for (let i = 1; i < day; i++) await page.keyboard.press('ArrowDown');
  await expect(days).toHaveAttribute('aria-valuetext', String(day));
  await popup.getByRole('button', { name: 'Done' }).click();
  await expect(popup).toHaveCount(0);
}

const shortDay = (d: Date) => d.toLocaleDateString('en-US', { month: 'short', day: 'numeric' });

test.beforeEach(async () => {
  await controlDemo('/reset');
});

/** A day late in the month with seeded events: the list must scroll a long way to bring it up. */
const LATE_DAY = 26;

/** One frame's sample: the list's scroll offset and where the day's header sits below the list's top (null: not drawn). */
interface Sample {
  t: number;
  scrollTop: number;
  headerY: number | null;
}

/** Samples the list each animation frame until `stop()` is called in the page. */
async function startSampling(page: Page, headerId: string) {
  await page.evaluate((id) => {
    const samples: { t: number; scrollTop: number; headerY: number | null }[] = [];
    const state = window as unknown as { __samples: typeof samples; __sampling: boolean };
    state.__samples = samples;
    state.__sampling = true;
    const start = performance.now();
    const visibleOne = (testId: string) =>
      [...document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)].find((e) => e.offsetParent !== null && e.getBoundingClientRect().height > 0);
    const frame = () => {
      const rows = visibleOne('calendar.list.rows');
      const header = visibleOne(id);
      let scroller: HTMLElement | null = header ?? rows?.querySelector<HTMLElement>('[data-testid]') ?? null;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) scroller = scroller.parentElement;
      if (!scroller && rows) scroller = rows;
      const top = rows?.getBoundingClientRect().top ?? 0;
      samples.push({ t: performance.now() - start, scrollTop: scroller?.scrollTop ?? -1, headerY: header ? header.getBoundingClientRect().top - top : null });
      if (state.__sampling) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, headerId);
  return async (): Promise<Sample[]> =>
    page.evaluate(() => {
      const state = window as unknown as { __samples: Sample[]; __sampling: boolean };
      state.__sampling = false;
      return state.__samples;
    });
}

test.describe('a timeline opens where the day begins', () => {
  test("the day view opens on a day's first event, not at midnight, and again on another day chosen", async ({ page }) => {
    await custodianCalendar(page);
    // The 12th of next month: seeded morning events, and never today.
    await chooseDay(page, 12, 1);
    await page.getByRole('tab', { name: 'Day' }).click();
    await expect(
      visible(page, 'calendar.day.timeline_12')
        .getByTestId(/^calendar\.timeline\.tile_/)
        .first(),
    ).toBeVisible();
    await expectOpenedAtFirstEvent(page, 'calendar.day.timeline_12', 'calendar.day.list');
    // Another day of the month, chosen on the wheel: its own first event is brought up.
    await jumpFrom(page, 'calendar.day', 26, 0);
    await expect(
      visible(page, 'calendar.day.timeline_26')
        .getByTestId(/^calendar\.timeline\.tile_/)
        .first(),
    ).toBeVisible();
    await expectOpenedAtFirstEvent(page, 'calendar.day.timeline_26', 'calendar.day.list');
  });

  test('today opens an hour before the present time', async ({ page }) => {
    await page.clock.setFixedTime(TODAY);
    await custodianCalendar(page);
    await page.getByRole('tab', { name: 'Day' }).click();
    const day = visible(page, `calendar.day.timeline_${TODAY.getDate()}`);
    const label = day.getByText('8:00 AM', { exact: true });
    await expect(label).toBeVisible();
    await expect(async () => {
      const [l, list] = await Promise.all([label.boundingBox(), visible(page, 'calendar.day.list').boundingBox()]);
      expect(Math.abs(l!.y - list!.y)).toBeLessThan(12);
    }).toPass({ timeout: 8000 });
  });

  test("a tablet's week opens on the first event of its days, and a week paged to on its own", async ({ page }) => {
    await page.setViewportSize(TABLET);
    await custodianCalendar(page);
    await chooseDay(page, 12, 1);
    await page.getByRole('tab', { name: 'Week' }).click();
    await expect(visible(page, 'calendar.week').getByTestId(`calendar.timeline.bar_${dayKey(12, 1)}`)).toBeVisible();
    await expectOpenedAtFirstEvent(page, 'calendar.week.timeline', 'calendar.week.list');
    // Back to the top by hand, then a week on: the new week opens on its own first event.
    await page.evaluate((tiles) => {
      const tile = document.querySelector(`[data-testid="calendar.week.timeline"] ${tiles}`);
      let e = tile?.parentElement ?? null;
      while (e && !(e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible')) e = e.parentElement;
      e?.scrollTo({ top: 0 });
    }, TILES);
    // Until that scroll has come to rest.
    await page.waitForTimeout(500);
    await visible(page, 'calendar.week').getByRole('button', { name: 'Next week' }).click();
    await expect(visible(page, 'calendar.week').getByTestId(`calendar.timeline.bar_${dayKey(19, 1)}`)).toBeVisible();
    await expectOpenedAtFirstEvent(page, 'calendar.week.timeline', 'calendar.week.list');
  });
});

test("a tablet's week title is the views' date jump: the chosen day starts the week", async ({ page }) => {
  await page.setViewportSize(TABLET);
  await custodianCalendar(page);
  await page.getByRole('tab', { name: 'Week' }).click();
  await jumpFrom(page, 'calendar.week', 12, 1);
  const first = new Date(monthStart(1).getFullYear(), monthStart(1).getMonth(), 12);
  const last = new Date(first.getFullYear(), first.getMonth(), 18);
  await expect(visible(page, 'calendar.week.range')).toHaveText(`${shortDay(first)} - ${last.getDate()}, ${last.getFullYear()}`);
  await expect(visible(page, 'calendar.week').getByTestId(`calendar.timeline.bar_${dayKey(12, 1)}`)).toBeVisible();
  await expect(
    visible(page, 'calendar.week')
      .getByTestId(/^calendar\.timeline\.tile_/)
      .first(),
  ).toBeVisible();
});

test.describe('a month never stored', () => {
  for (const answer of [
    { name: 'an HTTP 500', status: 500, body: 'Internal Server Error' },
    { name: 'an unreadable answer', status: 200, body: '<html>not the calendar</html>' },
  ]) {
    test(`the month view after ${answer.name} says the load failed, with Retry, and not that the day is free`, async ({ page }) => {
      await custodianCalendar(page);
      await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3, 0)}_0`)).toBeVisible();
      const calendar = '**/mobile/getcalendarevents*';
      await page.route(calendar, (route) => route.fulfill({ status: answer.status, contentType: 'text/html', body: answer.body }));
      await page.getByRole('button', { name: 'Next month' }).click();
      const notice = visible(page, 'calendar.month.failure');
      await expect(notice.getByRole('button', { name: 'Retry' })).toBeVisible();
      await expect(notice).not.toContainText('offline');
      await expect(visible(page, 'calendar.month.empty')).toHaveCount(0);
      await shownMonthPage(page)
        .getByTestId(`calendar.month.day_${dayKey(5, 1)}`)
        .click();
      await expect(visible(page, 'calendar.month.empty')).toHaveCount(0);
      await page.unroute(calendar);
      await notice.getByRole('button', { name: 'Retry' }).click();
      await expect(visible(page, 'calendar.month.failure')).toHaveCount(0);
      await expect(shownMonthPage(page).getByTestId(`calendar.month.dot_${dayKey(3, 1)}_0`)).toBeVisible();
    });
  }

  test('after an HTTP 500 the day view says the load failed, with Retry, instead of showing a free day', async ({ page }) => {
    await custodianCalendar(page);
    await page.getByRole('tab', { name: 'Day' }).click();
    await expect(visible(page, 'calendar.day.bar')).toBeVisible();
    const calendar = '**/mobile/getcalendarevents*';
    await page.route(calendar, (route) => route.fulfill({ status: 500, contentType: 'text/html', body: 'Internal Server Error' }));
    // Two months on: never loaded, never stored.
    await jumpFrom(page, 'calendar.day', 12, 2);
    const notice = visible(page, 'calendar.day.failure');
    await expect(notice.getByText('Failed when getting events.', { exact: true })).toBeVisible();
    await page.unroute(calendar);
    await notice.getByRole('button', { name: 'Retry' }).click();
    await expect(visible(page, 'calendar.day.failure')).toHaveCount(0);
    await expect(
      visible(page, 'calendar.day.timeline_12')
        .getByTestId(/^calendar\.timeline\.tile_/)
        .first(),
    ).toBeVisible();
  });

  test('offline, the day view says "You are offline." with Retry, and loads by itself when the link is back', async ({ page, context }) => {
    await custodianCalendar(page);
    await page.getByRole('tab', { name: 'Day' }).click();
    await expect(visible(page, 'calendar.day.bar')).toBeVisible();
    await context.setOffline(true);
    // Two months on: never loaded, never stored.
    await jumpFrom(page, 'calendar.day', 12, 2);
    const notice = visible(page, 'calendar.day.failure');
    await expect(notice.getByText('You are offline.', { exact: true })).toBeVisible();
    await expect(notice.getByRole('button', { name: 'Retry' })).toBeVisible();
    await context.setOffline(false);
    await expect(visible(page, 'calendar.day.failure')).toHaveCount(0);
    await expect(
      visible(page, 'calendar.day.timeline_12')
        .getByTestId(/^calendar\.timeline\.tile_/)
        .first(),
    ).toBeVisible();
  });

  test('offline, a tablet\'s week says "You are offline." with Retry, and loads by itself when the link is back', async ({ page, context }) => {
    await page.setViewportSize(TABLET);
    await custodianCalendar(page);
    await page.getByRole('tab', { name: 'Week' }).click();
    await expect(visible(page, 'calendar.week.range')).toBeVisible();
    await context.setOffline(true);
    await jumpFrom(page, 'calendar.week', 12, 2);
    const notice = visible(page, 'calendar.week.failure');
    await expect(notice.getByText('You are offline.', { exact: true })).toBeVisible();
    await expect(notice.getByRole('button', { name: 'Retry' })).toBeVisible();
    await context.setOffline(false);
    await expect(visible(page, 'calendar.week.failure')).toHaveCount(0);
    await expect(
      visible(page, 'calendar.week')
        .getByTestId(/^calendar\.timeline\.tile_/)
        .first(),
    ).toBeVisible();
  });
});

test.describe('the list after the filter screen', () => {
  test('comes back to the shown day in one move, without a jump to the month start, within 600 ms', async ({ page }) => {
    await custodianCalendar(page);
    const day = dayKey(LATE_DAY);
    await shownMonthPage(page).getByTestId(`calendar.month.day_${day}`).click();
    await page.getByRole('tab', { name: 'List' }).click();
    const header = visible(page, `calendar.list.header_${day}`);
    const rows = visible(page, 'calendar.list.rows');
    await expect(async () => {
      const [h, list] = await Promise.all([header.boundingBox(), rows.boundingBox()]);
      expect(Math.abs(h!.y - list!.y)).toBeLessThan(4);
    }).toPass({ timeout: 8000 });

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('home.menu.entry.Filters').filter({ visible: true }).click();
    await expect(visible(page, 'filters.page')).toBeVisible();
    await visible(page, 'filters.show.ShowActivity').getByRole('switch').click();
    const stop = await startSampling(page, `calendar.list.header_${day}`);
    await page.getByRole('link', { name: /back/i }).filter({ visible: true }).first().click();
    // Long enough for the slowest reload there was (waits, the load, then an animated scroll).
    await page.waitForTimeout(3000);
    const all = (await stop()).filter((s) => s.scrollTop >= 0);
    // The frames while the filter screen still covers the list, which is not laid out then.
    const onScreen = all.findIndex((s) => !(s.scrollTop === 0 && s.headerY !== null && s.headerY < 0));
    const samples = all.slice(Math.max(0, onScreen));
    const shown = samples.filter((s) => s.headerY !== null && Math.abs(s.headerY) < 4);
    const last = samples[samples.length - 1];
    // The last time the list was anywhere other than its resting place.
    const lastMove = samples.reduce((at, s) => (Math.abs(s.scrollTop - last.scrollTop) > 2 || s.headerY === null || Math.abs(s.headerY) >= 4 ? s.t : at), 0);
    const lowest = Math.min(...samples.map((s) => s.scrollTop));
    test.info().annotations.push({
      type: 'settle',
      description: `settled at ${Math.round(lastMove)} ms; lowest offset ${lowest}; resting ${last.scrollTop}; frames ${samples.length}`,
    });
    // The figures, for whoever measures the return again.
    console.log(`filter return: settled at ${Math.round(lastMove)} ms, lowest offset ${lowest}, resting offset ${last.scrollTop}, ${samples.length} frames`);
    expect(shown.length).toBeGreaterThan(0);
    expect(last.headerY).not.toBeNull();
    expect(Math.abs(last.headerY!)).toBeLessThan(4);
    // No jump to the month's start on the way.
    expect(lowest).toBeGreaterThan(last.scrollTop / 2);
    expect(lastMove).toBeLessThanOrEqual(600);
  });
});
