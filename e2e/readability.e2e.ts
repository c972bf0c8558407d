/*
 * Measures whether text and controls can be made out, using the colours the browser really
 * computed. One test is created per palette: it finds a reserved tile in the week view, then an
 * off switch among the filters, and compares each with what lies behind it. The last test sends a
 * long report as one user and reads it as another, so it relies on the demo server keeping the
 * report between the two sign-ins.
 */
import { controlDemo, custodianCalendar, signIn, startAtLogin, visible } from './support/app';
import { dateKey } from './support/dates';
import { expect, test, type Locator } from './support/test';
import { testNow } from './support/today';

type Media = { colorScheme: 'light' | 'dark'; contrast: 'no-preference' | 'more' };
/**
 * Each row sets both media features, so no palette depends on the browser's defaults. The first
 * entry goes into the test title and must stay unique.
 */
const MODES: [string, Media][] = [
  ['light', { colorScheme: 'light', contrast: 'no-preference' }],
  ['dark', { colorScheme: 'dark', contrast: 'no-preference' }],
  ['light-contrast', { colorScheme: 'light', contrast: 'more' }],
  ['dark-contrast', { colorScheme: 'dark', contrast: 'more' }],
];

const now = testNow();

/** WCAG 2.x contrast of two opaque `rgb(…)` colours as the browser computes them. */
function contrast(a: string, b: string): number {
  const lum = (colour: string) => {
    // Only the first three numbers are used, so an alpha value is dropped and the colour is
    // treated as opaque.
    const [r, g, bl] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const s = Number(v) / 255;
      // Very dark channels follow a straight line, the rest a curve: 10 gives 10 / 255 = 0.039,
      // under the limit, and so 0.039 / 12.92 = 0.003.
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter. White
  // and black give 1.05 / 0.05 = 21, and two equal colours give 1.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The function runs inside the page and cannot see variables of the test, so the property name is
 * handed over as an argument.
 */
const css = (el: Locator, property: string) => el.evaluate((node, p) => getComputedStyle(node).getPropertyValue(p), property);

test.beforeEach(async () => {
  await controlDemo('/reset');
});

for (const [name, media] of MODES) {
  test(`in the ${name} palette a reservation's tile on a blackout day and an off switch can be seen`, async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    await page.emulateMedia(media);
    await custodianCalendar(page);
    await page.getByRole('tab', { name: 'Week' }).click();
    // The demo's 14th of every month is a blackout day whose entry is a reservation.
    const day = new Date(now.getFullYear(), now.getMonth() + 1, 14);
    const week = visible(page, 'calendar.week');
    // The target is the 14th of next month, at most 44 days ahead, so 12 steps are ample and only
    // stop an endless loop. count() does not wait, which is why each step pauses for the new week
    // to be drawn. If the day is never reached, the check on the tile fails.
    for (let i = 0; i < 12 && (await week.getByTestId(`calendar.timeline.bar_${dateKey(day)}`).count()) === 0; i++) {
      await week.getByRole('button', { name: 'Next week' }).click();
      await page.waitForTimeout(300);
    }
    const dayText = day.toLocaleDateString('en-US', { weekday: 'long', month: 'short', day: 'numeric' });
    const tile = week.getByRole('button', { name: new RegExp(`^RESERVED.*, ${dayText}, `) });
    await expect(tile).toBeAttached();
    const text = page
      .getByTestId(`${await tile.getAttribute('data-testid')}.text`)
      .filter({ visible: true })
      .first();
    const [ink, ground] = [await css(text, 'color'), await css(tile, 'background-color')];
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(contrast(ink, ground), `${ink} on ${ground}`).toBeGreaterThanOrEqual(4.5);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('home.menu.entry.Filters').filter({ visible: true }).click();
    const filters = visible(page, 'filters.page');
    await expect(filters).toBeVisible();
    const off = filters.getByRole('switch', { checked: false }).first();
    await expect(off).toBeAttached();
    await offSwitchIsSeen(off);
  });
}

/** react-native-web draws the track as the first box of the switch, on the cell's ground. */
async function offSwitchIsSeen(input: Locator) {
  const [track, ground] = await input.evaluate((node) => {
    let root = node.parentElement!;
    // Climbs from the input to the first box that has several children and does not begin with the
    // branch just left. That box's first child is then the track, not a wrapper around the input.
    while (root.firstElementChild === node || root.children.length < 2) root = root.parentElement!;
    let below: Element | null = root.parentElement;
    // A transparent box shows what is behind it, so the search goes on upwards. If nothing has a
    // colour, the page's white is assumed.
    while (below && getComputedStyle(below).backgroundColor === 'rgba(0, 0, 0, 0)') below = below.parentElement;
    return [getComputedStyle(root.firstElementChild!).backgroundColor, below ? getComputedStyle(below).backgroundColor : 'rgb(255, 255, 255)'];
  });
  // This must come before the contrast check: a transparent track would be read as black and score
  // well on a light ground.
  expect(track, 'the off track has a colour').not.toBe('rgba(0, 0, 0, 0)');
  // 3 is the WCAG minimum for the parts of a control, lower than the one for text.
  expect(contrast(track, ground), `${track} on ${ground}`).toBeGreaterThanOrEqual(3);
}

test('the report detail shows a long subject and message in full', async ({ page }) => {
  const subject = 'Walk test: broken door closer on the east stair, second floor landing, props open in the wind';
  const message = 'The arm came off its bracket during the walk test, so the door swings freely and does not latch.';
  await startAtLogin(page, 'riverbend');
  await signIn(page, 'custodian');
  await expect(visible(page, 'calendar.schedule')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('home.menu.entry.Report_Issue').filter({ visible: true }).click();
  const form = visible(page, 'reports.issue');
  await form.getByLabel('Subject').fill(subject);
  await form.getByLabel('Message').fill(message);
  await page.getByRole('button', { name: 'Submit' }).filter({ visible: true }).click();
  const dialog = page.getByTestId('ui.dialog.message');
  // Waiting for the confirmation makes sure the report has been sent before the other user looks
  // for it.
  await expect(dialog.getByText('Report has been sent.')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();

  await startAtLogin(page, 'riverbend');
  await signIn(page, 'admin');
  await expect(visible(page, 'calendar.schedule')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('home.menu.entry.Report').filter({ visible: true }).click();
  await visible(page, 'reports.hub.reportedIssue').click();
  await visible(page, 'reports.list')
    .getByRole('button', { name: /^Walk test: broken door/ })
    .click();
  const detail = visible(page, 'reports.detail');
  for (const text of [subject, message]) {
    // Text cut off by styling is still whole in the page and would match here, so the widths are
    // compared as well. One pixel is allowed for rounding.
    const shown = detail.getByText(text, { exact: true });
    await expect(shown).toBeVisible();
    // Wrapped, not cut: the text's box holds all of it.
    expect(await shown.evaluate((node) => node.scrollWidth <= node.clientWidth + 1 && getComputedStyle(node).textOverflow !== 'ellipsis')).toBe(true);
  }
});
