import { ReportIssueModel } from './ReportIssueModel';
import { RecordError } from '../../api/errors';

const json = {
  id: 7,
  user_id: 3,
  name: 'Luis Moreno',
  subject: 'Gym light',
  message: 'Flickers',
  submitted_on: '2026-12-20 14:05:00',
  status: '1',
  deleted: 0,
  updated_on: null,
};

describe('ReportIssueModel', () => {
  test('reads the fields it keeps; ids and statuses of any kind as text', () => {
    expect(ReportIssueModel.fromJson(json)).toEqual({
      id: '7',
      name: 'Luis Moreno',
      subject: 'Gym light',
      message: 'Flickers',
      submittedOnText: '2026-12-20 14:05:00',
      status: '1',
    });
    expect(ReportIssueModel.fromJson({ ...json, id: undefined }).id).toBe('');
    expect(ReportIssueModel.isViewed(ReportIssueModel.fromJson({ ...json, status: 2 }))).toBe(true);
    expect(ReportIssueModel.isViewed(ReportIssueModel.fromJson(json))).toBe(false);
  });

  test.each`
    text                     | date
    ${'2026-12-20 14:05:00'} | ${new Date(2026, 11, 20, 14, 5, 0)}
    ${'2026-12-20T14:05:09'} | ${new Date(2026, 11, 20, 14, 5, 9)}
    ${'12/20/2026'}          | ${null}
  `('submitted on "$text"', ({ text, date }) => {
    expect(ReportIssueModel.submittedOn(ReportIssueModel.fromJson({ ...json, submitted_on: text }))).toEqual(date);
  });

  test.each(['name', 'subject', 'message'])('a %s that is not a text fails the report', (key) => {
    expect(() => ReportIssueModel.fromJson({ ...json, [key]: 3 })).toThrow(RecordError);
  });
});
