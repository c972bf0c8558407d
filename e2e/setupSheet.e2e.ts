/*
 * Prints a day's setup sheet from the built app and reads the resulting PDF back as text. openDay
 * signs in and keeps the events the server sent, which serve as the expected content, while the
 * tests press the print button and turn the page into a PDF themselves. The role decides what is
 * expected: notes for an administrator, none for a custodian, no button at all for the public. The
 * replaced window.print counts its calls, and that count tells a test when the sheet is ready to
 * be printed.
 */
import { controlDemo, signIn, startAtLogin, startWithPreferences, visible } from './support/app';
import { dayKey } from './support/dates';
import { demo } from './support/ports';
import { expect, test, type Page } from './support/test';

// The demo's busiest seeded day: setups, equipment, attendance and custodian notes.
const DAY = dayKey(3);
const DISTRICT = 'Riverbend School District';

/**
 * The fields these tests need from the server's answer. The notes can be missing or an empty
 * string as well as a list.
 */
interface WireEvent {
  activity_name: string;
  date: string;
  building_name?: string;
  custodian_notes?: { submitted_by: string; custodian_note: string; updated_on: string }[] | '';
}

/** The text of every page of a PDF, in reading order, lines joined by newlines. */
async function pdfText(pdf: Buffer): Promise<string> {
  // The library comes as an ES module, so it is loaded with import() when first needed.
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const document = await getDocument({ data: new Uint8Array(pdf), useSystemFonts: true }).promise;
  const pages: string[] = [];
  // PDF pages are numbered from 1, so the last one is numPages itself.
  for (let n = 1; n <= document.numPages; n++) {
    const content = await (await document.getPage(n)).getTextContent();
    // Items without str are structure marks, not text, and add nothing.
    pages.push(content.items.map((item) => ('str' in item ? item.str + (item.hasEOL ? '\n' : '') : '')).join(''));
  }
  return pages.join('\n');
}

/** Where each text first stands in the sheet, failing for one it lacks. */
function positions(text: string, parts: string[]): number[] {
  return parts.map((part) => {
    const at = text.indexOf(part);
    // indexOf gives -1 for a missing text; the message then names it, where a later order check
    // would just show odd numbers.
    expect(at, `"${part}" on the sheet`).toBeGreaterThanOrEqual(0);
    return at;
  });
}

/**
 * Leaves the page on the day view and returns that day's events as the server sent them, so names
 * may still hold HTML escapes.
 */
async function openDay(page: Page, user: string): Promise<WireEvent[]> {
  await startAtLogin(page, 'riverbend');
  // The calendar's first month after signing in is the test day's, which holds the day.
  const month = page.waitForResponse((r) => r.url().includes('/mobile/getcalendarevents'));
  // Signing in sets off the calendar request, so the wait above has to be in place already.
  await signIn(page, user);
  const response = await month;
  const answer = (await response.json()) as { activities: WireEvent[] };
  await expect(visible(page, 'calendar.schedule')).toBeVisible();
  await page.goto(`/calendar/day/${DAY}`);
  await expect(visible(page, 'calendar.schedule')).toBeVisible();
  return answer.activities.filter((event) => event.date === DAY);
}

test.beforeEach(async ({ page }) => {
  await controlDemo('/reset');
  // The browser's print dialog would wait for a person; the test prints the page itself.
  await page.addInitScript(() => {
    // An init script runs on each page load, so the count is back at 0 after openDay goes to the
    // day's address.
    (window as unknown as { printed: number }).printed = 0;
    window.print = () => void ((window as unknown as { printed: number }).printed += 1);
  });
});

test('an administrator prints the day’s setups: the district and the day on top, buildings in order, each booking with its setup, equipment and notes', async ({
  page,
}) => {
  const events = await openDay(page, 'admin');
  await page.getByRole('button', { name: 'Print setups' }).filter({ visible: true }).click();
  await page.waitForFunction(() => (window as unknown as { printed: number }).printed === 1);
  // page.pdf lays the page out with its print styles, so this text is what paper would show.
  const text = await pdfText(await page.pdf({ format: 'Letter' }));

  // Noon keeps the date in local time. A bare date is read as midnight UTC, which is still the day
  // before in American time zones.
  const title = new Date(`${DAY}T12:00:00`).toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });
  expect(text.startsWith(DISTRICT)).toBe(true);
  expect(text).toContain(`Setups: ${title}`);
  expect(text).toMatch(/Printed \w{3} \d{1,2}, \d{4} at \d{1,2}:\d{2} [AP]M/);
  // Nothing of the calendar behind it is printed.
  expect(text).not.toContain('Facilities Calendar');

  // Each building once, unescaped as the sheet writes it and without the events that name none.
  // Numeric order puts "Gym 2" before "Gym 10".
  const buildings = [...new Set(events.map((e) => (e.building_name ?? '').replace(/&amp;/g, '&')).filter((b) => b !== ''))].sort((a, b) =>
    a.localeCompare(b, undefined, { numeric: true }),
  );
  expect(buildings.length).toBeGreaterThan(1);
  const at = positions(text, buildings);
  // Positions that equal their own sorted copy are rising. The number comparison is needed because
  // the default sort goes by text and puts 100 before 20.
  expect([...at].sort((a, b) => a - b)).toEqual(at);

  // Cut at the first mention of the booking, so the pattern can be anchored there and its lines
  // must follow in this order.
  const practice = text.slice(text.indexOf('Basketball Practice'));
  expect(practice).toMatch(/^Basketball Practice\s+Time: 2:00 PM – 3:30 PM\s+Setup: 1:30 PM\s+Teardown: 3:45 PM\s+Attendance: 35\s+Equipment:\s+\(40\) Chairs/);
  const workshop = events.find((e) => e.activity_name === 'Parent Workshop')!;
  // Oldest first by the text of updated_on, on a copy so the event keeps its own order.
  const notes = (workshop.custodian_notes as { submitted_by: string; custodian_note: string; updated_on: string }[])
    .slice()
    .sort((a, b) => a.updated_on.localeCompare(b.updated_on))
    .map((n) => `${n.submitted_by}: ${n.custodian_note}`);
  // Two notes are needed for the order check below to mean anything.
  expect(notes).toHaveLength(2);
  const noteAt = positions(text, notes);
  expect(noteAt[0]).toBeLessThan(noteAt[1]!);
});

test('a custodian’s sheet has the setups without the notes', async ({ page }) => {
  const events = await openDay(page, 'custodian');
  await page.getByRole('button', { name: 'Print setups' }).filter({ visible: true }).click();
  await page.waitForFunction(() => (window as unknown as { printed: number }).printed === 1);
  const text = await pdfText(await page.pdf({ format: 'Letter' }));
  expect(text).toContain('Setup: 1:30 PM');
  // The notes come from the answer to the custodian's own sign-in, so the sheet must leave out
  // text the app has received.
  const workshop = events.find((e) => e.activity_name === 'Parent Workshop')!;
  for (const note of workshop.custodian_notes as { custodian_note: string }[]) expect(text).not.toContain(note.custodian_note);
  expect(text).not.toContain('Custodian notes');
});

test('the public calendar has no print button', async ({ page }) => {
  await startWithPreferences(page, { HelpScreen: true, SchoolURL: demo.riverbend, SchoolName: DISTRICT, HasPublic: true });
  await expect(visible(page, 'calendar.schedule')).toBeVisible({ timeout: 8000 });
  await page.goto(`/calendar/day/${DAY}`);
  await expect(visible(page, 'calendar.schedule')).toBeVisible();
  // Waits for a button of the same bar first, since a count of zero would also hold before the bar
  // is drawn.
  await expect(page.getByRole('button', { name: 'Today' }).filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Print setups' })).toHaveCount(0);
});

test.describe('at 200 % zoom on a 320-point phone', () => {
  // Zoom of 200 % halves the layout size: 320 by 568 points become 160 by 284.
  test.use({ viewport: { width: 160, height: 284 } });

  test('staff keep every bar button on screen: print moves beside the title', async ({ page }) => {
    await openDay(page, 'custodian');
    for (const name of ['Menu', 'Search events', 'Reload', 'Today', 'Print setups']) {
      // Exact names, so a longer label that merely contains one of these words is not measured
      // instead.
      const box = (await page.getByRole('button', { name, exact: true }).filter({ visible: true }).boundingBox())!;
      expect(box.x, name).toBeGreaterThanOrEqual(0);
      // The right edge may touch the 160 wide viewport but not pass it; with the left edge at 0 or
      // more, the whole width is in view.
      expect(box.x + box.width, name).toBeLessThanOrEqual(160);
    }
  });
});
