import { TILE_BAR_WIDTH, TILE_PADDING, TILE_RADIUS } from './tileBox';
import { LINE_HEIGHT, TILE_FONT_SIZE } from './tileText';

// The CSS react-native-web gives a View, a Text and a nested Text, with the tile's own styles, as
// three class rules written once: a week draws hundreds of tiles, and resolving each one's style
// objects through react-native-web's style sheet every drawing cost more than the tiles' own work.
const VIEW =
  'align-content:flex-start;align-items:stretch;background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;display:flex;' +
  'flex-basis:auto;flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;padding:0;position:relative;' +
  'text-decoration:none;z-index:0;';
const TEXT =
  'background-color:rgba(0,0,0,0);border:0 solid black;box-sizing:border-box;display:inline;list-style:none;margin:0;padding:0;' +
  'position:relative;text-decoration:none;';
const FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

const RULES = [
  `.pv-tile{${VIEW}border-left-width:${TILE_BAR_WIDTH}px;border-radius:${TILE_RADIUS}px;padding-left:${TILE_PADDING}px;padding-right:${TILE_PADDING}px;overflow:hidden}`,
  // A browser's text breaks a word too long for its line anywhere; the fitted text has no such
  // word, and one the estimate misjudges is clipped instead.
  `.pv-tile-text{${TEXT}color:black;font:14px ${FONT};font-size:${TILE_FONT_SIZE}px;line-height:${LINE_HEIGHT}px;text-align:start;white-space:pre-wrap;overflow-wrap:normal}`,
  `.pv-tile-run{${TEXT}color:inherit;font:inherit;text-align:inherit;white-space:inherit;overflow-wrap:break-word}`,
  '.pv-tile-bold{font-weight:700}',
  '.pv-tile-regular{font-weight:400}',
];

let written = false;

/** Writes the tiles' class rules into the page, once, before the first tile is drawn. */
export function writeTileSheet(): void {
  if (written || typeof document === 'undefined') return;
  written = true;
  const sheet = document.createElement('style');
  sheet.setAttribute('data-panoview', 'timeline-tiles');
  sheet.textContent = RULES.join('\n');
  document.head.appendChild(sheet);
}
