import { Pressable, Text } from 'react-native';

import { tilePieces } from './tileContent';
import { fitTileText } from './tileText';
import { TILE_MAX_FONT_SCALE } from '../../base/fontScale';
import { themedStyles, usePalette } from '../../base/palette';
import { TimelineColors } from '../eventColors';
import { timeText } from '../list/listRows';
import type { TimelineEvent } from '../TimelineEvent';

/** One event's tile: its fitted text, its colour, and a tap that opens it. */
export function TimelineTile({ tile, width, height }: { tile: TimelineEvent<boolean>; width: number; height: number }) {
  usePalette();
  const event = tile.record;
  const pieces = fitTileText(tilePieces(event, tile.extra), height, width - 6);
  const colour = event.isReserved ? TimelineColors.reserved : TimelineColors.text;
  const strike = event.isCancelled ? styles.struck : null;
  // Read by what the tile says, never by a reservation's hidden title.
  const label = `${tilePieces(event, true).map((p) => p.text.trim()).join(', ')}, ${timeText(tile.start)} to ${timeText(tile.end)}${event.isCancelled ? ', Cancelled' : ''}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={tile.onTap}
      style={[styles.tile, { backgroundColor: tile.color, borderLeftColor: tile.barColor }]}
      testID={`calendar.timeline.tile_${event.id}`}
    >
      {pieces.length > 0 && (
        <Text style={[styles.text, { color: colour }, strike]} maxFontSizeMultiplier={TILE_MAX_FONT_SCALE}>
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

const styles = themedStyles(() => ({
  tile: { flex: 1, borderLeftWidth: 3, borderRadius: 3, paddingHorizontal: 2, overflow: 'hidden' },
  text: { fontSize: 12, lineHeight: 16.8 },
  bold: { fontWeight: '700' },
  struck: { textDecorationLine: 'line-through' },
}));
