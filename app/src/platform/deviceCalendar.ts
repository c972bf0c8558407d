import { requestCalendarPermissions } from 'expo-calendar';
import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { CalendarEntry, CalendarHandOff } from './calendarEntry';

/** The first iOS whose new-event screen runs outside the app and needs no calendar access. */
const IOS_SCREEN_WITHOUT_ACCESS = 17;

// An iOS version it cannot read counts as an old one: asking there costs a prompt, not the screen.
function needsCalendarAccess(): boolean {
  if (Platform.OS !== 'ios') return false;
  const major = Number.parseInt(String(Platform.Version), 10);
  return !(major >= IOS_SCREEN_WITHOUT_ACCESS);
}

// The system's own "new event" screen, filled in: the user checks it and saves it, so the app
// never writes to a calendar itself. Android opens it by an intent and needs no permission; so
// does iOS from 17 on, where asking would only let a refusal block a screen iOS opens anyway.
// Older iOS checks for calendar access before showing it: the app asks for add-only access, and
// only when the user taps.
export async function addToDeviceCalendar(entry: CalendarEntry): Promise<CalendarHandOff> {
  if (needsCalendarAccess()) {
    const permission = await requestCalendarPermissions(true);
    if (!permission.granted) return 'refused';
  }
  await createEventInCalendarAsync({
    title: entry.title,
    startDate: entry.start,
    endDate: entry.end,
    allDay: entry.allDay,
    location: entry.location,
    notes: entry.notes,
  });
  return 'opened';
}
