import type { MouseEvent } from 'react';
import { View } from 'react-native';

import type { TileButtonProps } from './TileButton';

// A week draws hundreds of tiles. The browser's Pressable adds hover and focus state, a press
// responder and pointer listeners to each, which a tile uses none of. A view in the button role
// is drawn as a button element, which the keyboard reaches and Enter and Space press as they
// press any button: its click is the tile's press.

/** A tile's press target, named for screen readers by `label`. */
export function TileButton({ label, onPress, style, testID, children }: TileButtonProps) {
  const onClick = (event: MouseEvent) => {
    // As Pressable: an Alt-click is the browser's, not the tile's.
    if (!event.altKey) onPress();
  };
  return (
    <View accessibilityRole="button" accessibilityLabel={label} style={style} testID={testID} {...{ onClick }}>
      {children}
    </View>
  );
}
