import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';

import { TileButton } from './TileButton';
import { tileLabel, tilePieces } from './tileContent';
import { fitTileText, type TextPiece } from './tileText';
import { TILE_MAX_FONT_SCALE } from '../../base/fontScale';
import { useThemed } from '../../base/palette';
import { ChangedMark, withChange } from '../../changes/ChangedMark';
import { useEventChange } from '../../changes/useChanges';
import { TimelineColors } from '../../events/eventColors';
import type { TimelineEvent } from '../TimelineEvent';

/**
 * One event's tile: its fitted text, its colour, and a tap that opens it. Given `top` and `left`
 * (its place in a day's column, `width` × `height` with the gap to its neighbours), it places
 * itself there.
 */
export function TimelineTile({ tile, width, height, top, left }: { tile: TimelineEvent<boolean>; width: number; height: number; top?: number; left?: number }) {
  const colors = useThemed(TimelineColors);
  const event = tile.record;
  const runs = textRuns(fitTileText(tilePieces(event, tile.extra), height, width - TEXT_INSET));
  const colour = event.isReserved ? (event.isBlackoutEntry ? colors.reservedOnBlackout : colors.reserved) : colors.text;
  const strike = event.isCancelled ? styles.struck : null;
  const change = useEventChange(event);
  const label = withChange(tileLabel(event, tile.start, tile.end), change);
  return (
    <TileButton
      label={label}
      onPress={tile.onTap}
      style={[
        styles.tile,
        top === undefined || left === undefined
          ? { flex: 1, backgroundColor: tile.color, borderLeftColor: tile.barColor }
          : {
              position: 'absolute',
              top: top + GAP,
              left: left + GAP,
              width: Math.max(0, width - 2 * GAP),
              height: Math.max(0, height - 2 * GAP),
              backgroundColor: tile.color,
              borderLeftColor: tile.barColor,
            },
      ]}
      testID={`calendar.timeline.tile_${event.id}`}
    >
      <ChangedMark change={change} compact testID={`calendar.timeline.tile_${event.id}.changed`} />
      {runs.length > 0 && (
        <Text
          style={[styles.text, wrapBetweenWords, runs[0].bold ? styles.bold : null, { color: colour }, strike]}
          maxFontSizeMultiplier={TILE_MAX_FONT_SCALE}
          testID={`calendar.timeline.tile_${event.id}.text`}
        >
          {runs[0].text}
          {runs.slice(1).map((run, i) => (
            <Text key={i} style={run.bold ? styles.bold : styles.regular}>
              {run.text}
            </Text>
          ))}
        </Text>
      )}
    </TileButton>
  );
}

/**
 * The pieces joined where they share a weight: the tile's text takes the first run's weight and
 * nests only the others, so a week of tiles draws one text element each where it can.
 */
function textRuns(pieces: readonly TextPiece[]): TextPiece[] {
  const runs: TextPiece[] = [];
  for (const piece of pieces) {
    const last = runs[runs.length - 1];
    if (last !== undefined && last.bold === piece.bold) last.text += piece.text;
    else runs.push({ ...piece });
  }
  return runs;
}

/** The room a tile leaves on each side between it and its neighbours. */
const GAP = 1;
const BAR_WIDTH = 5;
const PADDING = 2;
/** The tile's width that its text cannot use: the bar, the padding either side, the outer gap. */
const TEXT_INSET = BAR_WIDTH + 2 * PADDING + 2;

// A browser's text breaks a word too long for its line anywhere (react-native-web asks for
// break-word); the fitted text has no such word, and one the estimate misjudges is clipped instead.
const wrapBetweenWords = Platform.OS === 'web' ? ({ wordWrap: 'normal', overflowWrap: 'normal' } as unknown as TextStyle) : null;

// No theme colour here: the text's colour is chosen per tile above.
const styles = StyleSheet.create({
  tile: { borderLeftWidth: BAR_WIDTH, borderRadius: 3, paddingHorizontal: PADDING, overflow: 'hidden' },
  text: { fontSize: 12, lineHeight: 16.8 },
  bold: { fontWeight: '700' },
  regular: { fontWeight: '400' },
  struck: { textDecorationLine: 'line-through' },
});
