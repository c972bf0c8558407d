import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { NO_PUBLIC_CALENDAR } from './reference.js';
import { facilitiesFor } from '../seed/facilities.js';
import { DISTRICTS } from '../seed/fixtures.js';
import { meansInvalidAuth, startHarness, type Harness } from '../test/harness.js';

/**
 * assert.ok without a message makes Node 20 read the test's source to word
 * one, which hangs under tsx; the type here makes the message compulsory.
 */
const ok = (value: unknown, message: string) => assert.ok(value, message);

/** Mid-March 2026, so the seeded months are February to May. */
const TODAY = new Date(2026, 2, 15, 12).getTime();
const northfield = facilitiesFor(DISTRICTS[0]!);
const ALL_BUILDINGS = northfield.buildings.map((b) => b.id).join(',');
const LAKESIDE_BUILDINGS = facilitiesFor(DISTRICTS[2]!)
  .buildings.map((b) => b.id)
  .join(',');

/** What the app sends with nothing filtered and every switch on. */
const FORM = {
  viewtype: '0',
  location_id: 'ALL',
  building_id: ALL_BUILDINGS,
  locationtypes_id: 'ALL',
  buildingtypes_id: 'ALL',
  month_year: '032026',
  showTitleLocation: '1',
  showTitleActivity: '1',
  showTitleEndTime: '1',
  showExpectedAttendance: '1',
  showSetupTeardownTime: '1',
  showCancelledPermit: '1',
  sortby: 'time',
  fromtime: '',
  totime: '',
  beginTime: '00:00:00',
  closeTime: '23:59:00',
};

/** Keys the app reads as JSON texts only; any other kind fails the whole month there. */
const TEXT_KEYS = [
  'activity_name',
  'date',
  'location',
  'start_time',
  'end_time',
  'client_name',
  'expected_attendance',
  'location_name',
  'building_name',
  'setup_time',
  'teardown_time',
  'permit',
  'updated_by',
  'updated_on',
];

type Event = Record<string, any>;

let h: Harness;
let token: string;
let march: Event[];
before(async () => {
  h = await startHarness({ clock: () => TODAY });
  token = (await h.tokens('northfield', 'custodian')).access_token;
  march = (await month({})).json.activities;
});
after(() => h.close());

function month(fields: Partial<typeof FORM>, district = 'northfield') {
  const form = { ...FORM, ...fields };
  return form.viewtype === '1' ? h.postForm(district, '/mobile/getcalendarevents', form) : h.authedForm(district, '/mobile/getcalendarevents', token, form);
}

/** Minutes after midnight by the app's own reading; all-day and TBD sort first. */
function startMinute(e: Event): number {
  if (String(e.all_day) === '1') return -2;
  const text = String(e.start_time).toLowerCase();
  if (text === 'tbd' || text === '00:00:00') return -1;
  const match = /^(\d+):(\d+)(?::\d+)?\s*(am|pm)?$/.exec(text)!;
  let hour = Number(match[1]);
  if (match[3]) hour = (hour % 12) + (match[3] === 'pm' ? 12 : 0);
  return hour * 60 + Number(match[2]);
}

const ids = (events: Event[]) => events.map((e) => String(e.id));
const isCancelled = (e: Event) => String(e.cancelled) === '1' || String(e.event_cancelled) === '1';
const locationOf = (e: Event) =>
  northfield.locations.find((l) => e.location === `${northfield.buildings.find((b) => b.id === l.buildingId)!.name} - ${l.name}`)!;

describe('the seeded month', () => {
  test('only March, sorted by date then start, every text key a text, no word the app rejects', async () => {
    const answer = await month({});
    assert.equal(answer.status, 200);
    ok(march.length >= 30 && march.length <= 60, `${march.length} events`);
    ok(
      march.every((e) => /^2026-03-\d\d$/.test(e.date)),
      'every date in March',
    );
    const keys = march.map((e) => `${e.date} ${String(startMinute(e) + 10).padStart(4, '0')}`);
    assert.deepEqual(keys, [...keys].sort());
    for (const e of march) for (const key of TEXT_KEYS) if (key in e) assert.equal(typeof e[key], 'string', `${key} of ${e.id}`);
    ok(!answer.text.includes('error') && !answer.text.includes('</html'), 'no text the app takes for a failure');
  });

  test('every kind the app must read is there', () => {
    const has = (what: string, check: (e: Event) => boolean) => ok(march.some(check), what);
    has('numeric id', (e) => typeof e.id === 'number');
    has('text id', (e) => typeof e.id === 'string');
    has('all-day as a number', (e) => e.all_day === 1);
    has('all-day as a text', (e) => e.all_day === '1');
    has('TBD', (e) => e.start_time === 'TBD');
    has('00:00:00 without all-day', (e) => e.start_time === '00:00:00' && String(e.all_day) !== '1');
    for (const time of ['5:30 pm', '12:15 am', '12:15 pm', '9:05am', '14:00:00']) has(time, (e) => e.start_time === time);
    has('12-hour with seconds', (e) => /^\d\d:\d\d:\d\d [AP]M$/.test(e.start_time));
    has('reserved', (e) => String(e.reserved) === '1');
    has('cancelled as text', (e) => e.cancelled === '1');
    has('event_cancelled as number', (e) => e.event_cancelled === 1);
    has('work order number', (e) => typeof e.work_order_id === 'number');
    has('setup and teardown', (e) => /^\d\d:\d\d:\d\d$/.test(e.setup_time) && /^\d\d:\d\d:\d\d$/.test(e.teardown_time));
    has('attendance', (e) => Number(e.expected_attendance) > 0);
    has('chairs', (e) => Object.values(e.equipments || {}).some((q: any) => q.id === '7' && q.name === 'Chairs'));
    has('no equipment', (e) => e.equipments === '');
    has(
      'notes',
      (e) =>
        Array.isArray(e.custodian_notes) &&
        e.custodian_notes.every(
          (n: any) => typeof n.submitted_by === 'string' && typeof n.custodian_note === 'string' && /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(n.updated_on),
        ),
    );
    has('no notes', (e) => e.custodian_notes === '');
    has('audit trail', (e) => e.updated_by && /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(e.updated_on));
    has('&amp;', (e) => e.client_name?.includes('&amp;'));
    has('&quot;', (e) => e.client_name?.includes('&quot;'));
    has('&amp; in a building name', (e) => e.building_name?.includes('&amp;') && e.location.includes('&amp;'));
    has('&gt; in a room name', (e) => e.location_name?.includes('&gt;'));
    assert.equal(march.filter((e) => e.client_name === '0').length, 1);
  });

  test('busy days and empty days', () => {
    const perDay = new Map<string, number>();
    for (const e of march) perDay.set(e.date, (perDay.get(e.date) ?? 0) + 1);
    ok([...perDay.values()].filter((n) => n >= 4).length >= 2, 'two days with 4 or more');
    ok(perDay.size < 31, 'some days without events');
    ok(perDay.get('2026-03-03')! >= 5 && perDay.get('2026-03-10')! >= 6, 'the two busy days');
    assert.equal(perDay.get('2026-03-24'), undefined);
  });

  test('days of overlapping timed events, and a first week with events on the 3rd only', () => {
    const endMinute = (e: Event) => startMinute({ ...e, start_time: e.end_time });
    const at = (date: string, minute: number) =>
      march.filter((e) => e.date === date && startMinute(e) >= 0 && startMinute(e) <= minute && endMinute(e) > minute);
    ok(at('2026-03-12', 10 * 60 + 15).length >= 6, 'six at once on the 12th');
    const morning = march.filter((e) => e.date === '2026-03-12' && startMinute(e) >= 9 * 60 && endMinute(e) <= 12 * 60);
    ok(morning.length >= 7, 'seven within 09:00-12:00');
    ok(at('2026-03-26', 19 * 60).length >= 4, 'four at once on the 26th');
    const firstWeek = new Set(march.filter((e) => e.date <= '2026-03-07').map((e) => e.date));
    assert.deepEqual([...firstWeek], ['2026-03-03']);
  });

  test("blackout dates: one bookable, one closed, one sharing the id of its day's activity", async () => {
    const blackouts = (await month({})).json.blackout_dates;
    assert.deepEqual(Object.keys(blackouts), ['03/14/2026', '03/20/2026', '03/24/2026']);
    assert.deepEqual(
      Object.values(blackouts).map((b: any) => b.allow_bookings),
      ['0', '1', '0'],
    );
    const shared = march.filter((e) => e.date === '2026-03-14' && String(e.id) === String(blackouts['03/14/2026'].id));
    assert.equal(shared.length, 1);
    for (const b of Object.values(blackouts) as Event[]) ok(b.id && typeof b.activity_name === 'string', `blackout ${b.id}`);
    // One writes its own date in its key's hand: only the key names the day.
    assert.deepEqual(
      Object.entries(blackouts)
        .filter(([key, b]: [string, any]) => b.date === key)
        .map(([key]) => key),
      ['03/20/2026'],
    );
  });

  test('the same month after a reset, and another district has its own', async () => {
    const before = (await month({})).text;
    await h.control('/reset', {});
    token = (await h.tokens('northfield', 'custodian')).access_token;
    assert.equal((await month({})).text, before);
    const lakeside = await month({ viewtype: '1', building_id: LAKESIDE_BUILDINGS }, 'lakeside');
    assert.notDeepEqual(ids(lakeside.json.activities), ids(march));
    ok(lakeside.json.activities.length > 0, 'lakeside has events');
  });
});

describe('month boundaries', () => {
  const cases = [
    { month_year: '022026', prefix: '2026-02-', seeded: true },
    { month_year: '052026', prefix: '2026-05-', seeded: true },
    { month_year: '012026', prefix: '2026-01-', seeded: false },
    { month_year: '062026', prefix: '2026-06-', seeded: false },
  ];
  for (const c of cases) {
    test(`${c.month_year} ${c.seeded ? 'seeded' : 'empty'}`, async () => {
      const answer = await month({ month_year: c.month_year });
      const { activities, blackout_dates: blackouts } = answer.json;
      assert.equal(activities.length > 0, c.seeded);
      ok(
        activities.every((e: Event) => e.date.startsWith(c.prefix)),
        `only ${c.prefix}`,
      );
      if (c.seeded) assert.equal(Object.keys(blackouts).length, 3);
      else ok(answer.text.includes('"blackout_dates":[]'), 'empty blackouts as []');
    });
  }
  test('a month that is not MMyyyy is refused', async () => {
    assert.equal((await month({ month_year: '132026' })).status, 400);
    assert.equal((await month({ month_year: '2026-03' })).status, 400);
  });
});

describe('display switches', () => {
  const cases: { name: keyof typeof FORM; gone: string[]; check?: (e: Event) => boolean }[] = [
    { name: 'showTitleLocation', gone: ['location_name', 'building_name'], check: (e) => e.location === '' },
    { name: 'showTitleActivity', gone: [], check: (e) => e.activity_name === '' },
    { name: 'showTitleEndTime', gone: ['end_time'] },
    { name: 'showExpectedAttendance', gone: ['expected_attendance'] },
    { name: 'showSetupTeardownTime', gone: ['setup_time', 'teardown_time'] },
  ];
  for (const c of cases) {
    test(`${c.name} "0"`, async () => {
      for (const key of c.gone)
        ok(
          march.some((e) => key in e),
          `${key} present with the switch on`,
        );
      const events: Event[] = (await month({ [c.name]: '0' })).json.activities;
      assert.deepEqual(ids(events), ids(march));
      for (const e of events) {
        for (const key of c.gone) ok(!(key in e), `${key} of ${e.id}`);
        if (c.check) ok(c.check(e), `${c.name} on ${e.id}`);
      }
    });
  }

  test('cancelled events only when asked for', async () => {
    ok(march.some(isCancelled), 'some cancelled with the switch on');
    const events: Event[] = (await month({ showCancelledPermit: '0' })).json.activities;
    assert.deepEqual(ids(events), ids(march.filter((e) => !isCancelled(e))));
  });
});

describe('views', () => {
  test('public view: no notes, attendance or cancelled, whatever the switches say; setup and teardown always', async () => {
    const events: Event[] = (await month({ viewtype: '1' })).json.activities;
    assert.deepEqual(ids(events), ids(march.filter((e) => !isCancelled(e))));
    for (const e of events) {
      for (const key of ['custodian_notes', 'expected_attendance']) ok(!(key in e), `${key} of ${e.id}`);
    }
    ok(
      events.some((e) => e.client_name),
      'client names kept',
    );
    ok(
      events.some((e) => e.setup_time && e.teardown_time),
      'setup and teardown published',
    );
  });

  test('signed-in view needs the token', async () => {
    const answer = await h.postForm('northfield', '/mobile/getcalendarevents', FORM);
    assert.equal(answer.status, 401);
    ok(meansInvalidAuth(answer.json.message), answer.text);
  });

  test('no public view where the district has none', async () => {
    const answer = await month({ viewtype: '1' }, 'riverbend');
    assert.equal(answer.status, 403);
    assert.equal(answer.json.message, NO_PUBLIC_CALENDAR);
  });
});

describe('filters', () => {
  const typesOf = (text: string | null) => (text ?? '').split(',').filter(Boolean);
  const buildingOf = (e: Event) => northfield.buildings.find((b) => b.id === locationOf(e).buildingId)!;
  const cases: { name: string; fields: Partial<typeof FORM>; keep: (e: Event) => boolean }[] = [
    { name: 'one building', fields: { building_id: '1' }, keep: (e) => locationOf(e).buildingId === 1 },
    { name: 'no buildings', fields: { building_id: '' }, keep: () => false },
    { name: 'locations', fields: { location_id: '101,113' }, keep: (e) => [101, 113].includes(locationOf(e).id) },
    { name: 'building type', fields: { buildingtypes_id: '3' }, keep: (e) => typesOf(buildingOf(e).buildingTypeIds).includes('3') },
    {
      name: 'every building type leaves out the unclassified building',
      fields: { buildingtypes_id: '1,2,3,4,5' },
      keep: (e) => buildingOf(e).buildingTypeIds !== null,
    },
    { name: 'location type', fields: { locationtypes_id: '6' }, keep: (e) => typesOf(locationOf(e).locationTypeIds).includes('6') },
    {
      name: 'building type 0 is the building without types',
      fields: { buildingtypes_id: '0' },
      keep: (e) => buildingOf(e).buildingTypeIds === null,
    },
    {
      name: 'building type 0 with another type',
      fields: { buildingtypes_id: '0,4' },
      keep: (e) => buildingOf(e).buildingTypeIds === null || typesOf(buildingOf(e).buildingTypeIds).includes('4'),
    },
    { name: 'an empty location list', fields: { location_id: '' }, keep: () => false },
    {
      name: 'filters combine',
      fields: { building_id: '1,3,5', locationtypes_id: '1,7' },
      keep: (e) => [1, 3, 5].includes(locationOf(e).buildingId) && typesOf(locationOf(e).locationTypeIds).some((t) => t === '1' || t === '7'),
    },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      const expected = ids(march.filter(c.keep));
      if (!c.name.includes('no buildings') && !c.name.includes('empty'))
        ok(expected.length > 0 && expected.length < march.length, 'the case narrows the month');
      assert.deepEqual(ids((await month(c.fields)).json.activities), expected);
    });
  }

  const windows = [
    { beginTime: '09:00:00', closeTime: '17:00:00', from: 9 * 60, to: 17 * 60 },
    { beginTime: '2026-03-15 09:00:00', closeTime: '2026-03-15 17:00:00', from: 9 * 60, to: 17 * 60 },
    { beginTime: '14:00:00', closeTime: '14:00:00', from: 14 * 60, to: 14 * 60 },
    { beginTime: '2026-01-01 18:30:00', closeTime: '23:59:00', from: 18 * 60 + 30, to: 23 * 60 + 59 },
  ];
  for (const w of windows) {
    test(`daily window ${w.beginTime} to ${w.closeTime}`, async () => {
      const keep = (e: Event) => startMinute(e) < 0 || (startMinute(e) >= w.from && startMinute(e) <= w.to);
      const events = (await month({ beginTime: w.beginTime, closeTime: w.closeTime })).json.activities;
      assert.deepEqual(ids(events), ids(march.filter(keep)));
      ok(events.some((e: Event) => startMinute(e) === -2) && events.some((e: Event) => startMinute(e) === -1), 'all-day and TBD kept');
    });
  }
});

describe('--events-per-month', () => {
  test('every seeded month gets exactly that many events', async () => {
    const bench = await startHarness({ clock: () => TODAY, eventsPerMonth: 250 });
    try {
      const { access_token } = await bench.tokens('lakeside', 'admin');
      for (const month_year of ['022026', '032026', '042026', '052026']) {
        const form = { ...FORM, month_year, building_id: LAKESIDE_BUILDINGS };
        const events = (await bench.authedForm('lakeside', '/mobile/getcalendarevents', access_token, form)).json.activities;
        assert.equal(events.length, 250, month_year);
        ok(new Set(events.map((e: Event) => e.date)).size >= 28, 'spread over the days');
      }
    } finally {
      await bench.close();
    }
  });
});
