/*
 * Fills in the issue form and presses "Submit" under three outcomes: accepted, refused and thrown.
 * Each run checks the overlay, the message shown, the text left in the fields and whether the page
 * still reports unsaved text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { postReportIssue } from './issueReportRequests';
import { REPORT_FAILED, REPORT_SENT, ReportIssuePage } from './ReportIssuePage';
import { hasUnsavedText } from '../../base/unsavedText';
import { freshPrefs } from '../../testing/memoryPrefs';
import { showMessage } from '../../ui/dialogs';

jest.mock('./issueReportRequests', () => ({ postReportIssue: jest.fn() }));
/**
 * One object is returned on each render, as the page rebuilds its submit callback when this value
 * changes.
 */
const mockLoading = { show: jest.fn(), hide: jest.fn() };
jest.mock('../../ui/dialogs', () => ({ showMessage: jest.fn(() => Promise.resolve()), useLoading: () => mockLoading }));
let mockOptions: { headerRight?: () => React.ReactElement } = {};
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ setOptions: (o: typeof mockOptions) => (mockOptions = o) }) }));

/**
 * Presses "Submit" through the header options the page set last, and waits for the sending to
 * settle.
 */
const submit = () => act(async () => (mockOptions.headerRight!().props as { onPress: () => void }).onPress());
const typed = () => ['Subject', 'Message'].map((label) => screen.getByLabelText(label).props.value);

describe('sending an issue report', () => {
  // The stored UserID is what the page later passes as the first argument of the post, so it has
  // to be in place before submitting.
  beforeEach(async () => {
    await freshPrefs({ UserID: '7' });
    jest.mocked(postReportIssue).mockReset();
    jest.mocked(showMessage).mockClear();
    mockLoading.show.mockClear();
    mockLoading.hide.mockClear();
    await render(<ReportIssuePage />);
    await fireEvent.changeText(screen.getByLabelText('Subject'), 'Broken door');
    await fireEvent.changeText(screen.getByLabelText('Message'), 'Gym, north side');
  });

  // A refusal and a thrown error end alike for the user: same message, both fields untouched.
  test.each([
    ['the server took it', () => Promise.resolve({ kind: 'ok', value: '{"success":1}' }), REPORT_SENT, ['', '']],
    ['the server refused it', () => Promise.resolve({ kind: 'refused', message: '{"success":0}' }), REPORT_FAILED, ['Broken door', 'Gym, north side']],
    ['the send threw (not an exchange failure)', () => Promise.reject(new Error('store closed')), REPORT_FAILED, ['Broken door', 'Gym, north side']],
  ])('%s: the overlay goes, the message says so, the typed report stays unless sent', async (_, answer, message, left) => {
    jest.mocked(postReportIssue).mockImplementationOnce(answer as never);
    expect(hasUnsavedText()).toBe(true);
    await submit();
    expect(jest.mocked(postReportIssue)).toHaveBeenCalledWith('7', 'Broken door', 'Gym, north side');
    // Exactly one show and one hide, also when the post throws; a missing hide would leave the
    // overlay up.
    expect([mockLoading.show.mock.calls.length, mockLoading.hide.mock.calls.length]).toEqual([1, 1]);
    expect(showMessage).toHaveBeenCalledWith(message);
    expect(typed()).toEqual(left);
    // What stays typed is still what leaving would lose.
    expect(hasUnsavedText()).toBe(left[0] !== '');
  });
});
