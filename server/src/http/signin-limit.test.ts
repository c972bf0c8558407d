import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startHarness, type Answer, type Harness } from '../test/harness.js';

let h: Harness;
before(async () => {
  h = await startHarness();
});
beforeEach(() => h.control('/reset', {}));
after(() => h.close());

function assertLimited(answer: Answer) {
  assert.equal(answer.status, 429);
  assert.deepEqual(answer.json, {
    error: 'rate_limited',
    message: 'Too many sign-in attempts. Please wait a minute and try again.',
  });
  assert.ok(Number(answer.headers.get('retry-after')) > 0);
}

describe('sign-in rate limit', () => {
  test('ten attempts per user name, then even the right password waits', async () => {
    for (let i = 0; i < 10; i++) {
      assert.equal((await h.signIn('riverbend', 'admin', { password: `guess-${i}` })).json.error, 'invalid_grant');
    }
    assertLimited(await h.signIn('riverbend', 'Admin'));
    // Other accounts and other districts are not held up by one account's lockout.
    assert.equal((await h.signIn('riverbend', 'custodian')).status, 200);
    assert.equal((await h.signIn('lakeside', 'admin')).status, 200);
  });

  test('thirty attempts per address across user names', async () => {
    const attempts = await Promise.all(Array.from({ length: 30 }, (_, i) => h.signIn('northfield', `user${i}`)));
    assert.ok(attempts.every((a) => a.json.error === 'invalid_grant'));
    assertLimited(await h.signIn('northfield', 'viewer'));
  });

  test('a control reset clears the counters', async () => {
    for (let i = 0; i < 11; i++) await h.signIn('lakeside', 'viewer', { password: 'wrong' });
    assertLimited(await h.signIn('lakeside', 'viewer'));
    await h.control('/reset', {});
    assert.equal((await h.signIn('lakeside', 'viewer')).status, 200);
  });

  test('refreshing is not counted as a sign-in attempt', async () => {
    let { refresh_token } = await h.tokens('riverbend', 'viewer');
    for (let i = 0; i < 35; i++) {
      const answer = await h.refresh('riverbend', refresh_token);
      assert.equal(answer.status, 200, answer.text);
      refresh_token = answer.json.refresh_token;
    }
  });
});
