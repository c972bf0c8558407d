import { format } from 'date-fns/format';

import type { EventModel } from '../../events/EventModel';
import { clientNameText, custodianNotesText, equipmentText, locationText } from '../../events/eventPresenter';
import { UserRole } from '../../session/UserRole';
import { timeText } from '../list/listRows';

/** One row of the event detail, as the screen draws it. */
export type DetailRow =
  | { kind: 'cancelled' }
  | { kind: 'plain'; title: string; value: string }
  | { kind: 'twoLine'; title: string; value: string }
  | { kind: 'notes'; title: string; notes: NoteCard[] }
  | { kind: 'editor' };

export interface NoteCard {
  author: string;
  text: string;
}

export interface DetailContext {
  isBlackout: boolean;
  signedIn: boolean;
  role: UserRole;
  /** The "SHOW" switches, as read for this user (a public user has neither). */
  showAttendance: boolean;
  showSetupTeardown: boolean;
}

const DATE_PATTERN = 'EEEE, MMMM dd, yyyy';
const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';
const plain = (title: string, value: string): DetailRow => ({ kind: 'plain', title, value });
const yesNo = (on: boolean) => (on ? 'YES' : 'NO');

/**
 * The "Author : text" lines of the notes as cards: the author is what comes before a line's first
 * colon, the text all that follows it (a time such as 10:30 stays whole). A note whose own text
 * spans several lines gives lines without an author: they continue the note above them.
 */
export function noteCards(notesText: string): NoteCard[] {
  const cards: NoteCard[] = [];
  for (const line of notesText.split('\n')) {
    const colon = line.indexOf(':');
    if (colon < 0 && cards.length > 0) {
      const last = cards[cards.length - 1];
      last.text = last.text === '' ? line.trim() : `${last.text}\n${line.trim()}`;
      continue;
    }
    if (colon < 0) {
      if (line.trim() !== '') cards.push({ author: '', text: line.trim() });
      continue;
    }
    cards.push({ author: line.slice(0, colon).trim(), text: line.slice(colon + 1).trim() });
  }
  return cards;
}

/** The rows of the event detail, top to bottom. */
export function detailRows(event: EventModel, context: DetailContext): DetailRow[] {
  const { isBlackout, signedIn, role } = context;
  const rows: DetailRow[] = [];
  if (event.isCancelled) rows.push({ kind: 'cancelled' });
  const woid = event.workOrderId ?? '-';
  const dateRow = () => plain('Date', format(event.eventDate, DATE_PATTERN));

  if (!event.hasWoID) {
    if (isBlackout) {
      if (event.activityName !== '') rows.push(plain('Blackout Name', event.activityName));
      if (present(event.startTimeText)) rows.push(plain('Start', timeText(event.startTime)));
      if (present(event.endTimeText)) rows.push(plain('End', timeText(event.endTime)));
      rows.push(plain('Allow Booking', yesNo(event.isAllowBooking)));
    } else {
      rows.push(event.activityName !== '' ? plain('Activity', event.activityName) : plain('WOID#', woid));
      const client = clientNameText(event);
      if (client !== '' && client !== '0') rows.push(plain('Client', client));
      rows.push(dateRow());
      if (event.hasStartTime) rows.push(plain('Start', timeText(event.startTime)));
      // The end time always shows here, whatever the calendar's own switch says.
      if (event.hasEndTime) rows.push(plain('End', timeText(event.endTime)));
    }
  } else {
    rows.push(plain('WOID#', event.workOrderId as string));
    rows.push(dateRow());
    if (present(event.startTimeText)) rows.push(plain('Start', timeText(event.startTime)));
    if (present(event.endTimeText)) rows.push(plain('End', timeText(event.endTime)));
    if (isBlackout) rows.push(plain('Allow Booking', yesNo(event.isAllowBooking)));
  }

  const setupShown = !signedIn || context.showSetupTeardown;
  if (event.hasSetupTime && setupShown) rows.push(plain('Setup', timeText(event.setupTime)));
  if (event.hasTeardownTime && setupShown) rows.push(plain('Teardown', timeText(event.teardownTime)));
  if (signedIn && context.showAttendance && event.hasAttendance) rows.push(plain('Attendance', event.expectedAttendance));
  const location = locationText(event);
  if (location !== ' - ' && location !== '') rows.push({ kind: 'twoLine', title: 'Location', value: location });

  if (signedIn) {
    if (event.hasEquipment) rows.push({ kind: 'twoLine', title: 'Equipment', value: equipmentText(event) });
    if (present(event.permit)) rows.push(plain('Permit', event.permit));
    if (event.hasAuditTrail) {
      const on = event.updatedDateTime;
      rows.push(plain('Last Edited By', event.updatedBy as string));
      rows.push(plain('Last Edited On', `${format(on, 'MM/dd/yyyy')} @ ${timeText(on)}`));
    }
    if (role === UserRole.Admin && event.hasCustodianNotes) {
      rows.push({ kind: 'notes', title: 'Notes', notes: noteCards(custodianNotesText(event)) });
    }
    if (role === UserRole.Custodian && !isBlackout && !event.hasWoID) rows.push({ kind: 'editor' });
  }
  return rows;
}
