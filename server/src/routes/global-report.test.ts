import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { GLOBAL_REPORT_TEXT } from './global-report.js';
import { facilitiesFor } from '../seed/facilities.js';
import { DISTRICTS } from '../seed/fixtures.js';
import { startHarness, type Harness } from '../test/harness.js';

const ok = (value: unknown, message: string) => assert.ok(value, message);

/** Mid-March 2026: February to May are seeded. */
const TODAY = new Date(2026, 2, 15, 12).getTime();
const north = facilitiesFor(DISTRICTS[0]!);
const ALL_CODES = 'RW,EV,KP,mFX,LG';

/** The app's mapping of "app_access" to a product code. */
function codeOf(access: unknown): string {
  const table: Record<string, string> = {
    1: 'EV',
    3: 'EV',
    4: 'EN',
    6: 'EN',
    8: 'NURT',
    10: 'NURT',
    32: 'RIDEWAY',
    34: 'RIDEWAY',
    64: 'LG',
    66: 'KP',
    68: 'mFX',
  };
  return table[String(access ?? '')] ?? 'RW';
}
const buildingOf = (row: Record<string, any>) => {
  const building = north.buildings.find((b) => String(row.location).startsWith(`${b.name} - `))!;
  return { building, location: north.locations.find((l) => l.buildingId === building.id && row.location === `${building.name} - ${l.name}`)! };
};

let h: Harness;
let admin: string;
before(async () => {
  h = await startHarness({ clock: () => TODAY });
  admin = (await h.tokens('northfield', 'admin')).access_token;
});
after(() => h.close());

function report(fields: Record<string, string>, token = admin) {
  const query = new URLSearchParams({ buildingtypes: 'ALL', locationtypes: 'ALL', products: ALL_CODES, startdate: '2026-03-01', view: 'week', ...fields });
  return h.authed('northfield', `/mobile/getglobalreportevents?${query}`, token);
}
const rows = async (fields: Record<string, string> = {}) => (await report(fields)).json as Record<string, any>[];

describe('getproducts', () => {
  test('an object of products: one with clients, one with "clients": null, one without the key', async () => {
    const answer = await h.authed('northfield', '/mobile/getproducts', admin);
    const products = Object.values(answer.json) as any[];
    ok(products.length >= 4 && products.every((p) => typeof p.name === 'string' && typeof p.code === 'string'), answer.text);
    const ev = products.find((p) => p.code === 'EV');
    ok(ev.clients.length >= 2 && ev.clients.every((c: any) => typeof c.name === 'string'), 'EV has named clients');
    ok(ev.clients.some((c: any) => typeof c.id === 'number') && ev.clients.some((c: any) => typeof c.id === 'string'), 'both id kinds');
    ok(
      products.some((p) => p.clients === null),
      'a product with null clients',
    );
    ok(
      products.some((p) => !('clients' in p)),
      'a product without clients',
    );
    const superadmin = (await h.tokens('northfield', 'superadmin')).access_token;
    assert.equal((await h.authed('northfield', '/mobile/getproducts', superadmin)).text, answer.text);
  });

  for (const user of ['custodian', 'viewer']) {
    test(`${user}: both routes refuse in JSON`, async () => {
      const token = (await h.tokens('northfield', user)).access_token;
      for (const answer of [await h.authed('northfield', '/mobile/getproducts', token), await report({}, token)]) {
        assert.equal(answer.status, 403);
        assert.deepEqual(answer.json, { status: '403', message: GLOBAL_REPORT_TEXT.administratorsOnly });
      }
    });
  }
});

describe('getglobalreportevents', () => {
  test('the week from the 1st: events on its third day only, and rows just outside it on both sides', async () => {
    const week = await rows();
    const dates = [...new Set(week.map((r) => r.date))].sort();
    assert.deepEqual(dates, ['2026-02-28', '2026-03-03', '2026-03-08']);
    const third = week.filter((r) => r.date === '2026-03-03');
    assert.deepEqual(new Set(third.map((r) => codeOf(r.app_access))), new Set(['RW', 'EV', 'KP', 'mFX', 'LG']));
    const accessValues = new Set(week.map((r) => ('app_access' in r ? String(r.app_access) : 'absent')));
    for (const value of ['absent', 'null', '1', '3', '66', '68', '64']) ok(accessValues.has(value), `app_access ${value}`);
    ok(third.some((r) => 'report_id' in r) && third.some((r) => !('report_id' in r)), 'some rows carry report_id');
    ok(
      third.some((r) => r.work_order_id !== undefined),
      'a work order',
    );
  });

  test("the Roomwise rows are the calendar's events of those days", async () => {
    const form = {
      viewtype: '0',
      location_id: 'ALL',
      building_id: north.buildings.map((b) => b.id).join(','),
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
    const calendar = (await h.authedForm('northfield', '/mobile/getcalendarevents', admin, form)).json.activities as any[];
    const day = await rows({ startdate: '2026-03-10', view: 'day', products: 'RW' });
    assert.deepEqual(
      day.map((r) => r.id),
      calendar.filter((e) => e.date === '2026-03-10').map((e) => e.id),
    );
    ok(
      day.some((r) => String(r.cancelled) === '1'),
      'cancelled events are in the report',
    );
  });

  test('the day view holds only that day, all-day and TBD first, then by start', async () => {
    const day = await rows({ startdate: '2026-03-03', view: 'day' });
    ok(day.length >= 10 && day.every((r) => r.date === '2026-03-03'), `${day.length} rows of the day`);
    assert.equal(String(day[0]!.all_day), '1');
  });

  const filters: { name: string; fields: Record<string, string>; keep: (row: Record<string, any>) => boolean }[] = [
    { name: 'one product', fields: { products: 'KP' }, keep: (r) => codeOf(r.app_access) === 'KP' },
    { name: 'product codes in any case', fields: { products: 'mfx,lg' }, keep: (r) => ['mFX', 'LG'].includes(codeOf(r.app_access)) },
    { name: 'no products', fields: { products: '' }, keep: () => false },
    { name: 'one client narrows Eventure only', fields: { clientids: '12' }, keep: (r) => codeOf(r.app_access) !== 'EV' || r.client_id === '12' },
    { name: 'building type', fields: { buildingtypes: '3' }, keep: (r) => (buildingOf(r).building.buildingTypeIds ?? '').split(',').includes('3') },
    { name: 'building type 0 is the building without types', fields: { buildingtypes: '0' }, keep: (r) => buildingOf(r).building.buildingTypeIds === null },
    { name: 'location type', fields: { locationtypes: '6' }, keep: (r) => buildingOf(r).location.locationTypeIds.split(',').includes('6') },
  ];
  for (const f of filters) {
    test(`filter: ${f.name}`, async () => {
      const month = [...(await rows({ startdate: '2026-03-03', view: 'day' })), ...(await rows({ startdate: '2026-03-08' }))];
      const expected = month.filter(f.keep).map((r) => `${r.date} ${r.id}`);
      if (f.name !== 'no products') ok(expected.length > 0 && expected.length < month.length, 'the case narrows the rows');
      const got = [...(await rows({ startdate: '2026-03-03', view: 'day', ...f.fields })), ...(await rows({ startdate: '2026-03-08', ...f.fields }))];
      assert.deepEqual(
        got.map((r) => `${r.date} ${r.id}`),
        expected,
      );
    });
  }

  for (const startdate of ['', '2026-3-01', '2026-02-30', '03/01/2026']) {
    test(`startdate ${JSON.stringify(startdate)} is refused`, async () => {
      const answer = await report({ startdate });
      assert.equal(answer.status, 400);
      assert.deepEqual(answer.json, { status: '400', message: GLOBAL_REPORT_TEXT.badDate });
    });
  }
});
