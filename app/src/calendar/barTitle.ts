/** The schedule bar's buttons (menu, search, reload, today), each a 44-point square. */
const BUTTONS_WIDTH = 4 * 44;
/** About two words of the title at its size: less, and it would shrink to a letter and an ellipsis. */
const TITLE_MIN_WIDTH = 120;

/**
 * Whether the screen's title fits between the bar's buttons. On a narrow screen (a small phone,
 * or a browser zoomed to 200 %) it takes a row of its own under them instead.
 */
export function titleBesideButtons(screenWidth: number): boolean {
  return screenWidth - BUTTONS_WIDTH >= TITLE_MIN_WIDTH;
}
