import { controlDemo, custodianCalendar, scrollRowIntoView, visible } from './support/app';
import { dateKey, monthYear, pad } from './support/dates';
import { expect, test, type Locator, type Page } from './support/test';
import { testNow } from './support/today';

// The week and day views across a month's end, and each view after a custodian note: the demo
// seeds the months around today, with events on fixed days of each (day 3 always has a timed
// practice), so every date here is worked out from today and those days.

const now = testNow();
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/** The day view's bar: "Monday, Mar 04". */
const dayBar = (d: Date) => `${WEEKDAYS[d.getDay()]}, ${MONTHS[d.getMonth()].slice(0, 3)} ${pad(d.getDate())}`;
/** The day view's month bar: "March 2024". */
const monthBar = (d: Date) => `${MONTHS[d.getMonth()]} ${d.getFullYear()}`;

const TABLET = { width: 820, height: 1180 };
const lastDay = new Date(now.getFullYear(), now.getMonth() + 1, 0);
const nextFirst = new Date(now.getFullYear(), now.getMonth() + 1, 1);
const nextSecond = new Date(now.getFullYear(), now.getMonth() + 1, 2);
const nextThird = new Date(now.getFullYear(), now.getMonth() + 1, 3);
const third = new Date(now.getFullYear(), now.getMonth(), 3);
// Day 3 of every seeded month: a timed practice, not reserved and without a work order, so a
// custodian can add a note to it.
const EVENT = /^Basketball Practice/;

/** Every month answer the page receives from the server, by its "month_year". */
function monthAnswers(page: Page): Map<string, string> {
  const answers = new Map<string, string>();
  page.on('response', (response) => {
    if (!response.url().includes('/mobile/getcalendarevents')) return;
    const month = new URLSearchParams(response.request().postData() ?? '').get('month_year');
    if (month)
      void response.text().then(
        (text) => answers.set(month, text),
        () => undefined,
      );
  });
  return answers;
}

/** The number of the answer's activities on `day`. */
function eventsOn(answer: string, day: Date): number {
  const activities = (JSON.parse(answer) as { activities: { date: string }[] }).activities;
  return activities.filter((a) => a.date.startsWith(dateKey(day))).length;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** Swipes the day view's pager one page on (1) or back (-1), as a finger's flick would. */
async function swipeDay(page: Page, step: 1 | -1) {
  await visible(page, 'calendar.day.pager').evaluate((pager, by) => pager.scrollBy({ left: by * pager.clientWidth }), step);
}

test.beforeEach(async () => {
  await controlDemo('/reset');
});

test('a week that runs into the next month shows the events of both months', async ({ page }) => {
  await page.setViewportSize(TABLET);
  const answers = monthAnswers(page);
  await custodianCalendar(page);
  // The last four days of this month and the first three of the next: day 3 has events.
  const first = new Date(lastDay.getFullYear(), lastDay.getMonth(), lastDay.getDate() - 3);
  const days = Array.from({ length: 7 }, (_, i) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + i));
  await page.goto(`/calendar/week/${dateKey(first)}`);
  await expect(tab(page, 'Week')).toHaveAttribute('aria-selected', 'true', { timeout: 10_000 });
  const week = visible(page, 'calendar.week');
  for (const day of days) await expect(week.getByTestId(`calendar.timeline.bar_${dateKey(day)}`)).toBeVisible();

  // Both months came from the server, and each day's column holds the events its month has that day.
  await expect.poll(() => [answers.has(monthYear(first)), answers.has(monthYear(nextFirst))]).toEqual([true, true]);
  const column = (day: Date) => week.getByTestId(`calendar.timeline.day_${dateKey(day)}`).getByTestId(/^calendar\.timeline\.tile_[^.]+$/);
  await expect(column(nextThird).first()).toBeVisible();
  for (const day of days) {
    const count = eventsOn(answers.get(monthYear(day))!, day);
    if (count > 0) await expect(column(day).first()).toBeAttached();
    else await expect(column(day)).toHaveCount(0);
  }
});

test("the day view's swipe goes on past the month's last day into the next month, and back", async ({ page }) => {
  await custodianCalendar(page);
  await page.goto(`/calendar/day/${dateKey(lastDay)}`);
  await expect(tab(page, 'Day')).toHaveAttribute('aria-selected', 'true', { timeout: 10_000 });
  const day = visible(page, 'calendar.day');
  await expect(day.getByTestId('calendar.day.bar')).toHaveText(dayBar(lastDay));

  await swipeDay(page, 1);
  await expect(day.getByTestId('calendar.day.bar')).toHaveText(dayBar(nextFirst));
  await expect(day.getByTestId('calendar.day.month')).toHaveText(monthBar(nextFirst));
  // The next month is loaded as after a month change: its 3rd has its events. Each swipe waits
  // for the one before to have landed: a swipe while the pager re-centres would be lost.
  await swipeDay(page, 1);
  await expect(day.getByTestId('calendar.day.bar')).toHaveText(dayBar(nextSecond));
  await swipeDay(page, 1);
  await expect(day.getByTestId('calendar.day.bar')).toHaveText(dayBar(nextThird));
  await expect(day.getByTestId('calendar.day.timeline_3').getByRole('button', { name: EVENT })).toBeVisible();

  await swipeDay(page, -1);
  await expect(day.getByTestId('calendar.day.bar')).toHaveText(dayBar(nextSecond));
  await swipeDay(page, -1);
  await expect(day.getByTestId('calendar.day.bar')).toHaveText(dayBar(nextFirst));
  await swipeDay(page, -1);
  await expect(day.getByTestId('calendar.day.bar')).toHaveText(dayBar(lastDay));
  await expect(day.getByTestId('calendar.day.month')).toHaveText(monthBar(lastDay));
});

interface NoteCase {
  view: 'Month' | 'Day' | 'Week' | 'List';
  tablet: boolean;
  /** The event's tile or row in the view. */
  event(page: Page): Locator;
  /** What says the view is still where the event was opened. */
  place(page: Page): Promise<void>;
}

const NOTE_CASES: NoteCase[] = [
  {
    view: 'Month',
    tablet: false,
    event: (page) => visible(page, 'calendar.month.daylist').getByRole('button', { name: EVENT }).first(),
    place: (page) => expect(visible(page, 'calendar.month.title')).toHaveText(`${MONTHS[third.getMonth()].slice(0, 3)} ${third.getFullYear()}`),
  },
  {
    view: 'Day',
    tablet: false,
    event: (page) => visible(page, 'calendar.day').getByTestId('calendar.day.timeline_3').getByRole('button', { name: EVENT }),
    place: (page) => expect(visible(page, 'calendar.day.bar')).toHaveText(dayBar(third)),
  },
  {
    view: 'Week',
    tablet: true,
    event: (page) =>
      visible(page, 'calendar.week')
        .getByTestId(`calendar.timeline.day_${dateKey(third)}`)
        .getByRole('button', { name: EVENT }),
    place: (page) => expect(visible(page, 'calendar.week').getByTestId(`calendar.timeline.bar_${dateKey(third)}`)).toBeVisible(),
  },
  {
    view: 'List',
    tablet: false,
    event: (page) => visible(page, 'calendar.list').getByRole('button', { name: EVENT }).first(),
    place: (page) => expect(visible(page, 'calendar.list.month')).toHaveText(`${MONTHS[third.getMonth()].slice(0, 3)} ${third.getFullYear()}`),
  },
];

for (const { view, tablet, event, place } of NOTE_CASES) {
  test(`back from a note saved on an event of the ${view.toLowerCase()} view, the view shows the event as the server now has it`, async ({ page }) => {
    if (tablet) await page.setViewportSize(TABLET);
    await custodianCalendar(page);
    await page.goto(`/calendar/${view.toLowerCase()}/${dateKey(third)}`);
    await expect(tab(page, view)).toHaveAttribute('aria-selected', 'true', { timeout: 10_000 });
    const shown = event(page);
    await scrollRowIntoView(shown);
    await shown.click();
    const detail = visible(page, 'calendar.detail');
    await expect(detail).toBeVisible();

    const note = `Floor mopped after practice (${view} view)`;
    await detail.getByLabel('Custodian Notes').fill(note);
    // The view's month asked for again once the detail has closed: the server's answer holds the note.
    const reloaded = page.waitForResponse(
      async (response) =>
        response.url().includes('/mobile/getcalendarevents') &&
        new URLSearchParams(response.request().postData() ?? '').get('month_year') === monthYear(third) &&
        (await response.text()).includes(note),
      { timeout: 10_000 },
    );
    await detail.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Setup notes saved.')).toBeVisible();
    await expect(visible(page, 'calendar.detail')).toHaveCount(0);
    await reloaded;
    await place(page);
    await expect(event(page)).toBeVisible();
    // The rows of the month and list views show a custodian the event's notes.
    if (view === 'Month' || view === 'List') await expect(visible(page, `calendar.${view.toLowerCase()}`).getByText(note)).toBeVisible();
  });
}
