import { jsonText } from '../../api/jsonText';
import { asObject, requireText } from '../../api/records';

/** One reported issue of the district's list. */
export interface ReportIssueModel {
  id: string;
  /** Who submitted it. */
  name: string;
  subject: string;
  message: string;
  submittedOnText: string;
  status: string;
}

const ISO_LOCAL = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

export const ReportIssueModel = {
  fromJson(value: unknown): ReportIssueModel {
    const json = asObject(value, 'ReportIssueModel');
    return {
      id: json.id === undefined ? '' : jsonText(json.id),
      name: requireText(json, 'name', 'ReportIssueModel'),
      subject: requireText(json, 'subject', 'ReportIssueModel'),
      message: requireText(json, 'message', 'ReportIssueModel'),
      submittedOnText: jsonText(json.submitted_on),
      status: jsonText(json.status),
    };
  },

  /** The submitted moment, local time; null when the server's text is no date and time. */
  submittedOn(report: ReportIssueModel): Date | null {
    const m = ISO_LOCAL.exec(report.submittedOnText);
    if (!m) return null;
    const [, y, mo, d, h, mi, s] = m;
    return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0));
  },

  /** "2" marks a report someone has read; anything else is new. */
  isViewed(report: ReportIssueModel): boolean {
    return report.status === '2';
  },
};
