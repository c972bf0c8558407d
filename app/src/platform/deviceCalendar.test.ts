import { requestCalendarPermissions } from 'expo-calendar';
import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { CalendarEntry } from './calendarEntry';
import { addToDeviceCalendar } from './deviceCalendar';

jest.mock('expo-calendar', () => ({ requestCalendarPermissions: jest.fn() }));
jest.mock('expo-calendar/legacy', () => ({ createEventInCalendarAsync: jest.fn() }));

const ENTRY: CalendarEntry = {
  title: 'Band Concert',
  start: new Date(2026, 4, 6, 18, 0),
  end: new Date(2026, 4, 6, 20, 30),
  allDay: false,
  location: 'Main Hall - Gym',
  notes: 'Client: Parents & Friends',
  fileText: 'BEGIN:VCALENDAR',
  fileName: 'Band-Concert.ics',
};

const platform = { OS: Object.getOwnPropertyDescriptor(Platform, 'OS')!, Version: Object.getOwnPropertyDescriptor(Platform, 'Version')! };

function runOn(os: 'ios' | 'android', version: string | number) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
}

afterEach(() => {
  Object.defineProperty(Platform, 'OS', platform.OS);
  Object.defineProperty(Platform, 'Version', platform.Version);
  jest.mocked(requestCalendarPermissions).mockReset();
  jest.mocked(createEventInCalendarAsync).mockReset();
});

// Below iOS 17 the new-event screen needs calendar access; from 17 on it runs outside the app and
// needs none, so asking there would only let a refusal block a screen iOS opens anyway.
describe.each([
  ['iOS 15.8', 'ios', '15.8', true],
  ['iOS 16.7.10', 'ios', '16.7.10', true],
  ['iOS 17.0', 'ios', '17.0', false],
  ['iOS 17.4', 'ios', '17.4', false],
  ['iOS 26.1', 'ios', '26.1', false],
  ['an iOS version it cannot read', 'ios', '', true],
  ['Android 14', 'android', 34, false],
  ['Android 8', 'android', 26, false],
] as const)('on %s', (_, os, version, asks) => {
  beforeEach(() => runOn(os, version));

  test(asks ? 'asks for add-only access, then opens the filled-in screen' : 'opens the filled-in screen without asking', async () => {
    jest.mocked(requestCalendarPermissions).mockResolvedValue({ granted: true } as never);
    expect(await addToDeviceCalendar(ENTRY)).toBe('opened');
    if (asks) expect(requestCalendarPermissions).toHaveBeenCalledWith(true);
    else expect(requestCalendarPermissions).not.toHaveBeenCalled();
    expect(createEventInCalendarAsync).toHaveBeenCalledWith({
      title: 'Band Concert',
      startDate: ENTRY.start,
      endDate: ENTRY.end,
      allDay: false,
      location: 'Main Hall - Gym',
      notes: 'Client: Parents & Friends',
    });
  });

  test(asks ? 'a refusal keeps the screen closed' : 'a refusal it would have had does not block the screen', async () => {
    jest.mocked(requestCalendarPermissions).mockResolvedValue({ granted: false } as never);
    expect(await addToDeviceCalendar(ENTRY)).toBe(asks ? 'refused' : 'opened');
    expect(createEventInCalendarAsync).toHaveBeenCalledTimes(asks ? 0 : 1);
  });
});
