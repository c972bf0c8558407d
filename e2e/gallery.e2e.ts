import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from './support/test';

const artifacts = path.join(__dirname, 'artifacts');
mkdirSync(artifacts, { recursive: true });

async function openGroup(page: Page, name: string) {
  await page.goto('/?gallery');
  await page.getByRole('tab', { name }).click();
}

const result = (page: Page) => page.getByTestId('gallery.result');

async function drag(page: Page, from: [number, number], to: [number, number]) {
  await page.mouse.move(...from);
  await page.mouse.down();
  await page.mouse.move(to[0], to[1], { steps: 15 });
  await page.mouse.up();
}

test('cells: every cell shows, and a switch reports its new state', async ({ page }) => {
  await openGroup(page, 'Cells');
  // The web switch is a labelled checkbox inside the cell's switch control.
  const toggle = page.getByTestId('ui.cell.Show_Attendance.switch').getByRole('switch', { name: 'Show Attendance' });
  await expect(toggle).toBeChecked();
  await page.screenshot({ path: path.join(artifacts, 'gallery-cells.png') });
  await toggle.click();
  await expect(result(page)).toHaveText('switch: off');
  await expect(toggle).not.toBeChecked();
});

test.describe('dialogs', () => {
  test('a message closes on "OK"', async ({ page }) => {
    await openGroup(page, 'Dialogs');
    await page.getByRole('button', { name: 'Show message' }).click();
    const dialog = page.getByTestId('ui.dialog.message');
    await expect(dialog.getByText('Saved.')).toBeVisible();
    await page.screenshot({ path: path.join(artifacts, 'gallery-message.png') });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(result(page)).toHaveText('message: OK');
    await expect(dialog).toHaveCount(0);
  });

  for (const answer of ['Yes', 'No']) {
    test(`a confirmation reports "${answer}"`, async ({ page }) => {
      await openGroup(page, 'Dialogs');
      await page.getByRole('button', { name: 'Show confirmation' }).click();
      await page.getByTestId('ui.dialog.confirm').getByRole('button', { name: answer, exact: true }).click();
      await expect(result(page)).toHaveText(`confirmation: ${answer}`);
    });
  }

  test('a date wheel\'s "Done" without moving reports the date shown', async ({ page }) => {
    await openGroup(page, 'Dialogs');
    await page.getByRole('button', { name: 'Show date picker' }).click();
    const popup = page.getByTestId('ui.dialog.date');
    await expect(popup).toBeVisible();
    await page.screenshot({ path: path.join(artifacts, 'gallery-date-wheel.png') });
    await popup.getByRole('button', { name: 'Done' }).click();
    await expect(result(page)).toHaveText('date: Mon Mar 04 2024');
  });
});

test.describe('drawer', () => {
  test('a drag opens it; a tap on the cover closes it', async ({ page }) => {
    await openGroup(page, 'Drawer');
    await expect(page.getByTestId('ui.drawer.content')).toBeVisible();
    await drag(page, [4, 500], [330, 500]);
    await expect(result(page)).toHaveText('drawer: open');
    await expect(page.getByText('Facilities')).toBeVisible();
    await page.screenshot({ path: path.join(artifacts, 'gallery-drawer-open.png') });
    await page.getByRole('button', { name: 'Dismiss' }).click();
    await expect(result(page)).toHaveText('drawer: closed');
  });

  test("the browser's Back closes an open drawer and stays on the screen", async ({ page }) => {
    await openGroup(page, 'Drawer');
    await page.getByRole('button', { name: 'Toggle drawer' }).click();
    await expect(result(page)).toHaveText('drawer: open');
    await page.goBack();
    await expect(result(page)).toHaveText('drawer: closed');
    await expect(page.getByRole('button', { name: 'Toggle drawer' })).toBeVisible();
  });
});

test('list: it loads on opening, and a pull refreshes it', async ({ page }) => {
  await openGroup(page, 'List');
  await expect(result(page)).toHaveText('list: loaded 1');
  await expect(page.getByText('Row 1 (load 1)', { exact: true })).toBeVisible();
  // The finished state holds its band for a moment; a pull counts once the list is idle again.
  await expect(page.getByTestId('ui.refresh.header')).toHaveCount(0);
  await drag(page, [200, 200], [200, 420]);
  await expect(page.getByTestId('ui.refresh.header')).toBeVisible();
  await page.screenshot({ path: path.join(artifacts, 'gallery-list-refreshing.png') });
  await expect(result(page)).toHaveText('list: loaded 2');
  await expect(page.getByText('Row 1 (load 2)', { exact: true })).toBeVisible();
});
