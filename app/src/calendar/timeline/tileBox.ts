/** Where a tile is drawn in its column, gaps to its neighbours already taken off. */
export interface TileFrame {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** The coloured bar down a tile's left edge. */
export const TILE_BAR_WIDTH = 5;
/** The room between a tile's edges and its text. */
export const TILE_PADDING = 2;
export const TILE_RADIUS = 3;
