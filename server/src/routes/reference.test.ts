import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { NO_PUBLIC_CALENDAR } from './reference.js';
import { meansInvalidAuth, startHarness, type Harness } from '../test/harness.js';

/**
 * assert.ok without a message makes Node 20 read the test's source to word
 * one, which hangs under tsx; the type here makes the message compulsory.
 */
const ok = (value: unknown, message: string) => assert.ok(value, message);

let h: Harness;
let token: string;
before(async () => {
  h = await startHarness();
  token = (await h.tokens('northfield', 'viewer')).access_token;
});
after(() => h.close());

const isIdList = (value: unknown) => typeof value === 'string' && /^(\d+,?)*$/.test(value);

describe('type lists', () => {
  test('building types carry buildingtypes_name, location types name', async () => {
    const buildingTypes = (await h.get('northfield', '/mobile/getbuildingtypes')).json;
    const locationTypes = (await h.get('riverbend', '/mobile/getlocationtypes')).json;
    ok(buildingTypes.length > 0 && locationTypes.length > 0, 'lists filled');
    for (const t of buildingTypes) assert.deepEqual(Object.keys(t), ['id', 'buildingtypes_name']);
    for (const t of locationTypes) assert.deepEqual(Object.keys(t), ['id', 'name']);
    ok(
      [...buildingTypes, ...locationTypes].every((t) => typeof t.id === 'number'),
      'numeric ids',
    );
  });
});

describe('getbuildings', () => {
  const cases = [
    { name: 'signed in with a token', district: 'riverbend', query: 'viewtype=0', auth: true, status: 200 },
    { name: 'signed in without a token', district: 'northfield', query: 'viewtype=0', auth: false, status: 401 },
    { name: 'no viewtype counts as signed in', district: 'northfield', query: '', auth: false, status: 401 },
    { name: 'public where offered (quoted answer)', district: 'northfield', query: 'viewtype=1', auth: false, status: 200 },
    { name: 'public where offered', district: 'lakeside', query: 'viewtype=1', auth: false, status: 200 },
    { name: 'public where not offered', district: 'riverbend', query: 'viewtype=1', auth: false, status: 403 },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      const districtToken = c.auth ? (await h.tokens(c.district, 'viewer')).access_token : '';
      const path = `/mobile/getbuildings?${c.query}`;
      const answer = c.auth ? await h.authed(c.district, path, districtToken) : await h.get(c.district, path);
      assert.equal(answer.status, c.status, answer.text);
      if (c.status === 401) ok(meansInvalidAuth(answer.json.message), answer.text);
      if (c.status === 403) assert.equal(answer.json.message, NO_PUBLIC_CALENDAR);
      if (c.status !== 200) return;
      for (const b of answer.json) {
        assert.deepEqual(Object.keys(b), ['id', 'name', 'building_type_ids']);
        ok(b.building_type_ids === null || isIdList(b.building_type_ids), b.name);
      }
      assert.equal(answer.json.filter((b: any) => b.building_type_ids === null).length, 1);
    });
  }

  test('each district has its own buildings', async () => {
    const ids = async (d: string) => (await h.get(d, '/mobile/getbuildings?viewtype=1')).json.map((b: any) => b.id);
    const [north, lake] = [await ids('northfield'), await ids('lakeside')];
    assert.equal(north.filter((id: number) => lake.includes(id)).length, 0);
  });
});

describe('getlocations', () => {
  let buildings: { id: number; building_type_ids: string | null }[];
  before(async () => {
    buildings = (await h.authed('northfield', '/mobile/getbuildings?viewtype=0', token)).json;
  });
  const locations = async (query: string) => (await h.authed('northfield', `/mobile/getlocations?viewtype=0&${query}`, token)).json as any[];

  test('every building id text, type texts as stored (some with a trailing comma)', async () => {
    const all = await locations(`building_id=${buildings.map((b) => b.id).join(',')}`);
    ok(all.length >= 10, 'enough locations');
    for (const l of all) {
      assert.deepEqual(Object.keys(l), ['id', 'name', 'location_type_id', 'building_id', 'building_type_ids']);
      assert.equal(typeof l.id, 'number');
      ok(isIdList(l.location_type_id) && isIdList(l.building_type_ids) && isIdList(l.building_id), l.name);
      const building = buildings.find((b) => String(b.id) === l.building_id)!;
      assert.equal(l.building_type_ids, building.building_type_ids ?? '');
    }
    ok(
      all.some((l) => l.location_type_id.endsWith(',')),
      'a trailing comma',
    );
    ok(
      all.some((l) => l.location_type_id === ''),
      'a location without types',
    );
  });

  test('names keep their entities as sent', async () => {
    const names = [
      ...(await h.authed('northfield', '/mobile/getbuildings?viewtype=0', token)).json,
      ...(await locations(`building_id=${buildings.map((b) => b.id).join(',')}`)),
    ].map((item: any) => item.name);
    ok(names.some((name) => name.includes('&amp;')) && names.some((name) => name.includes('&gt;')), names.join(' | '));
  });

  test('Lakeside has over 300 locations, all of them listed for all its buildings', async () => {
    const ids = (await h.get('lakeside', '/mobile/getbuildings?viewtype=1')).json.map((b: any) => b.id).join(',');
    const all = (await h.get('lakeside', `/mobile/getlocations?viewtype=1&building_id=${ids}`)).json as any[];
    ok(all.length >= 300, `${all.length} locations`);
    assert.equal(new Set(all.map((l) => l.id)).size, all.length);
    const classrooms = (await h.get('lakeside', `/mobile/getlocations?viewtype=1&building_id=${ids}&locationtypes_id=2`)).json;
    ok(classrooms.length >= 300 && classrooms.length < all.length, 'the type filter narrows them');
  });

  const cases = [
    { name: 'no buildings gives none', query: 'building_id=', expect: () => [] as number[] },
    { name: 'one building', query: 'building_id=1', expect: (all: any[]) => all.filter((l) => l.building_id === '1') },
    {
      name: 'building list and location types (matches any listed type)',
      query: 'building_id=1,5&locationtypes_id=6,7',
      expect: (all: any[]) =>
        all.filter((l) => ['1', '5'].includes(l.building_id) && l.location_type_id.split(',').some((t: string) => t === '6' || t === '7')),
    },
    { name: 'empty location types means any', query: 'building_id=2&locationtypes_id=', expect: (all: any[]) => all.filter((l) => l.building_id === '2') },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      const all = await locations(`building_id=${buildings.map((b) => b.id).join(',')}`);
      const got = await locations(c.query);
      assert.deepEqual(
        got.map((l) => l.id),
        c.expect(all).map((l: any) => l.id),
      );
    });
  }

  test('the public view needs no token, the signed-in one does', async () => {
    assert.equal((await h.get('lakeside', '/mobile/getlocations?viewtype=1&building_id=41')).status, 200);
    assert.equal((await h.get('lakeside', '/mobile/getlocations?viewtype=0&building_id=41')).status, 401);
    assert.equal((await h.get('riverbend', '/mobile/getlocations?viewtype=1&building_id=21')).status, 403);
  });
});
