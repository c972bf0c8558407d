import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DetailActions, HAND_OFF_BUSY_MS } from './DetailActions';
import { EventModel } from '../../events/EventModel';
import { showToast } from '../../ui/dialogs';
import { addEventToCalendar, shareEvent } from '../share/eventSharing';

jest.mock('../share/eventSharing', () => ({ addEventToCalendar: jest.fn(), shareEvent: jest.fn() }));
jest.mock('../../ui/dialogs', () => ({ showToast: jest.fn() }));

const EVENT = EventModel.fromJson({ id: '7', event_id: '9001', activity_name: 'Band practice', date: '2024-03-04', start_time: '5:30 pm' }, () => false);
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// iOS leaves the share promise open when an activity such as Mail is picked and cancelled.
describe.each([
  ['Share', shareEvent],
  ['Add to calendar', addEventToCalendar],
] as const)('%s that the platform never settles', (name, action) => {
  test('frees both buttons once the sheet has had time to show', async () => {
    jest.mocked(action).mockReturnValue(new Promise(() => undefined));
    await render(<DetailActions event={EVENT} />);
    await fireEvent.press(button(name));
    // A second tap while the sheet opens does not open it twice.
    await fireEvent.press(button(name));
    expect(action).toHaveBeenCalledTimes(1);
    expect(button('Share')).toBeDisabled();
    expect(button('Add to calendar')).toBeDisabled();
    await act(async () => jest.advanceTimersByTime(HAND_OFF_BUSY_MS));
    expect(button('Share')).toBeEnabled();
    expect(button('Add to calendar')).toBeEnabled();
  });
});

test('a hand-off that settles after the buttons were freed still says its outcome, and does not free a newer one', async () => {
  let finishFirst: (text: string | null) => void = () => undefined;
  jest.mocked(shareEvent).mockReturnValueOnce(new Promise((resolve) => (finishFirst = resolve)));
  jest.mocked(addEventToCalendar).mockReturnValueOnce(new Promise(() => undefined));
  await render(<DetailActions event={EVENT} />);
  await fireEvent.press(button('Share'));
  await act(async () => jest.advanceTimersByTime(HAND_OFF_BUSY_MS));
  await fireEvent.press(button('Add to calendar'));
  await act(async () => finishFirst('Could not share the event.'));
  expect(showToast).toHaveBeenCalledWith('Could not share the event.');
  expect(button('Share')).toBeDisabled();
});
