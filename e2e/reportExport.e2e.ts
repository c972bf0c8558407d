/*
 * Checks that the exported file and the report on screen agree. The test opens the demo's report
 * for one day and collects the drawn rows by scrolling through the list, then downloads the CSV
 * and parses it with Papa Parse. The parsed records are compared with the collected rows in order,
 * so shownRows must finish before the export is judged. The demo is reset before the test, since
 * the expected names and times belong to its seeded state.
 */
import { readFileSync } from 'node:fs';

import Papa from 'papaparse';

import { controlDemo, signIn, startAtLogin, visible } from './support/app';
import { dateKey } from './support/dates';
import { openReportSettings, turnWheel } from './support/reportSettings';
import { expect, test, type Page } from './support/test';
import { testNow } from './support/today';

/** The demo's busy report day: the 3rd of this month, every product at once. */
const now = testNow();
const THIRD = dateKey(new Date(now.getFullYear(), now.getMonth(), 3));
/**
 * The comma, the double quotes and the line break each force a CSV writer to quote the field, and
 * the inner quotes must be doubled as well.
 */
const TRICKY_NAME = 'Inventory count, "A" wing\nand stage';

interface ShownRow {
  id: string;
  product: string;
  start: string;
  name: string;
}

/** Every event row of the report, top to bottom, read while scrolling (the list draws only what is near). */
async function shownRows(page: Page): Promise<ShownRow[]> {
  // Keyed by id because neighbouring scroll steps overlap and read some rows twice; the second
  // reading replaces the first.
  const seen = new Map<string, ShownRow & { top: number }>();
  for (let step = 0; step < 40; step++) {
    const { rows, atEnd } = await page.evaluate(() => {
      // A hidden copy of the list may be in the DOM too; its offsetParent is null, so the drawn
      // one is taken.
      const list = [...document.querySelectorAll<HTMLElement>('[data-testid="reports.global.report.list"]')].find((l) => l.offsetParent !== null)!;
      // Where the content's top edge would be in the window. With the list at 100 and scrolled by
      // 500 this is -400, so a row seen at 150 gets top 550 at any scroll position.
      const origin = list.getBoundingClientRect().top - list.scrollTop;
      const text = (row: HTMLElement, part: string) => row.querySelector<HTMLElement>(`[data-testid="${row.dataset.testid}.${part}"]`)?.innerText ?? '';
      // The prefix also matches the parts inside a row, such as its start time, so the filter
      // drops ids with a further dot.
      const found = [...list.querySelectorAll<HTMLElement>('[data-testid^="reports.global.report.row_"]')]
        .filter((row) => /^reports\.global\.report\.row_[^.]+$/.test(row.dataset.testid!))
        .map((row) => ({
          id: row.dataset.testid!.replace('reports.global.report.row_', ''),
          product: text(row, 'app'),
          start: text(row, 'start'),
          name: text(row, 'workOrder') || text(row, 'activity'),
          top: Math.round(row.getBoundingClientRect().top - origin),
        }));
      // Measured before scrolling on, so the last screenful is read before the loop ends. Two
      // pixels allow for fractional sizes.
      const end = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      // Moves a screen less 100 pixels, so a row cut at the edge is met again: a 600 high list
      // moves by 500.
      list.scrollTop += Math.max(100, list.clientHeight - 100);
      return { rows: found, atEnd: end };
    });
    for (const row of rows) seen.set(row.id, row);
    if (atEnd) break;
    await page.waitForTimeout(150);
  }
  return [...seen.values()].sort((a, b) => a.top - b.top).map(({ top: _top, ...row }) => row);
}

test.beforeEach(async () => {
  await controlDemo('/reset');
});

test('"Export" downloads the report as a CSV file a spreadsheet reads back line for line, awkward names included', async ({ page }) => {
  await startAtLogin(page, 'northfield');
  await signIn(page, 'admin');
  await expect(visible(page, 'calendar.schedule')).toBeVisible();
  await openReportSettings(page);
  // The day view of the 3rd: the date wheel from the 1st, two days down.
  await turnWheel(page, 'reports.global.date', 'ui.dialog.date', 'ui.wheel.day', ['Home', 'ArrowDown', 'ArrowDown']);
  await visible(page, 'reports.global.go').click();
  await expect(visible(page, 'reports.global.report').getByTestId(`reports.global.report.header_${THIRD}`)).toBeVisible();
  const onScreen = await shownRows(page);
  expect(onScreen.length).toBeGreaterThan(5);

  // The wait starts before the click, or a quick download could be missed.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Export' }).filter({ visible: true }).click()]);
  expect(download.suggestedFilename()).toBe(`global-report-${THIRD}.csv`);
  const bytes = readFileSync((await download.path())!);
  // UTF-8 with its byte-order mark, lines ended by CRLF.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // The three mark bytes decode to one character, so one is cut off.
  const text = bytes.toString('utf8').slice(1);
  expect(text.endsWith('\r\n')).toBe(true);
  const parsed = Papa.parse<Record<string, string>>(text, { header: true, newline: '\r\n', skipEmptyLines: true });
  expect(parsed.errors).toEqual([]);
  const lines = parsed.data;

  expect(lines.map((line) => line.Day)).toEqual(onScreen.map(() => THIRD));
  // The same fallback as in shownRows: the work order if there is one, else the event name.
  expect(lines.map((line) => [line.Product, line.Start, line['Work order'] || line.Event])).toEqual(onScreen.map((row) => [row.product, row.start, row.name]));
  const tricky = lines.find((line) => line.Event === TRICKY_NAME);
  expect(tricky).toMatchObject({ Product: 'Stockkeep (KP)', Start: '1:00 PM', End: '1:45 PM' });
  expect(onScreen.find((row) => row.product === 'Stockkeep (KP)' && row.start === '1:00 PM')?.name).toBe(TRICKY_NAME);
  // Names the server sends escaped are written as people read them.
  expect(lines.some((line) => /&amp;|&quot;/.test(Object.values(line).join(' ')))).toBe(false);
});
