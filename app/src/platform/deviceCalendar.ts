import { requestCalendarPermissions } from 'expo-calendar';
import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { CalendarEntry, CalendarHandOff } from './calendarEntry';

// The system's own "new event" screen, filled in: the user checks it and saves it, so the app
// never writes to a calendar itself. Android opens it by an intent and needs no permission; iOS
// asks for add-only access, and only when the user taps.
export async function addToDeviceCalendar(entry: CalendarEntry): Promise<CalendarHandOff> {
  if (Platform.OS === 'ios') {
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
