import { parseJson } from '../api/errors';
import { attempt, type Outcome } from '../api/outcome';
import { asObject, type JsonObject } from '../api/records';
import { ServerClient } from '../api/serverClient';
import { rememberSecret } from '../platform/log';

// Passwords of 6 characters and more are masked in every log line; shorter ones would mask
// ordinary words.
const PASSWORD_MIN_REMEMBERED = 6;

/** Changes the signed-in user's password: the server's answer, whose "status" and "message" the screen reads. */
export function requestPasswordChange(userId: string, currentPassword: string, newPassword: string): Promise<Outcome<JsonObject>> {
  rememberSecret(currentPassword, PASSWORD_MIN_REMEMBERED);
  rememberSecret(newPassword, PASSWORD_MIN_REMEMBERED);
  return attempt(async () => {
    const address = await ServerClient.url('/mobile/changepassword');
    const headers = await ServerClient.bearerToken();
    const answer = await ServerClient.post(
      address,
      [
        ['userid', userId],
        ['currentpassword', currentPassword],
        ['newpassword', newPassword],
        ['retypedpassword', newPassword],
      ],
      'utf-8',
      headers,
    );
    return asObject(parseJson(answer.body), 'change password answer');
  });
}
