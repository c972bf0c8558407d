import { expect, type Page } from '@playwright/test';

import { visible } from './app';

/** From the calendar, through the menu, to the global report's settings. */
export async function openReportSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).click();
  await page.getByTestId('home.menu.entry.Report').filter({ visible: true }).click();
  await visible(page, 'reports.hub.globalReport').click();
  await expect(visible(page, 'reports.global.view')).toBeVisible();
}

/** Opens a wheel popup from its cell, presses keys on its wheel and says "Done". */
export async function turnWheel(page: Page, cell: string, popup: string, wheel: string, keys: string[]): Promise<void> {
  await visible(page, `${cell}.box`).click();
  const sheet = page.getByTestId(popup);
  await expect(sheet).toBeVisible();
  const dial = sheet.getByTestId(wheel);
  await dial.focus();
  for (const key of keys) await dial.press(key);
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toHaveCount(0);
}
