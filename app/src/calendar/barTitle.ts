/** The schedule bar's buttons (menu, search, reload, today, and for staff print) are 44-point squares. */
const BUTTON_WIDTH = 44;
/** About two words of the title at its size: less, and it would shrink to a letter and an ellipsis. */
const TITLE_MIN_WIDTH = 120;

/**
 * Whether the screen's title fits between the bar's buttons. On a narrow screen (a small phone,
 * or a browser zoomed to 200 %) it takes a row of its own under them instead.
 */
export function titleBesideButtons(screenWidth: number, buttonCount = 4): boolean {
  return screenWidth - buttonCount * BUTTON_WIDTH >= TITLE_MIN_WIDTH;
}
