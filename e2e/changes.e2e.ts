import { controlDemo, custodianCalendar, readPreferences, scrollRowIntoView, visible } from './support/app';
import { dateKey, monthStart, monthYear } from './support/dates';
import { expect, test, type Locator, type Page } from './support/test';
import { testNow } from './support/today';

type Event = Record<string, unknown>;

const monthKey = `CachedEvents_${monthYear(monthStart())}`;
const flag = (value: unknown) => String(value) === '1';

/** "4:00 pm" or "16:00:00" as the app shows a time: "4:00 PM". */
function shownTime(text: string): string {
  const m = /^(\d{1,2}):(\d{2})(?::\d{2})?\s*(am|pm)?$/i.exec(text.trim());
  if (!m) throw new Error(`not a time: ${text}`);
  const hour24 = m[3] ? (Number(m[1]) % 12) + (m[3].toLowerCase() === 'pm' ? 12 : 0) : Number(m[1]);
  return `${hour24 % 12 === 0 ? 12 : hour24 % 12}:${m[2]} ${hour24 < 12 ? 'AM' : 'PM'}`;
}

/** A plain booking of the month the app stored: timed, not reserved, cancelled or all day, with a name of its own. */
async function storedBooking(page: Page): Promise<Event> {
  let events: Event[] = [];
  await expect
    .poll(async () => {
      const text = String((await readPreferences(page, [monthKey]))[monthKey] ?? '');
      events = text === '' ? [] : ((JSON.parse(text) as { activities: Event[] }).activities ?? []);
      return events.length;
    })
    .toBeGreaterThan(0);
  // The list opens on the test day: a booking of that day (or the nearest) is drawn without a long scroll.
  const today = Date.parse(dateKey(testNow()));
  const nearest = [...events].sort((a, b) => Math.abs(Date.parse(String(a.date)) - today) - Math.abs(Date.parse(String(b.date)) - today));
  const event = nearest.find(
    (e) =>
      !flag(e.all_day) &&
      !flag(e.reserved) &&
      !flag(e.cancelled) &&
      !flag(e.event_cancelled) &&
      !e.work_order_id &&
      typeof e.activity_name === 'string' &&
      /^[\w ]+$/.test(e.activity_name) &&
      /^\d{1,2}:\d{2}/.test(String(e.start_time)) &&
      !String(e.start_time).startsWith('00:00') &&
      events.filter((other) => String(other.id) === String(e.id)).length === 1,
  );
  if (!event) throw new Error('the stored month has no plain booking');
  return event;
}

/**
 * Brings an event's row into view. The list draws only the rows near its place, and after a reload it
 * stands at the month's start when the test day has no events: from the top, it is scrolled down until
 * the row is drawn.
 */
async function bringRowUp(page: Page, list: Locator, row: Locator): Promise<void> {
  if ((await row.count()) === 0) {
    await list.hover();
    await page.mouse.wheel(0, -100_000);
    for (let step = 0; step < 80 && (await row.count()) === 0; step++) {
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(50);
    }
  }
  await scrollRowIntoView(row);
}

test.beforeEach(async () => {
  await controlDemo('/reset');
});

test('a booking moved on the server: the reload says so in a band and marks its row, through a restart, until "Mark as seen"', async ({ page }) => {
  await custodianCalendar(page);
  await page.getByRole('tab', { name: 'List' }).click();
  const list = visible(page, 'calendar.list');
  await expect(list.getByRole('button').first()).toBeVisible();
  const event = await storedBooking(page);
  const name = String(event.activity_name);
  const was = shownTime(String(event.start_time));
  // The first load of the month marks nothing.
  await expect(visible(page, 'calendar.list.changes')).toHaveCount(0);

  await controlDemo('/events/edit', { district: 'riverbend', id: event.id, set: { start_time: '11:45 pm' } });
  await page.getByRole('button', { name: 'Reload' }).click();
  const band = visible(page, 'calendar.list.changes');
  await expect(band.getByRole('status')).toHaveText(/^1 change since (Sun|Mon|Tue|Wed|Thu|Fri|Sat) \d{1,2}:\d{2} (AM|PM)$/, { timeout: 10_000 });
  const row = list.getByTestId(`calendar.list.event_${String(event.id)}`);
  await bringRowUp(page, list, row);
  await expect(row.getByText('Changed', { exact: true })).toBeVisible();
  await expect(row).toHaveAccessibleName(new RegExp(`^${name}, .*, Changed: starts 11:45 PM, was ${was}$`));

  // The marks are stored with the month: a restart shows them again.
  await page.reload();
  await page.getByRole('tab', { name: 'List' }).click();
  await expect(visible(page, 'calendar.list.changes').getByRole('status')).toHaveText(/^1 change since /, { timeout: 10_000 });
  await bringRowUp(page, list, row);
  await expect(row.getByText('Changed', { exact: true })).toBeVisible();

  // The month and day views show the same band.
  for (const [tab, id] of [
    ['Month', 'calendar.month.changes'],
    ['Day', 'calendar.day.changes'],
  ]) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(visible(page, id).getByRole('status')).toHaveText(/^1 change since /);
  }
  await page.getByRole('tab', { name: 'List' }).click();
  await bringRowUp(page, list, row);
  await visible(page, 'calendar.list.changes').getByRole('button', { name: 'Mark as seen' }).click();
  await expect(visible(page, 'calendar.list.changes')).toHaveCount(0);
  await expect(row.getByText('Changed', { exact: true })).toHaveCount(0);
  await expect(row).not.toHaveAccessibleName(/Changed/);
});

test('"Show" lists the changes in words; a line opens its event, whose detail says what changed', async ({ page }) => {
  await custodianCalendar(page);
  await page.getByRole('tab', { name: 'List' }).click();
  await expect(visible(page, 'calendar.list').getByRole('button').first()).toBeVisible();
  const event = await storedBooking(page);
  const name = String(event.activity_name);
  await controlDemo('/events/edit', { district: 'riverbend', id: event.id, set: { start_time: '11:45 pm' } });
  await page.getByRole('button', { name: 'Reload' }).click();
  const band = visible(page, 'calendar.list.changes');
  await band.getByRole('button', { name: 'Show' }).click({ timeout: 10_000 });
  const line = band.getByRole('button', {
    name: new RegExp(`^${name}, (Sun|Mon|Tue|Wed|Thu|Fri|Sat) \\w{3} \\d{1,2}: starts 11:45 PM, was \\d{1,2}:\\d{2} (AM|PM)$`),
  });
  await expect(line).toBeVisible();
  // Opening the list counts as seeing them: the row's mark goes at once.
  await expect(visible(page, 'calendar.list').getByTestId(`calendar.list.event_${String(event.id)}.changed`)).toHaveCount(0);
  await line.click();
  const detail = visible(page, 'calendar.detail');
  await expect(detail.getByRole('status')).toHaveText(/^Changed since you last looked: starts 11:45 PM, was \d{1,2}:\d{2} (AM|PM)$/);
});
