import { TILE_BAR_WIDTH, TILE_PADDING } from './tileBox';
import { TileButton } from './TileButton';
import { tileLabel, tilePieces } from './tileContent';
import { fitTileText, type TextPiece } from './tileText';
import { TileText } from './TileText';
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
  const change = useEventChange(event);
  const label = withChange(tileLabel(event, tile.start, tile.end), change);
  const frame =
    top === undefined || left === undefined
      ? undefined
      : { top: top + GAP, left: left + GAP, width: Math.max(0, width - 2 * GAP), height: Math.max(0, height - 2 * GAP) };
  return (
    <TileButton label={label} onPress={tile.onTap} frame={frame} color={tile.color} barColor={tile.barColor} testID={`calendar.timeline.tile_${event.id}`}>
      <ChangedMark change={change} compact testID={`calendar.timeline.tile_${event.id}.changed`} />
      {runs.length > 0 && <TileText runs={runs} color={colour} struck={event.isCancelled} testID={`calendar.timeline.tile_${event.id}.text`} />}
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
/** The tile's width that its text cannot use: the bar, the padding either side, the outer gap. */
const TEXT_INSET = TILE_BAR_WIDTH + 2 * TILE_PADDING + 2;
