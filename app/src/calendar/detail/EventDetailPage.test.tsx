import { HeaderHeightContext } from '@react-navigation/elements';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { saveCustodianNotes } from './custodianNotesRequest';
import { EventDetailPage } from './EventDetailPage';
import { goBack } from '../../base/navigation';
import { putScreenRequest } from '../../base/screenRequests';
import { hasUnsavedText } from '../../base/unsavedText';
import { EventModel } from '../../events/EventModel';
import { hideKeyboard, KEYBOARD_TOP, layoutEvent, showKeyboard, WINDOW_HEIGHT } from '../../testing/keyboard';
import { freshPrefs } from '../../testing/memoryPrefs';
import { getSwitch } from '../../testing/nativeSwitch';
import { showToast } from '../../ui/dialogs';
import { addEventToCalendar, shareEvent } from '../share/eventSharing';

jest.mock('./custodianNotesRequest', () => ({ saveCustodianNotes: jest.fn() }));
jest.mock('../share/eventSharing', () => ({ addEventToCalendar: jest.fn(), shareEvent: jest.fn() }));
jest.mock('../../base/navigation', () => ({ goBack: jest.fn() }));
jest.mock('../../ui/dialogs', () => {
  const actual = jest.requireActual('../../ui/dialogs');
  return { ...actual, showToast: jest.fn() };
});
let mockRequestId = '';
jest.mock('@react-navigation/native', () => ({ useRoute: () => ({ params: { requestId: mockRequestId } }) }));

const EVENT = EventModel.fromJson(
  { id: '7', event_id: '9001', activity_name: 'Band practice', date: '2024-03-04', start_time: '5:30 pm', location: 'Room 4' },
  () => false,
);

async function open(role: string, header?: number) {
  const { prefs } = await freshPrefs({ IsLogin: true, UserRole: role, access_token: 'token-1234' });
  mockRequestId = putScreenRequest('EventDetail', { event: EVENT, isBlackout: false });
  await render(header === undefined ? <EventDetailPage /> : <HeaderHeightContext.Provider value={header}>{<EventDetailPage />}</HeaderHeightContext.Provider>);
  await waitFor(() => expect(screen.getByTestId('calendar.detail.row.Activity')).toBeTruthy());
  return prefs;
}
const save = () => screen.getByRole('button', { name: 'Save' });

describe('event detail', () => {
  test('a custodian: Save is off for an empty note, on for blanks; a saved note closes the screen and marks the calendar', async () => {
    const prefs = await open('3');
    expect(save()).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Custodian Notes'), '   ');
    expect(save()).toBeEnabled();
    await fireEvent.changeText(screen.getByLabelText('Custodian Notes'), 'No error on the sprinkler panel at 10:30');
    await fireEvent(getSwitch('Send notes only to Administrator'), 'valueChange', true);
    jest.mocked(saveCustodianNotes).mockResolvedValueOnce({ kind: 'ok', value: '{"success":1,"note":{"custodian_note":"No error"}}' });
    await act(async () => fireEvent.press(save()));
    expect(saveCustodianNotes).toHaveBeenCalledWith('9001', 'No error on the sprinkler panel at 10:30', true);
    expect(prefs.truth('AddedCustodianNotes')).toBe(true);
    expect(goBack).toHaveBeenCalled();
    expect(showToast).toHaveBeenLastCalledWith('Setup notes saved.');
  });

  test.each`
    case                  | answer                                                                | toast
    ${'no answer'}        | ${{ kind: 'timedOut', seconds: 15 }}                                  | ${'Failed to validate response.'}
    ${'a "status" reply'} | ${{ kind: 'ok', value: '{"status":"403","message":"Not allowed."}' }} | ${'Not allowed.'}
  `('$case keeps the screen and the typed note', async ({ answer, toast }) => {
    const prefs = await open('3');
    jest.mocked(goBack).mockClear();
    await fireEvent.changeText(screen.getByLabelText('Custodian Notes'), 'Chairs stacked');
    jest.mocked(saveCustodianNotes).mockResolvedValueOnce(answer);
    await act(async () => fireEvent.press(save()));
    expect(showToast).toHaveBeenLastCalledWith(toast);
    expect(screen.getByLabelText('Custodian Notes').props.value).toBe('Chairs stacked');
    expect(goBack).not.toHaveBeenCalled();
    expect(prefs.truth('AddedCustodianNotes')).toBe(false);
    // The note still typed is what a link arriving now would ask about before closing the screen.
    expect(hasUnsavedText()).toBe(true);
  });

  test('an administrator has no editor; a screen opened without its event says so', async () => {
    await open('2');
    expect(screen.queryByTestId('calendar.detail.editor')).toBeNull();
    mockRequestId = 'r-gone';
    await render(<EventDetailPage />);
    expect(screen.getByTestId('calendar.detail.missing')).toBeTruthy();
  });

  test('the event goes to a calendar or a share sheet, one hand-off at a time; what follows is said', async () => {
    await open('2');
    let finish: (text: string | null) => void = () => undefined;
    jest.mocked(addEventToCalendar).mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    expect(screen.getByRole('button', { name: 'Share' })).toBeDisabled();
    await act(async () => finish('Calendar file downloaded.'));
    expect(showToast).toHaveBeenLastCalledWith('Calendar file downloaded.');
    jest.mocked(shareEvent).mockResolvedValueOnce(null);
    jest.mocked(showToast).mockClear();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(shareEvent).toHaveBeenCalledWith(EVENT);
    expect(showToast).not.toHaveBeenCalled();
  });

  test('a closure has nothing to add to a calendar', async () => {
    await freshPrefs({ IsLogin: true, UserRole: '2' });
    mockRequestId = putScreenRequest('EventDetail', { event: EVENT, isBlackout: true });
    await render(<EventDetailPage />);
    await waitFor(() => expect(screen.getByTestId('calendar.detail.row.Blackout Name')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Add to calendar' })).toBeNull();
  });
});

describe('event detail with the keyboard up', () => {
  // The stack's header on a notched iPhone (44 + 59) and on Android (56 + 24): the screen starts below it.
  const HEADER = 103;
  afterEach(async () => {
    await hideKeyboard();
    jest.useRealTimers();
  });

  test('the screen ends at the keyboard top, and the note box and Save scroll into view once the keyboard is up', async () => {
    await open('3', HEADER);
    jest.useFakeTimers();
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    const height = WINDOW_HEIGHT - HEADER;
    await act(async () => fireEvent(screen.getByTestId('calendar.detail'), 'layout', layoutEvent(0, height)));
    // Focusing comes before the keyboard: a jump to the end then would land behind it.
    await fireEvent(screen.getByLabelText('Custodian Notes'), 'focus');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(scrollToEnd).not.toHaveBeenCalled();
    await showKeyboard();
    const padding = StyleSheet.flatten(screen.getByTestId('calendar.detail').props.style).paddingBottom as number;
    expect(HEADER + height - padding).toBe(KEYBOARD_TOP);
    await act(async () => jest.advanceTimersByTime(200));
    expect(scrollToEnd).toHaveBeenCalled();
    scrollToEnd.mockRestore();
  });
});
