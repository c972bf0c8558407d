import { format } from 'date-fns/format';

import type { EventModel } from '../EventModel';
import { locationText } from '../eventPresenter';
import type { TextPiece } from './tileText';
import { timeText } from '../list/listRows';

/**
 * What a tile says: the work order id, else "RESERVED" for a reservation, else the activity;
 * with a work order its activity on a line of its own; then the place when it is shown.
 */
export function tilePieces(event: EventModel, showLocation: boolean): TextPiece[] {
  const pieces: TextPiece[] = [];
  const title = event.hasWoID ? (event.workOrderId as string) : event.isReserved ? 'RESERVED' : event.activityName;
  pieces.push({ text: title, bold: true });
  if (event.hasWoID && event.activityName !== '') pieces.push({ text: '\n' + event.activityName, bold: true });
  if (showLocation) pieces.push({ text: ' ' + locationText(event), bold: false });
  return pieces;
}

/**
 * What a screen reader says for a tile: what the tile shows (so never a reservation's hidden
 * title), the place, the day and the times. The day is there because a reader goes through the
 * tiles one by one, away from the day bars above their columns.
 */
export function tileLabel(event: EventModel, start: Date, end: Date): string {
  const parts = tilePieces(event, true).map((p) => p.text.trim()).filter((text) => text !== '');
  parts.push(format(start, 'EEEE, MMM d'), `${timeText(start)} to ${timeText(end)}`);
  if (event.isCancelled) parts.push('Cancelled');
  return parts.join(', ');
}
