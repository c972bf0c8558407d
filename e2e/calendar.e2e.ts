import { expect, test } from '@playwright/test';
import path from 'node:path';

import { controlDemo, custodianCalendar, visible } from './support/app';

const artifacts = path.join(__dirname, 'artifacts');
const pad = (n: number) => String(n).padStart(2, '0');
const now = new Date();
const dayKey = (day: number) => `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(day)}`;

test.beforeEach(async () => {
  await controlDemo('/reset');
});

test('the month view marks the seeded days, lists a day\'s events, and says when a day has none', async ({ page }) => {
  await custodianCalendar(page);
  // Day 3 of every seeded month holds several events; day 24 is a blackout without events.
  await expect(page.getByTestId(`calendar.month.dot_${dayKey(3)}_0`)).toBeVisible();
  await page.getByTestId(`calendar.month.day_${dayKey(3)}`).click();
  const dayList = visible(page, 'calendar.month.daylist');
  await expect(dayList.getByRole('button').first()).toBeVisible();
  expect(await dayList.getByRole('button').count()).toBeGreaterThanOrEqual(4);
  await page.screenshot({ path: path.join(artifacts, `${test.info().project.name}-month-view.png`) });

  await page.getByTestId(`calendar.month.day_${dayKey(24)}`).click();
  await expect(visible(page, 'calendar.month.empty').getByText('There is no event(s).')).toBeVisible();
});

test('the list view shows the month under day headers', async ({ page }) => {
  await custodianCalendar(page);
  await page.getByRole('tab', { name: 'List' }).click();
  await expect(page.getByTestId(`calendar.list.header_${dayKey(3)}`).filter({ visible: true }).first()).toBeAttached({ timeout: 10000 });
  await page.screenshot({ path: path.join(artifacts, `${test.info().project.name}-list-view.png`) });
});

test('the tabs: Week only on a tablet', async ({ page }) => {
  await custodianCalendar(page);
  const tablet = Math.min(page.viewportSize()!.width, page.viewportSize()!.height) >= 550;
  await expect(page.getByRole('tab', { name: 'Week' })).toHaveCount(tablet ? 1 : 0);
  for (const name of ['Month', 'Day', 'List']) await expect(page.getByRole('tab', { name })).toBeVisible();
});
