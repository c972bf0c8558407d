/*
 * Follows bookings from server-shaped JSON through `setupSheet` and `sheetDay` to the HTML of
 * `sheetBody`. One shared list of events feeds most cases, so adding or changing an event there
 * can shift the groups, the order and the indexes the other cases rely on. The last case builds
 * its own event to check the escaping.
 */
import { sheetBody } from './sheetHtml';
import { setupSheet, sheetDay, type SheetDay } from './sheetRows';
import { EventModel } from '../events/EventModel';

/**
 * Months count from 0 in `Date`, so this is January 12, the date `event` gives by default.
 */
const DAY = new Date(2027, 0, 12);
/**
 * Decides which records count as closures; here the name alone does.
 */
const blackoutNamed = (name: string) => (record: EventModel) => record.activityName === name;
/**
 * The spread comes last, so a case can override the default id or date, as "Tomorrow" does with
 * its date.
 */
const event = (json: Record<string, unknown>) =>
  EventModel.fromJson({ id: String(json.activity_name), date: '2027-01-12', ...json }, blackoutNamed('Snow day'));

/**
 * Listed out of order on purpose: buildings, rooms and bookings all have to be sorted to come out
 * as expected.
 */
const EVENTS = [
  event({ activity_name: 'Band Rehearsal', building_name: 'North High', location_name: 'Music Room', start_time: '18:30:00', end_time: '20:30:00' }),
  event({
    activity_name: 'Volleyball',
    building_name: 'North High',
    location_name: 'Gym',
    start_time: '16:00:00',
    end_time: '18:00:00',
    setup_time: '15:00:00',
    teardown_time: '18:30:00',
    expected_attendance: '120',
    equipments: { 7: { id: '7', name: 'Chairs', quantity: 40 } },
    custodian_notes: [{ submitted_by: 'Sam', custodian_note: 'Net is torn', updated_on: '2027-01-10 09:00:00' }],
  }),
  // Set up at 7, so it needs the gym before the 3 PM setup above though it starts later.
  event({ activity_name: 'Breakfast Club', building_name: 'North High', location_name: 'Gym', start_time: '07:30:00', setup_time: '07:00:00' }),
  event({ activity_name: 'Open House', building_name: 'North High', location_name: 'Gym', all_day: '1', start_time: '00:00:00', cancelled: '1' }),
  event({ activity_name: 'Chess & Checkers', building_name: 'Fine &amp; Performing Arts Center', location_name: 'Room 10', start_time: '15:00:00' }),
  event({ activity_name: 'Art', building_name: 'Fine &amp; Performing Arts Center', location_name: 'Room 9', start_time: '15:00:00' }),
  event({ activity_name: 'Snow day', building_name: 'North High', location_name: 'Gym' }),
  event({ activity_name: 'Tomorrow', building_name: 'North High', location_name: 'Gym', date: '2027-01-13', start_time: '09:00:00' }),
];

/** The day as "building / room: entry names", top to bottom. */
const outline = (day: SheetDay) => day.buildings.flatMap((b) => b.rooms.map((r) => `${b.name} / ${r.name}: ${r.entries.map((e) => e.name).join(', ')}`));

describe('a day of setups', () => {
  test('buildings, then rooms, by name (Room 9 before Room 10); each room in the order its bookings need it; closures and other days left off', () => {
    // In the gym the all-day Open House ranks as minute -1, Breakfast Club as 420 from its 7:00
    // setup and Volleyball as 900 from its 3 PM setup. The stored `&amp;` has become a plain `&`
    // in the building's name.
    expect(outline(sheetDay(DAY, EVENTS, true))).toEqual([
      'Fine & Performing Arts Center / Room 9: Art',
      'Fine & Performing Arts Center / Room 10: Chess & Checkers',
      'North High / Gym: Open House, Breakfast Club, Volleyball',
      'North High / Music Room: Band Rehearsal',
    ]);
  });

  test('an entry carries its times, setup and tear-down, attendance, equipment, notes and whether it is cancelled', () => {
    // Index 1 is North High, after the Fine & Performing Arts Center, and its room 0 is the gym,
    // ahead of the Music Room.
    const gym = sheetDay(DAY, EVENTS, true).buildings[1]!.rooms[0]!.entries;
    expect(gym[2]).toEqual({
      name: 'Volleyball',
      client: null,
      times: '4:00 PM – 6:00 PM',
      setup: '3:00 PM',
      teardown: '6:30 PM',
      attendance: '120',
      equipment: ['(40) Chairs'],
      notes: ['Sam: Net is torn'],
      cancelled: false,
    });
    expect(gym[0]).toMatchObject({ name: 'Open House', times: 'All Day', cancelled: true });
  });

  test('notes stay off the sheet of a reader who may not see them', () => {
    const gym = sheetDay(DAY, EVENTS, false).buildings[1]!.rooms[0]!.entries;
    // Volleyball does have a note, so the empty list comes from the false flag and not from
    // missing data.
    expect(gym.flatMap((e) => e.notes)).toEqual([]);
  });

  test('a day without bookings says so; a week names its first and last day', () => {
    // The period is taken from the first and last day passed, whatever lies between; only these
    // three days get a section.
    const sheet = setupSheet('Northfield Schools', [new Date(2027, 0, 10), DAY, new Date(2027, 0, 16)], EVENTS, new Date(2027, 0, 9, 17, 5), true);
    expect(sheet.period).toBe('Jan 10 – Jan 16, 2027');
    expect(sheet.printed).toBe('Printed Jan 9, 2027 at 5:05 PM');
    // The 12th has two buildings; the booking on the 13th appears nowhere, as that day was not
    // passed.
    expect(sheet.days.map((d) => d.buildings.length)).toEqual([0, 2, 0]);
    expect(sheetBody(sheet)).toContain('<section><h2>Sunday, January 10, 2027</h2><p class="none">No setups.</p></section>');
  });
});

describe('the printed page', () => {
  test('texts from the server are escaped, never markup; a cancelled booking is struck through', () => {
    // The name carries markup, and `cancelled` is a number here where the shared list uses the
    // text '1'.
    const hostile = event({ activity_name: '<img src=x onerror=alert(1)>', building_name: 'A', location_name: 'B', start_time: '09:00:00', cancelled: 1 });
    const body = sheetBody(setupSheet('"Schools" <North>', [DAY], [hostile], DAY, true));
    expect(body).not.toContain('<img');
    expect(body).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(body).toContain('<h1>&quot;Schools&quot; &lt;North&gt;</h1>');
    // The strike-through itself is a rule in `SHEET_STYLE` keyed to this class.
    expect(body).toContain('<div class="entry cancelled">');
  });
});
