import assert from 'node:assert/strict';
import { test } from 'node:test';

import { IOS_CLIENT, PASSWORD, startHarness, WEB_CLIENT } from '../test/harness.js';

test('the request log names method and path but never a secret', async () => {
  const lines: string[] = [];
  const webSecret = 'web-secret-that-must-not-leak';
  const h = await startHarness({ log: { write: (line) => void lines.push(line) }, webClientSecret: webSecret });
  try {
    const signedIn = await h.signIn('northfield', 'admin', { ...WEB_CLIENT, client_secret: webSecret });
    const { access_token, refresh_token } = signedIn.json;
    await h.authed('northfield', '/mobile/getuserinformation', access_token);
    const renewed = await h.refresh('northfield', refresh_token, { ...WEB_CLIENT, client_secret: webSecret });
    await h.signIn('northfield', 'admin', { password: 'wrong-horse-battery' });
    // A broken JSON body makes the parser error quote the input; it must not reach the log.
    await fetch(`${h.base('riverbend')}/oauth2/usercredential`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: `{"password":"${PASSWORD}-json", oops`,
    });
    await h.get('lakeside', `/mobile/nowhere?client_secret=${IOS_CLIENT.client_secret}`);
    const newPassword = 'new-secret-for-the-log';
    await h.authedForm('northfield', '/mobile/changepassword', access_token, {
      userid: '102',
      currentpassword: PASSWORD,
      newpassword: newPassword,
      retypedpassword: newPassword,
    });
    const email = 'daniel.reyes@northfield.k12.example.org';
    await h.get('northfield', `/mobile/forgotpassword?email=${encodeURIComponent(email)}`);

    const log = lines.join('');
    assert.match(log, /"path":"\/oauth2\/usercredential"/);
    assert.match(log, /"path":"\/mobile\/getuserinformation"/);
    assert.match(log, /"path":"\/mobile\/changepassword"/);
    const secrets = {
      password: PASSWORD,
      wrongPassword: 'wrong-horse-battery',
      webSecret,
      iosSecret: IOS_CLIENT.client_secret,
      accessToken: access_token,
      refreshToken: refresh_token,
      renewedRefresh: renewed.json.refresh_token,
      newPassword,
      email,
    };
    for (const [name, secret] of Object.entries(secrets)) {
      assert.ok(secret && !log.includes(secret), `${name} appears in the log`);
    }
  } finally {
    await h.close();
  }
});
