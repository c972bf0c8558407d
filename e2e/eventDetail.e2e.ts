import { readFileSync } from 'node:fs';
import path from 'node:path';

import { controlDemo, scrollRowIntoView, signIn, startAtLogin, startWithPreferences, visible } from './support/app';
import { demo } from './support/ports';
import { expect, test, type Page } from './support/test';

const artifacts = path.join(__dirname, 'artifacts');
const NOTE = 'No error on the sprinkler panel, doors open at 10:30';
// Day 3 of every seeded month: a timed practice with setup, teardown and attendance.
const EVENT = /^Basketball Practice/;

async function calendarAs(page: Page, user: string) {
  await startAtLogin(page, 'riverbend');
  await signIn(page, user);
  await expect(visible(page, 'calendar.schedule')).toBeVisible();
  // A sign-in starts from the default switches; staff turn on attendance and setup on the filter
  // screen. Set here, with no stored month, so the next load asks for them.
  await startWithPreferences(page, { ShowAttendance: true, ShowSetupTeardown: true, CachedEventsTime: '[]' });
  await expect(visible(page, 'calendar.schedule')).toBeVisible({ timeout: 8000 });
}

async function openEvent(page: Page) {
  await page.getByRole('tab', { name: 'List' }).click();
  const row = visible(page, 'calendar.list').getByRole('button', { name: EVENT }).first();
  await scrollRowIntoView(row);
  await row.click();
  await expect(visible(page, 'calendar.detail')).toBeVisible();
  return visible(page, 'calendar.detail');
}

const shot = (page: Page, name: string) => page.screenshot({ path: path.join(artifacts, `${test.info().project.name}-${name}.png`) });

test.beforeEach(async () => {
  await controlDemo('/reset');
});

test('a custodian sends a note; an administrator reads it; a super administrator sees neither notes nor editor', async ({ page }) => {
  await calendarAs(page, 'custodian');
  let detail = await openEvent(page);
  for (const title of ['Setup', 'Teardown', 'Attendance']) await expect(detail.getByTestId(`calendar.detail.row.${title}`)).toBeVisible();
  await expect(detail.getByTestId('calendar.detail.notes')).toHaveCount(0);
  const save = detail.getByRole('button', { name: 'Save' });
  await expect(save).toBeDisabled();
  await detail.getByLabel('Custodian Notes').fill(NOTE);
  await detail.getByRole('switch', { name: 'Send notes only to Administrator' }).click();
  await shot(page, 'detail-custodian');
  await save.click();
  await expect(page.getByText('Setup notes saved.')).toBeVisible();
  await expect(visible(page, 'calendar.detail')).toHaveCount(0);

  await calendarAs(page, 'admin');
  await page.getByRole('tab', { name: 'List' }).click();
  await expect(visible(page, 'calendar.list').getByText(NOTE).first()).toBeVisible();
  detail = await openEvent(page);
  const notes = detail.getByTestId('calendar.detail.notes');
  await expect(notes.getByText(NOTE)).toBeVisible();
  await expect(detail.getByTestId('calendar.detail.editor')).toHaveCount(0);
  await shot(page, 'detail-administrator');

  await calendarAs(page, 'superadmin');
  detail = await openEvent(page);
  await expect(detail.getByTestId('calendar.detail.notes')).toHaveCount(0);
  await expect(detail.getByTestId('calendar.detail.editor')).toHaveCount(0);
});

test('a failed save keeps the typed note and says so', async ({ page }) => {
  await calendarAs(page, 'custodian');
  const detail = await openEvent(page);
  await controlDemo('/faults', { district: 'riverbend', path: '/mobile/addeventnotes', kind: 'html200' });
  await detail.getByLabel('Custodian Notes').fill('Lights out in the gym');
  await detail.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Failed to validate response.')).toBeVisible();
  await expect(detail.getByLabel('Custodian Notes')).toHaveValue('Lights out in the gym');
});

test('the public view shows setup and teardown but no attendance, notes or editor', async ({ page }) => {
  await startWithPreferences(page, { HelpScreen: true, SchoolURL: demo.northfield, SchoolName: 'Northfield Public Schools', HasPublic: true });
  await expect(visible(page, 'calendar.schedule')).toBeVisible({ timeout: 8000 });
  const detail = await openEvent(page);
  for (const title of ['Setup', 'Teardown']) await expect(detail.getByTestId(`calendar.detail.row.${title}`)).toBeVisible();
  await expect(detail.getByTestId('calendar.detail.row.Attendance')).toHaveCount(0);
  await expect(detail.getByTestId('calendar.detail.editor')).toHaveCount(0);
});

test.describe('the event leaves the app', () => {
  // A zone with daylight time, so the calendar file's zone rules are put to the test.
  test.use({ timezoneId: 'America/Chicago' });

  test('"Add to calendar" downloads a calendar file a calendar library reads; "Share" copies the event', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await calendarAs(page, 'admin');
    const detail = await openEvent(page);
    const [download] = await Promise.all([page.waitForEvent('download'), detail.getByRole('button', { name: 'Add to calendar' }).click()]);
    await expect(page.getByText(/^Calendar file downloaded/)).toBeVisible();
    expect(download.suggestedFilename()).toMatch(/^Basketball-Practice.*\.ics$/);
    const text = readFileSync(await download.path(), 'utf8');

    const ICAL = (await import('ical.js')).default;
    const calendar = new ICAL.Component(ICAL.parse(text));
    for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(zone);
    const entry = new ICAL.Event(calendar.getFirstSubcomponent('vevent') ?? undefined);
    expect(entry.summary).toMatch(EVENT);
    expect(entry.uid).toMatch(/^event-\d+-\d+@127\.0\.0\.1-\d+$/);
    expect(entry.startDate.zone?.tzid).toBe('America/Chicago');
    // The instant the file names is the one the browser's own clock gives the shown time.
    const { year, month, day, hour, minute } = entry.startDate;
    const shown = await page.evaluate(([y, m, d, h, min]) => new Date(y, m - 1, d, h, min).toISOString(), [year, month, day, hour, minute]);
    expect(entry.startDate.toJSDate().toISOString()).toBe(shown);
    await expect(detail.getByTestId('calendar.detail.row.Start')).toContainText(
      `${((hour + 11) % 12) + 1}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`,
    );

    await detail.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText(/^The event details were copied/)).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(EVENT);
    // It ends with the event's own link: the detail screen's address, which opens it again.
    expect(copied.split('\n').at(-1)).toBe(page.url());
    expect(new URL(page.url()).pathname).toMatch(/^\/event\/[A-Za-z0-9_-]+$/);
  });
});
