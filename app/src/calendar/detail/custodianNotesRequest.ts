import { answerOutcome, saysSignInExpired } from '../../api/answerStatus';
import type { Outcome } from '../../api/outcome';
import { ServerClient, type Headers } from '../../api/serverClient';
import { withTokenRefresh } from '../../api/tokenRefresh';
import { showTokenExpiredNotice } from '../../session/tokenExpiredNotice';

/**
 * Whether a notes answer is a failure before its JSON is read. A JSON answer is judged by its own
 * members alone (the screen reads "status"): a saved note echoed back may well hold the word
 * "error". Only a body that is not JSON at all counts as failed by its words (an HTML error page,
 * "error"), or when it is empty or a server error.
 */
export function isFailedNotesAnswer(status: number, body: string): boolean {
  if (body.trim() === '') return true;
  try {
    JSON.parse(body);
    return false;
  } catch {
    // Not JSON: the words and the status decide.
  }
  if (status >= 500) return true;
  const lower = body.toLowerCase();
  return lower.includes('</html') || lower.includes('error');
}

function isRefusalReport(body: string): boolean {
  try {
    const json: unknown = JSON.parse(body);
    return json !== null && typeof json === 'object' && 'status' in json && typeof (json as { message?: unknown }).message === 'string';
  } catch {
    return false;
  }
}

async function postCustodianNotes(notes: string, applyToPermit: boolean, eventId: string, headers: Headers): Promise<Outcome<string>> {
  const address = await ServerClient.url('/mobile/addeventnotes');
  const answer = await ServerClient.post(
    address,
    [
      ['applyToPermit', applyToPermit ? '1' : '0'],
      ['eventId', eventId],
      ['eventNotes', notes],
    ],
    'utf-8',
    headers,
  );
  // An expired sign-in is the token refresh's to renew. Judged by its status first: a server's
  // 500 {"error": …} is no saved note, JSON or not. A refusal that says why ("status" and its
  // "message", sent as 403) is read for its message.
  const outcome = answerOutcome(answer, saysSignInExpired(answer.body), isRefusalReport(answer.body));
  if (outcome.kind === 'ok' && isFailedNotesAnswer(answer.status, outcome.value)) return { kind: 'failedAnswer', body: outcome.value };
  return outcome;
}

/**
 * Sends a custodian's note. Completes with the answer text, or the problem that stopped it; a
 * sign-in that can no longer be renewed ends in the notice that leads to the login page.
 */
export function saveCustodianNotes(eventId: string, notes: string, applyToPermit: boolean): Promise<Outcome<string>> {
  return withTokenRefresh(
    async () => postCustodianNotes(notes, applyToPermit, eventId, await ServerClient.bearerToken()),
    () => showTokenExpiredNotice(false),
  );
}
