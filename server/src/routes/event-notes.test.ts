/*
 * Sends notes to a seeded northfield district and reads the result back through the month request,
 * so the two routes are tested together with the table they share. The clock stands still in March
 * 2026, and a reset before each test removes the notes of the one before. The custodian's token is
 * fetched after that reset, and a test that resets again midway signs in again too.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { NOTE_TEXT } from './event-notes.js';
import { facilitiesFor } from '../seed/facilities.js';
import { DISTRICTS } from '../seed/fixtures.js';
import { meansInvalidAuth, startHarness, type Harness } from '../test/harness.js';

const ok = (value: unknown, message: string) => assert.ok(value, message);

/**
 * Month index 2 is March. The time is built in the local zone, and the "2026-03-15 12:00:00"
 * expected in updated_on relies on that.
 */
const TODAY = new Date(2026, 2, 15, 12).getTime();
/**
 * Every switch is on and every filter is open, so a difference between two month answers comes
 * from the notes and not from the form.
 */
const MONTH_FORM = {
  viewtype: '0',
  location_id: 'ALL',
  building_id: facilitiesFor(DISTRICTS[0]!)
    .buildings.map((b) => b.id)
    .join(','),
  locationtypes_id: 'ALL',
  buildingtypes_id: 'ALL',
  month_year: '032026',
  showTitleLocation: '1',
  showTitleActivity: '1',
  showTitleEndTime: '1',
  showExpectedAttendance: '1',
  showSetupTeardownTime: '1',
  showCancelledPermit: '1',
  beginTime: '00:00:00',
  closeTime: '23:59:00',
};

type Event = Record<string, any>;

let h: Harness;
let custodian: string;
before(async () => {
  h = await startHarness({ clock: () => TODAY });
});
beforeEach(async () => {
  await h.control('/reset', {});
  custodian = (await h.tokens('northfield', 'custodian')).access_token;
});
after(() => h.close());

/**
 * The public view is asked for without a token, so callers may pass an empty one with viewtype
 * "1".
 */
const month = async (token: string, viewtype = '0'): Promise<Event[]> => {
  const form = { ...MONTH_FORM, viewtype };
  const answer =
    viewtype === '1'
      ? await h.postForm('northfield', '/mobile/getcalendarevents', form)
      : await h.authedForm('northfield', '/mobile/getcalendarevents', token, form);
  return answer.json.activities;
};
const addNote = (token: string, eventId: unknown, eventNotes: string, applyToPermit = '0') =>
  h.authedForm('northfield', '/mobile/addeventnotes', token, { applyToPermit, eventId: String(eventId), eventNotes });
/**
 * Compares ids as text, so a number and its text form match. If the event is missing the result is
 * undefined, and the caller's next property access fails the test.
 */
const byId = (events: Event[], id: unknown) => events.find((e) => String(e.id) === String(id))!;

describe('a custodian adds a note', () => {
  test('the answer echoes the note without "status", and the next month answer carries it on that event alone', async () => {
    const before = await month(custodian);
    // An event with no seeded notes is needed here: the added note must end up as the only entry
    // in its list.
    const target = before.find((e) => e.custodian_notes === '' && e.start_time !== 'TBD')!;
    const note = 'No error on the sprinkler panel';
    const answer = await addNote(custodian, target.event_id, note, '1');
    assert.equal(answer.status, 200);
    ok(!('status' in answer.json), answer.text);
    assert.equal(answer.json.success, 1);
    assert.equal(answer.json.note.custodian_note, note);
    assert.equal(answer.json.note.event_id, String(target.event_id));

    const after = await month(custodian);
    const [entry, ...rest] = byId(after, target.id).custodian_notes;
    assert.deepEqual(rest, []);
    assert.deepEqual(entry, { submitted_by: 'Luis Moreno', custodian_note: note, updated_on: '2026-03-15 12:00:00', apply_to_permit: '1' });
    // Notes are joined by event_id while events are told apart by id, so this check also fails if
    // a second event shares the target's event_id.
    const untouched = (events: Event[]) => events.filter((e) => String(e.id) !== String(target.id));
    assert.deepEqual(untouched(after), untouched(before));
  });

  test('notes follow the seeded ones, kept as typed, with applyToPermit "0" when not "1"', async () => {
    const withNotes = (await month(custodian)).find((e) => Array.isArray(e.custodian_notes))!;
    const seeded = withNotes.custodian_notes;
    await addNote(custodian, withNotes.event_id, 'Checked at 10:30:\nall doors locked', '0');
    // Blanks at the ends survive because the route trims only to test for an empty note. "yes" is
    // not exactly "1", so it is stored as "0".
    await addNote(custodian, withNotes.event_id, '  spaces kept  ', 'yes');
    const notes = byId(await month(custodian), withNotes.id).custodian_notes;
    // Seeded notes must come first and unchanged; the added ones follow in the order they were
    // sent.
    assert.deepEqual(notes.slice(0, seeded.length), seeded);
    assert.deepEqual(
      notes.slice(seeded.length).map((n: any) => [n.custodian_note, n.apply_to_permit]),
      [
        ['Checked at 10:30:\nall doors locked', '0'],
        ['  spaces kept  ', '0'],
      ],
    );
  });

  test('administrators see the note, the public view never does, and a reset drops it', async () => {
    const target = (await month(custodian)).find((e) => e.custodian_notes === '')!;
    await addNote(custodian, target.event_id, 'Gym floor still wet');
    const admin = (await h.tokens('northfield', 'admin')).access_token;
    assert.equal(byId(await month(admin), target.id).custodian_notes[0].custodian_note, 'Gym floor still wet');
    // The key itself must be absent; an empty value would not do.
    ok(
      (await month('', '1')).every((e) => !('custodian_notes' in e)),
      'no notes in the public view',
    );
    await h.control('/reset', {});
    const fresh = (await h.tokens('northfield', 'custodian')).access_token;
    assert.equal(byId(await month(fresh), target.id).custodian_notes, '');
  });
});

describe('notes refused', () => {
  // The route checks the user's role first, then the note, then the event, so each case is valid
  // up to the check it aims at. The longest note has 2001 characters, one over the limit of 2000.
  const cases = [
    { name: 'an administrator', user: 'admin', note: 'x', status: 403, message: NOTE_TEXT.notCustodian },
    { name: 'a super administrator', user: 'superadmin', note: 'x', status: 403, message: NOTE_TEXT.notCustodian },
    { name: 'a viewer', user: 'viewer', note: 'x', status: 403, message: NOTE_TEXT.notCustodian },
    { name: 'an event that does not exist', user: 'custodian', eventId: '424242', note: 'x', status: 404, message: NOTE_TEXT.noEvent },
    { name: 'no event id', user: 'custodian', eventId: '', note: 'x', status: 404, message: NOTE_TEXT.noEvent },
    { name: 'a note of blanks', user: 'custodian', note: ' \n ', status: 400, message: NOTE_TEXT.empty },
    { name: 'a note over the limit', user: 'custodian', note: 'é'.repeat(2001), status: 400, message: NOTE_TEXT.tooLong },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      const events = await month(custodian);
      const token = (await h.tokens('northfield', c.user)).access_token;
      // Only an undefined eventId falls back to a real event; the empty one of the "no event id"
      // case is sent as it is.
      const answer = await addNote(token, c.eventId ?? events[1]!.event_id, c.note);
      assert.equal(answer.status, c.status);
      assert.deepEqual(answer.json, { status: String(c.status), message: c.message });
      // Reading the month again shows that the refused note left nothing behind.
      assert.deepEqual(await month(custodian), events);
    });
  }

  test('without a token the bearer check answers', async () => {
    const answer = await h.postForm('northfield', '/mobile/addeventnotes', { eventId: '1', eventNotes: 'x' });
    assert.equal(answer.status, 401);
    ok(meansInvalidAuth(answer.json.message), answer.text);
  });

  test('a fault aimed at the note request answers in its place and stores nothing', async () => {
    const events = await month(custodian);
    // The fault names only the note path, so the month request after it still gives a real answer
    // to compare.
    await h.control('/faults', { district: 'northfield', kind: 'jsonStatus500', path: '/mobile/addeventnotes' });
    assert.equal((await addNote(custodian, events[1]!.event_id, 'lost')).json.status, '500');
    assert.deepEqual(await month(custodian), events);
  });
});
