import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { RouteModule } from './module.js';
import { meansExpired, meansInvalidAuth, startHarness, TestClock, type Harness } from '../test/harness.js';

const clock = new TestClock();
const TTL_SECONDS = 600;

/** Stands in for the areas other modules will add behind the same check. */
const probeModule: RouteModule = {
  name: 'probe',
  access: 'bearer',
  schema: 'CREATE TABLE probe_seed (district TEXT, seeded_at INTEGER);',
  seed(db, { district, now }) {
    db.prepare('INSERT INTO probe_seed VALUES (?, ?)').run(district.slug, now);
  },
  register(app, { db, district }) {
    app.get('/mobile/probe', async (request) => ({
      username: request.authUser!.username,
      seededAt: (db.prepare('SELECT seeded_at FROM probe_seed WHERE district = ?').get(district.slug) as { seeded_at: number }).seeded_at,
    }));
  },
};

let h: Harness;
before(async () => {
  h = await startHarness({ clock: clock.now, tokenTtlSeconds: TTL_SECONDS, routeModules: [probeModule] });
});
after(() => h.close());

describe('getuserinformation', () => {
  const cases = [
    { district: 'northfield', username: 'superadmin', id: 101, type: 1, first: 'Margaret', middle: 'Ann', last: 'Okafor' },
    { district: 'riverbend', username: 'custodian', id: 203, type: 3, first: 'Luis', middle: 'Alberto', last: 'Moreno' },
    { district: 'lakeside', username: 'viewer', id: 304, type: 4, first: 'Priya', middle: '', last: null },
  ];
  for (const c of cases) {
    test(`${c.username} of ${c.district}`, async () => {
      const { access_token } = await h.tokens(c.district, c.username);
      const answer = await h.authed(c.district, '/mobile/getuserinformation', access_token);
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.json, {
        id: c.id,
        first_name: c.first,
        middle_name: c.middle,
        last_name: c.last,
        email: answer.json.email,
        user_type_id: c.type,
        app_access: '1',
      });
      assert.match(answer.json.email, new RegExp(`@${c.district}\\.`));
    });
  }

  test('tokens are bound to their district', async () => {
    const { access_token } = await h.tokens('northfield', 'admin');
    const answer = await h.authed('riverbend', '/mobile/getuserinformation', access_token);
    assert.equal(answer.json.error, 'invalid_token');
  });
});

describe('hasglobalreport', () => {
  const expected = { superadmin: '1', admin: '1', custodian: '0', viewer: '0' };
  for (const [username, answer] of Object.entries(expected)) {
    test(`${username} → ${answer}`, async () => {
      const { access_token } = await h.tokens('lakeside', username);
      assert.equal((await h.authed('lakeside', '/mobile/hasglobalreport', access_token)).text, answer);
    });
  }
});

describe('bearer check', () => {
  const refusedHeaders: [string, Record<string, string>][] = [
    ['no header', {}],
    ['unknown token', { authorization: 'Bearer abcdef' }],
    ['another scheme', { authorization: 'Basic YWRtaW46ZGVtby1wYXNz' }],
    ['empty bearer', { authorization: 'Bearer ' }],
  ];
  for (const [name, headers] of refusedHeaders) {
    test(`${name} is refused as invalid authorization`, async () => {
      const answer = await h.get('northfield', '/mobile/hasglobalreport', { headers });
      assert.equal(answer.status, 401);
      assert.equal(answer.json.error, 'invalid_token');
      assert.ok(meansInvalidAuth(answer.json.message));
      assert.ok(!meansExpired(answer.json.message));
    });
  }

  test('an access token past its lifetime is refused as expired; refreshing recovers', async () => {
    const pair = await h.tokens('riverbend', 'admin');
    clock.advance((TTL_SECONDS - 5) * 1000);
    assert.equal((await h.authed('riverbend', '/mobile/hasglobalreport', pair.access_token)).text, '1');
    clock.advance(10_000);
    const expired = await h.authed('riverbend', '/mobile/hasglobalreport', pair.access_token);
    assert.equal(expired.status, 401);
    assert.equal(expired.json.error, 'invalid_token');
    assert.ok(meansExpired(expired.json.message), expired.json.message);

    const renewed = await h.refresh('riverbend', pair.refresh_token);
    assert.equal((await h.authed('riverbend', '/mobile/hasglobalreport', renewed.json.access_token)).text, '1');
  });

  test('guards routes added by other modules and hands them the user and seeded data', async () => {
    assert.equal((await h.get('lakeside', '/mobile/probe')).json.error, 'invalid_token');
    const { access_token } = await h.tokens('lakeside', 'custodian');
    const answer = await h.authed('lakeside', '/mobile/probe', access_token);
    assert.equal(answer.json.username, 'custodian');
    assert.ok(Math.abs(answer.json.seededAt - Date.now()) < 60_000);
  });

  test('public routes stay reachable without a token', async () => {
    assert.equal((await h.get('lakeside', '/mobile/getpubliccalendarview')).text, '1');
  });
});
