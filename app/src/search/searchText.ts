import { foldText } from './foldText';
import type { EventModel } from '../calendar/EventModel';
import { itemLines, type ListSwitches } from '../calendar/list/listRows';
import { UserRole } from '../session/UserRole';

// Every text line a row can show, whatever the user's display switches: a building stays
// findable when its line is switched off. Times and setup lines are never searched, so they are
// left off and not formatted for ten thousand events.
const SEARCHED_LINES: ListSwitches = {
  showLocation: true,
  showActivity: true,
  showEndTime: false,
  showAttendance: false,
  showSetupTeardown: false,
};

/**
 * What an event can be found by: the texts its row shows (activity, client, work order id,
 * building and room). The row's own rule decides, so a reservation, whose row hides its title and
 * client from everyone, is never found by them; the role only adds custodian notes, which are
 * not searched.
 */
export function searchedTexts(event: EventModel): string[] {
  const lines = itemLines(event, SEARCHED_LINES, UserRole.Public);
  const texts = [lines.blackoutName, lines.title?.text ?? null, lines.activity, lines.client, lines.location];
  return texts.filter((text): text is string => text !== null && text !== '');
}

/** The folded texts of an event in one string; a line break keeps a word from spanning two texts. */
export function searchText(event: EventModel): string {
  return searchedTexts(event).map(foldText).join('\n');
}
