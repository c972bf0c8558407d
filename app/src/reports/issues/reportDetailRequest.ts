import type { ReportIssueModel } from './ReportIssueModel';
import { pushOnTop } from '../../base/navigation';
import { putScreenRequest } from '../../base/screenRequests';

/** What the report detail is handed: the report, and what to do once the server marked it read. */
export interface ReportDetailRequest {
  report: ReportIssueModel;
  onViewed(): void;
}

declare module '../../base/screenRequests' {
  interface ScreenRequestTypes {
    ReportDetail: ReportDetailRequest;
  }
}

export function openReportDetail(report: ReportIssueModel, onViewed: () => void): void {
  pushOnTop('ReportDetail', { requestId: putScreenRequest('ReportDetail', { report, onViewed }) });
}
