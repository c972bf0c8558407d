import { HeaderHeightContext } from '@react-navigation/elements';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';

import { SEARCH_DEBOUNCE_MS, SearchPage } from './SearchPage';
import { NO_MONTHS_TEXT, NO_RESULTS_TEXT, SEARCH_HINT } from './searchStatus';
import { forgetSearchIndexes } from './storedMonths';
import { putScreenRequest } from '../base/screenRequests';
import type { SearchRequest } from '../calendar/searchRequest';
import type { EventModel } from '../events/EventModel';
import { hideKeyboard, KEYBOARD_TOP, layoutEvent, showKeyboard, WINDOW_HEIGHT } from '../testing/keyboard';
import { freshPrefs } from '../testing/memoryPrefs';
import { ownedMonths } from '../testing/ownedMonths';

let mockRequestId: string | undefined = '';
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: { requestId: mockRequestId } }),
}));

const MARCH = {
  activities: [
    {
      id: 'a',
      date: '2024-03-04',
      activity_name: 'Chess Club',
      client_name: 'Chess &quot;Knights&quot; Club',
      location_name: 'Library',
      start_time: '9:05 am',
    },
    { id: 'b', date: '2024-03-04', activity_name: 'Basketball Practice', building_name: 'Lincoln High', location_name: 'Gym', start_time: '2:00 pm' },
    {
      id: 'c',
      date: '2024-03-06',
      activity_name: 'Scout Meeting',
      client_name: 'Troop 12',
      reserved: '1',
      building_name: 'Lincoln High',
      location_name: 'Room 4',
      start_time: '7:00 pm',
    },
  ],
  blackout_dates: [],
};

async function open(
  stored: Record<string, string> = {
    CachedEventsTime: JSON.stringify([{ month_year: '032024', saved_time: '2024-03-01 10:00:00' }]),
    CachedEvents_032024: JSON.stringify(MARCH),
    ...ownedMonths('', '032024'),
  },
  header?: number,
) {
  await freshPrefs({ IsLogin: false, ...stored });
  const onEventPress = jest.fn((_event: EventModel) => undefined);
  const request: SearchRequest = { onEventPress };
  mockRequestId = putScreenRequest('SearchPage', request);
  await render(header === undefined ? <SearchPage /> : <HeaderHeightContext.Provider value={header}>{<SearchPage />}</HeaderHeightContext.Provider>);
  return { onEventPress };
}

async function type(text: string) {
  await fireEvent.changeText(screen.getByTestId('search.field'), text);
  await act(async () => {
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
  });
}

const status = () => screen.getByTestId('search.status');

beforeEach(() => {
  jest.useFakeTimers();
  forgetSearchIndexes();
});
afterEach(() => jest.useRealTimers());

describe('the search screen', () => {
  test('a typed word lists the matching events under their day; a tap hands the event to the calendar', async () => {
    const { onEventPress } = await open();
    await waitFor(() => expect(status()).toHaveTextContent(SEARCH_HINT));
    expect(screen.getByLabelText('Search')).toBe(screen.getByTestId('search.field'));
    await type('LINCOLN');
    expect(status()).toHaveTextContent('2 events found');
    expect(screen.getByTestId('search.header_2024-03-04')).toHaveTextContent('Monday, Mar 04, 2024');
    expect(screen.getByTestId('search.header_2024-03-06')).toHaveTextContent('Wednesday, Mar 06, 2024');
    // The field keeps what was typed.
    expect(screen.getByTestId('search.field').props.value).toBe('LINCOLN');
    await fireEvent.press(screen.getByTestId('calendar.list.event_b'));
    expect(onEventPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'b' }));
  });

  test('results wait for a pause in the typing', async () => {
    await open();
    await waitFor(() => expect(status()).toHaveTextContent(SEARCH_HINT));
    await fireEvent.changeText(screen.getByTestId('search.field'), 'chess');
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    });
    expect(screen.queryByTestId('calendar.list.event_a')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('calendar.list.event_a')).toBeTruthy();
  });

  test('nothing found says so; a reserved event is not found by its hidden title or client', async () => {
    await open();
    await waitFor(() => expect(status()).toHaveTextContent(SEARCH_HINT));
    for (const word of ['zzz', 'scout', 'troop']) {
      await type(word);
      expect(status()).toHaveTextContent(NO_RESULTS_TEXT);
      expect(screen.queryByTestId('calendar.list.event_c')).toBeNull();
    }
    await type('room 4');
    expect(screen.getByTestId('calendar.list.event_c')).toBeTruthy();
    // Its row shows no title either.
    expect(screen.queryByText('Scout Meeting')).toBeNull();
  });

  // Android's screen readers read the status as a live region; iOS has none, so there the empty
  // result is announced, and only there (Android would hear it twice).
  test(`nothing found is heard: ${Platform.OS === 'ios' ? 'announced' : 'read from the live status'}`, async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    try {
      await open();
      await type('zebra');
      expect(status()).toHaveTextContent(NO_RESULTS_TEXT);
      expect(status().props).toMatchObject({ role: 'status', accessibilityLiveRegion: 'polite' });
      if (Platform.OS === 'ios') expect(announce).toHaveBeenCalledWith(NO_RESULTS_TEXT);
      else expect(announce).not.toHaveBeenCalled();
    } finally {
      announce.mockRestore();
    }
  });

  test('with no month stored yet it says what to do', async () => {
    await open({});
    await waitFor(() => expect(status()).toHaveTextContent(NO_MONTHS_TEXT));
  });

  test('opened without its request (restored after a reload) it says so', async () => {
    await freshPrefs();
    mockRequestId = undefined;
    await render(<SearchPage />);
    expect(screen.getByTestId('search.gone')).toBeTruthy();
  });
});

describe('the search screen with the keyboard up', () => {
  afterEach(() => hideKeyboard());

  test('ends at the keyboard top; a drag through the results puts the keyboard away, a tap on a row still opens it', async () => {
    // The page is drawn under the stack's header; its own top is the header's bottom.
    const header = 103;
    const { onEventPress } = await open(undefined, header);
    await type('lincoln');
    const page = () => screen.getByTestId('search.page');
    await act(async () => fireEvent(page(), 'layout', layoutEvent(0, WINDOW_HEIGHT - header)));
    await showKeyboard();
    const padding = StyleSheet.flatten(page().props.style).paddingBottom as number;
    expect(WINDOW_HEIGHT - padding).toBe(KEYBOARD_TOP);
    expect(screen.getByTestId('search.results').props).toMatchObject({ keyboardDismissMode: 'on-drag', keyboardShouldPersistTaps: 'handled' });
    await fireEvent.press(screen.getByTestId('calendar.list.event_b'));
    expect(onEventPress).toHaveBeenCalled();
  });
});
