/*
 * Drives the event edit route against a running harness and reads the result back through the
 * calendar route the app uses. Edits go through the control interface, while reads need a bearer
 * token. Every test starts from a reset, so the order of tests does not matter.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { facilitiesFor } from '../seed/facilities.js';
import { DISTRICTS } from '../seed/fixtures.js';
import { startHarness, type Harness } from '../test/harness.js';

/**
 * Noon on 15 March 2026, local time, inside the month that the form's month_year requests.
 */
const TODAY = new Date(2026, 2, 15, 12).getTime();
/**
 * The widest query, with every building of the first district and nearly the whole day, but
 * cancelled events left out. Tests override single fields.
 */
const FORM = {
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
  showCancelledPermit: '0',
  beginTime: '00:00:00',
  closeTime: '23:59:00',
};

type Event = Record<string, unknown>;
let h: Harness;
let token: string;
before(async () => {
  h = await startHarness({ clock: () => TODAY });
});
beforeEach(async () => {
  // Resetting first undoes earlier edits; the token is then requested afresh.
  await h.control('/reset', {});
  token = (await h.tokens('northfield', 'custodian')).access_token;
});
after(() => h.close());

const march = async (fields: Partial<typeof FORM> = {}) =>
  (await h.authedForm('northfield', '/mobile/getcalendarevents', token, { ...FORM, ...fields })).json.activities as Event[];
const edit = (body: Record<string, unknown>) => h.control('/events/edit', body);

describe('editing a booking between two loads', () => {
  test('a new start, room and cancellation reach the next month answer', async () => {
    // Takes a timed event that is not cancelled. Flags are compared as text because they may
    // arrive as numbers or strings.
    const [first] = (await march()).filter((e) => String(e.all_day) !== '1' && String(e.event_cancelled) !== '1' && String(e.cancelled) !== '1');
    // 11:45 pm is second 85500: inside the form's 23:59 close (86340) but beyond the 23:00 close
    // (82800) used below.
    const answer = await edit({ district: 'northfield', id: first!.id, set: { start_time: '11:45 pm', location_name: 'Annex' } });
    assert.equal(answer.status, 200, answer.text);
    assert.equal(answer.json.changed, 1);
    const moved = (await march()).find((e) => String(e.id) === String(first!.id));
    assert.deepEqual([moved?.start_time, moved?.location_name], ['11:45 pm', 'Annex']);
    // Past the time window now, as the start says.
    assert.equal(
      (await march({ closeTime: '23:00:00' })).some((e) => String(e.id) === String(first!.id)),
      false,
    );
    // This edit sends only the flag, so the earlier start and room are kept.
    await edit({ district: 'northfield', id: first!.id, set: { event_cancelled: 1 } });
    assert.equal(
      (await march()).some((e) => String(e.id) === String(first!.id)),
      false,
      'cancelled events are left out unless asked for',
    );
    assert.equal(String((await march({ showCancelledPermit: '1' })).find((e) => String(e.id) === String(first!.id))?.event_cancelled), '1');
  });

  // Validation refuses each body before any record is looked up, so the id '1' need not exist.
  for (const [what, body, error] of [
    ['an unknown district', { district: 'nowhere', id: '1', set: { start_time: '1:00 pm' } }, /Unknown district/],
    ['no change', { district: 'northfield', id: '1', set: {} }, /non-empty set/],
    ['a field that is not a booking time, room or status', { district: 'northfield', id: '1', set: { activity_name: 'x' } }, /cannot be changed/],
    ['a flag that is not 0 or 1', { district: 'northfield', id: '1', set: { cancelled: 'yes' } }, /0 or 1/],
  ] as const) {
    test(`refuses ${what}`, async () => {
      const answer = await edit(body);
      assert.equal(answer.status, 400);
      // Every refusal is a 400, so the text shows which check answered.
      assert.match(String(answer.json.error), error);
    });
  }
});
