import { readNoteTime } from './eventTimes';
import { RecordError } from '../api/errors';
import { asObject } from '../api/records';

function requiredText(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new RecordError(`NotesModel: "${key}" must be a text`);
  return value;
}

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
    // Named reads: one note per event of a busy month goes through here.
    return new NotesModel(
      requiredText(json.submitted_by, 'submitted_by'),
      requiredText(json.custodian_note, 'custodian_note'),
      requiredText(json.updated_on, 'updated_on'),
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
