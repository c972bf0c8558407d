/** An event as the device's calendar takes it: fields for the system's screen, a file for a browser. */
export interface CalendarEntry {
  title: string;
  start: Date;
  end: Date;
  allDay: boolean;
  location: string;
  notes: string;
  /** The same event as an iCalendar file, and the name to save it under. */
  fileText: string;
  fileName: string;
}

export type CalendarHandOff = 'opened' | 'downloaded' | 'refused';

export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';
