import { format } from 'date-fns/format';

import { formatDay, localDateTime } from '../../events/eventTimes';

// Everything the month grid decides, as plain functions: the components only draw the answers.

/** What the grid needs of an event: its day. Its dot's colour comes from the grid's `dotColor`. */
export interface MarkedEvent {
  getDate(): Date;
}

/** The colour of one event's marker dot. */
export type DotColorOf<E extends MarkedEvent = MarkedEvent> = (event: E) => string;

/** Events by day, "yyyy-MM-dd" (what `groupByDay` gives): the grid only ever looks a day up. */
export type EventList<E extends MarkedEvent = MarkedEvent> = ReadonlyMap<string, readonly E[]>;

/** One event's line in a cell that shows titles instead of dots: its text and its dot's colour. */
export interface CellTitle {
  text: string;
  color: string;
}

/** Each day's first titles by "yyyy-MM-dd", at most `MAX_CELL_TITLES`, in the day's order. */
export type DayTitles = ReadonlyMap<string, readonly CellTitle[]>;

/** The days the district is closed by "yyyy-MM-dd", each with what its band says ("Closed: Snow Day"). */
export type ClosedDays = ReadonlyMap<string, { text: string }>;

/** One month's marks, as a page draws them: `events` as above, and each day's count when `events` keeps only the marked ones. */
export interface PageMarks<E extends MarkedEvent = MarkedEvent> {
  events: EventList<E>;
  dayCounts?: ReadonlyMap<string, number>;
  titles?: DayTitles;
  closed?: ClosedDays;
}

/**
 * Other months' marks by month key ("MMyyyy"), as a store: the pager reads it itself, so a month
 * kept ready puts its dots on its page without drawing the screen around the grid again.
 */
export interface OtherMonthMarks<E extends MarkedEvent = MarkedEvent> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): ReadonlyMap<string, PageMarks<E>>;
}

/** Weeks run Monday to Sunday; weekday numbers are Monday = 1 … Sunday = 7. */
export const FIRST_DAY_OF_WEEK = 1;

export const MAX_DOTS = 5;

/** Monday = 1 … Sunday = 7. */
export function isoWeekday(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

/** The 1st of `date`'s month at local midnight. */
export function monthStart(date: Date): Date {
  return localDateTime(date.getFullYear(), date.getMonth() + 1, 1);
}

/** `date` without its time. */
export function dayOf(date: Date): Date {
  return localDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

export function daysIn(month: Date): number {
  return localDateTime(month.getFullYear(), month.getMonth() + 2, 0).getDate();
}

/** The page that shows `date`'s month, counted from `minDate`'s month. */
export function pageOf(minDate: Date, date: Date): number {
  return (date.getFullYear() - minDate.getFullYear()) * 12 + date.getMonth() - minDate.getMonth();
}

/** The 1st of the month on `page`; months past December roll into the following years. */
export function monthOfPage(minDate: Date, page: number): Date {
  return localDateTime(minDate.getFullYear(), minDate.getMonth() + 1 + page, 1);
}

/** Months on offer, both ends' months included. */
export function pageCount(minDate: Date, maxDate: Date): number {
  return pageOf(minDate, maxDate) + 1;
}

/**
 * The date a page change reports: the new month with the selected day's number. A day the month
 * lacks rolls over (31 January paged to February 2024 gives 2 March): the month view undoes
 * exactly this roll, so it must not be clamped here.
 */
export function pagedDate(month: Date, selected: Date): Date {
  return localDateTime(month.getFullYear(), month.getMonth() + 1, selected.getDate());
}

export type CellKind = 'previous' | 'current' | 'next';

export interface DayCellInfo {
  date: Date;
  /** "yyyy-MM-dd": the events' key and the cell's test id. */
  key: string;
  kind: CellKind;
  isToday: boolean;
  isSelected: boolean;
  isSelectable: boolean;
  isWeekend: boolean;
}

export interface MonthLayout {
  /** Empty places before day 1, filled with the previous month's last days. */
  startOffset: number;
  /** Places after the month's last day, filled with the next month's first days. */
  trailing: number;
  cells: DayCellInfo[];
}

function sameMonthDay(cellDay: number, month: Date, other: Date): boolean {
  return cellDay === other.getDate() && month.getMonth() === other.getMonth() && month.getFullYear() === other.getFullYear();
}

/**
 * The cells of a month's page. The grid always ends on the first Sunday after the month, so a
 * month ending on a Sunday gets a whole row of next month's days. Today and the selection only
 * ever mark days of the shown month, never a neighbour's day drawn on this page.
 */
export function monthLayout(month: Date, selected: Date, today: Date, minDate: Date, maxDate: Date): MonthLayout {
  const first = monthStart(month);
  const days = daysIn(first);
  let startOffset = isoWeekday(first) - FIRST_DAY_OF_WEEK;
  if (startOffset === 7) startOffset = 0;
  const endOffset = isoWeekday(localDateTime(first.getFullYear(), first.getMonth() + 2, 1)) - FIRST_DAY_OF_WEEK;
  const count = days + startOffset + 7 - endOffset;
  const min = minDate.getTime();
  const max = maxDate.getTime();
  const cells: DayCellInfo[] = [];
  for (let i = 0; i < count; i++) {
    const dayNumber = i + 1 - startOffset;
    const date = localDateTime(first.getFullYear(), first.getMonth() + 1, dayNumber);
    const kind: CellKind = i < startOffset ? 'previous' : dayNumber <= days ? 'current' : 'next';
    const time = date.getTime();
    cells.push({
      date,
      key: formatDay(date),
      kind,
      isToday: kind === 'current' && sameMonthDay(dayNumber, first, today),
      isSelected: kind === 'current' && sameMonthDay(dayNumber, first, selected),
      isSelectable: time >= min && time <= max,
      isWeekend: (i + FIRST_DAY_OF_WEEK - 1) % 7 >= 5,
    });
  }
  return { startOffset, trailing: count - startOffset - days, cells };
}

/**
 * The week rows the wrapper sizes the grid for. Not the page's own row count: a 28-, 29- or
 * 30-day month ending on a Sunday is counted without its extra row of next month's days, a
 * 31-day one with it.
 */
export function weekRows(date: Date): number {
  const d = daysIn(date);
  const w = isoWeekday(monthStart(date));
  let rows: number;
  if (w < 7) {
    const s = 8 - w;
    const r = (d - s) % 7;
    rows = (d - s - r) / 7 + (r > 0 || d === 31 ? 1 : 0);
  } else {
    const r = (d - 1) % 7;
    rows = (d - 1 - r) / 7 + (r > 0 ? 1 : 0);
  }
  return rows + 1;
}

export type DeviceType = 'Phone' | 'Tablet';

export function deviceType(size: { width: number; height: number }): DeviceType {
  return Math.min(size.width, size.height) >= 550 ? 'Tablet' : 'Phone';
}

export interface HeightInput {
  rows: number;
  device: DeviceType;
  /** iOS or macOS, whose phones get the shorter grid. */
  isApple: boolean;
  screenWidth: number;
  /** The width of the screen size: wide Android phones get more room. */
  screenSizeWidth: number;
}

function narrowCut(rows: number, screenWidth: number): number {
  if (screenWidth > 320) return 0;
  return rows < 6 ? 70 : 80;
}

/** The grid's total height (header, weekday row and days), logical pixels. */
export function calendarHeight({ rows, device, isApple, screenWidth, screenSizeWidth }: HeightInput): number {
  const band = rows < 5 ? 0 : rows === 5 ? 1 : 2;
  if (device === 'Tablet') return (isApple ? [510, 620, 725] : [420, 500, 580])[band];
  if (isApple) return [310, 365, 420][band] - narrowCut(rows, screenWidth);
  // Four rows get five more than five rows on Android, as users of the old grid are used to.
  return [330, 325, 370][band] + (screenSizeWidth >= 411 ? 35 : 0) - narrowCut(rows, screenWidth);
}

/** The colours of a day's dots: one per event, at most five, in the day's order. */
export function dotColors<E extends MarkedEvent>(events: readonly E[] | undefined, colorOf: DotColorOf<E>): string[] {
  if (events === undefined) return [];
  const count = Math.min(events.length, MAX_DOTS);
  const colors: string[] = new Array(count);
  for (let i = 0; i < count; i++) colors[i] = colorOf(events[i]);
  return colors;
}

/** Which of the grid's text styles a day number takes. */
export type DayTone = 'otherMonth' | 'outOfRange' | 'today' | 'weekend' | 'month' | 'outOfRangeWeekend';

export function dayTone(cell: Pick<DayCellInfo, 'kind' | 'isToday' | 'isSelected' | 'isSelectable' | 'isWeekend'>): DayTone {
  const plainWeekend = cell.isWeekend && !cell.isSelected && !cell.isToday;
  if (cell.kind !== 'current') return cell.isSelectable ? 'otherMonth' : 'outOfRange';
  if (!cell.isSelectable) return plainWeekend ? 'outOfRangeWeekend' : 'outOfRange';
  if (cell.isToday) return 'today';
  return plainWeekend ? 'weekend' : 'month';
}

/** The cell's frame: the selection fills it; today, when not selected, gets a border. */
export type DayFrame = 'selected' | 'today' | 'plain';

export function dayFrame(cell: Pick<DayCellInfo, 'isToday' | 'isSelected'>): DayFrame {
  if (cell.isSelected) return 'selected';
  return cell.isToday ? 'today' : 'plain';
}

/** Ease-out of the page scale while dragging: 1 for the page in view, smaller further away. */
export function pageScale(position: number, page: number): number {
  const v = Math.min(1, Math.max(0, 1 - 0.5 * Math.abs(position - page)));
  return 1 - (1 - v) * (1 - v);
}

/** The header's title, "Sep 2024". */
export function monthTitle(month: Date): string {
  return format(month, 'MMM yyyy');
}

/** Short weekday names in grid order, "Mon" … "Sun". */
export function weekdayLabels(): string[] {
  // 1 January 2024 was a Monday.
  return Array.from({ length: 7 }, (_, i) => format(localDateTime(2024, 1, 1 + ((i + FIRST_DAY_OF_WEEK - 1) % 7)), 'EEE'));
}

/**
 * What a screen reader says for a day: "Monday, March 4, 2024, 3 events", followed by the titles
 * the cell shows ("Board Meeting, Reserved, 1 more") when it shows them. A closed day says so
 * before its events, in its band's words: "Monday, March 4, 2024, Closed: Snow Day".
 */
export function dayLabel(date: Date, eventCount: number, shown?: ShownTitles, closed?: string): string {
  const day = closed === undefined ? format(date, 'EEEE, MMMM d, yyyy') : `${format(date, 'EEEE, MMMM d, yyyy')}, ${closed}`;
  if (eventCount === 0) return day;
  const count = `${day}, ${eventCount} ${eventCount === 1 ? 'event' : 'events'}`;
  if (shown === undefined || shown.titles.length === 0) return count;
  const parts = shown.titles.map((t) => t.text);
  if (shown.more > 0) parts.push(`${shown.more} more`);
  return `${count}: ${parts.join(', ')}`;
}

/** The most titles a day keeps for its cell; a cell taller than this many lines still ends there. */
export const MAX_CELL_TITLES = 6;
/** A title's line height in a cell, and what the day number and the frame take above the lines. */
export const TITLE_LINE_HEIGHT = 14;
const CELL_NUMBER_ROOM = 30;

/** How many title lines (a "+N more" line included) fit under the day number in a row this high. */
export function titleLines(rowHeight: number): number {
  return Math.max(1, Math.floor((rowHeight - CELL_NUMBER_ROOM) / TITLE_LINE_HEIGHT));
}

export interface ShownTitles {
  titles: readonly CellTitle[];
  /** The day's events left out: the cell's "+N more"; 0 for none. */
  more: number;
}

/**
 * What a cell with `lines` lines shows of a day with `eventCount` events: every title when they
 * fit, else one line fewer of them and "+N more" on the last line.
 */
export function shownTitles(titles: readonly CellTitle[] | undefined, eventCount: number, lines: number): ShownTitles {
  const list = titles ?? [];
  const count = Math.max(eventCount, list.length);
  if (count <= lines && list.length >= count) return { titles: list, more: 0 };
  const kept = list.slice(0, Math.max(0, lines - 1));
  return { titles: kept, more: count - kept.length };
}

/**
 * What the screen keeps around the grid's weeks: status and navigation bars, the tab bar, the
 * month header and weekday row, and the first event of the chosen day below the grid.
 */
export const GRID_CHROME_HEIGHT = 300;

/**
 * The tallest a week row may be. Cells are square while that fits; on a wide, short screen (a
 * tablet held landscape) square cells would push the last week and the day's events off the
 * screen, so the rows get lower instead.
 */
export function rowHeight(cellWidth: number, screenHeight: number, rows: number): number {
  const room = Math.floor((screenHeight - GRID_CHROME_HEIGHT) / Math.max(rows, 1));
  return Math.max(44, Math.min(cellWidth, room));
}
