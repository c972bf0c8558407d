import { detailRows, noteCards, type DetailContext, type DetailRow } from './detailRows';
import { EventModel } from '../../events/EventModel';
import { UserRole } from '../../session/UserRole';

const BASE = {
  id: '7',
  event_id: '9001',
  activity_name: 'Band practice',
  date: '2024-03-04',
  start_time: '5:30 pm',
  end_time: '7:00 pm',
  location: 'Room 4',
  building_name: 'North High',
  location_name: 'Band Room',
  client_name: 'Smith &amp; Sons',
  setup_time: '17:00:00',
  teardown_time: '19:30:00',
  expected_attendance: '40',
  equipments: { a: { id: '1', name: 'Chairs', quantity: 40 } },
  permit: 'P-12',
  updated_by: 'ann',
  updated_on: '2024-03-01 09:05:00',
  custodian_notes: [{ submitted_by: 'Luis', custodian_note: 'Doors open at 10:30', updated_on: '2024-03-02 08:00:00' }],
};

const event = (json: Record<string, unknown>, blackout = false) => EventModel.fromJson({ ...BASE, ...json }, () => blackout);
const context = (over: Partial<DetailContext> = {}): DetailContext => ({
  isBlackout: false,
  signedIn: true,
  role: UserRole.Custodian,
  showAttendance: true,
  showSetupTeardown: true,
  ...over,
});
const titles = (rows: DetailRow[]) => rows.map((r) => (r.kind === 'plain' || r.kind === 'twoLine' || r.kind === 'notes' ? r.title : r.kind));
const value = (rows: DetailRow[], title: string) => {
  const row = rows.find((r) => (r.kind === 'plain' || r.kind === 'twoLine') && r.title === title);
  return row && 'value' in row ? row.value.replace(/\s/g, ' ') : undefined;
};

describe('event detail rows', () => {
  test.each`
    case                                                  | json                                                                                                                                                                                               | over                                                                                           | expected
    ${'a custodian: every row and the editor, no notes'}  | ${{}}                                                                                                                                                                                              | ${{}}                                                                                          | ${['Activity', 'Client', 'Date', 'Start', 'End', 'Setup', 'Teardown', 'Attendance', 'Location', 'Equipment', 'Permit', 'Last Edited By', 'Last Edited On', 'editor']}
    ${'an administrator: the notes, no editor'}           | ${{}}                                                                                                                                                                                              | ${{ role: UserRole.Admin }}                                                                    | ${['Activity', 'Client', 'Date', 'Start', 'End', 'Setup', 'Teardown', 'Attendance', 'Location', 'Equipment', 'Permit', 'Last Edited By', 'Last Edited On', 'Notes']}
    ${'a super administrator: neither notes nor editor'}  | ${{}}                                                                                                                                                                                              | ${{ role: UserRole.SuperAdmin }}                                                               | ${['Activity', 'Client', 'Date', 'Start', 'End', 'Setup', 'Teardown', 'Attendance', 'Location', 'Equipment', 'Permit', 'Last Edited By', 'Last Edited On']}
    ${'the public: setup and teardown, nothing of staff'} | ${{}}                                                                                                                                                                                              | ${{ signedIn: false, role: UserRole.Public, showAttendance: false, showSetupTeardown: false }} | ${['Activity', 'Client', 'Date', 'Start', 'End', 'Setup', 'Teardown', 'Location']}
    ${'"ShowSetupTeardown" off'}                          | ${{}}                                                                                                                                                                                              | ${{ showSetupTeardown: false, role: UserRole.Admin }}                                          | ${['Activity', 'Client', 'Date', 'Start', 'End', 'Attendance', 'Location', 'Equipment', 'Permit', 'Last Edited By', 'Last Edited On', 'Notes']}
    ${'cancelled: the banner comes first'}                | ${{ cancelled: 1, equipments: null, permit: null, updated_by: null, setup_time: null, teardown_time: null }}                                                                                       | ${{ role: UserRole.SuperAdmin }}                                                               | ${['cancelled', 'Activity', 'Client', 'Date', 'Start', 'End', 'Attendance', 'Location']}
    ${'a work order: WOID#, date, times, no editor'}      | ${{ work_order_id: 48213, equipments: null, permit: null, updated_by: null }}                                                                                                                      | ${{}}                                                                                          | ${['WOID#', 'Date', 'Start', 'End', 'Setup', 'Teardown', 'Attendance', 'Location']}
    ${'a blackout without a work order: no date row'}     | ${{ setup_time: null, teardown_time: null, expected_attendance: null, equipments: null, permit: null, updated_by: null, allow_bookings: '1' }}                                                     | ${{ isBlackout: true }}                                                                        | ${['Blackout Name', 'Start', 'End', 'Allow Booking', 'Location']}
    ${'a blackout with a work order'}                     | ${{ work_order_id: '77', setup_time: null, teardown_time: null, expected_attendance: null, equipments: null, permit: null, updated_by: null }}                                                     | ${{ isBlackout: true }}                                                                        | ${['WOID#', 'Date', 'Start', 'End', 'Allow Booking', 'Location']}
    ${'location " - " and no client'}                     | ${{ building_name: '', location_name: ' - ', location: '', client_name: '0', setup_time: null, teardown_time: null, expected_attendance: null, equipments: null, permit: null, updated_by: null }} | ${{ role: UserRole.SuperAdmin }}                                                               | ${['Activity', 'Date', 'Start', 'End']}
  `('$case', ({ json, over, expected }) => {
    expect(titles(detailRows(event(json, over.isBlackout ?? false), context(over)))).toEqual(expected);
  });

  test.each`
    id           | shown
    ${undefined} | ${'-'}
    ${''}        | ${''}
  `('no activity name and work order id $id: "WOID#" shows "$shown"', ({ id, shown }) => {
    const rows = detailRows(event({ activity_name: '', work_order_id: id }), context());
    expect(titles(rows)[0]).toBe('WOID#');
    expect(value(rows, 'WOID#')).toBe(shown);
  });

  test('the values: entities read, times in the 12-hour clock, the audit moment, allow booking', () => {
    const rows = detailRows(event({}), context());
    expect(value(rows, 'Client')).toBe('Smith & Sons');
    expect(value(rows, 'Date')).toBe('Monday, March 04, 2024');
    expect([value(rows, 'Start'), value(rows, 'End'), value(rows, 'Setup'), value(rows, 'Teardown')]).toEqual(['5:30 PM', '7:00 PM', '5:00 PM', '7:30 PM']);
    expect(value(rows, 'Location')).toBe('North High - Band Room');
    expect(value(rows, 'Equipment')).toBe('(40) Chairs');
    expect(value(rows, 'Last Edited On')).toBe('03/01/2024 @ 9:05 AM');
    const escaped = detailRows(event({ building_name: 'Fine &amp; Performing Arts Center', location_name: 'Gallery &gt; East Wing' }), context());
    expect(value(escaped, 'Location')).toBe('Fine & Performing Arts Center - Gallery > East Wing');
    const blackout = detailRows(event({ allow_bookings: 0 }, true), context({ isBlackout: true }));
    expect(value(blackout, 'Allow Booking')).toBe('NO');
  });
});

describe('note cards', () => {
  test.each`
    text                                                       | cards
    ${'Luis : Doors open at 10:30'}                            | ${[{ author: 'Luis', text: 'Doors open at 10:30' }]}
    ${'Luis : first\nAna : second'}                            | ${[{ author: 'Luis', text: 'first' }, { author: 'Ana', text: 'second' }]}
    ${'Luis : Chairs stacked\nand the doors locked\nAna : ok'} | ${[{ author: 'Luis', text: 'Chairs stacked\nand the doors locked' }, { author: 'Ana', text: 'ok' }]}
    ${'no author at all'}                                      | ${[{ author: '', text: 'no author at all' }]}
    ${''}                                                      | ${[]}
  `('$text', ({ text, cards }) => {
    expect(noteCards(text)).toEqual(cards);
  });
});
