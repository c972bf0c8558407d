import { answerSays } from './answerText';
import { FailedAnswerError } from './errors';
import type { HttpAnswer } from './http';
import { ok, type Outcome } from './outcome';

// The one rule for what an answer's HTTP status says, for every request of the app's JSON
// interface: a status outside 2xx is a failure, whatever its body looks like (a server's own
// {"error": …}, a proxy's {"message": "Bad gateway"}, an empty object, a list). The one exception is
// an expired sign-in (the servers send it as 401), which goes back to the token refresh to renew,
// and whatever else a request hands back to be read (a refusal that carries the server's message).

export const statusSaysSuccess = (status: number): boolean => status >= 200 && status < 300;

/** Whether the answer reports an expired or refused sign-in in its words. */
export function saysSignInExpired(body: string): boolean {
  return answerSays(body, 'token', 'expired') || answerSays(body, 'invalid', 'auth');
}

/**
 * The answer's body when its status says success, or when the request hands it back whatever the
 * status (`handBack`: an expired sign-in by its words unless the request judged it); else it fails.
 */
export function acceptedBody(answer: HttpAnswer, handBack = saysSignInExpired(answer.body)): string {
  if (statusSaysSuccess(answer.status) || handBack) return answer.body;
  throw new FailedAnswerError(answer.body);
}

/**
 * The answer as a request's outcome, by the same rule: an expired sign-in (by its words unless the
 * request judged it) is the token refresh's to renew, a failing status is a failed answer unless
 * the request reads it anyway (`handBack`: a refusal that carries the server's message).
 */
export function answerOutcome(answer: HttpAnswer, expired = saysSignInExpired(answer.body), handBack = false): Outcome<string> {
  if (expired) return { kind: 'signInExpired', body: answer.body };
  if (statusSaysSuccess(answer.status) || handBack) return ok(answer.body);
  return { kind: 'failedAnswer', body: answer.body };
}
