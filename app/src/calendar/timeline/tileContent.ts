import { format } from 'date-fns/format';

import type { TextPiece } from './tileText';
import type { EventModel } from '../../events/EventModel';
import { locationText } from '../../events/eventPresenter';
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

// A week draws hundreds of tiles, on a few days and at a few times of day: each text is made once.
const dayTexts = new Map<string, string>();
const clockTexts = new Map<number, string>();

function dayText(at: Date): string {
  const key = at.toDateString();
  let text = dayTexts.get(key);
  if (text === undefined) {
    // Paging on for months would keep every day seen: start over now and then.
    if (dayTexts.size > 400) dayTexts.clear();
    dayTexts.set(key, (text = format(at, 'EEEE, MMM d')));
  }
  return text;
}

function clockText(at: Date): string {
  const key = at.getHours() * 60 + at.getMinutes();
  let text = clockTexts.get(key);
  if (text === undefined) clockTexts.set(key, (text = timeText(at)));
  return text;
}

/**
 * What a screen reader says for a tile: what the tile shows (so never a reservation's hidden
 * title), the place, the day and the times. The day is there because a reader goes through the
 * tiles one by one, away from the day bars above their columns.
 */
export function tileLabel(event: EventModel, start: Date, end: Date): string {
  const parts = tilePieces(event, true)
    .map((p) => p.text.trim())
    .filter((text) => text !== '');
  // An all-day or TBD event sits at midnight on the timeline; its times would read "12:00 AM to 12:00 AM".
  const times = event.isAllDay ? 'All Day' : event.isTBD ? 'TBD' : `${clockText(start)} to ${clockText(end)}`;
  parts.push(dayText(start), times);
  if (event.isCancelled) parts.push('Cancelled');
  return parts.join(', ');
}
