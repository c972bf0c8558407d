import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { HTML_500, MALFORMED_JSON } from '../http/faults.js';
import { meansExpired, meansInvalidAuth, startHarness, type Harness } from '../test/harness.js';

let h: Harness;
before(async () => {
  h = await startHarness();
});
beforeEach(() => h.control('/reset', {}));
after(() => h.close());

const fault = (body: Record<string, unknown>) => h.control('/faults', body);

describe('queued faults', () => {
  test('html500 answers the next N requests, then the listener recovers', async () => {
    assert.equal((await fault({ district: 'lakeside', kind: 'html500', count: 2 })).status, 200);
    for (let i = 0; i < 2; i++) {
      const answer = await h.get('lakeside', '/mobile/getgooglesigninstatus');
      assert.equal(answer.status, 500);
      assert.match(answer.headers.get('content-type') ?? '', /text\/html/);
      assert.equal(answer.text, HTML_500);
    }
    assert.equal((await h.get('lakeside', '/mobile/getgooglesigninstatus')).text, '0');
    assert.deepEqual((await h.control('/state?district=lakeside')).json.pendingFaults, []);
  });

  test('malformed answers cut-off JSON, on the directory too', async () => {
    await fault({ district: 'directory', kind: 'malformed' });
    const answer = await h.get('directory', '/mobile/getrwclients?st=NJ');
    assert.equal(answer.text, MALFORMED_JSON);
    assert.equal(answer.json, undefined);
    assert.equal((await h.get('directory', '/mobile/getrwclients?st=NJ')).json.length, 2);
  });

  test('faults hit only the chosen listener and queue in order', async () => {
    await fault({ district: 'riverbend', kind: 'malformed' });
    await fault({ district: 'riverbend', kind: 'html500' });
    assert.equal((await h.get('northfield', '/mobile/getpubliccalendarview')).text, '"1"');
    assert.equal((await h.get('riverbend', '/mobile/getpubliccalendarview')).text, MALFORMED_JSON);
    assert.equal((await h.get('riverbend', '/mobile/getpubliccalendarview')).status, 500);
    assert.equal((await h.get('riverbend', '/mobile/getpubliccalendarview')).text, '0');
  });

  test('delay holds the answer for delayMs, then answers normally', async () => {
    await fault({ district: 'northfield', kind: 'delay', delayMs: 300 });
    const started = performance.now();
    const answer = await h.get('northfield', '/mobile/getgooglesigninstatus');
    assert.ok(performance.now() - started >= 290);
    assert.equal(answer.text, '1');
  });

  test('a reset releases a request still being delayed', async () => {
    await fault({ district: 'northfield', kind: 'delay' });
    const started = performance.now();
    const pending = h.get('northfield', '/mobile/getgooglesigninstatus');
    await new Promise((resolve) => setTimeout(resolve, 100));
    await h.control('/reset', {});
    assert.equal((await pending).text, '1');
    assert.ok(performance.now() - started < 5000);
  });

  test('CORS preflights pass through without using up a fault', async () => {
    await fault({ district: 'lakeside', kind: 'html500' });
    const preflight = await h.get('lakeside', '/mobile/getuserinformation', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    assert.equal(preflight.status, 204);
    const answer = await h.get('lakeside', '/mobile/getpubliccalendarview', {
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(answer.status, 500);
    // The web build can only read the failure if CORS headers survive it.
    assert.equal(answer.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  });
});

describe('token faults', () => {
  test('expire-tokens makes current access tokens expired at once; refresh still works', async () => {
    const pair = await h.tokens('northfield', 'admin');
    const injected = await fault({ district: 'northfield', kind: 'expire-tokens', count: 99 });
    assert.equal(injected.json.affected, 1);
    const answer = await h.authed('northfield', '/mobile/getuserinformation', pair.access_token);
    assert.ok(meansExpired(answer.json.message), answer.json.message);
    assert.equal((await h.control('/state?district=northfield')).json.liveAccessTokens, 0);

    const renewed = await h.refresh('northfield', pair.refresh_token);
    assert.equal((await h.authed('northfield', '/mobile/hasglobalreport', renewed.json.access_token)).text, '1');
    const state = (await h.control('/state?district=northfield')).json;
    assert.equal(state.refreshGrants, 1);
    assert.equal(state.liveAccessTokens, 1);
  });

  test('refuse-refresh revokes refresh tokens but leaves access tokens working', async () => {
    const pair = await h.tokens('riverbend', 'viewer');
    await fault({ district: 'riverbend', kind: 'refuse-refresh' });
    const refused = await h.refresh('riverbend', pair.refresh_token);
    assert.ok(meansInvalidAuth(refused.json.message), refused.json.message);
    assert.equal((await h.authed('riverbend', '/mobile/hasglobalreport', pair.access_token)).text, '0');
    assert.equal((await h.control('/state?district=riverbend')).json.refreshRefused, 1);
  });

  test('reset removes every token and counter', async () => {
    const pair = await h.tokens('lakeside', 'admin');
    await h.control('/reset', {});
    const answer = await h.authed('lakeside', '/mobile/hasglobalreport', pair.access_token);
    assert.ok(meansInvalidAuth(answer.json.message));
    const state = (await h.control('/state?district=lakeside')).json;
    assert.equal(state.liveAccessTokens, 0);
    assert.equal(state.passwordGrants, 0);
  });
});

describe('control requests it refuses', () => {
  const cases = [
    { name: 'unknown district', body: { district: 'elsewhere', kind: 'html500' } },
    { name: 'unknown kind', body: { district: 'lakeside', kind: 'explode' } },
    { name: 'token fault on the directory', body: { district: 'directory', kind: 'expire-tokens' } },
    { name: 'zero count', body: { district: 'lakeside', kind: 'html500', count: 0 } },
    { name: 'negative delay', body: { district: 'lakeside', kind: 'delay', delayMs: -1 } },
  ];
  for (const { name, body } of cases) {
    test(name, async () => {
      assert.equal((await fault(body)).status, 400);
      assert.equal((await h.get('lakeside', '/mobile/getpubliccalendarview')).text, '1');
    });
  }
});
