import { viewReport } from './issueReportRequests';
import type { ReportDetailRequest } from './reportDetailRequest';
import { errorMessage } from '../../platform/errorText';
import { log } from '../../platform/log';
import { currentSession, isCurrentSession } from '../../storage/sessionEpoch';

const VIEW_DELAY_MS = 500;

// Each opening of a report has its own request record, so it is the record that is marked, not
// the screen: a detail closed within the delay still counts as read, a screen drawn again for the
// same opening does not ask twice, and a sign-out in the meantime sends nothing for the old user.
const marked = new WeakSet<ReportDetailRequest>();

/** Marks the report read on the server shortly after it was opened, once per opening. */
export function markViewedOnce(request: ReportDetailRequest, delayMs = VIEW_DELAY_MS): void {
  if (marked.has(request)) return;
  marked.add(request);
  const session = currentSession();
  setTimeout(() => {
    if (!isCurrentSession(session)) return;
    viewReport(request.report.id)
      .then((result) => {
        log(`viewreportissue: ${result.kind === 'ok' ? result.value : result.kind}`);
        if (result.kind === 'ok' && isCurrentSession(session)) request.onViewed();
      })
      .catch((error: unknown) => log(`viewreportissue: ${errorMessage(error)}`));
  }, delayMs);
}
