import { Platform, Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { tileLabel, tilePieces } from './tileContent';
import { fitTileText } from './tileText';
import { TILE_MAX_FONT_SCALE } from '../../base/fontScale';
import { useThemed } from '../../base/palette';
import { ChangedMark, withChange } from '../../changes/ChangedMark';
import { useEventChange } from '../../changes/useChanges';
import { TimelineColors } from '../../events/eventColors';
import type { TimelineEvent } from '../TimelineEvent';

/** One event's tile: its fitted text, its colour, and a tap that opens it. */
export function TimelineTile({ tile, width, height }: { tile: TimelineEvent<boolean>; width: number; height: number }) {
  const colors = useThemed(TimelineColors);
  const event = tile.record;
  const pieces = fitTileText(tilePieces(event, tile.extra), height, width - TEXT_INSET);
  const colour = event.isReserved ? (event.isBlackoutEntry ? colors.reservedOnBlackout : colors.reserved) : colors.text;
  const strike = event.isCancelled ? styles.struck : null;
  const change = useEventChange(event);
  const label = withChange(tileLabel(event, tile.start, tile.end), change);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={tile.onTap}
      style={[styles.tile, { backgroundColor: tile.color, borderLeftColor: tile.barColor }]}
      testID={`calendar.timeline.tile_${event.id}`}
    >
      <ChangedMark change={change} compact testID={`calendar.timeline.tile_${event.id}.changed`} />
      {pieces.length > 0 && (
        <Text
          style={[styles.text, wrapBetweenWords, { color: colour }, strike]}
          maxFontSizeMultiplier={TILE_MAX_FONT_SCALE}
          testID={`calendar.timeline.tile_${event.id}.text`}
        >
          {pieces.map((piece, i) => (
            <Text key={i} style={piece.bold ? styles.bold : null}>
              {piece.text}
            </Text>
          ))}
        </Text>
      )}
    </Pressable>
  );
}

const BAR_WIDTH = 5;
const PADDING = 2;
/** The tile's width that its text cannot use: the bar, the padding either side, the outer gap. */
const TEXT_INSET = BAR_WIDTH + 2 * PADDING + 2;

// A browser's text breaks a word too long for its line anywhere (react-native-web asks for
// break-word); the fitted text has no such word, and one the estimate misjudges is clipped instead.
const wrapBetweenWords = Platform.OS === 'web' ? ({ wordWrap: 'normal', overflowWrap: 'normal' } as unknown as TextStyle) : null;

// No theme colour here: the text's colour is chosen per tile above.
const styles = StyleSheet.create({
  tile: { flex: 1, borderLeftWidth: BAR_WIDTH, borderRadius: 3, paddingHorizontal: PADDING, overflow: 'hidden' },
  text: { fontSize: 12, lineHeight: 16.8 },
  bold: { fontWeight: '700' },
  struck: { textDecorationLine: 'line-through' },
});
