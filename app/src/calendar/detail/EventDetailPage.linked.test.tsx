import { act, render, screen, waitFor } from '@testing-library/react-native';

import { EventDetailPage } from './EventDetailPage';
import { findLinkedEvent, type LinkedEvent } from './linkedEvent';
import { Messages } from '../../base/messages';
import { goBack } from '../../base/navigation';
import { putScreenRequest } from '../../base/screenRequests';
import { EventModel } from '../../events/EventModel';
import { freshPrefs } from '../../testing/memoryPrefs';
import { showMessage } from '../../ui/dialogs';

jest.mock('./linkedEvent', () => ({ findLinkedEvent: jest.fn() }));
jest.mock('../share/eventSharing', () => ({ addEventToCalendar: jest.fn(), shareEvent: jest.fn() }));
jest.mock('../../base/navigation', () => ({ goBack: jest.fn() }));
jest.mock('../../ui/dialogs', () => {
  const actual = jest.requireActual('../../ui/dialogs');
  return { ...actual, showMessage: jest.fn(async () => {}) };
});
let mockParams: Record<string, string> = {};
jest.mock('@react-navigation/native', () => ({ useRoute: () => ({ params: mockParams }) }));

const EVENT = EventModel.fromJson(
  { id: '7', event_id: '9001', activity_name: 'Band practice', date: '2026-12-03', start_time: '5:30 pm', location: 'Room 4' },
  () => false,
);

beforeEach(async () => {
  await freshPrefs({ IsLogin: true, UserRole: '3', access_token: 'token-1234' });
  jest.mocked(goBack).mockClear();
  jest.mocked(showMessage).mockClear();
  jest.mocked(findLinkedEvent).mockReset();
});

describe('event detail opened by a link', () => {
  test('finds the event by its id and day, and shows it', async () => {
    let found: (linked: LinkedEvent) => void = () => {};
    jest.mocked(findLinkedEvent).mockReturnValue(new Promise((resolve) => (found = resolve)));
    mockParams = { eventId: '7', day: '2026-12-03' };
    await render(<EventDetailPage />);
    expect(screen.getByTestId('calendar.detail.finding')).toBeTruthy();
    await act(async () => found({ kind: 'show', request: { event: EVENT, isBlackout: false } }));
    await waitFor(() => expect(screen.getByTestId('calendar.detail.row.Activity')).toBeTruthy());
    expect(findLinkedEvent).toHaveBeenCalledWith('7', '2026-12-03');
    expect(goBack).not.toHaveBeenCalled();
  });

  test.each<[string, LinkedEvent]>([
    ['a reservation', { kind: 'refuse', message: Messages.linkedEventReserved }],
    ['an event gone from its month', { kind: 'refuse', message: Messages.linkedEventMissing }],
  ])('%s: says why and goes back to the calendar, showing nothing of it', async (_, linked) => {
    jest.mocked(findLinkedEvent).mockResolvedValue(linked);
    mockParams = { eventId: '12', day: '2026-12-03' };
    await render(<EventDetailPage />);
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(showMessage).toHaveBeenCalledWith(linked.kind === 'refuse' ? linked.message : '');
    expect(screen.queryByTestId('calendar.detail.row.Activity')).toBeNull();
  });

  test('an event opened from the calendar uses its request and looks nothing up', async () => {
    mockParams = { requestId: putScreenRequest('EventDetail', { event: EVENT, isBlackout: false }), eventId: '7', day: '2026-12-03' };
    await render(<EventDetailPage />);
    await waitFor(() => expect(screen.getByTestId('calendar.detail.row.Activity')).toBeTruthy());
    expect(findLinkedEvent).not.toHaveBeenCalled();
  });

  test('without a request or a link it says the event is no longer open', async () => {
    mockParams = {};
    await render(<EventDetailPage />);
    expect(screen.getByTestId('calendar.detail.missing')).toBeTruthy();
  });
});
