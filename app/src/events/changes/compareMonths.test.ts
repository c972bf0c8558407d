/*
 * Runs pairs of month texts through `compareMonths` and checks the sentences `changeLine` makes of
 * the result, so matching, field comparison and wording are tested together. Three fixture events
 * form the month before; a case spreads over one of them to make the month after, leaving the rest
 * alike. The fixtures are shared and must not be mutated. Tests that need more than the wording,
 * such as the order of changes or the event a change carries, call `compareMonths` directly.
 */
import { changeLine } from './changeWords';
import { compareMonths } from './compareMonths';
import { EventModel } from '../EventModel';

type Json = Record<string, unknown>;

const VOLLEYBALL: Json = {
  id: '260100041',
  event_id: 8016,
  activity_name: 'Volleyball Open Gym',
  date: '2027-01-08',
  start_time: '3:00 pm',
  end_time: '5:00 pm',
  all_day: '0',
  reserved: '0',
  cancelled: '0',
  event_cancelled: 0,
  location_name: 'Gym',
  location: 'Lincoln High - Gym',
  building_name: 'Lincoln High',
  setup_time: '14:30:00',
  teardown_time: '17:30:00',
  expected_attendance: '40',
  custodian_notes: '',
  equipments: { '15': { id: '15', name: 'Microphone', quantity: 1 } },
};
/**
 * Empty equipment is sent as '' here, not as an object, so both shapes go through the comparison.
 */
const PARENT_NIGHT: Json = { ...VOLLEYBALL, id: 260100050, event_id: '8020', activity_name: 'Parent Night', date: '2027-01-12', equipments: '' };
/**
 * Title and place differ from the other fixtures because a reservation's line may show the room
 * but not the title.
 */
const BOOKED: Json = {
  ...VOLLEYBALL,
  id: 260100060,
  event_id: '8030',
  activity_name: 'Secret Board Retreat',
  reserved: 1,
  location_name: 'Library',
  date: '2027-01-20',
};

const month = (...events: Json[]) => JSON.stringify({ activities: events, blackout_dates: [] });
const BEFORE = month(VOLLEYBALL, PARENT_NIGHT, BOOKED);
/**
 * `before` comes second so that most cases give only the later month; the staff view is the
 * default.
 */
const lines = (after: string, before = BEFORE, isPublic = false) => compareMonths(before, after, { isPublic }).map(changeLine);

describe('what changed between two stored copies of a month', () => {
  // A row changes one event and expects its full line. The new event keeps event_id 8020 and
  // changes only its id, so "7|8020" counts as added beside "260100050|8020". In the day row the
  // line is headed by the new date, Sat Jan 9.
  test.each<[string, Json[], string[]]>([
    ['a start time', [{ ...VOLLEYBALL, start_time: '4:00 pm' }, PARENT_NIGHT, BOOKED], ['Volleyball Open Gym, Fri Jan 8: starts 4:00 PM, was 3:00 PM']],
    ['a cancellation', [VOLLEYBALL, { ...PARENT_NIGHT, event_cancelled: '1' }, BOOKED], ['Parent Night, Tue Jan 12: cancelled']],
    ['a new event', [VOLLEYBALL, PARENT_NIGHT, BOOKED, { ...PARENT_NIGHT, id: 7, activity_name: 'Chess Club' }], ['Chess Club, Tue Jan 12: new']],
    ['an event gone', [VOLLEYBALL, BOOKED], ['Parent Night, Tue Jan 12: removed']],
    ['a day', [{ ...VOLLEYBALL, date: '2027-01-09' }, PARENT_NIGHT, BOOKED], ['Volleyball Open Gym, Sat Jan 9: moved to Sat Jan 9, was Fri Jan 8']],
    ['an end time', [{ ...VOLLEYBALL, end_time: '17:30:00' }, PARENT_NIGHT, BOOKED], ['Volleyball Open Gym, Fri Jan 8: ends 5:30 PM, was 5:00 PM']],
    [
      'a place',
      [{ ...VOLLEYBALL, location_name: 'Annex' }, PARENT_NIGHT, BOOKED],
      ['Volleyball Open Gym, Fri Jan 8: now in Lincoln High - Annex, was Lincoln High - Gym'],
    ],
    [
      'setup and tear-down',
      [{ ...VOLLEYBALL, setup_time: '14:00:00', teardown_time: '18:00:00' }, PARENT_NIGHT, BOOKED],
      ['Volleyball Open Gym, Fri Jan 8: setup 2:00 PM, was 2:30 PM; tear-down 6:00 PM, was 5:30 PM'],
    ],
    ['attendance', [{ ...VOLLEYBALL, expected_attendance: '60' }, PARENT_NIGHT, BOOKED], ['Volleyball Open Gym, Fri Jan 8: attendance 60, was 40']],
    [
      'equipment',
      [{ ...VOLLEYBALL, equipments: { '15': { id: '15', name: 'Microphone', quantity: 2 } } }, PARENT_NIGHT, BOOKED],
      ['Volleyball Open Gym, Fri Jan 8: equipment changed'],
    ],
    [
      'notes',
      [VOLLEYBALL, { ...PARENT_NIGHT, custodian_notes: [{ submitted_by: 'Ann', custodian_note: 'Chairs out', updated_on: '2027-01-02 10:00:00' }] }, BOOKED],
      ['Parent Night, Tue Jan 12: notes changed'],
    ],
  ])('%s', (_, after, expected) => {
    // The whole list is compared, so a stray change reported for an untouched event fails the row
    // too.
    expect(lines(month(...after))).toEqual(expected);
  });

  // The months are swapped: the cancelled copy is the earlier one. It sets `cancelled`, while the
  // cancellation row above sets `event_cancelled`; either flag must count.
  test('a restored event, from cancelled back to on', () => {
    const cancelled = month(VOLLEYBALL, { ...PARENT_NIGHT, cancelled: 1 }, BOOKED);
    expect(lines(BEFORE, cancelled)).toEqual(['Parent Night, Tue Jan 12: restored']);
  });

  // These texts differ from BEFORE, so the equal-text shortcut does not answer for them. With the
  // events reversed, Volleyball is found two places ahead, and the other two are paired through
  // the identity map. "15:00:00" fails the comparison of sent values but still shows as 3:00 PM,
  // so no change results.
  test.each<[string, Json[]]>([
    ['ids written as numbers instead of texts', [{ ...VOLLEYBALL, id: 260100041, event_id: '8016' }, PARENT_NIGHT, BOOKED]],
    ['members in another order', [Object.fromEntries(Object.entries(VOLLEYBALL).reverse()), PARENT_NIGHT, BOOKED]],
    ['another order of events', [BOOKED, PARENT_NIGHT, VOLLEYBALL]],
    ['the same time written another way, flags as numbers', [{ ...VOLLEYBALL, start_time: '15:00:00', cancelled: 0 }, PARENT_NIGHT, BOOKED]],
  ])('no change: %s', (_, after) => {
    expect(lines(month(...after))).toEqual([]);
  });

  test('"id" and "event_id" together are the identity: one of them alone does not match', () => {
    const after = month({ ...VOLLEYBALL, event_id: 9999 }, PARENT_NIGHT, BOOKED);
    // Sorted because both changes fall on the same day, and their order is not what is tested.
    expect(lines(after).sort()).toEqual(['Volleyball Open Gym, Fri Jan 8: new', 'Volleyball Open Gym, Fri Jan 8: removed']);
  });

  test("a reservation's line never shows its hidden title, to staff or the public", () => {
    // The title changes as well, yet only the start is reported: the title is not a compared
    // field.
    const after = month(VOLLEYBALL, PARENT_NIGHT, { ...BOOKED, start_time: '6:00 pm', activity_name: 'Secret Board Retreat II' });
    for (const isPublic of [false, true]) {
      const found = lines(after, BEFORE, isPublic);
      expect(found).toEqual(['Reserved (Library), Wed Jan 20: starts 6:00 PM, was 3:00 PM']);
      expect(found.join()).not.toMatch(/Secret/);
    }
  });

  test('the public view compares only what the public sees', () => {
    const after = month({ ...VOLLEYBALL, setup_time: '13:00:00', expected_attendance: '90', equipments: '' }, { ...PARENT_NIGHT, end_time: '9:00 pm' }, BOOKED);
    // Volleyball changed only in setup, attendance and equipment, which are outside the public
    // fields, so it yields no line at all.
    expect(lines(after, BEFORE, true)).toEqual(['Parent Night, Tue Jan 12: ends 9:00 PM, was 5:00 PM']);
    // Two lines, one per event: Volleyball's three changed fields are joined in a single line.
    expect(lines(after, BEFORE, false)).toHaveLength(2);
  });

  test('events moved far in the list, and many new ones ahead of them, are still matched by identity', () => {
    // Twelve is more than the look-ahead of 8, so the walk gives up on the three old events and
    // they must be matched through the map. The clubs share Parent Night's event_id and differ by
    // id.
    const many = Array.from({ length: 12 }, (_, i) => ({ ...PARENT_NIGHT, id: 900 + i, activity_name: `Club ${i}` }));
    const after = month(...many, BOOKED, PARENT_NIGHT, { ...VOLLEYBALL, end_time: '6:00 pm' });
    const found = lines(after);
    expect(found.filter((line) => line.endsWith(': new'))).toHaveLength(12);
    expect(found.filter((line) => !line.endsWith(': new'))).toEqual(['Volleyball Open Gym, Fri Jan 8: ends 6:00 PM, was 5:00 PM']);
  });

  test('changes come in day order', () => {
    const after = month({ ...BOOKED, end_time: '6:00 pm' }, { ...PARENT_NIGHT, end_time: '6:00 pm' }, { ...VOLLEYBALL, end_time: '6:00 pm' });
    // Volleyball is paired during the walk and the others afterwards in list order, so the changes
    // are collected as Jan 8, 20, 12; only the final sort gives 8, 12, 20.
    expect(compareMonths(BEFORE, after, { isPublic: false }).map((c) => c.date)).toEqual(['2027-01-08', '2027-01-12', '2027-01-20']);
  });

  test('a changed event keeps what it takes to open it, read back as the same event', () => {
    const after = month({ ...VOLLEYBALL, start_time: '4:00 pm' }, PARENT_NIGHT, BOOKED);
    const [change] = compareMonths(BEFORE, after, { isPublic: false });
    // `change.event` is rebuilt from the record, not the object the server sent, so it is parsed
    // again and compared with a direct parse of the same input.
    const opened = EventModel.fromJson(change.event, () => false);
    const fresh = EventModel.fromJson({ ...VOLLEYBALL, start_time: '4:00 pm' }, () => false);
    expect(opened).toMatchObject({
      id: fresh.id,
      eventId: fresh.eventId,
      activityName: fresh.activityName,
      startTimeText: '4:00 pm',
      location: fresh.location,
    });
    // Equipment is written back keyed by position, "15" becoming "0", so the parsed lists are
    // compared rather than the JSON.
    expect(opened.equipments).toEqual(fresh.equipments);
    // A removed event has no later copy to open, so its change carries null.
    expect(compareMonths(BEFORE, month(VOLLEYBALL, BOOKED), { isPublic: false })[0].event).toBeNull();
  });
});
