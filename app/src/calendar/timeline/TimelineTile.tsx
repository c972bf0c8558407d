import { Pressable, Text } from 'react-native';

import { tileLabel, tilePieces } from './tileContent';
import { fitTileText } from './tileText';
import { TILE_MAX_FONT_SCALE } from '../../base/fontScale';
import { themedStyles } from '../../base/palette';
import { TimelineColors } from '../../events/eventColors';
import type { TimelineEvent } from '../TimelineEvent';

/**
 * One event's tile: its fitted text, its colour, and a tap that opens it. Not memoised and drawn
 * by its day column, which follows the palette: a week's hundreds of tiles need no subscription each.
 */
export function TimelineTile({ tile, width, height }: { tile: TimelineEvent<boolean>; width: number; height: number }) {
  const event = tile.record;
  const pieces = fitTileText(tilePieces(event, tile.extra), height, width - TEXT_INSET);
  const colour = event.isReserved ? (event.isBlackoutEntry ? TimelineColors.reservedOnBlackout : TimelineColors.reserved) : TimelineColors.text;
  const strike = event.isCancelled ? styles.struck : null;
  const label = tileLabel(event, tile.start, tile.end);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={tile.onTap}
      style={[styles.tile, { backgroundColor: tile.color, borderLeftColor: tile.barColor }]}
      testID={`calendar.timeline.tile_${event.id}`}
    >
      {pieces.length > 0 && (
        <Text style={[styles.text, { color: colour }, strike]} maxFontSizeMultiplier={TILE_MAX_FONT_SCALE} testID={`calendar.timeline.tile_${event.id}.text`}>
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

const styles = themedStyles(() => ({
  tile: { flex: 1, borderLeftWidth: BAR_WIDTH, borderRadius: 3, paddingHorizontal: PADDING, overflow: 'hidden' },
  text: { fontSize: 12, lineHeight: 16.8 },
  bold: { fontWeight: '700' },
  struck: { textDecorationLine: 'line-through' },
}));
