import { ReportIssueModel } from './ReportIssueModel';
import { answerOutcome } from '../../api/answerStatus';
import { parseJson, RecordError } from '../../api/errors';
import { attempt, problemMessage, type Outcome } from '../../api/outcome';
import { ServerClient } from '../../api/serverClient';
import { withTokenRefresh } from '../../api/tokenRefresh';
import { Messages } from '../../base/messages';
import { log } from '../../platform/log';

// The four issue-report requests. None is given an expiry notice: a sign-in that cannot be
// renewed here just fails the request (the next calendar load announces it).

/**
 * Sends a report: the answer, when the server accepted it ("success":1 in its answer); an answer
 * without it is a refusal, never a reason to renew the sign-in and send the report again.
 */
export async function postReportIssue(userId: string, subject: string, message: string): Promise<Outcome<string>> {
  const result = await withTokenRefresh(async (): Promise<Outcome<string>> => {
    const address = await ServerClient.url('/mobile/addreportissue');
    const answer = await ServerClient.post(
      address,
      [
        ['user_id', userId],
        ['subject', subject],
        ['message', message],
      ],
      'utf-8',
      await ServerClient.bearerToken(),
    );
    // A failing status fails the send (no refresh), even when its body says "success":1.
    const outcome = answerOutcome(answer);
    if (outcome.kind === 'ok' && !outcome.value.includes('"success":1')) return { kind: 'refused', message: outcome.value };
    return outcome;
  });
  log(`addreportissue: ${result.kind === 'ok' ? result.value || 'empty' : problemMessage(result)}`);
  return result;
}

/** The district's reports, or why they could not be had or read. */
export async function getReportedIssues(): Promise<Outcome<ReportIssueModel[]>> {
  const result = await withTokenRefresh(async () => {
    // A failing status fails the list (no refresh), even when its body is a list.
    const answer = answerOutcome(await ServerClient.get(await ServerClient.url('/mobile/getreportissueslist'), await ServerClient.bearerToken()));
    if (answer.kind !== 'ok') return answer;
    return attempt(async () => {
      const json = parseJson(answer.value);
      if (!Array.isArray(json)) throw new RecordError('ReportIssueModel: expected a JSON list');
      return json.map((item) => ReportIssueModel.fromJson(item));
    });
  });
  if (result.kind !== 'ok') log(`getreportissueslist: ${problemMessage(result)}`);
  return result;
}

/**
 * The id is the server's, but it goes into the path. Encoded, any other id stays one segment; an
 * empty one, "." and ".." would be resolved as the folder or its parent: those are refused.
 */
function pathSegment(id: string): string | null {
  if (id === '' || id === '.' || id === '..') return null;
  return encodeURIComponent(id);
}

/** A request on one report: its JSON answer text; an id that would ask for another path is refused unsent. */
async function pathRequest(path: string, id: string): Promise<Outcome<string>> {
  const segment = pathSegment(id);
  if (segment === null) return { kind: 'refused', message: Messages.badReportId };
  return withTokenRefresh(async () => {
    const answer = answerOutcome(await ServerClient.get(await ServerClient.url(path + segment), await ServerClient.bearerToken()));
    if (answer.kind === 'ok') parseJson(answer.value);
    return answer;
  });
}

/** Marks a report read. */
export const viewReport = (id: string) => pathRequest('/mobile/viewreportissue/reportIssueId/', id);
/** Deletes a report. */
export const deleteReport = (id: string) => pathRequest('/mobile/deletereportissues/reportIssueIds/', id);
