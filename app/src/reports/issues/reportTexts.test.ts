import { wasDeleted } from './ReportedIssuePage';
import { ReportIssueModel } from './ReportIssueModel';
import { nowText, submittedText } from './reportTexts';

const report = (submitted_on: string) => ReportIssueModel.fromJson({ id: 1, name: 'Luis', subject: 's', message: 'm', submitted_on, status: '1' });

describe('report texts and answers', () => {
  test('dates in the list, the detail and the form', () => {
    expect(submittedText(report('2026-12-20 14:05:00'), '/').replace(/\s/g, ' ')).toBe('12/20/2026 2:05 PM');
    expect(submittedText(report('2026-12-20T09:00:00'), '-').replace(/\s/g, ' ')).toBe('12-20-2026 9:00 AM');
    expect(submittedText(report('yesterday'), '/')).toBe('yesterday');
    expect(nowText(new Date(2026, 11, 24, 17, 8)).replace(/\s/g, ' ')).toBe('12/24/2026 @ 5:08 PM');
  });

  test.each`
    data                 | deleted
    ${'{"success":1}'}   | ${true}
    ${'{"success":"1"}'} | ${false}
    ${'{"success":0}'}   | ${false}
    ${undefined}         | ${false}
  `('a delete answer $data removes the row: $deleted', ({ data, deleted }) => {
    expect(wasDeleted(data)).toBe(deleted);
  });

  test('a delete answer that is not JSON is an error the screen shows', () => {
    expect(() => wasDeleted('<html>')).toThrow();
  });
});
