import type { CSSProperties, MouseEvent } from 'react';

import type { TileButtonProps } from './TileButton';
import { writeTileSheet } from './tileSheet.web';

// A week draws hundreds of tiles. The browser's Pressable adds hover and focus state, a press
// responder and pointer listeners to each, and even a plain react-native-web view resolves its
// style objects at every drawing. A tile is a button element with the class a view's style sheet
// would give it: the keyboard reaches it, Enter and Space press it as any button, and its click
// is the tile's press.

/** A tile's press target and box, named for screen readers by `label`. */
export function TileButton({ label, onPress, frame, color, barColor, testID, children }: TileButtonProps) {
  writeTileSheet();
  const onClick = (event: MouseEvent) => {
    // As Pressable: an Alt-click is the browser's, not the tile's.
    if (!event.altKey) onPress();
  };
  const style: CSSProperties =
    frame === undefined
      ? { flexGrow: 1, flexShrink: 1, flexBasis: '0%', backgroundColor: color, borderLeftColor: barColor }
      : { position: 'absolute', ...frame, backgroundColor: color, borderLeftColor: barColor };
  return (
    <button type="button" role="button" aria-label={label} className="pv-tile" style={style} data-testid={testID} onClick={onClick}>
      {children}
    </button>
  );
}
