import path from 'node:path';

import { controlDemo, custodianCalendar, startWithPreferences, visible } from './support/app';
import { dateKey } from './support/dates';
import { expect, test, type Page } from './support/test';
import { testNow } from './support/today';

const artifacts = path.join(__dirname, 'artifacts');
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(artifacts, `${test.info().project.name}-${name}.png`) });
const now = testNow();
const plus = (days: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);

test.beforeEach(async () => {
  await controlDemo('/reset');
});

test("a tablet's week: seven days from today, hour labels, tiles; next moves seven days; a tile opens its event", async ({ page }) => {
  await page.setViewportSize({ width: 820, height: 1180 });
  await custodianCalendar(page);
  await page.getByRole('tab', { name: 'Week' }).click();
  const week = visible(page, 'calendar.week');
  for (let i = 0; i < 7; i++) await expect(week.getByTestId(`calendar.timeline.bar_${dateKey(plus(i))}`)).toBeVisible();
  await expect(week.getByText('1:00 PM', { exact: true }).first()).toBeVisible();
  await week.getByRole('button', { name: 'Next week' }).click();
  await expect(week.getByTestId(`calendar.timeline.bar_${dateKey(plus(7))}`)).toBeVisible();
  await expect(week.getByTestId(`calendar.timeline.bar_${dateKey(plus(0))}`)).toHaveCount(0);
  // The demo seeds timed events on fixed days of every month; the first of them after the shown
  // week's start is at most a few weeks on, whatever today is.
  const busy = firstBusyDayFrom(plus(7));
  await pageWeekTo(page, busy);
  const tile = week.getByTestId(/^calendar\.timeline\.tile_/).first();
  await expect(tile).toBeVisible();
  await tile.click();
  const opened = (await visible(page, 'calendar.detail').count()) + (await page.getByTestId('ui.dialog.message').count());
  expect(opened).toBeGreaterThan(0);
});

for (const key of ['Enter', 'Space']) {
  test(`a week's tile is a button the keyboard reaches, and ${key} opens its event`, async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    await custodianCalendar(page);
    await page.getByRole('tab', { name: 'Week' }).click();
    const week = await pageWeekTo(page, firstBusyDayFrom(now));
    const tile = week.getByRole('button', { name: /\d{1,2}:\d{2}\s[AP]M to \d{1,2}:\d{2}\s[AP]M/ }).first();
    await tile.focus();
    await expect(tile).toBeFocused();
    await page.keyboard.press(key);
    await expect(visible(page, 'calendar.detail')).toBeVisible();
    // Opened once: one Back is the week again.
    await page.goBack();
    await expect(visible(page, 'calendar.week')).toBeVisible();
    await expect(visible(page, 'calendar.detail')).toHaveCount(0);
  });
}

/** Days of every seeded month with timed events (the demo's busy days and overlaps). */
const BUSY_DAYS = [3, 10, 12, 26];

/** The first seeded busy day on or after `from`, in its month or the next. */
function firstBusyDayFrom(from: Date): Date {
  const days = [0, 1].flatMap((step) => BUSY_DAYS.map((d) => new Date(from.getFullYear(), from.getMonth() + step, d)));
  return days.find((d) => d >= from)!;
}

/** Pages the week forward until the bar of `day` shows. */
async function pageWeekTo(page: Page, day: Date) {
  const week = visible(page, 'calendar.week');
  for (let i = 0; i < 12 && (await week.getByTestId(`calendar.timeline.bar_${dateKey(day)}`).count()) === 0; i++) {
    await week.getByRole('button', { name: 'Next week' }).click();
    await page.waitForTimeout(300);
  }
  await expect(week.getByTestId(`calendar.timeline.bar_${dateKey(day)}`)).toBeVisible();
  return week;
}

const intersect = (a: Box, b: Box) => a.x + a.width > b.x + 1 && b.x + b.width > a.x + 1 && a.y + a.height > b.y + 1 && b.y + b.height > a.y + 1;
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

test('overlapping events stand side by side, and readers get each tile once, with its day and times, and no hour labels', async ({ page }) => {
  await page.setViewportSize({ width: 820, height: 1180 });
  await custodianCalendar(page);
  // Visited first, the day view stays mounted behind the week, its hour column and tiles too.
  await page.getByRole('tab', { name: 'Day' }).click();
  await expect(visible(page, 'calendar.day').getByTestId('calendar.day.bar')).toBeVisible();
  await page.getByRole('tab', { name: 'Week' }).click();
  // The 12th of a demo month has six events running at 10:15.
  const twelfth = new Date(now.getFullYear(), now.getMonth() + 1, 12);
  const week = await pageWeekTo(page, twelfth);
  const dayText = twelfth.toLocaleDateString('en-US', { weekday: 'long', month: 'short', day: 'numeric' });
  const tiles = week.getByRole('button', { name: new RegExp(`, ${dayText}, \\d{1,2}:\\d{2}\\s[AP]M to \\d{1,2}:\\d{2}\\s[AP]M`) });
  await expect(tiles.first()).toBeVisible();
  await expect.poll(() => tiles.count()).toBeGreaterThanOrEqual(7);
  const boxes = (await Promise.all((await tiles.all()).map((t) => t.boundingBox()))).filter((b): b is Box => b !== null);
  for (const [i, a] of boxes.entries()) for (const b of boxes.slice(i + 1)) expect(intersect(a, b)).toBe(false);
  expect(new Set(boxes.map((b) => Math.round(b.x))).size).toBeGreaterThanOrEqual(6);
  await tiles.first().scrollIntoViewIfNeeded();
  await shot(page, 'week-view');

  // The hour column is for the eye: every tile names its own times, so readers skip the axis,
  // and the day view's copies behind the week are hidden from them too.
  expect(await page.getByText('1:00 PM', { exact: true }).count()).toBeGreaterThan(1);
  expect(await page.locator('body').ariaSnapshot()).not.toMatch(/(?<!to )\b1:00\sPM\b(?! to)/);
});

test('the daily window of the filters limits the axis to 8 AM – 6 PM', async ({ page }) => {
  await page.setViewportSize({ width: 820, height: 1180 });
  await custodianCalendar(page);
  await startWithPreferences(page, { StartTime: '2026-01-01 08:00:00', EndTime: '2026-01-01 18:00:00', CachedEventsTime: '[]' });
  await expect(visible(page, 'calendar.schedule')).toBeVisible({ timeout: 8000 });
  await page.getByRole('tab', { name: 'Week' }).click();
  const week = visible(page, 'calendar.week');
  await expect(week.getByText('8:00 AM')).toBeVisible();
  await expect(week.getByText('6:00 PM')).toBeAttached();
  await expect(week.getByText('7:00 AM')).toHaveCount(0);
  await expect(week.getByText('7:00 PM')).toHaveCount(0);
});

/** The hour column's label of the first whole hour at or after `minutes` from `at`'s time of day (not before midnight). */
function hourLabelAfter(at: Date, minutes: number): string {
  const hour = Math.min(23, Math.ceil(Math.max(0, at.getHours() * 60 + at.getMinutes() + minutes) / 60));
  return `${hour % 12 || 12}:00 ${hour < 12 ? 'AM' : 'PM'}`;
}

test("a phone's day view: the month and the day, and next goes to the next month's 1st", async ({ page }) => {
  await custodianCalendar(page);
  await page.getByRole('tab', { name: 'Day' }).click();
  const day = visible(page, 'calendar.day');
  await expect(day.getByTestId('calendar.day.month')).toHaveText(now.toLocaleDateString('en-US', { month: 'long', year: 'numeric' }));
  await expect(day.getByTestId('calendar.day.bar')).toHaveText(
    now.toLocaleDateString('en-US', { weekday: 'long', month: 'short', day: '2-digit' }).replace(/,? (\w+) (\d+)$/, ', $1 $2'),
  );
  // The day's own page is the one in view, hour column and all: today opens an hour before the present time.
  await expect(day.getByTestId(`calendar.day.timeline_${now.getDate()}`)).toBeInViewport();
  await expect(day.getByTestId(`calendar.day.timeline_${now.getDate()}`).getByText(hourLabelAfter(now, -60), { exact: true })).toBeInViewport();
  await shot(page, 'day-view');
  await day.getByRole('button', { name: 'Next month' }).click();
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  await expect(day.getByTestId('calendar.day.month')).toHaveText(next.toLocaleDateString('en-US', { month: 'long', year: 'numeric' }));
  await expect(day.getByTestId('calendar.day.bar')).toContainText(`${next.toLocaleDateString('en-US', { month: 'short' })} 01`);
});

test("a crowded week's tiles never split a word across lines: what does not fit ends in an ellipsis", async ({ page }) => {
  await page.setViewportSize({ width: 820, height: 1180 });
  await custodianCalendar(page);
  await page.getByRole('tab', { name: 'Week' }).click();
  // The 12th of a demo month has six events side by side, each in a sixth of a day's column.
  const twelfth = new Date(now.getFullYear(), now.getMonth() + 1, 12);
  const week = await pageWeekTo(page, twelfth);
  const texts = week.getByTestId(/^calendar\.timeline\.tile_.*\.text$/);
  await expect(texts.first()).toBeVisible();
  await expect.poll(() => texts.count()).toBeGreaterThanOrEqual(7);
  // A word's own box: one rectangle per line it runs over.
  const split = await texts.evaluateAll((elements) =>
    elements.flatMap((element) => {
      const words: string[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          if (lines.size > 1) words.push(match[0]);
        }
      }
      return words;
    }),
  );
  expect(split).toEqual([]);
  expect((await texts.allTextContents()).some((text) => text.includes('…'))).toBe(true);
});
