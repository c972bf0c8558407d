import path from 'node:path';

import { controlDemo, custodianCalendar, scrollRowIntoView, shownMonthPage, visible } from './support/app';
import { expect, test, type Page } from './support/test';

const artifacts = path.join(__dirname, 'artifacts');
const shot = (page: Page, name: string) => page.screenshot({ path: path.join(artifacts, `${test.info().project.name}-theme-${name}.png`) });

type Media = { colorScheme: 'light' | 'dark'; contrast: 'no-preference' | 'more' };
// [name, media, screen ground, text of a plain row]
const MODES: [string, Media, string, string][] = [
  ['dark', { colorScheme: 'dark', contrast: 'no-preference' }, 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
  ['light-contrast', { colorScheme: 'light', contrast: 'more' }, 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
  ['dark-contrast', { colorScheme: 'dark', contrast: 'more' }, 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
];

test.beforeEach(async () => {
  await controlDemo('/reset');
});

for (const [name, media, ground, text] of MODES) {
  test(`the month, list, detail and filter screens in the ${name} palette`, async ({ page }) => {
    await page.emulateMedia(media);
    await custodianCalendar(page);
    await expect(visible(page, 'calendar.month.daylist')).toBeAttached();
    await shot(page, `${name}-month`);

    await page.getByRole('tab', { name: 'List' }).click();
    const row = visible(page, 'calendar.list')
      .getByRole('button', { name: /^Basketball Practice/ })
      .first();
    await scrollRowIntoView(row);
    await expect(row).toBeVisible();
    await shot(page, `${name}-list`);

    await row.click();
    const detail = visible(page, 'calendar.detail');
    await expect(detail).toBeVisible();
    await expect(detail).toHaveCSS('background-color', ground);
    await shot(page, `${name}-detail`);
    await page.getByRole('link', { name: /back/i }).filter({ visible: true }).first().click();

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('home.menu.entry.Filters').filter({ visible: true }).click();
    const filters = visible(page, 'filters.page');
    await expect(filters).toBeVisible();
    await expect(filters.getByText('Building Type', { exact: true }).first()).toHaveCSS('color', text);
    await shot(page, `${name}-filters`);
  });
}

test('a switch to dark while a form is open redraws the screen and keeps what was typed', async ({ page }) => {
  await custodianCalendar(page);
  await page.getByRole('tab', { name: 'List' }).click();
  // Day 3 of every seeded month: an event a custodian can write notes on.
  const row = visible(page, 'calendar.list')
    .getByRole('button', { name: /^Basketball Practice/ })
    .first();
  await scrollRowIntoView(row);
  await row.click();
  const detail = visible(page, 'calendar.detail');
  await expect(detail).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const notes = detail.getByLabel('Custodian Notes');
  await notes.fill('Doors open at 10:30');

  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(detail).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(notes).toHaveValue('Doors open at 10:30');

  // Back on the calendar underneath, which was drawn in light while hidden.
  await page.getByRole('link', { name: /back/i }).filter({ visible: true }).first().click();
  await expect(
    visible(page, 'calendar.list')
      .getByRole('button', { name: / (AM|PM)|All Day|TBD/ })
      .first(),
  ).toHaveCSS('background-color', 'rgb(28, 28, 30)');
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(
    visible(page, 'calendar.list')
      .getByRole('button', { name: / (AM|PM)|All Day|TBD/ })
      .first(),
  ).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

// react-native-web sizes text in px and does not follow a font scale: a browser's user enlarges
// text with the page zoom, which at 200 % leaves half the CSS width.
test('at 200 % page zoom in dark high contrast, day numbers and list rows are not cut off', async ({ page }) => {
  await page.setViewportSize({ width: 195, height: 422 });
  await page.emulateMedia({ colorScheme: 'dark', contrast: 'more' });
  await custodianCalendar(page);
  const number = shownMonthPage(page)
    .getByTestId('calendar.month.day_' + (await firstDayKey(page)))
    .getByText(/^\d+$/);
  await expect(number).toBeVisible();
  const days = shownMonthPage(page).locator('[data-testid^="calendar.month.day_"]').filter({ visible: true });
  const texts = await days.evaluateAll((cells) =>
    cells.flatMap((cell) => [...cell.querySelectorAll('div[dir="auto"]')]).map((t) => ({ text: t.textContent, cut: t.scrollWidth > t.clientWidth + 1 })),
  );
  expect(texts.length).toBeGreaterThanOrEqual(28);
  expect(texts.filter((t) => t.cut).map((t) => t.text)).toEqual([]);
  await shot(page, 'zoom200-dark-contrast-month');

  await page.getByRole('tab', { name: 'List' }).click();
  const row = visible(page, 'calendar.list')
    .getByRole('button', { name: /^Basketball Practice/ })
    .first();
  await scrollRowIntoView(row);
  await expect(row).toBeVisible();
  expect(await row.evaluate((r) => r.scrollHeight <= r.clientHeight + 1)).toBe(true);
  await shot(page, 'zoom200-dark-contrast-list');
});

async function firstDayKey(page: Page): Promise<string> {
  const id = await shownMonthPage(page).locator('[data-testid^="calendar.month.day_"]').filter({ visible: true }).first().getAttribute('data-testid');
  return (id ?? '').replace('calendar.month.day_', '');
}
