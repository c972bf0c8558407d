import { closureRow, eventRow, headerRow } from './ListRow';
import {
  buildListRows,
  headerRowAtOrAfter,
  headerRowOf,
  pagedMonth,
  itemLabel,
  itemLines,
  listRowsOfMonth,
  rowHeightFloor,
  rowsFilling,
  type ListSwitches,
} from './listRows';
import { closuresOfMonth } from '../../events/closures';
import { ListColors } from '../../events/eventColors';
import { EventModel } from '../../events/EventModel';
import { MonthAnswer } from '../../events/MonthAnswer';
import { setClock } from '../../platform/clock';
import { UserRole } from '../../session/UserRole';

const ALL: ListSwitches = { showLocation: true, showActivity: true, showEndTime: true, showAttendance: true, showSetupTeardown: true };
const NONE: ListSwitches = { showLocation: false, showActivity: false, showEndTime: false, showAttendance: false, showSetupTeardown: false };
const event = (json: Record<string, unknown>, blackout = false) =>
  EventModel.fromJson({ id: 1, date: '2024-03-04', activity_name: 'Gym', start_time: '5:30 pm', end_time: '7:00 pm', ...json }, () => blackout);
const lines = (json: Record<string, unknown>, switches = ALL, role = UserRole.Admin) => itemLines(event(json), switches, role);
const norm = (s: string | null | undefined) => s?.replace(/\s/g, ' ');

beforeEach(() => setClock({ now: () => new Date(2024, 2, 20, 9, 0) }));
afterAll(() => setClock(null));

describe('rows', () => {
  it('three events on 4 March and two on 6 March give seven rows and index 0 and 4', () => {
    const dates = ['2024-03-04', '2024-03-04', '2024-03-04', '2024-03-06', '2024-03-06'];
    const { rows, headerIndex, headerDays } = buildListRows(dates.map((date, i) => event({ id: i + 1, date })));
    expect(rows.map((r) => (r.kind === 'header' ? r.title : r.kind === 'event' ? r.event.id : r.text))).toEqual([
      'Monday, Mar 04',
      '1',
      '2',
      '3',
      'Wednesday, Mar 06',
      '4',
      '5',
    ]);
    expect([...headerIndex]).toEqual([
      ['2024-03-04', 0],
      ['2024-03-06', 4],
    ]);
    expect([...headerDays]).toEqual([
      [0, '2024-03-04'],
      [4, '2024-03-06'],
    ]);
  });

  it('a day that comes back gets a second header, and the index keeps the later one', () => {
    const dates = ['2024-03-04', '2024-03-05', '2024-03-04'];
    const { rows, headerIndex } = buildListRows(dates.map((date) => event({ date })));
    expect(rows).toHaveLength(6);
    expect(headerIndex.get('2024-03-04')).toBe(4);
  });

  it('a date-time and an empty date group by their day (today for "")', () => {
    const { rows } = buildListRows([event({ date: '2024-03-20T10:00:00' }), event({ date: '' })]);
    expect(rows.map((r) => (r.kind === 'header' ? r.title : 'event'))).toEqual(['Wednesday, Mar 20', 'event', 'event']);
  });

  it('no month and an empty month give no rows', () => {
    expect(listRowsOfMonth(null).rows).toEqual([]);
    expect(listRowsOfMonth({ activities: [], blackouts: new Map() }).headerIndex.size).toBe(0);
  });

  test.each`
    day                        | exact        | following
    ${new Date(2024, 2, 4)}    | ${0}         | ${0}
    ${new Date(2024, 2, 5, 9)} | ${undefined} | ${4}
    ${new Date(2024, 2, 1)}    | ${undefined} | ${0}
    ${new Date(2024, 2, 7)}    | ${undefined} | ${undefined}
  `('header of $day: exact $exact, at or after $following', ({ day, exact, following }) => {
    const index = new Map([
      ['2024-03-06', 4],
      ['2024-03-04', 0],
    ]);
    expect(headerRowOf(index, day)).toBe(exact);
    expect(headerRowAtOrAfter(index, day)).toBe(following);
  });
});

test.each`
  start                          | step  | month
  ${new Date(2024, 0, 31)}       | ${-1} | ${new Date(2023, 11, 1)}
  ${new Date(2024, 11, 14, 1)}   | ${1}  | ${new Date(2025, 0, 1)}
  ${new Date(2024, 2, 31, 1, 0)} | ${-1} | ${new Date(2024, 1, 1)}
`('the month bar pages $step from $start to $month', ({ start, step, month }) => {
  expect(pagedMonth(start, step)).toEqual(month);
});

describe('time line', () => {
  test.each`
    json                                                | switches | start        | end          | struck
    ${{}}                                               | ${ALL}   | ${'5:30 PM'} | ${'7:00 PM'} | ${false}
    ${{ start_time: '09:05:00', end_time: '13:00:00' }} | ${ALL}   | ${'9:05 AM'} | ${'1:00 PM'} | ${false}
    ${{}}                                               | ${NONE}  | ${'5:30 PM'} | ${null}      | ${false}
    ${{ all_day: 1 }}                                   | ${ALL}   | ${'All Day'} | ${null}      | ${false}
    ${{ all_day: 1, cancelled: 1 }}                     | ${ALL}   | ${'All Day'} | ${null}      | ${false}
    ${{ start_time: 'TBD' }}                            | ${ALL}   | ${'TBD'}     | ${null}      | ${false}
    ${{ start_time: '00:00:00' }}                       | ${ALL}   | ${'TBD'}     | ${null}      | ${false}
    ${{ start_time: 'TBD', event_cancelled: '1' }}      | ${ALL}   | ${'TBD'}     | ${null}      | ${true}
    ${{ cancelled: '1' }}                               | ${ALL}   | ${'5:30 PM'} | ${'7:00 PM'} | ${true}
    ${{ end_time: '' }}                                 | ${ALL}   | ${'5:30 PM'} | ${null}      | ${false}
  `('$json → $start / $end, struck $struck', ({ json, switches, start, end, struck }) => {
    const { time } = lines(json, switches);
    expect([norm(time.start), norm(time.end) ?? null, time.struck]).toEqual([start, end, struck]);
  });
});

describe('lines', () => {
  test.each`
    name                                   | json                                    | switches                             | client         | title    | attendance | activity
    ${'plain'}                             | ${{ client_name: 'Acme &amp; Co' }}     | ${ALL}                               | ${'Acme & Co'} | ${'Gym'} | ${null}    | ${null}
    ${'reserved hides client and title'}   | ${{ client_name: 'Acme', reserved: 1 }} | ${ALL}                               | ${null}        | ${null}  | ${null}    | ${null}
    ${'client "0" is no client'}           | ${{ client_name: '0' }}                 | ${ALL}                               | ${null}        | ${'Gym'} | ${null}    | ${null}
    ${'client needs activity or location'} | ${{ client_name: 'Acme' }}              | ${NONE}                              | ${null}        | ${null}  | ${null}    | ${null}
    ${'client with location only'}         | ${{ client_name: 'Acme' }}              | ${{ ...NONE, showLocation: true }}   | ${'Acme'}      | ${null}  | ${null}    | ${null}
    ${'work order shows without switch'}   | ${{ work_order_id: 77 }}                | ${NONE}                              | ${null}        | ${'77'}  | ${null}    | ${'Gym'}
    ${'attendance shown'}                  | ${{ expected_attendance: '40' }}        | ${ALL}                               | ${null}        | ${'Gym'} | ${'40'}    | ${null}
    ${'attendance switched off'}           | ${{ expected_attendance: '40' }}        | ${{ ...ALL, showAttendance: false }} | ${null}        | ${'Gym'} | ${null}    | ${null}
    ${'attendance 0'}                      | ${{ expected_attendance: '0' }}         | ${ALL}                               | ${null}        | ${'Gym'} | ${null}    | ${null}
    ${'no name, no work order: no title'}  | ${{ activity_name: '' }}                | ${ALL}                               | ${null}        | ${null}  | ${null}    | ${null}
  `('$name', ({ json, switches, client, title, attendance, activity }) => {
    const l = lines(json, switches);
    expect([l.client, l.title?.text ?? null, l.title?.attendance ?? null, l.activity]).toEqual([client, title, attendance, activity]);
  });

  test.each`
    json                                                                                               | switches                           | location
    ${{ building_name: 'Main', location_name: 'Hall' }}                                                | ${ALL}                             | ${'Main - Hall'}
    ${{ building_name: 'Main' }}                                                                       | ${ALL}                             | ${'Main - '}
    ${{ building_name: 'Fine &amp; Performing Arts Center', location_name: 'Gallery &gt; East Wing' }} | ${ALL}                             | ${'Fine & Performing Arts Center - Gallery > East Wing'}
    ${{ location: ' - ' }}                                                                             | ${ALL}                             | ${null}
    ${{}}                                                                                              | ${ALL}                             | ${null}
    ${{ location: 'Field' }}                                                                           | ${{ ...ALL, showLocation: false }} | ${null}
  `('location $json → $location', ({ json, switches, location }) => {
    expect(lines(json, switches).location).toBe(location);
  });

  test.each`
    setup         | teardown      | switches                                | line
    ${'08:00:00'} | ${'22:15:00'} | ${ALL}                                  | ${{ setup: '8:00 AM', teardown: '10:15 PM' }}
    ${'08:00:00'} | ${null}       | ${ALL}                                  | ${null}
    ${null}       | ${'22:15:00'} | ${ALL}                                  | ${null}
    ${'08:00:00'} | ${'22:15:00'} | ${{ ...ALL, showSetupTeardown: false }} | ${null}
  `('setup $setup teardown $teardown', ({ setup, teardown, switches, line }) => {
    const got = lines({ setup_time: setup, teardown_time: teardown }, switches).setup;
    expect(got && { setup: norm(got.setup), teardown: norm(got.teardown) }).toEqual(line);
  });

  test.each`
    role                   | shown
    ${UserRole.Admin}      | ${true}
    ${UserRole.Custodian}  | ${true}
    ${UserRole.SuperAdmin} | ${false}
    ${UserRole.Public}     | ${false}
  `('custodian notes for $role: $shown', ({ role, shown }) => {
    const notes = [{ submitted_by: 'Sam', custodian_note: 'Lock the side door', updated_on: '2024-03-01 10:00:00' }];
    expect(lines({ custodian_notes: notes }, ALL, role).notes).toBe(shown ? 'Sam : Lock the side door' : null);
    expect(lines({}, ALL, role).notes).toBeNull();
  });

  it('the public view, with its switches off, sees neither attendance nor setup', () => {
    const publicSwitches = { ...ALL, showAttendance: false, showSetupTeardown: false };
    const l = lines({ expected_attendance: '40', setup_time: '08:00:00', teardown_time: '09:00:00' }, publicSwitches, UserRole.Public);
    expect([l.title?.attendance, l.setup, l.notes]).toEqual([null, null, null]);
  });
});

describe('colour, strike and marks', () => {
  test.each`
    json                             | blackout | color                  | struck   | reserved | cancelled
    ${{}}                            | ${false} | ${ListColors.text}     | ${false} | ${false} | ${false}
    ${{ reserved: 1 }}               | ${false} | ${ListColors.reserved} | ${false} | ${true}  | ${false}
    ${{ reserved: 1 }}               | ${true}  | ${ListColors.text}     | ${false} | ${false} | ${false}
    ${{ cancelled: 1 }}              | ${false} | ${ListColors.text}     | ${true}  | ${false} | ${true}
    ${{ cancelled: 1, reserved: 1 }} | ${false} | ${ListColors.reserved} | ${true}  | ${true}  | ${true}
    ${{ cancelled: 1 }}              | ${true}  | ${ListColors.text}     | ${true}  | ${false} | ${false}
  `('$json blackout $blackout', ({ json, blackout, color, struck, reserved, cancelled }) => {
    const l = itemLines(event(json, blackout), ALL, UserRole.Admin);
    expect([l.color, l.struck, l.reservedMark, l.cancelledMark]).toEqual([color, struck, reserved, cancelled]);
  });

  it('a blackout row holds only its name and time', () => {
    const l = itemLines(
      event(
        {
          client_name: 'Acme',
          work_order_id: 9,
          location: 'Hall',
          setup_time: '08:00',
          teardown_time: '09:00',
          custodian_notes: [{ submitted_by: 'Sam', custodian_note: 'Lock the side door', updated_on: '2024-03-01 10:00:00' }],
        },
        true,
      ),
      ALL,
      UserRole.Admin,
    );
    expect(l).toMatchObject({ blackout: true, blackoutName: 'Gym', client: null, title: null, activity: null, location: null, setup: null, notes: null });
    expect(norm(l.time.start)).toBe('5:30 PM');
  });

  it('the label says what, when and the state', () => {
    const e = event({ cancelled: 1 });
    expect(norm(itemLabel(e, itemLines(e, ALL, UserRole.Public)))).toBe('Gym, 5:30 PM to 7:00 PM, Cancelled');
    const r = event({ all_day: 1, reserved: 1, activity_name: 'Scout Meeting', location: 'Room 4' });
    expect(itemLabel(r, itemLines(r, ALL, UserRole.Public))).toBe('Room 4, All Day, Reserved');
    // Its title never reaches a screen reader, whoever reads it.
    for (const role of [UserRole.Public, UserRole.Custodian]) expect(itemLabel(r, itemLines(r, ALL, role))).not.toContain('Scout');
  });

  it.each`
    json                                                     | label
    ${{ activity_name: 'Snow Day', all_day: 1 }}             | ${'Closed: Snow Day, All Day'}
    ${{ activity_name: '' }}                                 | ${'Closed, 5:30 PM to 7:00 PM'}
    ${{ activity_name: 'Early Release', allow_bookings: 1 }} | ${'Blackout: Early Release (bookings allowed), 5:30 PM to 7:00 PM'}
  `('a blackout row says it is one before its times: $label', ({ json, label }) => {
    const b = event(json, true);
    expect(norm(itemLabel(b, itemLines(b, ALL, UserRole.Public)))).toBe(label);
  });

  // A reservation's label reads what its row draws, no more and no less: with a work order, the
  // activity line; never the id or the client, which the row hides.
  it.each`
    what                       | json                                                                                                          | label
    ${'a reservation'}         | ${{ activity_name: 'Scout Meeting', client_name: 'Troop 12', location: 'Room 4', reserved: 1 }}               | ${'Room 4, 5:30 PM to 7:00 PM, Reserved'}
    ${'a reserved work order'} | ${{ activity_name: 'Band', work_order_id: 'WO-7', client_name: 'Troop 12', location: 'Room 4', reserved: 1 }} | ${'Band, Room 4, 5:30 PM to 7:00 PM, Reserved'}
  `('$what: the label names it as its row does, for every role', ({ json, label }) => {
    const r = event(json);
    for (const role of [UserRole.Public, UserRole.Custodian, UserRole.Admin]) {
      const l = itemLines(r, ALL, role);
      expect(norm(itemLabel(r, l))).toBe(label);
      const drawn = [l.title?.text, l.activity, l.client, l.location].filter((t): t is string => !!t);
      const hidden = [r.activityName, r.workOrderId, r.clientName].filter((t): t is string => !!t && !drawn.includes(t));
      for (const text of hidden) expect(itemLabel(r, l)).not.toContain(text);
    }
  });
});

describe('a row is a header or an event', () => {
  test('each constructor gives one kind with only its own member', () => {
    const day = EventModel.isEmpty(new Date(2024, 11, 25));
    expect(headerRow('Wednesday, December 25')).toEqual({ kind: 'header', title: 'Wednesday, December 25' });
    expect(eventRow(day)).toEqual({ kind: 'event', event: day });
  });

  test('the rows of a month alternate as built: every header has a title, every event row an event', () => {
    const { rows } = buildListRows([event({ date: '2024-03-04' }), event({ date: '2024-03-05' })]);
    expect(rows.map((r) => r.kind)).toEqual(['header', 'event', 'header', 'event']);
    for (const row of rows) expect(row.kind === 'header' ? row.title !== '' : row.kind === 'event' && row.event instanceof EventModel).toBe(true);
  });
});

describe('closed days among the rows', () => {
  const closed = (json: Record<string, unknown>) => MonthAnswer.fromJson(json);
  const texts = (month: MonthAnswer) =>
    listRowsOfMonth(month).rows.map((r) => (r.kind === 'header' ? `# ${r.title}` : r.kind === 'closure' ? `! ${r.text}` : r.event.id));
  test.each([
    [
      'a closed day before, between and after the days with events, each under its own header',
      {
        blackout_dates: {
          '03/01/2024': { id: 90, activity_name: 'Snow Day' },
          '2024-03-05': { id: 91 },
          '03-09-2024': { id: 92, activity_name: 'Board Holiday' },
        },
        activities: [
          { id: 1, date: '2024-03-04' },
          { id: 2, date: '2024-03-06' },
        ],
      },
      [
        '# Friday, Mar 01',
        '! Closed: Snow Day',
        '# Monday, Mar 04',
        '1',
        '# Tuesday, Mar 05',
        '! Closed',
        '# Wednesday, Mar 06',
        '2',
        '# Saturday, Mar 09',
        '! Closed: Board Holiday',
      ],
    ],
    [
      'a closed day with events of its own: the band under its header, before them',
      {
        blackout_dates: { '03/04/2024': { id: 90, activity_name: 'Early Release' } },
        activities: [
          { id: 1, date: '2024-03-04' },
          { id: 2, date: '2024-03-04' },
        ],
      },
      ['# Monday, Mar 04', '! Closed: Early Release', '1', '2'],
    ],
    [
      'a blackout sent as an activity too is that activity, no band',
      {
        blackout_dates: { '03/04/2024': { id: 1, activity_name: 'Early Release' } },
        activities: [{ id: 1, date: '2024-03-04', activity_name: 'Early Release' }],
      },
      ['# Monday, Mar 04', '1'],
    ],
  ])('%s', (_, json, rows) => {
    const month = closed(json);
    expect(texts(month)).toEqual(rows);
    // A closed day's header is found like any other: jumping to it lands on its band.
    for (const day of closuresOfMonth(month).keys()) expect(listRowsOfMonth(month).headerIndex.has(day)).toBe(true);
  });
});

describe('rows that surely fill a screen', () => {
  const full = eventRow(event({ client_name: 'Acme', building_name: 'Main', location_name: 'Hall', setup_time: '5:00 pm', teardown_time: '7:30 pm' }));
  const bare = eventRow(event({}));
  const header = headerRow('Monday, Mar 04');

  test.each`
    name                                  | row                          | switches | floor
    ${'a header: one line'}               | ${header}                    | ${ALL}   | ${22}
    ${'a closed day: one line'}           | ${closureRow('Closed')}      | ${ALL}   | ${32}
    ${'time and title only'}              | ${bare}                      | ${ALL}   | ${49}
    ${'every line switched on'}           | ${full}                      | ${ALL}   | ${100}
    ${'switches off: its time line only'} | ${full}                      | ${NONE}  | ${32}
    ${'a blackout: its name and time'}    | ${eventRow(event({}, true))} | ${ALL}   | ${49}
  `('$name', ({ row, switches, floor }) => {
    expect(rowHeightFloor(row, switches, UserRole.Admin)).toBe(floor);
  });

  test('custodian notes add their label and text only for a role that sees them', () => {
    const noted = eventRow(event({ custodian_notes: [{ submitted_by: 'Sam', custodian_note: 'Lock the side door', updated_on: '2024-03-01 10:00:00' }] }));
    expect(rowHeightFloor(noted, ALL, UserRole.Admin) - rowHeightFloor(noted, ALL, UserRole.Public)).toBe(29);
  });

  test.each`
    name                                            | rows                                | height | count
    ${'tall rows: fewer of them'}                   | ${[header, full, full, full, full]} | ${250} | ${4}
    ${'short rows: more of them'}                   | ${[header, bare, bare, bare, bare]} | ${150} | ${4}
    ${'a row that just reaches the height ends it'} | ${[header, bare, bare]}             | ${71}  | ${2}
    ${'rows short of the height: all of them'}      | ${[header, bare]}                   | ${800} | ${2}
    ${'no rows'}                                    | ${[]}                               | ${800} | ${0}
  `('$name', ({ rows, height, count }) => {
    expect(rowsFilling(rows, height, ALL, UserRole.Admin)).toBe(count);
  });
});
