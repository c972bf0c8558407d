import { DAY_MS } from '../clock.js';
import type { Facilities, LocationFixture } from './facilities.js';
import type { DistrictFixture } from './fixtures.js';
import { hash, randomFrom, type Random } from './random.js';
import { clockText, dateText, dateTimeText, pad, timeText, utcDate, type TimeStyle } from './wire-times.js';

/** One activity as stored: the wire object plus what the calendar filters on. */
export interface SeededEvent {
  seq: number;
  date: string;
  /** The record's "event_id" as text: what the app sends to add a note. */
  eventId: string;
  /** All-day first, then TBD, then by start; the answer is sorted by date and this. */
  sortKey: number;
  /** Seconds after midnight; null for all-day and TBD events, which every daily window keeps. */
  startSecond: number | null;
  locationId: number;
  buildingId: number;
  cancelled: boolean;
  record: Record<string, unknown>;
}

export interface SeededBlackout {
  /** The member name of the answer's "blackout_dates", "MM/dd/yyyy". */
  key: string;
  date: string;
  record: Record<string, unknown>;
}

export interface SeededMonth {
  events: SeededEvent[];
  blackouts: SeededBlackout[];
}

export interface MonthRef {
  year: number;
  /** 1 to 12. */
  month: number;
}

/** Fixed days of every ordinary month, so tests and demos know where to look. */
export const DEMO_DAYS = {
  busyA: 3,
  busyB: 10,
  /** Seven timed events in 09:00–12:00, six of them at once at 10:15, for timelines that pack tiles side by side. */
  morningOverlap: 12,
  sharedBlackout: 14,
  allDay: 17,
  bookableBlackout: 20,
  closedBlackout: 24,
  /** Four evening events that all overlap at 19:00. */
  eveningOverlap: 26,
} as const;

/**
 * The first seven days take no filler events, so the week from the 1st has
 * events on its third day only (day 3's fixed ones) — in the calendar and in
 * the global report alike.
 */
export const QUIET_WEEK_LAST_DAY = 7;

/** The previous month, this month and the next two, as of "now" in local time. */
export function seededMonths(now: number): MonthRef[] {
  const today = new Date(now);
  return [-1, 0, 1, 2].map((offset) => {
    const first = new Date(today.getFullYear(), today.getMonth() + offset, 1);
    return { year: first.getFullYear(), month: first.getMonth() + 1 };
  });
}

// --- texts --------------------------------------------------------------------
// Nothing here may contain the word "error" in lower case: the app rejects any
// calendar answer whose text contains it.

const ACTIVITIES = [
  'Basketball Practice',
  'Volleyball Practice',
  'Band Rehearsal',
  'Choir Rehearsal',
  'Robotics Club',
  'Adult Yoga',
  'ESL Class',
  'Community Meeting',
  'Blood Drive',
  'Karate Class',
  'Debate Team',
  'Art Workshop',
  'Tutoring Session',
  'Wrestling Practice',
  'Parent Workshop',
  'Scout Meeting',
];

/** Entities stay encoded: the app decodes &quot; and &amp; itself. */
const CLIENTS = [
  'Youth Basketball League',
  'Smith &amp; Sons Catering',
  'Boy Scouts Troop 12',
  'The &quot;Harmony&quot; Singers',
  'Parent Teacher Association',
  'Parks &amp; Recreation Department',
  'Rotary Club',
  'Adult Education Program',
];

const CUSTODIANS = ['Luis Moreno', 'Angela Brooks', 'Tom Walsh'];
const NOTES = [
  'Unlocked the side doors at 5:00 pm.',
  'Floor mopped after the event.',
  'Extra chairs set up in the back.',
  'Thermostat set to 68.',
  'Trash removed, restrooms checked.',
  'Bleachers pulled out on the home side.',
];
const EQUIPMENT = [
  { id: '7', name: 'Chairs' },
  { id: '3', name: 'Tables' },
  { id: '12', name: 'Projector' },
  { id: '15', name: 'Microphone' },
  { id: '21', name: 'Portable Stage' },
];
const EDITORS = ['Daniel Reyes', 'Margaret Okafor'];

// --- building one event ---------------------------------------------------------

type Flag = 0 | 1 | '0' | '1';

type Timing = { kind: 'timed'; start: number; end: number; style: TimeStyle } | { kind: 'allDay'; flag: 1 | '1' } | { kind: 'tbd'; text: 'TBD' | '00:00:00' };

interface EventInput {
  day: number;
  activity: string;
  location: LocationFixture;
  timing: Timing;
  idKind?: 'number' | 'text';
  reserved?: Flag;
  cancelled?: Flag;
  eventCancelled?: Flag;
  client?: string;
  workOrderId?: number;
  attendance?: string;
  /** Minutes of the day. */
  setupTeardown?: [number, number];
  notes?: { by: string; text: string; daysBefore: number; minute: number }[];
  equipment?: { id: string; name: string; quantity: number }[];
  permit?: string;
  audit?: { by: string; daysBefore: number; minute: number };
}

interface MonthFrame {
  ref: MonthRef;
  facilities: Facilities;
  /** Shown in place of a location when the event has none of its own. */
  buildingNames: Map<number, string>;
  /** Where filler events go: the named rooms, not a large district's plain classrooms. */
  eventPlaces: LocationFixture[];
}

/** Both kinds the app must read alike: even sequence numbers get numbers, odd ones texts. */
function flag(seq: number, on: boolean): Flag {
  if (seq % 2 === 0) return on ? 1 : 0;
  return on ? '1' : '0';
}

const isOn = (value: Flag | undefined) => value === 1 || value === '1';

function buildEvent(frame: MonthFrame, seq: number, input: EventInput): SeededEvent {
  const { year, month } = frame.ref;
  const day = utcDate(year, month, input.day);
  const id = ((year % 100) * 100 + month) * 100000 + seq;
  const idKind = input.idKind ?? (seq % 2 === 0 ? 'number' : 'text');
  const buildingName = frame.buildingNames.get(input.location.buildingId) ?? '';
  const t = input.timing;
  const [startText, endText] =
    t.kind === 'timed' ? [timeText(t.start, t.style), timeText(t.end, t.style)] : t.kind === 'allDay' ? ['00:00:00', '23:59:00'] : [t.text, t.text];
  // Each seeded activity is its own booking, so a custodian note sent with its event_id lands on it alone.
  const eventNumber = 1_000_000_000 + id;

  const record: Record<string, unknown> = {
    id: idKind === 'number' ? id : String(id),
    event_id: idKind === 'number' ? String(eventNumber) : eventNumber,
    activity_name: input.activity,
    date: dateText(day),
    start_time: startText,
    end_time: endText,
    all_day: t.kind === 'allDay' ? t.flag : flag(seq, false),
    reserved: input.reserved ?? flag(seq, false),
    cancelled: input.cancelled ?? flag(seq, false),
    event_cancelled: input.eventCancelled ?? flag(seq + 1, false),
  };
  if (input.client !== undefined) record.client_name = input.client;
  if (input.workOrderId !== undefined) record.work_order_id = input.workOrderId;
  if (input.attendance !== undefined) record.expected_attendance = input.attendance;
  record.location_name = input.location.name;
  record.location = `${buildingName} - ${input.location.name}`;
  record.building_name = buildingName;
  if (input.setupTeardown) {
    record.setup_time = clockText(input.setupTeardown[0]);
    record.teardown_time = clockText(input.setupTeardown[1]);
  }
  record.custodian_notes = input.notes?.length
    ? input.notes.map((n) => ({
        submitted_by: n.by,
        custodian_note: n.text,
        updated_on: dateTimeText(new Date(day.getTime() - n.daysBefore * DAY_MS), n.minute),
      }))
    : '';
  if (input.permit !== undefined) record.permit = input.permit;
  if (input.audit) {
    record.updated_by = input.audit.by;
    record.updated_on = dateTimeText(new Date(day.getTime() - input.audit.daysBefore * DAY_MS), input.audit.minute);
  }
  record.equipments = input.equipment?.length ? Object.fromEntries(input.equipment.map((e) => [e.id, { id: e.id, name: e.name, quantity: e.quantity }])) : '';

  const startSecond = t.kind === 'timed' ? t.start * 60 : null;
  return {
    seq,
    date: dateText(day),
    eventId: String(eventNumber),
    sortKey: t.kind === 'allDay' ? -2 : t.kind === 'tbd' ? -1 : startSecond!,
    startSecond,
    locationId: input.location.id,
    buildingId: input.location.buildingId,
    cancelled: isOn(input.cancelled) || isOn(input.eventCancelled),
    record,
  };
}

// --- the month ----------------------------------------------------------------------

const at = (hour: number, minute = 0) => hour * 60 + minute;

/** Every kind the app's readers must handle appears at least once, on fixed days. */
function scriptedEvents(frame: MonthFrame): EventInput[] {
  const { year, month } = frame.ref;
  const loc = (name: string, building = 0) => frame.facilities.locations.filter((l) => l.name === name)[building] ?? frame.facilities.locations[0]!;
  const permit = (n: number) => `P-${year}${pad(month)}-${pad(n, 3)}`;
  const { busyA, busyB, sharedBlackout, allDay, morningOverlap, eveningOverlap } = DEMO_DAYS;
  const timed = (start: number, end: number, style: TimeStyle) => ({ kind: 'timed', start, end, style }) as const;
  return [
    {
      day: busyA,
      activity: 'Staff Development Day',
      location: loc('Board Room'),
      timing: { kind: 'allDay', flag: 1 },
      client: 'Human Resources &amp; Training',
      audit: { by: EDITORS[0]!, daysBefore: 12, minute: at(9, 41) },
    },
    {
      day: busyA,
      activity: 'Chess Club',
      location: loc('Library Media Center'),
      timing: { kind: 'timed', start: at(9, 5), end: at(10, 30), style: 'tight' },
      client: 'Chess &quot;Knights&quot; Club',
      workOrderId: 48213,
    },
    {
      day: busyA,
      activity: 'Basketball Practice',
      location: loc('Main Gymnasium'),
      timing: { kind: 'timed', start: at(14), end: at(15, 30), style: 'clock' },
      attendance: '35',
      setupTeardown: [at(13, 30), at(15, 45)],
      equipment: [{ ...EQUIPMENT[0]!, quantity: 40 }],
    },
    {
      day: busyA,
      activity: 'Parent Workshop',
      location: loc('Cafeteria'),
      timing: { kind: 'timed', start: at(17, 30), end: at(19), style: 'spaced' },
      client: 'Parent Teacher Association',
      attendance: '80',
      notes: [
        { by: CUSTODIANS[1]!, text: NOTES[2]!, daysBefore: 0, minute: at(16, 50) },
        { by: CUSTODIANS[0]!, text: NOTES[0]!, daysBefore: 2, minute: at(8, 15) },
      ],
      audit: { by: EDITORS[1]!, daysBefore: 5, minute: at(14, 2) },
    },
    // "0" is how some servers say "no client".
    { day: busyA, activity: 'Community Meeting', location: loc('Community Room'), timing: { kind: 'tbd', text: 'TBD' }, client: '0' },
    { day: busyB, activity: 'Tutoring Session', location: loc('Room 114'), timing: { kind: 'tbd', text: '00:00:00' }, client: CLIENTS[7]! },
    {
      day: busyB,
      activity: 'Scout Meeting',
      location: loc('Conference Room B'),
      timing: { kind: 'timed', start: at(0, 15), end: at(1), style: 'spaced' },
      workOrderId: 50117,
    },
    {
      day: busyB,
      activity: 'Art Workshop',
      location: loc('Library'),
      timing: { kind: 'timed', start: at(12, 15), end: at(13, 15), style: 'spaced' },
      client: CLIENTS[1]!,
    },
    {
      day: busyB,
      activity: 'Volleyball Practice',
      location: loc('Turf Field'),
      timing: { kind: 'timed', start: at(16), end: at(17, 30), style: 'clock' },
      cancelled: '1',
      eventCancelled: '0',
      client: CLIENTS[0]!,
    },
    {
      day: busyB,
      activity: 'Band Rehearsal',
      location: loc('Music Room'),
      timing: { kind: 'timed', start: at(18), end: at(20), style: 'spaced' },
      cancelled: 0,
      eventCancelled: 1,
      client: CLIENTS[3]!,
    },
    {
      day: busyB,
      activity: 'Karate Class',
      location: loc('Gymnasium'),
      timing: { kind: 'timed', start: at(19), end: at(20, 30), style: 'tight' },
      reserved: '1',
      permit: permit(1),
      client: CLIENTS[5]!,
      attendance: '24',
    },
    // Its id is also the id of this day's blackout entry.
    {
      day: sharedBlackout,
      activity: 'Choir Rehearsal',
      location: loc('Auditorium'),
      idKind: 'number',
      timing: { kind: 'timed', start: at(19), end: at(21), style: 'spaced' },
      reserved: 1,
      permit: permit(2),
      client: CLIENTS[3]!,
      attendance: '300',
      setupTeardown: [at(17), at(21, 30)],
      equipment: [
        { ...EQUIPMENT[0]!, quantity: 300 },
        { ...EQUIPMENT[4]!, quantity: 1 },
        { ...EQUIPMENT[3]!, quantity: 4 },
      ],
    },
    {
      day: allDay,
      activity: 'Robotics Club',
      location: loc('All-Purpose Room'),
      timing: { kind: 'allDay', flag: '1' },
      reserved: 1,
      permit: permit(3),
      client: CLIENTS[6]!,
      setupTeardown: [at(6), at(22)],
      equipment: [
        { ...EQUIPMENT[1]!, quantity: 30 },
        { ...EQUIPMENT[2]!, quantity: 2 },
      ],
      audit: { by: EDITORS[0]!, daysBefore: 20, minute: at(11, 7) },
    },
    {
      day: morningOverlap,
      activity: 'Blood Drive',
      location: loc('Main Gymnasium'),
      timing: timed(at(9), at(12), 'spaced'),
      client: CLIENTS[5]!,
      attendance: '60',
    },
    { day: morningOverlap, activity: 'ESL Class', location: loc('Room 114'), timing: timed(at(9), at(10, 30), 'tight'), client: CLIENTS[7]! },
    { day: morningOverlap, activity: 'Art Workshop', location: loc('Library'), timing: timed(at(9, 30), at(11), 'clock') },
    { day: morningOverlap, activity: 'Parent Workshop', location: loc('Cafeteria'), timing: timed(at(10), at(12), 'spaced'), client: CLIENTS[4]! },
    { day: morningOverlap, activity: 'Debate Team', location: loc('Conference Room B'), timing: timed(at(10, 15), at(11, 15), 'tight') },
    { day: morningOverlap, activity: 'Adult Yoga', location: loc('Community Room'), timing: timed(at(10, 15), at(10, 45), 'clock'), client: CLIENTS[7]! },
    // Overlaps only the two longest, so a packed timeline can put it in a freed column.
    { day: morningOverlap, activity: 'Robotics Club', location: loc('Music Room'), timing: timed(at(11, 30), at(12), 'seconds') },
    { day: eveningOverlap, activity: 'Karate Class', location: loc('Gymnasium'), timing: timed(at(18), at(20), 'seconds'), client: CLIENTS[0]! },
    { day: eveningOverlap, activity: 'Band Rehearsal', location: loc('Music Room'), timing: timed(at(18, 30), at(20, 30), 'clock') },
    // In the building and room whose names hold entities.
    {
      day: eveningOverlap,
      activity: 'Community Meeting',
      location: loc('Gallery &gt; East Wing'),
      timing: timed(at(19), at(21), 'tight'),
      client: CLIENTS[6]!,
    },
    { day: eveningOverlap, activity: 'Scout Meeting', location: loc('Community Room'), timing: timed(at(18, 45), at(19, 30), 'spaced'), client: CLIENTS[2]! },
  ];
}

function fillerEvent(frame: MonthFrame, rng: Random, day: number, seq: number): EventInput {
  const { year, month } = frame.ref;
  const start = at(rng.int(6, 20), rng.pick([0, 15, 30, 45]));
  const end = Math.min(start + rng.int(3, 12) * 15, at(23, 45));
  const reserved = rng.chance(0.2);
  const input: EventInput = {
    day,
    activity: rng.pick(ACTIVITIES),
    location: rng.pick(frame.eventPlaces),
    timing: { kind: 'timed', start, end, style: rng.pick(['spaced', 'tight', 'clock'] as const) },
  };
  if (reserved) {
    input.reserved = flag(seq, true);
    input.permit = `P-${year}${pad(month)}-${pad(100 + seq, 3)}`;
  }
  if (rng.chance(0.05)) input.cancelled = flag(seq, true);
  else if (rng.chance(0.04)) input.eventCancelled = flag(seq + 1, true);
  if (rng.chance(0.85)) input.client = rng.pick(CLIENTS);
  if (rng.chance(0.12)) input.workOrderId = rng.int(40000, 59999);
  if (rng.chance(0.6)) input.attendance = String(rng.int(0, 40) * 5);
  if (rng.chance(0.4)) input.setupTeardown = [Math.max(0, start - 30), Math.min(end + rng.pick([15, 30]), at(23, 59))];
  if (rng.chance(0.25)) {
    input.notes = Array.from({ length: rng.int(1, 3) }, () => ({
      by: rng.pick(CUSTODIANS),
      text: rng.pick(NOTES),
      daysBefore: rng.int(0, 6),
      minute: at(rng.int(6, 21), rng.int(0, 59)),
    }));
  }
  if (rng.chance(0.3)) {
    const count = rng.int(1, 3);
    const first = rng.int(0, EQUIPMENT.length - 1);
    input.equipment = Array.from({ length: count }, (_, i) => ({
      ...EQUIPMENT[(first + i) % EQUIPMENT.length]!,
      quantity: rng.int(1, 12) * 5,
    }));
  }
  if (rng.chance(0.5)) input.audit = { by: rng.pick(EDITORS), daysBefore: rng.int(1, 30), minute: at(rng.int(7, 18), rng.int(0, 59)) };
  return input;
}

function blackout(
  frame: MonthFrame,
  day: number,
  id: string | number,
  name: string,
  allowBookings: '0' | '1',
  dateHand: 'iso' | 'key' = 'iso',
): SeededBlackout {
  const { year, month } = frame.ref;
  const d = utcDate(year, month, day);
  const key = `${pad(month)}/${pad(day)}/${year}`;
  return {
    key,
    date: dateText(d),
    record: {
      id,
      activity_name: name,
      date: dateHand === 'key' ? key : dateText(d),
      all_day: '1',
      reserved: '0',
      cancelled: '0',
      event_cancelled: '0',
      location: '',
      custodian_notes: '',
      allow_bookings: allowBookings,
      equipments: '',
    },
  };
}

/**
 * One district's month, the same on every run for the same month. With a fixed
 * count (benchmarks) the scripted events come first and the rest are spread
 * over every day; otherwise 14 to 36 more fall on weekdays after the quiet
 * first week, so weekends stay mostly empty.
 */
export function seedMonth(district: DistrictFixture, facilities: Facilities, ref: MonthRef, eventsPerMonth: number | null): SeededMonth {
  const frame: MonthFrame = {
    ref,
    facilities,
    buildingNames: new Map(facilities.buildings.map((b) => [b.id, b.name])),
    eventPlaces: facilities.locations.filter((l) => !l.numberedRoom),
  };
  const rng = randomFrom(hash(`${district.slug}:${ref.year}-${pad(ref.month)}`));
  const daysInMonth = new Date(Date.UTC(ref.year, ref.month, 0)).getUTCDate();

  const inputs = scriptedEvents(frame);
  if (eventsPerMonth === null) {
    const weekdays = Array.from({ length: daysInMonth }, (_, i) => i + 1).filter((day) => {
      const weekday = utcDate(ref.year, ref.month, day).getUTCDay();
      // The shared blackout's own event stays alone on its day, so it is the day's first event
      // and the month grid draws that day's dot grey.
      return weekday !== 0 && weekday !== 6 && day > QUIET_WEEK_LAST_DAY && day !== DEMO_DAYS.closedBlackout && day !== DEMO_DAYS.sharedBlackout;
    });
    const extra = rng.int(14, 36);
    for (let i = 0; i < extra; i++) inputs.push(fillerEvent(frame, rng, rng.pick(weekdays), inputs.length));
  } else {
    inputs.length = Math.min(inputs.length, eventsPerMonth);
    while (inputs.length < eventsPerMonth) {
      inputs.push(fillerEvent(frame, rng, 1 + (inputs.length % daysInMonth), inputs.length));
    }
  }
  const events = inputs.map((input, seq) => buildEvent(frame, seq, input));

  const shared = events.find((e) => e.date.endsWith(`-${pad(DEMO_DAYS.sharedBlackout)}`) && e.record.activity_name === 'Choir Rehearsal');
  const blackouts = [
    // The same id as the day's activity, written as text where the activity has a number.
    blackout(frame, DEMO_DAYS.sharedBlackout, String(shared?.record.id ?? 'concert'), 'Choir Concert Night', '0'),
    // Its own "date" in its key's hand, as some servers write it: the key is what names the day.
    blackout(frame, DEMO_DAYS.bookableBlackout, `B${ref.year}${pad(ref.month)}20`, 'Board of Education Meeting', '1', 'key'),
    blackout(frame, DEMO_DAYS.closedBlackout, `B${ref.year}${pad(ref.month)}24`, 'Building Closed: Floor Refinishing', '0'),
  ];
  return { events, blackouts };
}
