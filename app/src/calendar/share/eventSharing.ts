import { format } from 'date-fns/format';

import { calendarFileName, calendarTitle, eventCalendarFile, isWholeDay, timedSpan } from './eventCalendarFile';
import { fullLink } from '../../base/linkPaths';
import { Messages } from '../../base/messages';
import type { EventModel } from '../../events/EventModel';
import { clientNameText, locationText } from '../../events/eventPresenter';
import type { CalendarEntry } from '../../platform/calendarEntry';
import { clock } from '../../platform/clock';
import { addToDeviceCalendar } from '../../platform/deviceCalendar';
import { errorMessage } from '../../platform/errorText';
import { log } from '../../platform/log';
import { pageOrigin } from '../../platform/pageOrigin';
import { shareText } from '../../platform/shareSheet';
import { getPreferences } from '../../storage/preferences';
import { eventLinkTarget } from '../eventLink';
import { timeText } from '../list/listRows';

/** The device's zone name, when its Intl knows one. */
function deviceZoneId(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}

export function calendarEntryFor(event: EventModel, districtHost: string, now: Date, zoneId: string | null): CalendarEntry {
  const wholeDay = isWholeDay(event);
  const day = event.eventDate;
  const span = wholeDay ? { start: day, end: new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1) } : timedSpan(event);
  return {
    title: calendarTitle(event),
    start: span.start,
    end: span.end,
    allDay: wholeDay,
    location: locationText(event),
    notes: clientNameText(event) === '' ? '' : `Client: ${clientNameText(event)}`,
    fileText: eventCalendarFile(event, { districtHost, now, zoneId }),
    fileName: calendarFileName(event),
  };
}

/**
 * The text a shared event reads as: what, when, where, and its link (on the web with the page's
 * origin, on Android and iOS through the app's scheme), unless its id cannot be linked.
 */
export function shareMessage(event: EventModel, origin: string | null): string {
  const lines = [calendarTitle(event)];
  if (event.isCancelled) lines.push('Cancelled');
  const day = format(event.eventDate, 'EEEE, MMMM d, yyyy');
  if (isWholeDay(event)) lines.push(day);
  else {
    const { start, end } = timedSpan(event);
    lines.push(event.hasEndTime ? `${day}, ${timeText(start)} - ${timeText(end)}` : `${day}, ${timeText(start)}`);
  }
  const place = locationText(event);
  if (place !== '') lines.push(place);
  const link = eventLinkTarget(event);
  if (link !== null) lines.push(fullLink(link, origin));
  return lines.join('\n');
}

/** Hands the event to the device's calendar; the text to show the user afterwards, if any. */
export async function addEventToCalendar(event: EventModel): Promise<string | null> {
  try {
    const prefs = await getPreferences();
    const entry = calendarEntryFor(event, prefs.getString('SchoolURL') ?? '', clock.now(), deviceZoneId());
    const handOff = await addToDeviceCalendar(entry);
    if (handOff === 'refused') return Messages.calendarRefused;
    return handOff === 'downloaded' ? Messages.calendarDownloaded : null;
  } catch (error) {
    log(`add to calendar: ${errorMessage(error)}`);
    return Messages.calendarFailed;
  }
}

/** Opens the share sheet with the event; the text to show the user afterwards, if any. */
export async function shareEvent(event: EventModel): Promise<string | null> {
  try {
    const outcome = await shareText(calendarTitle(event), shareMessage(event, pageOrigin()));
    if (outcome === 'copied') return Messages.shareCopied;
    return outcome === 'unavailable' ? Messages.shareUnavailable : null;
  } catch (error) {
    log(`share: ${errorMessage(error)}`);
    return Messages.shareFailed;
  }
}
