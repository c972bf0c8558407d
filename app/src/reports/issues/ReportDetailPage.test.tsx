/*
 * Checks that opening a report sends one delayed view request, that the end of a session stops it,
 * and that the page shows the whole report as plain text. Each opening puts a new request in the
 * store and renders the page with its id. Fake timers drive the delay, and the mocked viewReport
 * shows what would be sent, while onViewed stands for the list being told.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { viewReport } from './issueReportRequests';
import { ReportDetailPage } from './ReportDetailPage';
import type { ReportDetailRequest } from './reportDetailRequest';
import { ReportIssueModel } from './ReportIssueModel';
import type { Outcome } from '../../api/outcome';
import { putScreenRequest } from '../../base/screenRequests';
import { endSession } from '../../storage/sessionEpoch';

jest.mock('./issueReportRequests', () => ({ viewReport: jest.fn() }));
let mockRequestId = '';
jest.mock('@react-navigation/native', () => ({ useRoute: () => ({ params: { requestId: mockRequestId } }) }));

const REPORT = ReportIssueModel.fromJson({
  id: 41,
  name: 'Sam Ortiz',
  subject: 'Leak in gym',
  message: 'Under the north hoop',
  submitted_on: '2024-02-05 09:15:00',
  status: '1',
});

// The clock is faked before the page renders, so the delay it starts is under the test's control.
// mockReset also drops one-time answers left by an earlier test, after which the successful answer
// is set again.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(viewReport).mockReset().mockResolvedValue({ kind: 'ok', value: '{"success":1}' });
});
afterEach(() => jest.useRealTimers());

/**
 * A new request object with its own onViewed is made at each call, so two calls count as two
 * openings of the same report.
 */
async function open(strict = false) {
  const request: ReportDetailRequest = { report: REPORT, onViewed: jest.fn() };
  mockRequestId = putScreenRequest('ReportDetail', request);
  const page = strict ? (
    <StrictMode>
      <ReportDetailPage />
    </StrictMode>
  ) : (
    <ReportDetailPage />
  );
  const view = await render(page);
  expect(screen.getByTestId('reports.detail')).toBeTruthy();
  return { ...view, request };
}

/**
 * The async act also lets promise callbacks run after the clock moves, so the answer to a request
 * sent by the timer has reached onViewed.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('report detail marks the report read', () => {
  // In the closed case 100 ms pass before the page goes, so the checks fall at 400 and 1000 ms; in
  // the others they fall at 300 and 900. Closing must not cancel the request. Under StrictMode a
  // development build runs the effect twice with the same request object, and one call is still
  // expected.
  test.each`
    case                                      | strict   | closeAfter
    ${'kept open'}                            | ${false} | ${null}
    ${'closed before the delay ran out'}      | ${false} | ${100}
    ${'drawn twice for one opening (strict)'} | ${true}  | ${null}
  `('$case: one view request, half a second after opening', async ({ strict, closeAfter }) => {
    const { unmount, request } = await open(strict);
    if (closeAfter !== null) {
      await wait(closeAfter);
      await unmount();
    }
    await wait(300);
    expect(viewReport).not.toHaveBeenCalled();
    await wait(600);
    expect(viewReport).toHaveBeenCalledTimes(1);
    // The id was the number 41 in the JSON; the model turned it into text.
    expect(viewReport).toHaveBeenCalledWith('41');
    expect(request.onViewed).toHaveBeenCalledTimes(1);
  });

  test('each opening asks again', async () => {
    // The first page is closed at once, but its view request still goes out, which makes two in
    // total.
    await (await open()).unmount();
    await open();
    await wait(600);
    expect(viewReport).toHaveBeenCalledTimes(2);
  });

  test('closed and signed out before the delay ran out: nothing is sent for the old session', async () => {
    const { unmount, request } = await open();
    await unmount();
    // The session ends while the delay is still running, so the timer fires into a session that is
    // over.
    endSession();
    await wait(600);
    expect(viewReport).not.toHaveBeenCalled();
    expect(request.onViewed).not.toHaveBeenCalled();
  });

  test('an answer that comes after a sign-out does not touch the list', async () => {
    let answer: (value: Outcome<string>) => void = () => undefined;
    // The promise's resolver is kept, so the test can let the answer arrive after the session has
    // ended, when the request itself is already out.
    jest.mocked(viewReport).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { request } = await open();
    await wait(600);
    endSession();
    await act(async () => answer({ kind: 'ok', value: '{}' }));
    expect(request.onViewed).not.toHaveBeenCalled();
  });
});

describe('report detail shows the whole report', () => {
  const LONG = ReportIssueModel.fromJson({
    id: 42,
    name: 'Sam Ortiz',
    subject: 'Walk test: broken door closer on the east stair, second floor landing, props open in the wind',
    message:
      'The arm came off its bracket during the walk test. The door now swings freely and does not latch, so the fire separation is open until a new closer is fitted.',
    submitted_on: '2024-02-05 09:15:00',
    status: '1',
  });

  test.each([
    ['subject', LONG.subject],
    ['message', LONG.message],
  ])('the %s is drawn in full, free to wrap', async (_, text) => {
    mockRequestId = putScreenRequest('ReportDetail', { report: LONG, onViewed: jest.fn() });
    await render(<ReportDetailPage />);
    const shown = screen.getByText(text);
    // In React Native a missing numberOfLines and 0 both mean no limit, so either passes.
    expect(shown.props.numberOfLines ?? 0).toBe(0);
    expect(shown.props.ellipsizeMode).toBeUndefined();
  });
});

describe('report detail rows', () => {
  test('nothing on it can be pressed: every row is read as text, none as a button', async () => {
    await open();
    // The one-line rows join title and detail with a comma, the wrapping blocks with a colon. The
    // date is matched only at its start, leaving the form of the time open.
    for (const name of [/^Submitted Date, 02-05-2024 /, 'Submitted By, Sam Ortiz', 'Subject: Leak in gym', 'Message: Under the north hoop']) {
      expect(screen.getByRole('text', { name })).toBeTruthy();
    }
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
