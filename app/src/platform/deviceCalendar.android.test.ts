import { requestCalendarPermissions } from 'expo-calendar';
import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import { addToDeviceCalendar } from './deviceCalendar';

jest.mock('expo-calendar', () => ({ requestCalendarPermissions: jest.fn(async () => ({ granted: false })) }));
jest.mock('expo-calendar/legacy', () => ({ createEventInCalendarAsync: jest.fn() }));

// Android's own Platform, as the device gives it (its version is the API level, a number): the
// new-event screen opens by an intent, and the app holds no calendar permission to ask for.
test('on Android the filled-in screen opens without a permission request', async () => {
  expect(Platform.OS).toBe('android');
  const entry = {
    title: 'Band Concert',
    start: new Date(2026, 4, 6),
    end: new Date(2026, 4, 7),
    allDay: true,
    location: '',
    notes: '',
    fileText: '',
    fileName: 'a.ics',
  };
  await expect(addToDeviceCalendar(entry)).resolves.toBe('opened');
  expect(requestCalendarPermissions).not.toHaveBeenCalled();
  expect(createEventInCalendarAsync).toHaveBeenCalledWith(expect.objectContaining({ title: 'Band Concert', allDay: true }));
});
