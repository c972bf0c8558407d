/*
 * Holds the month parser to one rule: whatever the input, MonthAnswer.fromJson gives records whose
 * fields and derived values have their declared kinds, or throws a RecordError. The first group of
 * tests uses hand-written answers with exact expectations; the second feeds random JSON,
 * event-like objects and mutated copies of a whole month through the same checks.
 * parseOrRecordError joins parsing to checking: a parsed month goes to expectWellKindedMonth,
 * which passes each activity and blackout entry to expectWellKinded. The clock is pinned for both
 * groups, because an activity without a date takes today as its day.
 */
import * as fc from 'fast-check';

import { closuresOfMonth } from './closures';
import { EquipmentModel } from './EquipmentModel';
import { EventModel } from './EventModel';
import { clientNameText, custodianNotesText, equipmentText, eventTitle, locationText, markerColor } from './eventPresenter';
import { formatDay, InvalidEventDateError, isValidEventDate } from './eventTimes';
import { groupByDay, MonthAnswer } from './MonthAnswer';
import { NotesModel } from './NotesModel';
import { RecordError } from '../api/errors';
import { setClock } from '../platform/clock';
import { setLogSink } from '../platform/log';

/**
 * Month numbers start at zero, so this is 15 March 2026. It is built from local parts and so names
 * that day in whatever time zone runs the tests, which write today as 2026-03-15 or 03/15/2026.
 */
const NOW = new Date(2026, 2, 15, 12, 30, 0);
// The same Date object is handed out on each call, so code that changed it in place would move
// today for the tests that follow.
beforeEach(() => setClock({ now: () => NOW }));
afterAll(() => setClock(null));

/**
 * Blackout 12/26/2024 has the id and day of activity b7, so b7 is marked while 102, on the same
 * day, is not. The two b7 records differ in allow_bookings on purpose: the colour check needs one
 * without it and one with '1'. The blackout keys use two different spellings.
 */
const HAND_MONTH = {
  activities: [
    {
      id: 101,
      event_id: '55',
      activity_name: 'Winter concert',
      date: '2024-12-25',
      start_time: '5:30 pm',
      end_time: '7:00 pm',
      all_day: '0',
      reserved: 1,
      cancelled: 0,
      event_cancelled: '0',
      client_name: 'Smith &amp; Sons',
      work_order_id: 1234,
      expected_attendance: '120',
      location_name: 'Gym',
      location: 'North Gym',
      building_name: 'North',
      setup_time: '16:00:00',
      teardown_time: '20:00:00',
      custodian_notes: [
        { submitted_by: 'ann', custodian_note: 'Mop', updated_on: '2024-12-20 10:00:00' },
        { submitted_by: 'bo', custodian_note: 'Chairs', updated_on: '2024-12-19 09:00:00' },
      ],
      allow_bookings: '0',
      permit: 'P-9',
      updated_by: 'ann',
      updated_on: '2024-12-20 10:00:00',
      equipments: { 3: { id: '3', name: 'Chairs', quantity: 40 } },
    },
    { id: 'b7', activity_name: 'Holiday', date: '2024-12-26', all_day: 1, start_time: '00:00:00', custodian_notes: '' },
    { id: 102, activity_name: 'Practice', date: '2024-12-26', start_time: 'TBD', equipments: '' },
  ],
  blackout_dates: {
    '12/26/2024': { id: 'b7', activity_name: 'Holiday', allow_bookings: '1' },
    '01-01-2025': { id: 'b8', activity_name: 'New year' },
  },
};

// The demo server's real month, when another part of the build has written it.
function loadCorpus(): unknown {
  try {
    // A require inside the try turns an absent fixture into an error that can be caught at run
    // time; a static import would stop the whole suite from loading.
    return require('./fixtures/demoMonth.json');
  } catch {
    return HAND_MONTH;
  }
}
const CORPUS = loadCorpus();

/**
 * An unreadable date is still a Date instance, only with NaN as its time, so instanceof alone
 * would let it through.
 */
const isValidDate = (d: unknown) => d instanceof Date && !Number.isNaN(d.getTime());
/**
 * Undefined fails here: an optional field that was not sent must have been turned into null.
 */
const optText = (v: unknown) => v === null || typeof v === 'string';

/** Every field and derived value of a record has its declared kind; the days are readable. */
function expectWellKinded(e: EventModel): void {
  const texts = [e.id, e.eventId, e.activityName, e.date, e.allDay, e.reserved, e.cancelled, e.eventCancelled, e.location];
  expect(texts.every((t) => typeof t === 'string')).toBe(true);
  const optional = [
    e.startTimeText,
    e.endTimeText,
    e.clientName,
    e.workOrderId,
    e.attendanceText,
    e.locationName,
    e.buildingName,
    e.setupTimeText,
    e.teardownTimeText,
    e.allowBookings,
    e.permit,
    e.updatedBy,
    e.updatedOn,
  ];
  expect(optional.every(optText)).toBe(true);
  // An empty list passes, but it has to be a list: the '' that HAND_MONTH sends for
  // custodian_notes must have become an array by now.
  expect(e.notes.every((n) => n instanceof NotesModel && [n.submittedBy, n.custodianNote, n.updatedOnText].every((t) => typeof t === 'string'))).toBe(true);
  // Number.isInteger refuses NaN, infinities and fractions. The generators do send fractional
  // quantities, so none of those may reach a finished record unchanged.
  expect(e.equipments.every((q) => q instanceof EquipmentModel && typeof q.name === 'string' && Number.isInteger(q.quantity))).toBe(true);
  const flags = [
    e.isPlaceholder,
    e.isBlackoutEntry,
    e.isCancelled,
    e.isAllDay,
    e.isReserved,
    e.isAllowBooking,
    e.isTBD,
    e.hasStartTime,
    e.hasEndTime,
    e.hasTime,
    e.hasSetupTime,
    e.hasTeardownTime,
    e.hasSetupTeardownTime,
    e.hasAttendance,
    e.hasWoID,
    e.hasAuditTrail,
    e.hasEquipment,
    e.hasCustodianNotes,
  ];
  expect(flags.every((f) => typeof f === 'boolean')).toBe(true);
  // Computing these texts is part of the check, since a presenter that threw on an odd but
  // accepted record would fail the test here.
  const shown = [e.expectedAttendance, clientNameText(e), locationText(e), equipmentText(e), custodianNotesText(e), eventTitle(e), markerColor(e)];
  expect(shown.every((t) => typeof t === 'string')).toBe(true);
  // Stands outside the branch on the event's day: this date must be valid even when updatedOn is
  // null or holds no date.
  expect(isValidDate(e.updatedDateTime)).toBe(true);
  // Both branches are needed because a blackout entry may carry a date such as 'Christmas' and
  // still be read; its day comes from its key instead.
  if (isValidEventDate(e.date)) {
    // The times are asked for even when their texts are absent or 'TBD', so each must fall back to
    // some valid moment of the event's day.
    const days = [e.eventDate, e.getDate(), e.startTime, e.endTime, e.setupTime, e.teardownTime, e.startTimeWeek, e.endTimeWeek];
    expect(days.every(isValidDate)).toBe(true);
    // Every time of the event falls on its day.
    expect(days.every((d) => formatDay(d) === formatDay(e.eventDate))).toBe(true);
  } else {
    // The arrow function delays the read, so the error is thrown inside expect and not before it.
    expect(() => e.eventDate).toThrow(InvalidEventDateError);
  }
}

function expectWellKindedMonth(month: MonthAnswer): void {
  month.activities.forEach(expectWellKinded);
  for (const [key, entry] of month.blackouts) {
    expect(typeof key).toBe('string');
    expect(entry.isBlackoutEntry).toBe(true);
    expectWellKinded(entry);
  }
  // A loaded month never holds an activity whose day fails later (a blackout's day is its key).
  expect(month.activities.every((e) => isValidEventDate(e.date))).toBe(true);
  // Grouping comes after the date check because it needs a readable day for each activity. The
  // list lengths must add up to the number of activities, as 1 + 2 = 3 for HAND_MONTH, and since a
  // sum would miss an activity filed under the wrong day, the keys are compared too.
  const days = groupByDay(month);
  expect([...days.values()].reduce((n, list) => n + list.length, 0)).toBe(month.activities.length);
  for (const [key, list] of days) expect(list.every((e) => formatDay(e.eventDate) === key)).toBe(true);
}

/** Parse, and hold the outcome to the one rule: a well-kinded month or a RecordError. */
function parseOrRecordError(value: unknown): MonthAnswer | null {
  let month: MonthAnswer;
  try {
    // Only the parse stands inside the try. If the checks on the month were in there as well,
    // their failed assertions would be caught and reported as a wrong kind of error.
    month = MonthAnswer.fromJson(value);
  } catch (error) {
    // A TypeError from deep inside a reader fails here: refusing an answer is allowed, crashing on
    // it is not.
    expect(error).toBeInstanceOf(RecordError);
    // Null means the answer was properly refused, which callers may accept or, as the corpus test
    // does, forbid.
    return null;
  }
  expectWellKindedMonth(month);
  return month;
}

describe('reading a month', () => {
  let lines: string[];
  beforeEach(() => {
    // A new array for each test keeps positions meaningful: lines[0] and lines[1] are the first
    // two lines of that test's first parse.
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  // Leaves a sink that drops its lines, so the hundreds of random parses in the next group log
  // nothing.
  afterEach(() => setLogSink(() => {}));

  test('the hand-written month reads in answer order', () => {
    const month = MonthAnswer.fromJson(HAND_MONTH);
    // The ids come out as texts although 101 and 102 were sent as numbers.
    expect(month.activities.map((e) => e.id)).toEqual(['101', 'b7', '102']);
    expect([...month.blackouts.keys()]).toEqual(['12/26/2024', '01-01-2025']);
    expect(month.activities.map((e) => e.isBlackoutEntry)).toEqual([false, true, false]);
    // The colour follows each record's own allow_bookings.
    expect(markerColor(month.activities[1])).toBe('#8E8E93');
    expect(markerColor(month.blackouts.get('12/26/2024')!)).toBe('#D1D1D6');
    // A parse logs the raw blackout object, then whether it exists, then one line for each
    // blackout key in answer order.
    expect(lines.slice(0, 2)).toEqual([expect.stringMatching(/^ListBlackout: \{"12\/26\/2024"/), 'Blackout: exists']);
    expect(lines.slice(2)).toEqual(['12/26/2024', '01-01-2025']);
  });

  // A missing blackout_dates is logged as 'exists', while an empty list or the text 'null' is
  // logged as 'empty'; all of them give the same empty month. A real null is not among them: it is
  // refused in the next table.
  test.each`
    answer                                      | blackout
    ${{ blackout_dates: [] }}                   | ${'empty'}
    ${{ blackout_dates: 'null' }}               | ${'empty'}
    ${{}}                                       | ${'exists'}
    ${{ blackout_dates: {}, activities: [] }}   | ${'exists'}
    ${{ blackout_dates: [], activities: null }} | ${'empty'}
  `('$answer is an empty month', ({ answer, blackout }) => {
    expect(MonthAnswer.fromJson(answer)).toEqual(MonthAnswer.empty());
    expect(lines[1]).toBe(`Blackout: ${blackout}`);
  });

  // The second column is a piece of text that the error message must contain. Some rows sit just
  // beside accepted input: an empty blackout list is fine but one with an entry is not, 12/25/2024
  // is fine as a blackout key but not as an activity's date, and 2024-02-30 has the right form but
  // is no real day.
  test.each`
    answer                                                          | field
    ${{ blackout_dates: null }}                                     | ${'blackout_dates'}
    ${{ blackout_dates: [{ id: 1 }] }}                              | ${'blackout_dates'}
    ${{ blackout_dates: 'none' }}                                   | ${'blackout_dates'}
    ${{ blackout_dates: 0 }}                                        | ${'blackout_dates'}
    ${{ blackout_dates: { '12/25/2024': 'closed' } }}               | ${'EventModel'}
    ${{ blackout_dates: { '12/25/2024': { id: 1, location: 2 } } }} | ${'location'}
    ${{ activities: {} }}                                           | ${'activities'}
    ${{ activities: 'none' }}                                       | ${'activities'}
    ${{ activities: [3] }}                                          | ${'EventModel'}
    ${{ activities: [{ id: 1, activity_name: 5 }] }}                | ${'activity_name'}
    ${{ activities: [{ id: 1, equipments: [] }] }}                  | ${'equipments'}
    ${{ activities: [{ id: 1, date: '12/25/2024' }] }}              | ${'date'}
    ${{ activities: [{ id: 1, date: '2024-02-30' }] }}              | ${'date'}
    ${[]}                                                           | ${'MonthAnswer'}
    ${null}                                                         | ${'MonthAnswer'}
  `('$answer fails, naming $field', ({ answer, field }) => {
    // Stays undefined if nothing is thrown, so an answer that is wrongly accepted fails the
    // instance check below.
    let error: unknown;
    try {
      MonthAnswer.fromJson(answer);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(RecordError);
    expect((error as Error).message).toContain(field);
  });

  test.each(['12/25/2024', '12-25-2024', '2024-12-25'])('a blackout under %s marks only the activity with its id', (key) => {
    const month = MonthAnswer.fromJson({
      blackout_dates: { [key]: { id: 9, activity_name: 'Closed' } },
      activities: [
        { id: '9', date: '2024-12-25' },
        { id: 10, date: '2024-12-25' },
        { id: 9, date: '2024-12-24' },
        { id: 9, date: '2024-12-25T08:00:00' },
      ],
    });
    // The first activity matches because '9' and 9 count as the same id; the second has another id
    // and the third another day. The fourth matches because its time of day is ignored.
    expect(month.activities.map((e) => e.isBlackoutEntry)).toEqual([true, false, false, true]);
    expect(month.blackouts.get(key)!.isBlackoutEntry).toBe(true);
  });

  test('the first spelling that names the day decides', () => {
    const month = MonthAnswer.fromJson({
      blackout_dates: { '2024-12-25': { id: 9 }, '12/25/2024': { id: 8 } },
      activities: [
        { id: 9, date: '2024-12-25' },
        { id: 8, date: '2024-12-25' },
      ],
    });
    // Both keys name 25 December, and the entry under 12/25/2024 wins although it is written
    // second. So the order in which spellings are tried decides, not the order in the answer, and
    // the two entries are not merged.
    expect(month.activities.map((e) => e.isBlackoutEntry)).toEqual([false, true]);
  });

  test('an activity without a date is today, for blackouts too', () => {
    // The activity has no date, so the pinned clock puts it on 15 March 2026, which is the day the
    // blackout key names.
    const month = MonthAnswer.fromJson({ blackout_dates: { '03/15/2026': { id: 4 } }, activities: [{ id: 4 }] });
    expect(month.activities[0].isBlackoutEntry).toBe(true);
    expect(groupByDay(month).get('2026-03-15')).toEqual(month.activities);
  });

  // These dates would be refused in an activity, or in the case of '' read as today. For a
  // blackout entry they must not matter.
  test.each(['12/25', '12/25/2024', 'Christmas', ''])('a blackout entry dated %p still reads, on the day of its key', (date) => {
    const month = MonthAnswer.fromJson({
      blackout_dates: { '12/25/2024': { id: 9, activity_name: 'Closed', date } },
      activities: [
        { id: 9, date: '2024-12-25' },
        { id: 10, date: '2024-12-26' },
      ],
    });
    expect(month.activities.map((e) => e.isBlackoutEntry)).toEqual([true, false]);
    expect(month.blackouts.get('12/25/2024')!.activityName).toBe('Closed');
    // With the activities left out, the closure can only come from the blackout entry, so its day
    // shows that the key was used and not the entry's own date.
    expect(closuresOfMonth({ activities: [], blackouts: month.blackouts })).toEqual(new Map([['2024-12-25', { day: '2024-12-25', text: 'Closed: Closed' }]]));
  });

  test('every blackout entry is marked, whatever its id', () => {
    // The entries have a normal id, an empty one and none at all. Being listed under
    // blackout_dates is enough to be marked; ids matter only when activities are matched.
    const month = MonthAnswer.fromJson({
      blackout_dates: { '12/25/2024': { id: 1 }, '12-26-2024': { id: '' }, '2024-12-27': { activity_name: 'No id' } },
    });
    expect([...month.blackouts.values()].map((e) => e.isBlackoutEntry)).toEqual([true, true, true]);
    expect(month.activities).toEqual([]);
  });

  test('the ListBlackout line stays short for a huge blackout object', () => {
    const dates: Record<string, unknown> = {};
    // The names alone come to 28 × 500 = 14,000 characters, so a line under 240 can only be a
    // shortened one. The padding makes the first key 02/01/2025, as expected below.
    for (let day = 1; day <= 28; day++) dates[`02/${String(day).padStart(2, '0')}/2025`] = { id: day, activity_name: 'x'.repeat(500) };
    MonthAnswer.fromJson({ blackout_dates: dates });
    expect(lines[0].startsWith('ListBlackout: {"02/01/2025":{"id":1')).toBe(true);
    expect(lines[0].length).toBeLessThan(240);
    expect(lines).toHaveLength(2 + 28);
  });

  test('groupByDay keys days as yyyy-MM-dd in answer order', () => {
    const month = MonthAnswer.fromJson({
      activities: [
        { id: 1, date: '2024-12-25' },
        { id: 2, date: '2024-12-26T09:00:00' },
        { id: 3, date: '2024-12-25 18:00:00' },
      ],
    });
    const days = groupByDay(month);
    // Days stand in the order they first appear, and the third activity joins the list the first
    // one opened. Both 'T' and a space may separate the day from the time.
    expect([...days.keys()]).toEqual(['2024-12-25', '2024-12-26']);
    expect(days.get('2024-12-25')!.map((e) => e.id)).toEqual(['1', '3']);
  });
});

// Values the server might plausibly send under any key, next to arbitrary JSON.
const plausible = fc.constantFrom(
  '',
  '0',
  '1',
  'null',
  'TBD',
  '00:00:00',
  '5:30 pm',
  '12:15 am',
  '14:00:00',
  '2024-12-25',
  '12/25/2024',
  '2024-12-25 10:11:12',
  '2024-12-25T10:11:12Z',
  'Smith &amp;quot; Sons',
  '40',
  '-1',
);
/**
 * The weights add up to nine, so a third of the values are plausible texts and a third arbitrary
 * JSON. The last two shapes imitate equipments and custodian_notes, which arbitrary JSON would
 * hardly ever hit; their keys may be left out, to try incomplete entries as well.
 */
const fieldValue = fc.oneof(
  { weight: 3, arbitrary: plausible },
  { weight: 3, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
  { weight: 1, arbitrary: fc.string() },
  {
    weight: 1,
    arbitrary: fc.dictionary(
      fc.string(),
      fc.record({ id: fc.oneof(fc.string(), fc.integer()), name: fc.string(), quantity: fc.oneof(fc.integer(), fc.double()) }, { requiredKeys: [] }),
      { maxKeys: 3 },
    ),
  },
  {
    weight: 1,
    arbitrary: fc.array(
      fc.record({ submitted_by: fc.string(), custodian_note: fc.string(), updated_on: fc.oneof(plausible, fc.string()) }, { requiredKeys: [] }),
      { maxLength: 3 },
    ),
  },
);
/**
 * The event generators and the mutations both draw their field names from here. A field missing
 * from this list would be tried only by chance, so a new field of the record belongs here too.
 */
const KEYS = [
  'id',
  'event_id',
  'activity_name',
  'date',
  'start_time',
  'end_time',
  'all_day',
  'reserved',
  'cancelled',
  'event_cancelled',
  'client_name',
  'work_order_id',
  'expected_attendance',
  'location_name',
  'location',
  'building_name',
  'setup_time',
  'teardown_time',
  'custodian_notes',
  'allow_bookings',
  'permit',
  'updated_by',
  'updated_on',
  'equipments',
];
// Mostly-texts events get past the kind checks, so the readers behind them are exercised too.
const eventish = fc.oneof(
  fc.dictionary(fc.constantFrom(...KEYS), fieldValue, { maxKeys: 12 }),
  fc.dictionary(fc.constantFrom(...KEYS.filter((k) => k !== 'equipments')), plausible, { maxKeys: 12 }),
);

describe('whatever the server sends', () => {
  test('an event reads into well-kinded fields or fails with a RecordError', () => {
    fc.assert(
      fc.property(fc.oneof(eventish, fc.jsonValue({ maxDepth: 3 })), fc.boolean(), (value, blackout) => {
        let record: EventModel;
        try {
          // The blackout question is answered by a fixed random boolean, which tests the reading
          // of one event apart from any matching of ids and days.
          record = EventModel.fromJson(value, () => blackout);
        } catch (error) {
          expect(error).toBeInstanceOf(RecordError);
          return;
        }
        expect(record.isBlackoutEntry).toBe(blackout);
        expectWellKinded(record);
      }),
      { numRuns: 200 },
    );
  });

  test('a month reads into well-kinded records or fails with a RecordError', () => {
    // Either key may be missing, and the blackout key 'x' names no day, so entries that can match
    // no activity are tried as well.
    const answer = fc.oneof(
      fc.jsonValue({ maxDepth: 3 }),
      fc.record(
        {
          activities: fc.oneof(fc.array(eventish, { maxLength: 4 }), fc.jsonValue({ maxDepth: 2 })),
          blackout_dates: fc.oneof(
            fc.dictionary(fc.constantFrom('12/25/2024', '12-26-2024', '2024-12-27', 'x'), eventish, { maxKeys: 3 }),
            fc.constantFrom([], 'null', null),
            fc.jsonValue({ maxDepth: 2 }),
          ),
        },
        { requiredKeys: [] },
      ),
    );
    // The void drops the returned month, because a property may return only a boolean or nothing;
    // failures come from the assertions thrown inside.
    fc.assert(
      fc.property(answer, (value) => void parseOrRecordError(value)),
      { numRuns: 200 },
    );
  });

  // Steps are drawn without knowing the month: at is any natural number and fraction a share of
  // the text's length, and both are fitted to the month only when applied.
  type Mutation =
    | { kind: 'replace'; at: number; key: string; value: unknown }
    | { kind: 'delete'; at: number; key: string }
    | { kind: 'rekind'; at: number; key: string }
    | { kind: 'blackouts'; value: unknown }
    | { kind: 'truncate'; fraction: number };

  const mutation: fc.Arbitrary<Mutation> = fc.oneof(
    fc.record({ kind: fc.constant('replace' as const), at: fc.nat(), key: fc.constantFrom(...KEYS), value: fieldValue }),
    fc.record({ kind: fc.constant('delete' as const), at: fc.nat(), key: fc.constantFrom(...KEYS) }),
    fc.record({ kind: fc.constant('rekind' as const), at: fc.nat(), key: fc.constantFrom(...KEYS) }),
    fc.record({ kind: fc.constant('blackouts' as const), value: fc.oneof(fieldValue, fc.constantFrom([], 'null')) }),
    fc.record({ kind: fc.constant('truncate' as const), fraction: fc.double({ min: 0, max: 1, noNaN: true }) }),
  );

  // A field in another kind: texts become numbers where they can, everything else its text.
  const rekind = (value: unknown): unknown =>
    typeof value === 'string' ? (value.trim() !== '' && !Number.isNaN(Number(value)) ? Number(value) : [value]) : JSON.stringify(value ?? null);

  // Applies the steps in order, each to the result of the one before. A step that finds nothing to
  // work on is skipped, so any sequence is valid for any month.
  function mutate(month: unknown, steps: Mutation[]): unknown {
    // The later steps write into the objects in place, and the corpus is shared by all runs, so
    // without a deep copy one run's damage would leak into the next.
    let value: unknown = structuredClone(month);
    for (const step of steps) {
      if (step.kind === 'truncate') {
        const text = JSON.stringify(value) ?? '';
        try {
          value = JSON.parse(text.slice(0, Math.floor(text.length * step.fraction)));
        } catch {
          // A cut that leaves no JSON is a failed download, not an answer; keep the month as it was.
        }
        continue;
      }
      if (value === null || typeof value !== 'object' || Array.isArray(value)) continue;
      const answer = value as Record<string, unknown>;
      if (step.kind === 'blackouts') {
        answer.blackout_dates = step.value;
        continue;
      }
      const list = answer.activities;
      // An empty list must be skipped before the index is worked out, since the remainder of a
      // division by zero is NaN.
      if (!Array.isArray(list) || list.length === 0) continue;
      // Wraps any number into the list: with three activities, 7 gives 7 % 3 = 1, the second one.
      const event = list[step.at % list.length];
      if (event === null || typeof event !== 'object') continue;
      const fields = event as Record<string, unknown>;
      // Rekinding turns '55' into 55, 'Gym' into ['Gym'] and 1 into '1'. A field that is absent
      // gets the text 'null', so this step can also add a field.
      if (step.kind === 'replace') fields[step.key] = step.value;
      else if (step.kind === 'delete') delete fields[step.key];
      else fields[step.key] = rekind(fields[step.key]);
    }
    return value;
  }

  test('marking while reading agrees with isBlackout for every activity', () => {
    // Includes the pinned today, so that activities with an empty date can meet a blackout as
    // well.
    const day = fc.constantFrom('2024-12-25', '2024-12-26', '2026-03-15');
    // Cuts the day into its parts: 2024-12-25 may stay as it is or become 12/25/2024 or
    // 12-25-2024.
    const spelled = day.chain((d) => fc.constantFrom(d, `${d.slice(5, 7)}/${d.slice(8)}/${d.slice(0, 4)}`, `${d.slice(5, 7)}-${d.slice(8)}-${d.slice(0, 4)}`));
    // So few ids make matches frequent, and having both 1 and '1' checks that a number and its
    // text are treated alike.
    const id = fc.constantFrom(1, '1', 2, 'b');
    const answer = fc.record({
      blackout_dates: fc.dictionary(spelled, fc.record({ id }), { maxKeys: 4 }),
      activities: fc.array(
        fc.record({
          id,
          date: fc.oneof(
            day,
            fc.constant(''),
            day.map((d) => d + 'T10:00:00'),
          ),
        }),
        { maxLength: 6 },
      ),
    });
    fc.assert(
      fc.property(answer, (value) => {
        const month = MonthAnswer.fromJson(value);
        // Compares two routes to one answer: the flag set during reading, and a fresh lookup of
        // the finished record in the finished map.
        for (const e of month.activities) expect(e.isBlackoutEntry).toBe(MonthAnswer.isBlackout(month.blackouts, e));
      }),
      { numRuns: 200 },
    );
  });

  test('grouping from the days noted while reading equals grouping the records by their dates', () => {
    // Few days make shared lists likely, and the neighbours 2024-12-31 and 2025-01-01 would show a
    // slip across the year's end. An empty date joins the list of 2026-03-15.
    const day = fc.constantFrom('2024-12-25', '2024-12-26', '2024-12-31', '2025-01-01', '2026-03-15');
    const date = fc.oneof(
      { weight: 4, arbitrary: day },
      { weight: 2, arbitrary: day.map((d) => d + 'T10:00:00') },
      { weight: 1, arbitrary: day.map((d) => d + ' 18:30:00') },
      { weight: 1, arbitrary: fc.constant('') },
    );
    const answer = fc.record({ activities: fc.array(fc.record({ id: fc.nat(50), date }), { maxLength: 30 }) });
    fc.assert(
      fc.property(answer, (value) => {
        const month = MonthAnswer.fromJson(value);
        // A copy of the list has no noted days: it is grouped from the records' own dates.
        const unnoted = groupByDay({ activities: [...month.activities], blackouts: month.blackouts });
        const noted = groupByDay(month);
        // The keys are compared as arrays because equality of maps ignores order, and the order of
        // days is part of the result.
        expect([...noted.keys()]).toEqual([...unnoted.keys()]);
        for (const [key, list] of unnoted) expect(noted.get(key)).toEqual(list);
      }),
      { numRuns: 300 },
    );
  });

  test('each grouping is a new map of new lists', () => {
    const month = MonthAnswer.fromJson({
      activities: [
        { id: 1, date: '2024-12-25' },
        { id: 2, date: '2024-12-25' },
      ],
    });
    const first = groupByDay(month);
    // Damages both the list and the map; a second grouping that shared either of them would come
    // back short or without the day.
    first.get('2024-12-25')!.pop();
    first.delete('2024-12-25');
    expect(
      groupByDay(month)
        .get('2024-12-25')!
        .map((e) => e.id),
    ).toEqual(['1', '2']);
  });

  // Each key comes close to an accepted spelling: letters among the digits, dashes for digits, a
  // day one digit short, or slashes with the year first. Unlike an unreadable activity date, none
  // of them may fail the month.
  test.each`
    key
    ${'1a/25/2024'}
    ${'12/25/20x4'}
    ${'--/--/----'}
    ${'2024-12-2'}
    ${'2024/12/25'}
  `('a blackout date $key that names no day marks nothing and fails nothing', ({ key }) => {
    const month = MonthAnswer.fromJson({ blackout_dates: { [key]: { id: 1 } }, activities: [{ id: 1, date: '2024-12-25' }] });
    expect(month.activities[0].isBlackoutEntry).toBe(false);
    expect(month.blackouts.get(key)!.isBlackoutEntry).toBe(true);
  });

  test('the corpus month itself reads', () => {
    // Needed beside the mutation test, which accepts a RecordError and would therefore pass even
    // if the unchanged corpus were refused every time.
    expect(parseOrRecordError(CORPUS)).not.toBeNull();
  });

  test('a mutated real answer reads into well-kinded records or fails with a RecordError', () => {
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 4 }), (steps) => void parseOrRecordError(mutate(CORPUS, steps))),
      { numRuns: 200 },
    );
  });
});
