import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { PASSWORD, startHarness, type Harness } from '../test/harness.js';

let h: Harness;
before(async () => {
  h = await startHarness();
});
// Reseeding restores every password and clears the counters between tests.
beforeEach(() => h.control('/reset', {}));
after(() => h.close());

const NEW_PASSWORD = 'fresh-pass-1';
const ADMIN_ID = '102';

describe('changepassword', () => {
  const ok = { status: '200', message: 'Your password has been changed.' };
  const cases: { name: string; fields: Record<string, string>; answer: { status: string; message: string } }[] = [
    { name: 'all fields right', fields: {}, answer: ok },
    {
      name: 'exactly 8 characters',
      fields: { newpassword: 'abcdefgh', retypedpassword: 'abcdefgh' },
      answer: ok,
    },
    {
      name: 'wrong current password',
      fields: { currentpassword: 'not-the-password' },
      answer: { status: '400', message: 'The current password is incorrect.' },
    },
    {
      name: 'retyped password differs',
      fields: { retypedpassword: `${NEW_PASSWORD}x` },
      answer: { status: '400', message: 'The new passwords do not match.' },
    },
    {
      name: "another user's id",
      fields: { userid: '101' },
      answer: { status: '403', message: 'You can only change your own password.' },
    },
    {
      name: 'no user id',
      fields: { userid: '' },
      answer: { status: '403', message: 'You can only change your own password.' },
    },
    {
      name: '7 characters',
      fields: { newpassword: 'abcdefg', retypedpassword: 'abcdefg' },
      answer: { status: '400', message: 'The new password must have at least 8 characters.' },
    },
    {
      // 14 UTF-16 units, but only 7 characters.
      name: '7 emoji',
      fields: { newpassword: '🔑'.repeat(7), retypedpassword: '🔑'.repeat(7) },
      answer: { status: '400', message: 'The new password must have at least 8 characters.' },
    },
  ];

  for (const c of cases) {
    test(c.name, async () => {
      const fields = {
        userid: ADMIN_ID,
        currentpassword: PASSWORD,
        newpassword: NEW_PASSWORD,
        retypedpassword: NEW_PASSWORD,
        ...c.fields,
      };
      const { access_token } = await h.tokens('northfield', 'admin');
      const answer = await h.authedForm('northfield', '/mobile/changepassword', access_token, fields);
      assert.deepEqual(answer.json, c.answer);
      assert.equal(answer.status, Number(c.answer.status));

      const changed = c.answer === ok;
      const withOld = await h.signIn('northfield', 'admin');
      const withNew = await h.signIn('northfield', 'admin', { password: fields.newpassword });
      assert.equal(withOld.status, changed ? 400 : 200, 'sign-in with the old password');
      assert.equal(withNew.status, changed ? 200 : 400, 'sign-in with the new password');
      if (c.fields.userid === '101') {
        assert.equal((await h.signIn('northfield', 'superadmin')).status, 200, 'the other account is untouched');
      }
    });
  }

  test('needs a bearer token', async () => {
    const answer = await h.postForm('northfield', '/mobile/changepassword', {
      userid: ADMIN_ID,
      currentpassword: PASSWORD,
      newpassword: NEW_PASSWORD,
      retypedpassword: NEW_PASSWORD,
    });
    assert.equal(answer.status, 401);
    assert.equal(answer.json.error, 'invalid_token');
    assert.equal((await h.signIn('northfield', 'admin')).status, 200);
  });
});

describe('forgotpassword', () => {
  const forgot = (query: string) => h.get('riverbend', `/mobile/forgotpassword${query}`);
  const sentTo = (email: string) => ({
    status: '200',
    message: `An email with instructions to reset your password has been sent to ${email}.`,
  });
  const noAddress = {
    status: '200',
    message: 'If that address belongs to an account, an email with instructions has been sent.',
  };
  // Known and unknown addresses must read alike, or the answer tells which accounts exist.
  const cases = [
    { name: 'known address', query: '?email=daniel.reyes%40riverbend.k12.example.org', answer: sentTo('daniel.reyes@riverbend.k12.example.org') },
    { name: 'known address in capitals', query: '?email=PRIYA%40Riverbend.k12.example.org', answer: sentTo('PRIYA@Riverbend.k12.example.org') },
    { name: 'unknown address', query: '?email=nobody%40riverbend.k12.example.org', answer: sentTo('nobody@riverbend.k12.example.org') },
    { name: "another district's user", query: '?email=priya%40lakeside.k12.example.org', answer: sentTo('priya@lakeside.k12.example.org') },
    { name: 'empty address', query: '?email=', answer: noAddress },
    { name: 'blank address', query: '?email=%20%20', answer: noAddress },
    { name: 'no address', query: '', answer: noAddress },
  ];

  test('every request gets a message and is counted', async () => {
    for (const c of cases) {
      const answer = await forgot(c.query);
      assert.equal(answer.status, 200, c.name);
      assert.deepEqual(answer.json, c.answer, c.name);
    }
    assert.equal((await h.control('/state?district=riverbend')).json.forgotRequests, cases.length);
    assert.equal((await h.control('/state?district=lakeside')).json.forgotRequests, 0);
  });

  test('twenty per minute per address, on a counter apart from sign-in', async () => {
    for (let i = 0; i < 20; i++) assert.equal((await forgot(`?email=u${i}%40example.org`)).status, 200);
    const limited = await forgot('?email=one-more%40example.org');
    assert.equal(limited.status, 429);
    assert.deepEqual(limited.json, {
      status: '429',
      message: 'Too many password reset requests. Please wait a minute and try again.',
    });
    assert.ok(Number(limited.headers.get('retry-after')) > 0);
    assert.equal((await h.control('/state?district=riverbend')).json.forgotRequests, 20);
    assert.equal((await h.signIn('riverbend', 'admin')).status, 200);
  });
});
