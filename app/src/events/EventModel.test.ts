/*
 * Checks how an event record reads the server's JSON and how the presenter turns it into texts and
 * colours. Most tests build a record through `read`, then compare its getters with the values
 * expected for one field. The clock is fixed for the whole run, because a missing date or audit
 * time falls back to the present. Wrong kinds must fail while the record is built, whereas bad
 * dates and broken notes show up only when their getter is asked. The notes tests also collect the
 * log lines, to see when a problem is reported.
 */
import * as fc from 'fast-check';

import { EquipmentModel } from './EquipmentModel';
import { checkEquipments, EventModel, parseCustodianNotes, parseEquipments } from './EventModel';
import { clientNameText, custodianNotesText, equipmentText, eventTitle, locationText, markerColor, notesInOrder } from './eventPresenter';
import { InvalidEventDateError } from './eventTimes';
import { NotesModel } from './NotesModel';
import { RecordError } from '../api/errors';
import { jsonText } from '../api/jsonText';
import { setClock } from '../platform/clock';
import { setLogSink } from '../platform/log';

/**
 * Months count from 0, so this is 15 March 2026 at 12:30. It lies well after the dates used in the
 * tables, so a fallback to the present cannot be mistaken for a value that was read.
 */
const NOW = new Date(2026, 2, 15, 12, 30, 0);
/**
 * A blackout test that marks no record, for the tests that are not about blackouts.
 */
const never = () => false;
/**
 * The given fields are spread last, so they replace the defaults. A key given as undefined
 * replaces its default too: `read({ date: undefined })` has no date.
 */
const read = (json: Record<string, unknown>) => EventModel.fromJson({ id: 1, date: '2024-12-25', ...json }, never);
/**
 * Gives the thrown error as a value, so that its type and message can both be examined; undefined
 * means that the call returned normally.
 */
const catchError = (run: () => unknown): unknown => {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
};
/**
 * A time on 25 December 2024, the day `read` gives an event by default. The event's times are set
 * on its own day, so the two dates have to stay the same.
 */
const at = (h: number, m: number, s = 0) => new Date(2024, 11, 25, h, m, s);

beforeEach(() => setClock({ now: () => NOW }));
afterAll(() => setClock(null));

describe('flags', () => {
  // Only the number 1 and the text "1" mean yes. The boolean true does not, as its text form is
  // "true".
  test.each`
    value        | yes
    ${1}         | ${true}
    ${'1'}       | ${true}
    ${true}      | ${false}
    ${undefined} | ${false}
    ${null}      | ${false}
    ${0}         | ${false}
    ${'0'}       | ${false}
    ${1.5}       | ${false}
  `('$value means yes: $yes', ({ value, yes }) => {
    expect(read({ all_day: value }).isAllDay).toBe(yes);
    expect(read({ reserved: value }).isReserved).toBe(yes);
    expect(read({ cancelled: value }).isCancelled).toBe(yes);
    // Either of the two cancel fields is enough on its own.
    expect(read({ event_cancelled: value }).isCancelled).toBe(yes);
    expect(read({ allow_bookings: value }).isAllowBooking).toBe(yes);
  });

  // A value that is no text is kept as its JSON text. When absent, the id and flags read as "",
  // while the work order id and the booking flag read as null.
  test('text forms are kept as the server sent them', () => {
    const e = read({ id: 12, event_id: { a: 1 }, all_day: true, work_order_id: 1234, allow_bookings: false });
    expect([e.id, e.eventId, e.allDay, e.workOrderId, e.allowBookings]).toEqual(['12', '{"a":1}', 'true', '1234', 'false']);
    const absent = EventModel.fromJson({}, never);
    expect([absent.id, absent.eventId, absent.allDay, absent.workOrderId, absent.allowBookings]).toEqual(['', '', '', null, null]);
  });

  test('every text form and flag agrees with the text form of any value sent', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 2 }), (value) => {
        // The second cancel field is pinned to "0"; otherwise it could make isCancelled true
        // whatever `cancelled` holds.
        const sent = { id: value, event_id: value, all_day: value, reserved: value, cancelled: value, event_cancelled: '0', allow_bookings: value };
        const e = read({ ...sent, work_order_id: value });
        const text = jsonText(value);
        expect([e.id, e.eventId, e.allDay, e.reserved, e.cancelled]).toEqual([text, text, text, text, text]);
        // For these two fields null stays null instead of becoming the text "null", which the
        // required fields above do give.
        expect([e.workOrderId, e.allowBookings]).toEqual(value === null ? [null, null] : [text, text]);
        expect([e.isAllDay, e.isReserved, e.isCancelled, e.isAllowBooking]).toEqual(Array(4).fill(text === '1'));
      }),
    );
  });
});

describe('times', () => {
  // A text with am or pm loses its seconds ("9:05:45am" is 9:05:00), while the 24-hour form keeps
  // them ("07:45:30"). A text that cannot be read gives midnight without counting as TBD.
  // "00:00:00" and "TBD" in either case do count as TBD, unless the event lasts all day.
  test.each`
    start              | allDay | tbd      | time
    ${'5:30 pm'}       | ${0}   | ${false} | ${at(17, 30)}
    ${'12:15 pm'}      | ${0}   | ${false} | ${at(12, 15)}
    ${'12:15 am'}      | ${0}   | ${false} | ${at(0, 15)}
    ${'9:05am'}        | ${0}   | ${false} | ${at(9, 5)}
    ${'11:59 PM'}      | ${0}   | ${false} | ${at(23, 59)}
    ${'05:30:00 PM'}   | ${0}   | ${false} | ${at(17, 30)}
    ${'12:15:00 AM'}   | ${0}   | ${false} | ${at(0, 15)}
    ${'12:15:00 pm'}   | ${0}   | ${false} | ${at(12, 15)}
    ${'9:05:45am'}     | ${0}   | ${false} | ${at(9, 5)}
    ${'5 pm'}          | ${0}   | ${false} | ${at(17, 0)}
    ${'14:00:00'}      | ${0}   | ${false} | ${at(14, 0)}
    ${'07:45:30'}      | ${0}   | ${false} | ${at(7, 45, 30)}
    ${''}              | ${0}   | ${false} | ${at(0, 0)}
    ${undefined}       | ${0}   | ${false} | ${at(0, 0)}
    ${'TBD'}           | ${0}   | ${true}  | ${at(0, 0)}
    ${'tbd'}           | ${0}   | ${true}  | ${at(0, 0)}
    ${'00:00:00'}      | ${0}   | ${true}  | ${at(0, 0)}
    ${'00:00:00'}      | ${1}   | ${false} | ${at(0, 0)}
    ${'TBD'}           | ${'1'} | ${false} | ${at(0, 0)}
    ${'25:00:00'}      | ${0}   | ${false} | ${at(0, 0)}
    ${'13:00 pm'}      | ${0}   | ${false} | ${at(0, 0)}
    ${'noon'}          | ${0}   | ${false} | ${at(0, 0)}
    ${'1:2:3:4'}       | ${0}   | ${false} | ${at(0, 0)}
    ${'5:30:75 pm'}    | ${0}   | ${false} | ${at(0, 0)}
    ${'5:30:00:00 pm'} | ${0}   | ${false} | ${at(0, 0)}
  `('start $start (all day $allDay) → $time, TBD $tbd', ({ start, allDay, tbd, time }) => {
    const e = read({ start_time: start, all_day: allDay });
    expect(e.isTBD).toBe(tbd);
    expect(e.startTime).toEqual(time);
    // Only the end is sent here, and isTBD looks at the start alone, so the end text itself goes
    // to the clock reader. The TBD texts come out as midnight that way too.
    expect(read({ end_time: start, all_day: allDay }).endTime).toEqual(start === 'TBD' || start === 'tbd' || start === '00:00:00' ? at(0, 0) : time);
  });

  // Both times ask isTBD first, so a readable end such as "5:30 pm" is ignored while the start is
  // open.
  test('a TBD start leaves the end at 00:00 too', () => {
    expect(read({ start_time: 'TBD', end_time: '5:30 pm' }).endTime).toEqual(at(0, 0));
  });

  // "5:30 pm" is good as a start time but not here, where it falls back to midnight. The `has`
  // getters test only that a text is there, so hasTeardownTime is true although its time could not
  // be read.
  test('setup and teardown read the 24-hour clock only', () => {
    const e = read({ setup_time: '07:15:00', teardown_time: '5:30 pm' });
    expect(e.setupTime).toEqual(at(7, 15));
    expect(e.teardownTime).toEqual(at(0, 0));
    expect(read({}).setupTime).toEqual(at(0, 0));
    expect(read({ setup_time: '' }).hasSetupTime).toBe(false);
    expect([e.hasSetupTime, e.hasTeardownTime, e.hasSetupTeardownTime]).toEqual([true, true, true]);
  });

  // The 9:00 and 10:00 sent with the all-day event play no part: its span runs from 0:00 to 23:59
  // of the same day. A timed event uses its own start and end.
  test('the timeline spans an all-day event over its whole day', () => {
    const e = read({ all_day: 1, start_time: '9:00 am', end_time: '10:00 am' });
    expect(e.startTimeWeek).toEqual(at(0, 0));
    expect(e.endTimeWeek).toEqual(at(23, 59));
    const timed = read({ start_time: '9:00 am', end_time: '10:00 am' });
    expect([timed.startTimeWeek, timed.endTimeWeek]).toEqual([at(9, 0), at(10, 0)]);
  });

  // The day is taken as written, with no shift between time zones: 23:30Z on the 25th stays the
  // 25th everywhere. The year 50 is set through setFullYear because the Date constructor takes
  // years 0 to 99 as 1900 to 1999. An empty or absent date is the clock's day, at midnight.
  test.each`
    date                      | day
    ${'2024-12-25'}           | ${new Date(2024, 11, 25)}
    ${'2024-12-25T23:30:00Z'} | ${new Date(2024, 11, 25)}
    ${'2024-12-25 08:00:00'}  | ${new Date(2024, 11, 25)}
    ${'0050-01-02'} | ${(() => {
      const d = new Date(2000, 0, 1);
      d.setFullYear(50, 0, 2);
      return d;
    })()}
    ${''}                     | ${new Date(2026, 2, 15)}
    ${undefined}              | ${new Date(2026, 2, 15)}
  `('date $date is the day $day', ({ date, day }) => {
    const e = EventModel.fromJson({ date }, never);
    expect(e.eventDate).toEqual(day);
    expect(e.getDate()).toEqual(day);
  });

  // The constructor checks only that the date is a text, so these load. "2024-02-30" has the right
  // form but must fail too, rather than roll over into March as a JavaScript Date would.
  test.each(['12/25/2024', '2024-13-01', '2024-02-30', '2024-12-25Tnoon', 'tomorrow'])('a date %p is not a day: reading it fails, parsing does not', (date) => {
    const e = EventModel.fromJson({ date, start_time: '5:30 pm' }, never);
    expect(() => e.eventDate).toThrow(InvalidEventDateError);
    // A good start text does not help: startTime needs the event's day and so fails with the same
    // error. This passes only as long as InvalidEventDateError is a kind of RecordError.
    expect(() => e.startTime).toThrow(RecordError);
  });

  // Unlike the event's date, this is a moment in time. Without a zone it is local time; with one
  // it is converted, so 10:11:12+02:00 is 8:11:12 UTC. A missing or unreadable text gives the
  // clock's present moment.
  test.each`
    updatedOn                      | time
    ${'2024-12-20 10:11:12'}       | ${new Date(2024, 11, 20, 10, 11, 12)}
    ${'2024-12-20T10:11:12'}       | ${new Date(2024, 11, 20, 10, 11, 12)}
    ${'2024-12-20T10:11:12Z'}      | ${new Date(Date.UTC(2024, 11, 20, 10, 11, 12))}
    ${'2024-12-20T10:11:12+02:00'} | ${new Date(Date.UTC(2024, 11, 20, 8, 11, 12))}
    ${'2024-12-20'}                | ${new Date(2024, 11, 20)}
    ${''}                          | ${NOW}
    ${undefined}                   | ${NOW}
    ${'last week'}                 | ${NOW}
  `('updated on $updatedOn → $time', ({ updatedOn, time }) => {
    expect(read({ updated_on: updatedOn }).updatedDateTime).toEqual(time);
  });
});

describe('texts', () => {
  // The client "0" shows as nothing, but "00" is kept as a name. Entities are decoded a single
  // time: "&amp;quot;" becomes "&quot;" and not a quotation mark.
  test.each`
    client                     | shown
    ${'0'}                     | ${''}
    ${undefined}               | ${''}
    ${'Smith &amp; Sons'}      | ${'Smith & Sons'}
    ${'The &quot;Hawks&quot;'} | ${'The "Hawks"'}
    ${'&amp;quot;'}            | ${'&quot;'}
    ${'00'}                    | ${'00'}
  `('client $client shows $shown', ({ client, shown }) => {
    expect(clientNameText(read({ client_name: client }))).toBe(shown);
  });

  // The building and location names come first; the plain location is used only when neither is
  // there. A building without a location name keeps its separator, giving "North - ". Entities are
  // decoded once in all three parts.
  test.each`
    building                               | locationName                | location                                 | details
    ${'North'}                             | ${'Gym'}                    | ${'x'}                                   | ${'North - Gym'}
    ${'North'}                             | ${undefined}                | ${'x'}                                   | ${'North - '}
    ${undefined}                           | ${'Gym'}                    | ${'x'}                                   | ${'Gym'}
    ${''}                                  | ${''}                       | ${'Room 4'}                              | ${'Room 4'}
    ${undefined}                           | ${undefined}                | ${undefined}                             | ${''}
    ${'Fine &amp; Performing Arts Center'} | ${'Gallery &gt; East Wing'} | ${'x'}                                   | ${'Fine & Performing Arts Center - Gallery > East Wing'}
    ${undefined}                           | ${undefined}                | ${'The &quot;Barn&quot; &amp;amp; Yard'} | ${'The "Barn" &amp; Yard'}
  `('building $building, location name $locationName, location $location → $details', ({ building, locationName, location, details }) => {
    expect(locationText(read({ building_name: building, location_name: locationName, location }))).toBe(details);
  });

  // Attendance counts only as a whole number above zero, and spaces around it do no harm. The text
  // is shown as sent even when it does not count, so "about 40" is still given back.
  test.each`
    attendance    | has      | shown
    ${undefined}  | ${false} | ${''}
    ${'0'}        | ${false} | ${'0'}
    ${'40'}       | ${true}  | ${'40'}
    ${' 40 '}     | ${true}  | ${' 40 '}
    ${'-3'}       | ${false} | ${'-3'}
    ${'about 40'} | ${false} | ${'about 40'}
    ${'4.5'}      | ${false} | ${'4.5'}
  `('attendance $attendance → $has', ({ attendance, has, shown }) => {
    const e = read({ expected_attendance: attendance });
    expect([e.hasAttendance, e.expectedAttendance]).toEqual([has, shown]);
  });

  // The id is sent as a number and shown as text. Undefined, null and "" all count as no work
  // order, and the title falls back to the activity name.
  test('a work order id stands for the event where there is one', () => {
    const order = read({ work_order_id: 1234, activity_name: 'Band' });
    expect([order.hasWoID, eventTitle(order)]).toEqual([true, '1234']);
    for (const none of [undefined, null, '']) {
      const e = read({ work_order_id: none, activity_name: 'Band' });
      expect([e.hasWoID, eventTitle(e)]).toEqual([false, 'Band']);
    }
  });

  // An empty time counts as missing, just like an absent one.
  test('the audit trail needs both who and when', () => {
    expect(read({ updated_by: 'ann', updated_on: '2024-12-20 10:00:00' }).hasAuditTrail).toBe(true);
    expect(read({ updated_by: 'ann', updated_on: '' }).hasAuditTrail).toBe(false);
    expect(read({ updated_on: '2024-12-20 10:00:00' }).hasAuditTrail).toBe(false);
  });

  // These fields take a text, null or nothing. Any other kind has to fail while the event is read,
  // not later when a getter is asked.
  test.each`
    field
    ${'activity_name'}
    ${'date'}
    ${'location'}
    ${'start_time'}
    ${'end_time'}
    ${'client_name'}
    ${'expected_attendance'}
    ${'location_name'}
    ${'building_name'}
    ${'setup_time'}
    ${'teardown_time'}
    ${'permit'}
    ${'updated_by'}
    ${'updated_on'}
  `('$field must be a text', ({ field }) => {
    for (const wrong of [1, true, [], {}]) {
      const error = catchError(() => read({ [field]: wrong }));
      expect(error).toBeInstanceOf(RecordError);
      // The quotation marks are part of the match, so an error naming "location_name" cannot pass
      // for one about "location".
      expect((error as Error).message).toContain(`"${field}"`);
    }
    expect(() => read({ [field]: null })).not.toThrow();
  });

  test('an event is a JSON object', () => {
    // null and lists need their own check in the constructor, since `typeof` calls both of them
    // "object".
    for (const wrong of [null, [], 'x', 3]) expect(() => EventModel.fromJson(wrong, never)).toThrow(RecordError);
  });
});

describe('equipment', () => {
  // A missing quantity reads as 0, hence "(0) Tables". The keys a and b keep their written order;
  // keys that look like whole numbers would come first, in ascending order.
  test('one line per entry, "(quantity) name", in object order', () => {
    const e = read({ equipments: { a: { id: '7', name: 'Chairs', quantity: 40 }, b: { id: '8', name: 'Tables' } } });
    expect(equipmentText(e)).toBe('(40) Chairs\n(0) Tables');
    expect(e.hasEquipment).toBe(true);
    expect(equipmentText(read({ equipments: { k: { id: '7', name: 'Chairs', quantity: 40 } } }))).toBe('(40) Chairs');
  });

  test.each([undefined, null, '', {}])('%p gives no equipment', (value) => {
    const e = read({ equipments: value });
    expect([equipmentText(e), e.hasEquipment]).toEqual(['', false]);
  });

  // Unlike broken notes, a broken equipment line fails the whole event. The empty list is refused
  // as well, because the value must be an object, and one bad entry is enough.
  test.each`
    value                                 | why
    ${[]}                                 | ${'a list'}
    ${'Chairs'}                           | ${'a text'}
    ${{ k: { id: 7, name: 'Chairs' } }}   | ${'a number id'}
    ${{ k: { name: 'Chairs' } }}          | ${'no id'}
    ${{ k: { id: '7', quantity: 2.5 } }}  | ${'a fractional quantity'}
    ${{ k: { id: '7', quantity: '40' } }} | ${'a text quantity'}
    ${{ k: { id: '7', name: 3 } }}        | ${'a number name'}
    ${{ k: 'Chairs' }}                    | ${'an entry that is no object'}
  `('equipment with $why fails the event', ({ value }) => {
    expect(() => parseEquipments(value)).toThrow(RecordError);
    expect(() => read({ equipments: value })).toThrow(RecordError);
  });

  test('checking the lines at load fails exactly where building them fails', () => {
    // No key is required, so entries without an id, name or quantity turn up as well as entries of
    // the wrong kind. The last choice adds entries that may not be objects at all.
    const entry = fc.oneof(
      fc.record(
        {
          id: fc.oneof(fc.string(), fc.integer()),
          name: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
          quantity: fc.oneof(fc.integer(), fc.double(), fc.string(), fc.constant(null)),
        },
        { requiredKeys: [] },
      ),
      fc.jsonValue({ maxDepth: 1 }),
    );
    // Besides objects holding such entries, this tries any JSON value and the empty text, which
    // stands for no equipment.
    const value = fc.oneof(fc.dictionary(fc.string(), entry, { maxKeys: 3 }), fc.jsonValue({ maxDepth: 2 }), fc.constant(''));
    // Boils a run down to something comparable: null for success, the message of a RecordError, or
    // a marked text for another error.
    const failure = (run: () => unknown): string | null => {
      const error = catchError(run);
      return error === undefined ? null : error instanceof RecordError ? error.message : `not a RecordError: ${String(error)}`;
    };
    fc.assert(
      fc.property(value, (v) => {
        // Comparing the messages, not just whether both fail, shows that the check and the build
        // apply the same rules in the same order. The next line asks the same of the event's
        // constructor, which runs the check.
        expect(failure(() => checkEquipments(v))).toBe(failure(() => parseEquipments(v)));
        expect(failure(() => read({ equipments: v }))).toBe(failure(() => parseEquipments(v)));
      }),
      { numRuns: 300 },
    );
  });

  test('the lines built on first reading are the ones the server sent, built once', () => {
    const value = { a: { id: '7', name: 'Chairs', quantity: 40 }, b: { id: '8', name: 'Tables' } };
    const e = read({ equipments: value });
    expect(e.equipments).toEqual(parseEquipments(value));
    // `toBe` compares identity: the second reading must hand out the very list that the first one
    // built.
    expect(e.equipments).toBe(e.equipments);
  });

  // Two copies of a month are compared on what the server sent while the lines are unread; once
  // one kind is read, only that kind is compared on its lines.
  test.each`
    notes                                                           | equipments                                          | notesRead    | equipmentRead
    ${undefined}                                                    | ${undefined}                                        | ${null}      | ${null}
    ${''}                                                           | ${''}                                               | ${null}      | ${null}
    ${null}                                                         | ${null}                                             | ${null}      | ${null}
    ${[{ submitted_by: 'a', custodian_note: 'b', updated_on: '' }]} | ${{ k: { id: '7', name: 'Chairs', quantity: 40 } }} | ${undefined} | ${undefined}
    ${{ broken: true }}                                             | ${{}}                                               | ${null}      | ${null}
  `('notes $notes and equipment $equipments as sent, before and after each is read', ({ notes, equipments, notesRead, equipmentRead }) => {
    const e = read({ custodian_notes: notes, equipments });
    // Repeats the rule of both getters for unread values: undefined and "" count as none, anything
    // else is given back untouched.
    const unread = (value: unknown) => (value === undefined || value === '' ? null : value);
    expect([e.notesAsSent, e.equipmentAsSent]).toEqual([unread(notes), unread(equipments)]);
    // Read only for its effect: asking for the notes builds and stores them, which changes what
    // notesAsSent gives. The equipment must still be as sent afterwards.
    void e.notes;
    expect([e.notesAsSent, e.equipmentAsSent]).toEqual([notesRead, unread(equipments)]);
    void e.equipments;
    expect([e.notesAsSent, e.equipmentAsSent]).toEqual([notesRead, equipmentRead]);
    // A second record reads the equipment first, to show that neither kind depends on the other
    // having been read. Broken notes and an empty equipment object turn to null once read, because
    // both end up as the shared empty list.
    const other = read({ custodian_notes: notes, equipments });
    void other.equipments;
    expect([other.notesAsSent, other.equipmentAsSent]).toEqual([unread(notes), equipmentRead]);
  });

  test('EquipmentModel keeps name and quantity', () => {
    expect(EquipmentModel.fromJson({ id: '1', name: 'Mic', quantity: 2 })).toEqual(new EquipmentModel('Mic', 2));
  });
});

describe('custodian notes', () => {
  // A note in the server's form, with a text that names its author so that the order of the lines
  // can be seen.
  const note = (who: string, when: string) => ({ submitted_by: who, custodian_note: `by ${who}`, updated_on: when });
  let lines: string[];
  // Each test starts with an empty list, so the counts below cover only its own log lines.
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  // Leaves a sink that drops its lines, so later tests no longer write to this list.
  afterEach(() => setLogSink(() => {}));

  // One bad element costs the event all its notes, including the good one before it. An absent
  // time is an error, while an empty one is accepted.
  test.each`
    value                                             | why
    ${''}                                             | ${'an empty text'}
    ${{ a: note('ann', '2024-12-01 10:00:00') }}      | ${'an object'}
    ${[note('ann', '2024-12-01 10:00:00'), 'x']}      | ${'an element that is no object'}
    ${[{ submitted_by: 'ann', custodian_note: 'x' }]} | ${'a note without a time'}
    ${[{ ...note('ann', ''), submitted_by: 3 }]}      | ${'a note with a number author'}
    ${7}                                              | ${'a number'}
  `('$why gives no notes and the event still loads', ({ value, why }) => {
    const e = read({ custodian_notes: value });
    expect([e.notes, e.hasCustodianNotes, custodianNotesText(e)]).toEqual([[], false, '']);
    // An empty text means no notes and is not worth a log line. For the others there is exactly
    // one, although the line above asks for the notes three times: the empty result is stored
    // after the first reading.
    expect(lines.length).toBe(why === 'an empty text' ? 0 : 1);
  });

  test('broken notes are logged once, when the notes are first read', () => {
    const e = read({ custodian_notes: [note('ann', '2024-12-01 10:00:00'), 'x'] });
    // Building the record does not look at the notes, so nothing has been logged yet.
    expect(lines).toEqual([]);
    expect([e.hasCustodianNotes, e.notes, custodianNotesText(e)]).toEqual([false, [], '']);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('custodian notes ignored');
  });

  test('notes are built once, on first reading', () => {
    const e = read({ custodian_notes: [note('ann', '2024-12-01 10:00:00')] });
    expect(e.notes).toBe(e.notes);
    expect(e.notes).toEqual([new NotesModel('ann', 'by ann', '2024-12-01 10:00:00')]);
  });

  // The casts get past the readonly types, leaving the frozen list itself to refuse the push. Were
  // it not frozen, the note added to `a` would show up in `b` and in the placeholder too.
  test('an event without notes or equipment cannot add to the empty list every such event shares', () => {
    const a = read({ custodian_notes: '' });
    const b = read({});
    const note = new NotesModel('ann', 'Mop', '2024-12-20 10:00:00');
    expect(() => (a.notes as NotesModel[]).push(note)).toThrow(TypeError);
    expect(() => (a.equipments as EquipmentModel[]).push(new EquipmentModel('Mic', 1))).toThrow(TypeError);
    expect([b.notes, b.equipments, EventModel.isEmpty(new Date(2024, 11, 25)).notes]).toEqual([[], [], []]);
  });

  // The notes are sent as cy, ann, bo and must come out by time. The last check guards the sort
  // against working on the record's own list in place.
  test('notes read oldest first, one line each', () => {
    const e = read({
      custodian_notes: [note('cy', '2024-12-03 09:00:00'), note('ann', '2024-12-01 10:00:00'), note('bo', '2024-12-02 08:30:00')],
    });
    expect(custodianNotesText(e)).toBe('ann : by ann\nbo : by bo\ncy : by cy');
    expect(notesInOrder(e).map((n) => n.submittedBy)).toEqual(['ann', 'bo', 'cy']);
    // Reading them in order leaves the record as the server sent it.
    expect(e.notes.map((n) => n.submittedBy)).toEqual(['cy', 'ann', 'bo']);
  });

  test('a note without a time counts as now when compared', () => {
    // b has no time: a (in the past) sorts before it.
    const e = read({ custodian_notes: [note('later', ''), note('past', '2024-12-01 10:00:00')] });
    // The note without a time takes the fixed clock's 2026 and so comes after the one from 2024.
    // It is sent first, so the order can be right only if the sort really moves it.
    expect(custodianNotesText(e)).toBe('past : by past\nlater : by later');
  });

  // Only a space between date and time is read here; a "T" gives null. That is stricter than the
  // event's own updated_on, which takes both.
  test('NotesModel reads its time with the pattern yyyy-MM-dd HH:mm:ss', () => {
    expect(NotesModel.fromJson(note('a', '2024-12-01 10:11:12')).updatedOn()).toEqual(new Date(2024, 11, 1, 10, 11, 12));
    expect(NotesModel.fromJson(note('a', '')).updatedOn()).toBeNull();
    expect(NotesModel.fromJson(note('a', '2024-12-01T10:11:12')).updatedOn()).toBeNull();
    expect(parseCustodianNotes(undefined)).toEqual([]);
  });
});

describe('placeholders and colours', () => {
  test('isEmpty gives a day with nothing on it', () => {
    // The 15:00 must be dropped: the placeholder keeps its day as the text "2024-02-29", which
    // reads back as local midnight.
    const e = EventModel.isEmpty(new Date(2024, 1, 29, 15, 0));
    expect(e.eventDate).toEqual(new Date(2024, 1, 29));
    expect([e.id, e.eventId, e.activityName, e.date, e.location]).toEqual(['', '', '', '2024-02-29', '']);
    expect([clientNameText(e), locationText(e), equipmentText(e), custodianNotesText(e), eventTitle(e), e.expectedAttendance]).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
    // A placeholder goes through the same getters as a real event, so each of these must be false
    // from absent fields alone.
    const flags = [
      e.isCancelled,
      e.isAllDay,
      e.isReserved,
      e.isAllowBooking,
      e.isTBD,
      e.hasTime,
      e.hasSetupTeardownTime,
      e.hasAttendance,
      e.hasWoID,
      e.hasAuditTrail,
      e.hasEquipment,
      e.hasCustodianNotes,
      e.isBlackoutEntry,
    ];
    expect(flags.every((f) => f === false)).toBe(true);
    expect(e.isPlaceholder).toBe(true);
    // Being a placeholder comes from how the record was built, not from being empty: this event
    // has no more to show, yet it is a real one.
    expect(read({}).isPlaceholder).toBe(false);
  });

  // A blackout entry ignores the given colour, and only the booking flag chooses between its two
  // greys. Other events take the given colour, or "#007AFF" when there is none.
  test.each`
    blackout | allow        | given        | colour
    ${true}  | ${1}         | ${undefined} | ${'#D1D1D6'}
    ${true}  | ${'1'}       | ${'#BBDEFB'} | ${'#D1D1D6'}
    ${true}  | ${undefined} | ${'#BBDEFB'} | ${'#8E8E93'}
    ${true}  | ${0}         | ${undefined} | ${'#8E8E93'}
    ${false} | ${1}         | ${undefined} | ${'#007AFF'}
    ${false} | ${1}         | ${'#BBDEFB'} | ${'#BBDEFB'}
  `('blackout $blackout, allow bookings $allow, colour $given → $colour', ({ blackout, allow, given, colour }) => {
    const e = EventModel.fromJson({ allow_bookings: allow }, () => blackout);
    expect(markerColor(e, given)).toBe(colour);
  });

  // The test function can use the getters, since it is called after the constructor is done.
  // Comparing `seen` with a list of one also shows that it is asked once per event, and its answer
  // is then set on that record.
  test('the blackout test sees the finished record', () => {
    const seen: EventModel[] = [];
    const e = EventModel.fromJson({ id: 'b1', activity_name: 'Closed' }, (r) => (seen.push(r), r.activityName === 'Closed'));
    expect(seen).toEqual([e]);
    expect(e.isBlackoutEntry).toBe(true);
  });
});
