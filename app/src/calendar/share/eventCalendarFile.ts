import { dateValue, escapeLine, escapeText, foldLine, localDateTimeValue, parameterSafe, parameterValue, utcDateTimeValue } from './calendarText';
import { deviceOffsetAt, timeZoneLines, type OffsetAt } from './timeZoneRules';
import type { EventModel } from '../../events/EventModel';
import { clientNameText, locationText } from '../../events/eventPresenter';

export interface CalendarFileContext {
  /** The district's server host: with the event's ids it makes the entry's stable UID. */
  districtHost: string;
  now: Date;
  /** The device's IANA zone ("America/Chicago"); without one, times are written in UTC. */
  zoneId: string | null;
  offsetAt?: OffsetAt;
}

/** What a calendar entry names the event by: the detail's first line. */
export function calendarTitle(event: EventModel): string {
  if (event.activityName !== '') return event.activityName;
  return event.hasWoID ? `WOID# ${event.workOrderId as string}` : 'Event';
}

function description(event: EventModel): string {
  const lines: string[] = [];
  const client = clientNameText(event);
  if (client !== '') lines.push(`Client: ${client}`);
  if (event.hasWoID) lines.push(`WOID#: ${event.workOrderId as string}`);
  if (event.isCancelled) lines.push('Cancelled');
  return lines.join('\n');
}

/** A time not fixed yet, or none at all, goes into a calendar as the whole day. */
export function isWholeDay(event: EventModel): boolean {
  return event.isAllDay || event.isTBD || !event.hasStartTime;
}

/** Start and end of a timed event; an end before the start runs past midnight. */
export function timedSpan(event: EventModel): { start: Date; end: Date } {
  const start = event.startTime;
  let end = event.hasEndTime ? event.endTime : start;
  if (end.getTime() < start.getTime()) {
    end = new Date(end);
    end.setDate(end.getDate() + 1);
  }
  return { start, end };
}

/** Host names may carry a port or odd characters; a UID keeps to a plain domain form. */
function uidDomain(host: string): string {
  const plain = host.toLowerCase().replace(/[^a-z0-9.-]/g, '-');
  return plain === '' ? 'panoview.invalid' : plain;
}

/** The event as an iCalendar file (CRLF line ends), ready to download or hand to a calendar. */
export function eventCalendarFile(event: EventModel, context: CalendarFileContext): string {
  const lines = ['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Panoview//Panoview Mobile//EN', 'CALSCALE:GREGORIAN', 'METHOD:PUBLISH'];
  const entry: string[] = [
    'BEGIN:VEVENT',
    // The ids are the server's: escaped like any text, so no id can end the line or add a property.
    foldLine(`UID:${escapeLine(`event-${event.eventId}-${event.id}`)}@${uidDomain(context.districtHost)}`),
    `DTSTAMP:${utcDateTimeValue(context.now)}`,
  ];
  if (isWholeDay(event)) {
    const day = event.eventDate;
    const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
    entry.push(`DTSTART;VALUE=DATE:${dateValue(day)}`, `DTEND;VALUE=DATE:${dateValue(next)}`);
  } else {
    const { start, end } = timedSpan(event);
    if (context.zoneId !== null) {
      const zone = parameterSafe(context.zoneId);
      const years = [...new Set([start.getFullYear(), end.getFullYear()])];
      lines.push(...timeZoneLines(zone, years, context.offsetAt ?? deviceOffsetAt));
      const tz = `TZID=${parameterValue(zone)}`;
      entry.push(foldLine(`DTSTART;${tz}:${localDateTimeValue(start)}`), foldLine(`DTEND;${tz}:${localDateTimeValue(end)}`));
    } else {
      entry.push(`DTSTART:${utcDateTimeValue(start)}`, `DTEND:${utcDateTimeValue(end)}`);
    }
  }
  entry.push(foldLine(`SUMMARY:${escapeText(calendarTitle(event))}`));
  const place = locationText(event);
  if (place !== '') entry.push(foldLine(`LOCATION:${escapeText(place)}`));
  const about = description(event);
  if (about !== '') entry.push(foldLine(`DESCRIPTION:${escapeText(about)}`));
  entry.push(`STATUS:${event.isCancelled ? 'CANCELLED' : 'CONFIRMED'}`, 'END:VEVENT');
  lines.push(...entry, 'END:VCALENDAR');
  return `${lines.join('\r\n')}\r\n`;
}

/** A file name for the download: the title's plain characters, never a path. */
export function calendarFileName(event: EventModel): string {
  const base = calendarTitle(event)
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${base === '' ? 'event' : base}.ics`;
}
