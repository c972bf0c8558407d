/*
 * Renders the list with two reports from a mocked request and checks that each delete button can
 * be told apart by its accessible name while the visible word stays the same.
 */
import { render, screen } from '@testing-library/react-native';

import { getReportedIssues } from './issueReportRequests';
import { ReportedIssuePage } from './ReportedIssuePage';
import { ReportIssueModel } from './ReportIssueModel';

jest.mock('./issueReportRequests', () => ({ getReportedIssues: jest.fn(), deleteReport: jest.fn() }));

/**
 * Built through fromJson, so the numeric ids become the text found in the test ids.
 */
const report = (id: number, subject: string) =>
  ReportIssueModel.fromJson({ id, name: 'Sam Ortiz', subject, message: 'm', submitted_on: '2024-02-05 09:15:00', status: '2' });

describe('reported issues', () => {
  test('each row\'s delete button names the report it deletes, its text stays "DELETE"', async () => {
    jest.mocked(getReportedIssues).mockResolvedValue({ kind: 'ok', value: [report(41, 'Leak in gym'), report(42, 'Broken door')] });
    await render(<ReportedIssuePage />);
    for (const [id, subject] of [
      ['41', 'Leak in gym'],
      ['42', 'Broken door'],
    ]) {
      // Hidden elements are included, so the button is found even while it is hidden from
      // accessibility. findByRole also waits for the list to load.
      const button = await screen.findByRole('button', { name: `Delete ${subject}`, includeHiddenElements: true });
      expect(button.props.testID).toBe(`reports.list.delete_${id}`);
    }
    expect(screen.getAllByText('DELETE', { includeHiddenElements: true })).toHaveLength(2);
  });
});
