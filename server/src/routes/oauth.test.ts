import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { ANDROID_CLIENT, IOS_CLIENT, PASSWORD, WEB_CLIENT, meansExpired, meansInvalidAuth, startHarness, type Answer, type Harness } from '../test/harness.js';

let h: Harness;
before(async () => {
  h = await startHarness({ tokenTtlSeconds: 120 });
});
after(() => h.close());

function assertTokenAnswer(answer: Answer, ttl: number) {
  assert.equal(answer.status, 200, answer.text);
  assert.deepEqual(Object.keys(answer.json).sort(), ['access_token', 'expires_in', 'refresh_token', 'scope', 'token_type']);
  assert.match(answer.json.access_token, /^[A-Za-z0-9_-]{43}$/);
  assert.match(answer.json.refresh_token, /^[A-Za-z0-9_-]{43}$/);
  assert.notEqual(answer.json.access_token, answer.json.refresh_token);
  assert.equal(answer.json.token_type, 'Bearer');
  assert.equal(answer.json.expires_in, ttl);
  assert.equal(answer.json.scope, null);
  assert.equal(answer.headers.get('cache-control'), 'no-store');
  assert.equal(answer.headers.get('pragma'), 'no-cache');
}

describe('password grant', () => {
  for (const [name, client] of [
    ['android', ANDROID_CLIENT],
    ['ios', IOS_CLIENT],
    ['web', WEB_CLIENT],
  ] as const) {
    test(`signs in with the ${name} client`, async () => {
      assertTokenAnswer(await h.signIn('riverbend', 'custodian', client), 120);
    });
  }

  const refusals: { name: string; fields: Record<string, string>; error: string }[] = [
    { name: 'wrong password', fields: { password: 'demo-pass!' }, error: 'invalid_grant' },
    { name: 'unknown user', fields: { username: 'nobody' }, error: 'invalid_grant' },
    { name: 'unknown client', fields: { client_id: 'someapp' }, error: 'invalid_client' },
    { name: 'wrong client secret', fields: { client_secret: 'quembil' }, error: 'invalid_client' },
    { name: 'secret of another client', fields: { client_secret: ANDROID_CLIENT.client_secret }, error: 'invalid_client' },
    { name: 'other grant type', fields: { grant_type: 'client_credentials' }, error: 'unsupported_grant_type' },
  ];
  for (const { name, fields, error } of refusals) {
    test(`refuses ${name} without sounding like a lost session`, async () => {
      const answer = await h.signIn('riverbend', 'admin', fields);
      assert.ok(answer.status >= 400 && answer.status < 500);
      assert.equal(answer.json.error, error);
      assert.equal(answer.json.access_token, undefined);
      assert.ok(!meansExpired(answer.json.message), answer.json.message);
      assert.ok(!meansInvalidAuth(answer.json.message), answer.json.message);
    });
  }

  test('says which of client and credentials was wrong in the agreed words', async () => {
    assert.equal((await h.signIn('lakeside', 'admin', { password: 'x' })).json.message, 'The user name or password is incorrect.');
    assert.equal((await h.signIn('lakeside', 'admin', { client_id: 'x' })).json.message, 'This app is not allowed to sign in.');
  });

  test('user names are not case sensitive but passwords are', async () => {
    assert.equal((await h.signIn('lakeside', 'SuperAdmin')).status, 200);
    assert.equal((await h.signIn('lakeside', 'superadmin', { password: PASSWORD.toUpperCase() })).status, 400);
  });
});

describe('refresh grant', () => {
  test('rotates: the new pair works and the spent refresh token is refused', async () => {
    const first = await h.tokens('northfield', 'viewer');
    const renewed = await h.refresh('northfield', first.refresh_token);
    assertTokenAnswer(renewed, 120);
    assert.notEqual(renewed.json.refresh_token, first.refresh_token);

    const me = await h.authed('northfield', '/mobile/getuserinformation', renewed.json.access_token);
    assert.equal(me.json.first_name, 'Priya');

    const replay = await h.refresh('northfield', first.refresh_token);
    assert.equal(replay.json.error, 'invalid_grant');
    assert.ok(meansInvalidAuth(replay.json.message), replay.json.message);
    assert.equal((await h.refresh('northfield', renewed.json.refresh_token)).status, 200);
  });

  test('of concurrent refreshes with one token exactly one succeeds', async () => {
    const { refresh_token } = await h.tokens('lakeside', 'custodian');
    const answers = await Promise.all(Array.from({ length: 5 }, () => h.refresh('lakeside', refresh_token)));
    assert.equal(answers.filter((a) => a.status === 200).length, 1);
  });

  const refusals = [
    { name: 'unknown token', token: 'not-a-token', client: IOS_CLIENT },
    { name: 'token of another client', token: 'own', client: ANDROID_CLIENT },
    { name: 'bad client secret', token: 'own', client: { ...IOS_CLIENT, client_secret: 'nope' } },
    { name: 'access token used as refresh token', token: 'access', client: IOS_CLIENT },
  ];
  for (const { name, token, client } of refusals) {
    test(`refuses ${name} with an invalid-authorization message`, async () => {
      const pair = await h.tokens('riverbend', 'viewer');
      const value = token === 'own' ? pair.refresh_token : token === 'access' ? pair.access_token : token;
      const answer = await h.refresh('riverbend', value, client);
      assert.equal(answer.json.error, 'invalid_grant');
      assert.ok(meansInvalidAuth(answer.json.message), answer.json.message);
      // A refused attempt must not spend the real token.
      if (token === 'own') assert.equal((await h.refresh('riverbend', pair.refresh_token)).status, 200);
    });
  }
});

describe('google grant', () => {
  const google = (district: string, idToken: string) =>
    h.get(
      district,
      `/oauth2/usergooglecredential?${new URLSearchParams({
        ...ANDROID_CLIENT,
        id_token: idToken,
        access_token: 'google-access',
      })}`,
    );

  test('accepts the dev ID token as the admin', async () => {
    const answer = await google('northfield', 'demo-google-id-token');
    assertTokenAnswer(answer, 120);
    const me = await h.authed('northfield', '/mobile/getuserinformation', answer.json.access_token);
    assert.equal(me.json.user_type_id, 2);
  });

  const refusals = [
    { district: 'northfield', idToken: 'someone-else', message: 'This Google account is not registered with the district.' },
    { district: 'northfield', idToken: '', message: 'This Google account is not registered with the district.' },
    { district: 'riverbend', idToken: 'demo-google-id-token', message: 'Google sign-in is not available for this district.' },
    { district: 'lakeside', idToken: 'demo-google-id-token', message: 'Google sign-in is not available for this district.' },
  ];
  for (const { district, idToken, message } of refusals) {
    test(`refuses ${district} with id token "${idToken}"`, async () => {
      const answer = await google(district, idToken);
      assert.equal(answer.json.message, message);
      assert.equal(answer.json.access_token, undefined);
    });
  }
});
