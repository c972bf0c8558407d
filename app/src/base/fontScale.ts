// The system's text size (Dynamic Type, Android's font size) scales every text up to 200 %. Rows,
// bars and tabs grow with their text (minimum heights, not fixed ones); where the layout's size
// carries meaning, the text stops growing at these multiples instead.

/** The month grid's day numbers and weekday labels, and the timeline's hour axis: a cell or an
 * hour has the same size whatever the text size, so the text may grow only this far in it. */
export const FIXED_LAYOUT_MAX_FONT_SCALE = 1.5;

/** A timeline tile is as tall as its event is long, and fits its lines to that height at the
 * default text size (tileText.ts); larger text would be cut off, so the tile keeps that size. */
export const TILE_MAX_FONT_SCALE = 1;
