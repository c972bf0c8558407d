import { readNoteTime } from './eventTimes';
import { asObject, requireText } from '../api/records';

/** One custodian note of an event. */
export class NotesModel {
  constructor(
    readonly submittedBy: string,
    readonly custodianNote: string,
    /** "yyyy-MM-dd HH:mm:ss", local time. */
    readonly updatedOnText: string,
  ) {}

  static fromJson(value: unknown): NotesModel {
    const json = asObject(value, 'NotesModel');
    return new NotesModel(
      requireText(json, 'submitted_by', 'NotesModel'),
      requireText(json, 'custodian_note', 'NotesModel'),
      requireText(json, 'updated_on', 'NotesModel'),
    );
  }

  /**
   * The note's time, or null when there is none. A text that is not "yyyy-MM-dd HH:mm:ss" also
   * gives null: notes are sorted by it while the detail screen draws, which must not fail.
   */
  updatedOn(): Date | null {
    return this.updatedOnText === '' ? null : readNoteTime(this.updatedOnText);
  }
}
