import { format } from 'date-fns/format';

import { GlobalReportModel } from './GlobalReportModel';
import { clientNameText, locationText } from '../../events/eventPresenter';
import { formatDay, localDateTime } from '../../events/eventTimes';

// What the report shows, as plain functions: which rows a day or week answer gives, how they are
// grouped under day headers, and the lines of one row.

export const REPORT_HEADER_PATTERN = 'EEEE, MMM dd, yyyy';
// date-fns has no "jm" skeleton; this is what it gives in the app's only locale.
const TIME_PATTERN = 'h:mm a';
export const NO_EVENTS = 'No event(s)';

export const reportHeaderText = (day: Date): string => format(day, REPORT_HEADER_PATTERN);
const timeText = (time: Date): string => format(time, TIME_PATTERN);

/**
 * The seven days of the week from `start`, as calendar days: a day is not always 24 hours long,
 * and counting hours would give the day of a clock change twice and leave out the seventh.
 */
export function weekDays(start: Date): Date[] {
  return Array.from({ length: 7 }, (_, i) => localDateTime(start.getFullYear(), start.getMonth() + 1, start.getDate() + i));
}

/**
 * The week view: each of the seven days with its rows in the order received, or one placeholder
 * for a day without any. Rows of other days (the servers send the day before and the eighth day
 * too) are left out.
 */
export function weekRows(rows: readonly GlobalReportModel[], start: Date): GlobalReportModel[] {
  const byDay = new Map<string, GlobalReportModel[]>();
  for (const row of rows) {
    const key = formatDay(row.event.eventDate);
    const group = byDay.get(key);
    if (group) group.push(row);
    else byDay.set(key, [row]);
  }
  return weekDays(start).flatMap((day) => byDay.get(formatDay(day)) ?? [GlobalReportModel.placeholder(day)]);
}

/** The day view shows the answer as it came; the week view its seven days. */
export function shownRows(rows: readonly GlobalReportModel[], view: string, start: Date): GlobalReportModel[] {
  return view === 'week' ? weekRows(rows, start) : [...rows];
}

export type ReportListRow = { kind: 'header'; key: string; day: string; text: string } | { kind: 'row'; key: string; row: GlobalReportModel };

/** A header per day, days in ascending order, each day's rows in the order given. */
export function reportListRows(rows: readonly GlobalReportModel[]): ReportListRow[] {
  const byDay = new Map<string, { day: Date; rows: GlobalReportModel[] }>();
  for (const row of rows) {
    const day = row.event.eventDate;
    const key = formatDay(day);
    const group = byDay.get(key);
    if (group) group.rows.push(row);
    else byDay.set(key, { day, rows: [row] });
  }
  // "yyyy-MM-dd" keys: text order is day order.
  const days = [...byDay.keys()].sort();
  return days.flatMap((key) => {
    const group = byDay.get(key)!;
    return [
      { kind: 'header' as const, key: `h${key}`, day: key, text: reportHeaderText(group.day) },
      ...group.rows.map((row, i) => ({ kind: 'row' as const, key: `${key}_${i}`, row })),
    ];
  });
}

/** The two settings a row's lines depend on. */
export interface RowSettings {
  showEndTime: boolean;
  showSetupTeardown: boolean;
}

export interface ReportTimeLine {
  start: string;
  startStruck: boolean;
  /** Null when the end is not shown. */
  end: string | null;
  endStruck: boolean;
}

export interface ReportRowLines {
  appName: string;
  workOrderId: string | null;
  time: ReportTimeLine | null;
  /** Bold; only when there is no work order. */
  activity: string | null;
  client: string | null;
  location: string | null;
  /** Each half only when the event has it; null leaves the line out. */
  setupTeardown: { setup: string | null; teardown: string | null } | null;
}

export function reportTimeLine(row: GlobalReportModel, settings: RowSettings): ReportTimeLine | null {
  const event = row.event;
  if (!event.hasTime) return null;
  // "All Day" says what was booked, so a cancellation does not strike it out.
  if (event.isAllDay) return { start: 'All Day', startStruck: false, end: null, endStruck: false };
  if (event.isTBD) return { start: 'TBD', startStruck: event.isCancelled, end: null, endStruck: false };
  // Without an end from the server the end would read as midnight: it is left out.
  const end = settings.showEndTime && event.hasEndTime ? timeText(event.endTime) : null;
  return { start: timeText(event.startTime), startStruck: event.isCancelled, end, endStruck: event.isCancelled };
}

export function reportRowLines(row: GlobalReportModel, settings: RowSettings): ReportRowLines {
  const event = row.event;
  const location = locationText(event);
  const showSetup = !event.isBlackoutEntry && settings.showSetupTeardown && event.hasSetupTeardownTime;
  return {
    appName: GlobalReportModel.appName(row),
    workOrderId: event.hasWoID ? event.workOrderId : null,
    time: reportTimeLine(row, settings),
    activity: event.activityName !== '' && !event.hasWoID ? event.activityName : null,
    client: GlobalReportModel.hasClient(row) ? clientNameText(event) : null,
    location: location === '' || location === ' - ' ? null : location,
    setupTeardown: showSetup
      ? {
          setup: event.hasSetupTime ? timeText(event.setupTime) : null,
          teardown: event.hasTeardownTime ? timeText(event.teardownTime) : null,
        }
      : null,
  };
}
