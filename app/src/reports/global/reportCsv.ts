import type { GlobalReportModel } from './GlobalReportModel';
import { reportRowLines } from './reportRows';
import { csvText } from '../../base/csv';
import { shownName } from '../../base/shownName';
import { formatDay } from '../../events/eventTimes';

export const REPORT_CSV_COLUMNS = [
  'Day',
  'Product',
  'Start',
  'End',
  'Setup',
  'Teardown',
  'Building',
  'Room',
  'Client',
  'Event',
  'Work order',
  'Cancelled',
] as const;

// The file is a record of the bookings, so it keeps the end and the setup times even where the
// screen's switches leave them out; the texts are the screen's own.
const EVERYTHING = { showEndTime: true, showSetupTeardown: true };

/** One line per event of the report (the week view's "No event(s)" days have none), in the screen's order. */
export function reportCsvLines(rows: readonly GlobalReportModel[]): string[][] {
  return rows
    .filter((row) => !row.isPlaceholder)
    .map((row) => {
      const event = row.event;
      const lines = reportRowLines(row, EVERYTHING);
      return [
        formatDay(event.eventDate),
        lines.appName,
        lines.time?.start ?? '',
        lines.time?.end ?? '',
        lines.setupTeardown?.setup ?? '',
        lines.setupTeardown?.teardown ?? '',
        shownName(event.buildingName ?? ''),
        shownName(event.locationName ?? (event.buildingName === null ? event.location : '')),
        lines.client ?? '',
        event.activityName,
        event.hasWoID ? (event.workOrderId ?? '') : '',
        event.isCancelled ? 'Yes' : '',
      ];
    });
}

export const reportCsv = (rows: readonly GlobalReportModel[]): string => csvText([[...REPORT_CSV_COLUMNS], ...reportCsvLines(rows)]);

/** "global-report-2027-01-04.csv": the first day the report covers. */
export const reportCsvName = (start: Date): string => `global-report-${formatDay(start)}.csv`;
