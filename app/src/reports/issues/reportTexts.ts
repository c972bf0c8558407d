import { format } from 'date-fns/format';

import { ReportIssueModel } from './ReportIssueModel';

const TIME = 'h:mm a';

/** "MM/dd/yyyy h:mm AM" in the list, "MM-dd-yyyy h:mm AM" in the detail; the server's text when unreadable. */
export function submittedText(report: ReportIssueModel, dateSeparator: '/' | '-'): string {
  const at = ReportIssueModel.submittedOn(report);
  if (at === null) return report.submittedOnText;
  return format(at, `MM${dateSeparator}dd${dateSeparator}yyyy`) + ' ' + format(at, TIME);
}

/** The form's "Submitted" line: now, as "MM/dd/yyyy @ h:mm AM". */
export const nowText = (now: Date): string => `${format(now, 'MM/dd/yyyy')} @ ${format(now, TIME)}`;
