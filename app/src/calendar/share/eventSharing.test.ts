import { addEventToCalendar, calendarEntryFor, shareEvent, shareMessage } from './eventSharing';
import { Messages } from '../../base/messages';
import { EventModel } from '../../events/EventModel';
import { addToDeviceCalendar } from '../../platform/deviceCalendar';
import { shareText } from '../../platform/shareSheet';
import { freshPrefs } from '../../testing/memoryPrefs';

jest.mock('../../platform/deviceCalendar', () => ({ addToDeviceCalendar: jest.fn() }));
jest.mock('../../platform/shareSheet', () => ({ shareText: jest.fn() }));

const event = (json: Record<string, unknown>) =>
  EventModel.fromJson(
    { id: 3, event_id: 12, date: '2026-05-06', activity_name: 'Band Concert', building_name: 'Main Hall', location_name: 'Gym', location: '', ...json },
    () => false,
  );
const TIMED = event({ start_time: '18:00:00', end_time: '20:30:00', client_name: 'Parents &amp; Friends' });

describe('the entry handed to a calendar', () => {
  test('a timed event: its times, its place, its client, and the same event as a file', () => {
    const entry = calendarEntryFor(TIMED, 'northfield.example.org', new Date(Date.UTC(2026, 4, 1)), 'America/Chicago');
    expect(entry).toMatchObject({
      title: 'Band Concert',
      start: new Date(2026, 4, 6, 18, 0),
      end: new Date(2026, 4, 6, 20, 30),
      allDay: false,
      location: 'Main Hall - Gym',
      notes: 'Client: Parents & Friends',
      fileName: 'Band-Concert.ics',
    });
    expect(entry.fileText).toContain('UID:event-12-3@northfield.example.org');
  });

  test('an all-day event spans its day', () => {
    const entry = calendarEntryFor(event({ all_day: '1' }), 'h', new Date(), null);
    expect(entry).toMatchObject({ allDay: true, start: new Date(2026, 4, 6), end: new Date(2026, 4, 7) });
  });
});

describe('what a shared event reads', () => {
  const WEB = 'https://calendar.northfield.example';
  test.each([
    [
      'timed, on the web',
      TIMED,
      WEB,
      'Band Concert\nWednesday, May 6, 2026, 6:00 PM - 8:30 PM\nMain Hall - Gym\nhttps://calendar.northfield.example/event/3?day=2026-05-06',
    ],
    [
      'all day, cancelled, on a phone',
      event({ all_day: 1, cancelled: '1' }),
      null,
      'Band Concert\nCancelled\nWednesday, May 6, 2026\nMain Hall - Gym\npanoview://event/3?day=2026-05-06',
    ],
    ['an id no link can carry: no link', event({ id: 'a b' }), WEB, 'Band Concert\nWednesday, May 6, 2026\nMain Hall - Gym'],
  ])('%s', (_, e, origin, text) => expect(shareMessage(e, origin)).toBe(text));
});

describe('the outcome a user is told', () => {
  beforeEach(async () => {
    await freshPrefs({ SchoolURL: 'northfield.example.org' });
  });

  test.each([
    ['a refusal is explained', 'refused', Messages.calendarRefused],
    ['a download says where the file went', 'downloaded', Messages.calendarDownloaded],
    ["the system's own screen needs no word", 'opened', null],
  ] as const)('add to calendar: %s', async (_, handOff, text) => {
    jest.mocked(addToDeviceCalendar).mockResolvedValueOnce(handOff);
    expect(await addEventToCalendar(TIMED)).toBe(text);
  });

  test('add to calendar: a failure is said, not thrown', async () => {
    jest.mocked(addToDeviceCalendar).mockRejectedValueOnce(new Error('no calendar app'));
    expect(await addEventToCalendar(TIMED)).toBe(Messages.calendarFailed);
  });

  test.each([
    ['shared', null],
    ['dismissed', null],
    ['copied', Messages.shareCopied],
    ['unavailable', Messages.shareUnavailable],
  ] as const)('share: %s', async (outcome, text) => {
    jest.mocked(shareText).mockResolvedValueOnce(outcome);
    expect(await shareEvent(TIMED)).toBe(text);
    expect(shareText).toHaveBeenLastCalledWith('Band Concert', shareMessage(TIMED, null));
  });

  test('share: a failure is said, not thrown', async () => {
    jest.mocked(shareText).mockRejectedValueOnce(new Error('boom'));
    expect(await shareEvent(TIMED)).toBe(Messages.shareFailed);
  });
});
