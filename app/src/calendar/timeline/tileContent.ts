import type { EventModel } from '../EventModel';
import { locationText } from '../eventPresenter';
import type { TextPiece } from './tileText';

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
