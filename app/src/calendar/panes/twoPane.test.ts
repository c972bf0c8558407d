/*
 * Checks the window rule for two panes at its edges, and that the column widths leave room for the
 * day's list.
 */
import { paneWidths, showsTwoPanes } from './twoPane';

describe('showsTwoPanes', () => {
  // The last row passes both the width and the landscape test, so showsWeek alone turns it down.
  it.each([
    ['a landscape tablet', 1180, 820, true],
    ['a large landscape tablet', 1366, 1024, true],
    ['exactly the narrowest width', 1000, 700, true],
    ['just under it', 999, 700, false],
    ['a portrait tablet', 820, 1180, false],
    ['a square window', 1200, 1200, false],
    ['a phone in landscape', 932, 430, false],
    ['a wide but short window, no tablet', 1280, 500, false],
  ])('%s (%d x %d): %s', (_name, width, height, expected) => {
    expect(showsTwoPanes(width, height)).toBe(expected);
  });
});

describe('paneWidths', () => {
  it('leaves the day list room between the grid and an open event', () => {
    // The narrowest window is the tightest: 1000 gives a grid of 420 and a pane of 320, leaving
    // 260.
    for (const width of [1000, 1180, 1366]) {
      const { grid, pane } = paneWidths(width);
      expect(width - grid - pane).toBeGreaterThanOrEqual(250);
    }
  });
});
