import { showsWeek } from '../../base/screenForm';

/** The narrowest window that holds the grid, the day's list and an event side by side. */
export const TWO_PANE_MIN_WIDTH = 1000;

// Shares of the window: the grid keeps its width whether or not an event is open, so opening
// one narrows only the day's list and no cell moves under the finger.
const GRID_SHARE = 0.42;
const PANE_SHARE = 0.32;

/**
 * A tablet held in landscape, wide enough for the month grid and the day's list side by side with
 * an event beside them. Portrait and phones keep the grid above the list and the detail as a screen.
 */
export function showsTwoPanes(width: number, height: number): boolean {
  return width >= TWO_PANE_MIN_WIDTH && width > height && showsWeek(width, height);
}

/** The widths of the grid's column and of the event's pane; the day's list takes what is left. */
export function paneWidths(width: number): { grid: number; pane: number } {
  return { grid: Math.round(width * GRID_SHARE), pane: Math.round(width * PANE_SHARE) };
}
