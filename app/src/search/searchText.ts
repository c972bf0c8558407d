import { foldText } from './foldText';
import { activityLine, clientLine, locationLine, titleLine, type ListSwitches } from '../calendar/list/listRows';
import type { EventModel } from '../events/EventModel';

// Every text line a row can show, whatever the user's display switches: a building stays
// findable when its line is switched off.
export const SEARCHED_LINES: ListSwitches = {
  showLocation: true,
  showActivity: true,
  showEndTime: false,
  showAttendance: false,
  showSetupTeardown: false,
};

const shown = (texts: (string | null | undefined)[]): string[] => texts.filter((text): text is string => text !== null && text !== undefined && text !== '');

/**
 * What an event can be found by: the texts its row shows (activity, client, work order id,
 * building and room), decided by the row's own line rules, so a reservation, whose row hides its
 * title and client from everyone, is never found by them. Custodian notes, the one thing the role
 * adds, are not searched. The row's times are left out: ten thousand of them would be formatted
 * for nothing.
 */
export function searchedTexts(event: EventModel): string[] {
  // A blackout entry's row shows its name and time only.
  if (event.isBlackoutEntry) return shown([event.activityName]);
  return shown([titleLine(event, SEARCHED_LINES)?.text, activityLine(event), clientLine(event, SEARCHED_LINES), locationLine(event, SEARCHED_LINES)]);
}

// Not white space, so folding keeps it, and never typed: a word cannot run from one text into the next.
export const TEXT_SEPARATOR = '\u0001';

/** The folded texts of an event in one string, folded at once: ten thousand calls, not fifty. */
export function searchText(event: EventModel): string {
  return foldText(searchedTexts(event).join(TEXT_SEPARATOR));
}
