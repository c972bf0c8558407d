import { SEARCHED_LINES, searchedTexts, searchText, TEXT_SEPARATOR } from './searchText';
import { itemLines } from '../calendar/list/listRows';
import { EventModel } from '../events/EventModel';
import { UserRole } from '../session/UserRole';

const event = (json: Record<string, unknown>, blackout = false) =>
  EventModel.fromJson({ id: 1, date: '2024-03-04', start_time: '5:30 pm', end_time: '7:00 pm', ...json }, () => blackout);

const PLACE = { building_name: 'Lincoln High School', location_name: 'Main Gymnasium', location: 'Lincoln High School - Main Gymnasium' };

describe('what an event is found by', () => {
  const CASES: [string, Record<string, unknown>, boolean, string[]][] = [
    [
      'activity, client and place',
      { activity_name: 'Chess Club', client_name: 'Chess &quot;Knights&quot; Club', ...PLACE },
      false,
      ['Chess Club', 'Chess "Knights" Club', 'Lincoln High School - Main Gymnasium'],
    ],
    [
      'a work order id and its activity',
      { activity_name: 'Scout Meeting', work_order_id: 50117, ...PLACE },
      false,
      ['50117', 'Scout Meeting', 'Lincoln High School - Main Gymnasium'],
    ],
    [
      '"0" is no client',
      { activity_name: 'Community Meeting', client_name: '0', ...PLACE },
      false,
      ['Community Meeting', 'Lincoln High School - Main Gymnasium'],
    ],
    ["the server's own place when it names neither part", { activity_name: 'Yoga', location: 'Annex' }, false, ['Yoga', 'Annex']],
    [
      'a place as shown, its escapes read',
      { activity_name: 'Recital', building_name: 'Fine &amp; Performing Arts Center', location_name: 'Gallery &gt; East Wing' },
      false,
      ['Recital', 'Fine & Performing Arts Center - Gallery > East Wing'],
    ],
    [
      'a reservation: only where it is',
      { activity_name: 'Karate Class', client_name: 'Parks &amp; Recreation', reserved: '1', ...PLACE },
      false,
      ['Lincoln High School - Main Gymnasium'],
    ],
    // Its row shows the activity line (there is a work order) but neither the id nor the client.
    [
      'a reservation with a work order',
      { activity_name: 'Band', work_order_id: 7, client_name: 'Troop 12', reserved: 1, ...PLACE },
      false,
      ['Band', 'Lincoln High School - Main Gymnasium'],
    ],
    ['a blackout entry: its name only', { activity_name: 'Winter Break', client_name: 'District', ...PLACE }, true, ['Winter Break']],
    [
      'notes and permits are not searched',
      { activity_name: 'Gym', permit: 'P-77', custodian_notes: [{ submitted_by: 'Pat', custodian_note: 'Chairs', updated_on: '2024-03-01 08:00:00' }] },
      false,
      ['Gym'],
    ],
  ];
  test.each(CASES)('%s', (_name, json, blackout, texts) => {
    expect(searchedTexts(event(json, blackout))).toEqual(texts);
  });

  // The texts searched are the row's own: whatever the row rule hides, search cannot find.
  test.each(CASES)('%s: the same texts as the row draws, for every role', (_name, json, blackout) => {
    for (const role of [UserRole.Public, UserRole.Custodian, UserRole.Admin]) {
      const lines = itemLines(event(json, blackout), SEARCHED_LINES, role);
      const drawn = [lines.blackoutName, lines.title?.text, lines.activity, lines.client, lines.location].filter((t) => t);
      expect(searchedTexts(event(json, blackout)).sort()).toEqual(drawn.sort());
    }
  });

  test('the search text is folded, its texts kept apart', () => {
    expect(searchText(event({ activity_name: 'Café Night', client_name: 'Smith &amp; Sons', location: 'Room 4' }))).toBe(
      ['cafe night', 'smith & sons', 'room 4'].join(TEXT_SEPARATOR),
    );
  });

  test('a reserved title never reaches the search text', () => {
    const text = searchText(event({ activity_name: 'Scout Meeting', client_name: 'Troop 12', reserved: '1', location: 'Room 4' }));
    expect(text).not.toMatch(/scout|troop/);
  });
});
