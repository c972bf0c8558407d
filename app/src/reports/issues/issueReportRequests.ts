import { ReportIssueModel } from './ReportIssueModel';
import { acceptedBody } from '../../api/answerStatus';
import type { ApiResult } from '../../api/ApiResult';
import { parseJson, RecordError } from '../../api/errors';
import { ServerClient } from '../../api/serverClient';
import { withTokenRefresh } from '../../api/tokenRefresh';
import { Messages } from '../../base/messages';
import { errorMessage } from '../../platform/errorText';
import { log } from '../../platform/log';

// The four issue-report requests. None is given an expiry notice: a sign-in that cannot be
// renewed here just fails the request (the next calendar load announces it).

/** Sends a report; true only when the server accepted it ("success":1 in its answer). */
export async function postReportIssue(userId: string, subject: string, message: string): Promise<boolean> {
  try {
    const result = await withTokenRefresh(async (): Promise<ApiResult> => {
      let answer;
      try {
        const address = await ServerClient.url('/mobile/addreportissue');
        answer = await ServerClient.post(
          address,
          [
            ['user_id', userId],
            ['subject', subject],
            ['message', message],
          ],
          'utf-8',
          await ServerClient.bearerToken(),
        );
      } catch (error) {
        return { success: false, message: errorMessage(error) };
      }
      // A failing status fails the send (no refresh), even when its body says "success":1.
      const body = acceptedBody(answer);
      return body.includes('"success":1') ? { success: true, data: body } : { success: false, message: body, data: body };
    });
    if (result?.success) log(`addreportissue: ${result.data ?? 'empty'}`);
    return result?.success === true;
  } catch (error) {
    log(`addreportissue: ${errorMessage(error)}`);
    return false;
  }
}

/** The district's reports; null when they could not be had or read. */
export async function getReportedIssues(): Promise<ReportIssueModel[] | null> {
  try {
    const result = await withTokenRefresh(async (): Promise<ApiResult> => {
      let answer;
      try {
        answer = await ServerClient.get(await ServerClient.url('/mobile/getreportissueslist'), await ServerClient.bearerToken());
      } catch (error) {
        return { success: false, data: errorMessage(error) };
      }
      // A failing status fails the list (no refresh), even when its body is a list.
      return { success: true, data: acceptedBody(answer) };
    });
    if (!result?.success) return null;
    const json = parseJson(result.data ?? '');
    if (!Array.isArray(json)) throw new RecordError('ReportIssueModel: expected a JSON list');
    return json.map((item) => ReportIssueModel.fromJson(item));
  } catch (error) {
    log(`getreportissueslist: ${errorMessage(error)}`);
    return null;
  }
}

/**
 * The id is the server's, but it goes into the path. Encoded, any other id stays one segment; an
 * empty one, "." and ".." would be resolved as the folder or its parent: those are refused.
 */
function pathSegment(id: string): string {
  if (id === '' || id === '.' || id === '..') throw new Error(Messages.badReportId);
  return encodeURIComponent(id);
}

async function pathRequest(path: string, id: string): Promise<ApiResult | undefined> {
  const segment = pathSegment(id);
  return withTokenRefresh(async () => {
    const answer = await ServerClient.get(await ServerClient.url(path + segment), await ServerClient.bearerToken());
    const body = acceptedBody(answer);
    parseJson(body);
    return { success: true, data: body };
  });
}

/** Marks a report read. */
export const viewReport = (id: string) => pathRequest('/mobile/viewreportissue/reportIssueId/', id);
/** Deletes a report. */
export const deleteReport = (id: string) => pathRequest('/mobile/deletereportissues/reportIssueIds/', id);
