/*
 * Checks the roles and states that the page exposes to assistive technology, rather than its looks
 * alone. The tests open a screen through the shared start and sign-in helpers, then query by role,
 * so a row or heading that merely looks right is not found. Small helpers hold the repeated
 * checks: one flips a check box, one opens a calendar with notes enabled, and one compares a day
 * band with a level 2 heading.
 */
import { controlDemo, custodianCalendar, scrollRowIntoView, signIn, startAtLogin, startWithPreferences, visible } from './support/app';
import { expect, test, type Locator, type Page } from './support/test';

// What a screen reader is told of the rows, notes and sections: checked states, toasts, heading levels.

test.beforeEach(async () => {
  await controlDemo('/reset');
});

/** Taps a check box row and expects its checked state to flip, as a reader would hear it. */
async function expectToggles(list: Locator, row: Locator) {
  // The name is read before the tap because the row may be given as "the first unchecked one".
  // After the tap that locator would point to a different row, while the name still finds the
  // tapped one.
  const name = (await row.getAttribute('aria-label')) ?? '';
  // The attribute is text, so only the exact word 'true' counts as checked; a missing attribute
  // counts as unchecked, and the next line then tests that reading through the role.
  const before = (await row.getAttribute('aria-checked')) === 'true';
  await expect(list.getByRole('checkbox', { name, exact: true, checked: before })).toBeVisible();
  await row.click();
  await expect(list.getByRole('checkbox', { name, exact: true, checked: !before })).toBeVisible();
}

test.describe('multi-select rows are check boxes with their state', () => {
  test("the filter's building list", async ({ page }) => {
    await custodianCalendar(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('home.menu.entry.Filters').filter({ visible: true }).click();
    await visible(page, 'filters.row.Building').click();
    const list = visible(page, 'filters.choose');
    // Clearing the list first guarantees an unchecked row to start from, whatever the filter held
    // before.
    await list.getByTestId('filters.choose.clearAll').click();
    const first = list.getByRole('checkbox', { checked: false }).first();
    await expect(first).toBeVisible();
    await expectToggles(list, first);
  });

  test("the global report's product list", async ({ page }) => {
    await startAtLogin(page, 'northfield');
    await signIn(page, 'admin');
    await expect(visible(page, 'calendar.schedule')).toBeVisible();
    await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).click();
    await page.getByTestId('home.menu.entry.Report').filter({ visible: true }).click();
    await visible(page, 'reports.hub.globalReport').click();
    await visible(page, 'reports.global.selection').click();
    await visible(page, 'reports.global.selection.apps').click();
    const list = visible(page, 'reports.global.apps');
    // Roomwise has no clients: a tap checks or unchecks it in place.
    const roomwise = visible(page, 'reports.global.apps.app_RW');
    // The role is checked on its own first, so a row with the wrong role fails here and not inside
    // the toggle helper with a less clear message.
    await expect(roomwise).toHaveRole('checkbox');
    await expectToggles(list, roomwise);
  });
});

/**
 * Signs in before setting the preferences, then restarts the app with the session still in place.
 * Emptying CachedEventsTime makes that start load the month from the server instead of showing a
 * stored one.
 */
async function calendarWithNotes(page: Page) {
  await startAtLogin(page, 'riverbend');
  await signIn(page, 'custodian');
  await expect(visible(page, 'calendar.schedule')).toBeVisible();
  await startWithPreferences(page, { ShowAttendance: true, ShowSetupTeardown: true, CachedEventsTime: '[]' });
  await expect(visible(page, 'calendar.schedule')).toBeVisible({ timeout: 8000 });
}

test.describe('toasts', () => {
  test('the note-saved toast is read out politely and drawn in the dark palette', async ({ page }) => {
    // The palette is chosen before the app opens, so the toast is drawn dark from the start.
    await page.emulateMedia({ colorScheme: 'dark' });
    await calendarWithNotes(page);
    await page.getByRole('tab', { name: 'List' }).click();
    const row = visible(page, 'calendar.list')
      .getByRole('button', { name: /^Basketball Practice/ })
      .first();
    // A row far down the list may lie outside the view, so it is brought in before the tap.
    await scrollRowIntoView(row);
    await row.click();
    const detail = visible(page, 'calendar.detail');
    await detail.getByLabel('Custodian Notes').fill('Gym doors checked');
    await detail.getByRole('button', { name: 'Save' }).click();

    // Either marking finds the region, and the text filter leaves out other live regions. The
    // aria-live attribute is then required by itself, so a region with only the status role would
    // fail.
    const region = page.locator('[role="status"], [aria-live="polite"]').filter({ hasText: 'Setup notes saved.' });
    await expect(region).toBeVisible();
    await expect(region).toHaveAttribute('aria-live', 'polite');
    // The dark palette's surface and text.
    await expect(region).toHaveCSS('background-color', 'rgb(28, 28, 30)');
    await expect(page.getByText('Setup notes saved.')).toHaveCSS('color', 'rgb(255, 255, 255)');
  });

  test('Tab never lands in the hidden toast', async ({ page }) => {
    await startAtLogin(page, 'riverbend');
    await expect(visible(page, 'onboarding.login')).toBeVisible({ timeout: 8000 });
    const landed: string[] = [];
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab');
      // The container remains in the page while no toast shows, so focus could still reach it.
      // closest() also counts anything inside it, and otherwise the tag name is kept to make a
      // failure readable.
      landed.push(
        await page.evaluate(() =>
          document.activeElement?.closest('[data-testid="toastAnimatedContainer"]') ? 'toast' : (document.activeElement?.tagName ?? ''),
        ),
      );
    }
    expect(landed).not.toContain('toast');
    await expect(page.getByTestId('toastAnimatedContainer').first()).toHaveText('');
  });
});

test.describe('section headings sit under the screen title', () => {
  /** The day band of a list: a heading of level 2 named by its text. */
  async function expectLevelTwo(scope: Locator, header: Locator) {
    await expect(header).toBeVisible();
    // Takes the text as the browser renders it, trimmed, so the heading's accessible name can be
    // compared exactly.
    const name = (await header.innerText()).trim();
    await expect(scope.getByRole('heading', { level: 2, name, exact: true }).first()).toBeVisible();
  }

  test('the list view and the search results', async ({ page }) => {
    await custodianCalendar(page);
    await page.getByRole('tab', { name: 'List' }).click();
    const list = visible(page, 'calendar.list');
    await expectLevelTwo(list, list.getByTestId(/^calendar\.list\.header_/).first());

    // The search button belongs to the surrounding calendar screen, not to the list, so it is
    // looked up there.
    await visible(page, 'calendar.schedule').getByRole('button', { name: 'Search events' }).click();
    const search = visible(page, 'search.page');
    // Without exact, the label could also match "Search events".
    await search.getByLabel('Search', { exact: true }).fill('chess');
    await expectLevelTwo(search, search.getByTestId(/^search\.header_/).first());
  });

  test('the global report', async ({ page }) => {
    await startAtLogin(page, 'northfield');
    await signIn(page, 'admin');
    await expect(visible(page, 'calendar.schedule')).toBeVisible();
    await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).click();
    await page.getByTestId('home.menu.entry.Report').filter({ visible: true }).click();
    await visible(page, 'reports.hub.globalReport').click();
    // The week view: every day of it has its band, with events or without.
    await visible(page, 'reports.global.view.box').click();
    const sheet = page.getByTestId('ui.dialog.picker');
    // The wheel is moved by keyboard, one entry down, and the choice is taken over with Done.
    // Checking the box for "Week View" before going on makes a changed order of entries fail here
    // and not later in the report.
    await sheet.getByTestId('ui.wheel.item').press('ArrowDown');
    await sheet.getByRole('button', { name: 'Done' }).click();
    await expect(visible(page, 'reports.global.view.box')).toHaveText('Week View');
    await visible(page, 'reports.global.go').click();
    const report = visible(page, 'reports.global.report');
    await expectLevelTwo(report, report.getByTestId(/^reports\.global\.report\.header_/).first());
  });
});

test('the state list shows no "Refreshed" image once loaded', async ({ page }) => {
  await startWithPreferences(page, { HelpScreen: true });
  await visible(page, 'onboarding.setup').getByRole('button', { name: 'Set Up' }).click();
  const states = visible(page, 'onboarding.states');
  // The list must have loaded first, since counts of 0 would also hold on a screen that is still
  // empty.
  await expect(states.getByText('Alabama', { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Refreshed' })).toHaveCount(0);
  // Stricter than the check before it: inside the state list no image of whatever name may be
  // announced.
  await expect(states.getByRole('img')).toHaveCount(0);
});
