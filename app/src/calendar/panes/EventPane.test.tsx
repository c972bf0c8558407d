/*
 * Drives useEventPane and EventPane together through a small harness: pressing its button calls
 * open with the chosen event, and the test then looks for the pane's title or for a call to
 * openScreen. The detail body, the stack depth, the opening of the detail screen and the stale
 * marking are mocked, so the outcome depends on the pane's own state and Back handling. The mocked
 * depth is shared by the tests and put back to 1 before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform, Pressable, Text } from 'react-native';

import { EventPane } from './EventPane';
import { useEventPane } from './useEventPane';
import { EventModel } from '../../events/EventModel';
import { freshPrefs } from '../../testing/memoryPrefs';
import { runBackHandlers } from '../../ui/drawer';
import { openEventDetail } from '../detail/eventDetailRequest';

// The detail's rows are tested beside them; here the pane shows the event's name and a Save.
jest.mock('./loadDetailBody', () => {
  // Jest lifts mock factories above the imports, so the components are required in here instead of
  // taken from the top of the file.
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  const Body = ({ request, onSaved }: { request: { event: { activityName: string } }; onSaved(): void }) => (
    <Press accessibilityRole="button" accessibilityLabel="Save" onPress={onSaved}>
      <Label>{`Activity: ${request.event.activityName}`}</Label>
    </Press>
  );
  return { loadDetailBody: () => Promise.resolve({ default: Body }) };
});
/**
 * The mock prefix is what lets a lifted factory refer to this variable. It is read on each call,
 * so a change in the middle of a test counts at the next Back.
 */
let mockDepth = 1;
jest.mock('../../base/navigation', () => ({ stackDepth: () => mockDepth }));
jest.mock('../detail/eventDetailRequest', () => ({ openEventDetail: jest.fn() }));
jest.mock('../../events/staleMonths', () => ({ markStoredMonthsStale: jest.fn(async () => {}) }));

/**
 * The given fields are spread last and override the defaults, which is how a second event gets its
 * own id and name.
 */
const event = (json: Record<string, unknown>) =>
  EventModel.fromJson({ id: '7', event_id: '9001', activity_name: 'Band practice', date: '2024-03-04', location: 'Room 4', ...json }, () => false);
const TIMED = event({ start_time: '5:30 pm', end_time: '7:00 pm' });
const OTHER = event({ id: '8', event_id: '9002', activity_name: 'Chess club', start_time: '3:00 pm', end_time: '4:00 pm' });

/**
 * Answers true, as open does when a screen now covers the calendar.
 */
const openScreen = jest.fn((_event: EventModel) => true);
const reloadMonth = jest.fn();

/**
 * The hook lives in the harness, so a rerender with other props keeps the open request, just as a
 * turned tablet or a changed tab would.
 */
function Harness({ twoPanes, pick = TIMED, inView = true }: { twoPanes: boolean; pick?: EventModel; inView?: boolean }) {
  const pane = useEventPane(twoPanes, openScreen, reloadMonth);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={`pick ${pick.activityName}`} onPress={() => pane.open(pick)}>
        <Text>pick</Text>
      </Pressable>
      {pane.request && <EventPane request={pane.request} width={400} inView={inView} onClose={pane.close} onSaved={pane.saved} />}
    </>
  );
}

/**
 * The async act lets the state change and the promises already settled run through before the test
 * goes on.
 */
const pick = (name = 'Band practice') => act(async () => fireEvent.press(screen.getByRole('button', { name: `pick ${name}` })));
/**
 * The title stands outside the Suspense boundary, so it tells whether the pane is open even while
 * the body loads. The query gives null instead of throwing when there is none.
 */
const paneShown = () => screen.queryByText('Event Detail');

let exitApp: jest.SpyInstance;
beforeEach(async () => {
  await freshPrefs({ IsLogin: true });
  mockDepth = 1;
  openScreen.mockClear();
  reloadMonth.mockClear();
  jest.mocked(openEventDetail).mockClear();
  // On Android a hardware Back that no handler consumes ends in exitApp, so it is stubbed for the
  // presses the pane lets pass.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
afterEach(() => exitApp.mockRestore());

describe('the event pane', () => {
  test('with two panes a timed event opens beside the calendar, not as a screen', async () => {
    await render(<Harness twoPanes />);
    await pick();
    expect(await screen.findByText('Activity: Band practice')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Event Detail' })).toBeTruthy();
    expect(openScreen).not.toHaveBeenCalled();
  });

  // The reserved event has a start time and no all-day flag, so the reservation alone decides its
  // case.
  test.each`
    case                  | json
    ${'a reserved event'} | ${{ reserved: 1, start_time: '5:30 pm' }}
    ${'an all-day event'} | ${{ all_day: 1 }}
  `('$case goes to the tap as before: it only says so, no pane', async ({ json }) => {
    const picked = event(json);
    await render(<Harness twoPanes pick={picked} />);
    await pick();
    expect(openScreen).toHaveBeenCalledWith(picked);
    expect(paneShown()).toBeNull();
  });

  test('without two panes the event opens as its screen', async () => {
    await render(<Harness twoPanes={false} />);
    await pick();
    expect(openScreen).toHaveBeenCalledWith(TIMED);
    expect(paneShown()).toBeNull();
  });

  // Only Android has a Back button of its own; iOS has none to press.
  const backs: { how: string; back(): void }[] = [
    { how: "the pane's Back button", back: () => fireEvent.press(screen.getByRole('button', { name: 'Back' })) },
    { how: "the browser's Back", back: () => expect(runBackHandlers()).toBe(true) },
    ...(Platform.OS === 'android' ? [{ how: "the system's Back button", back: () => DeviceEventEmitter.emit('hardwareBackPress') }] : []),
  ];
  // The last check shows that closing also took the pane's handler out of the registry: a handler
  // left behind would answer true and swallow the next Back.
  test.each(backs)('$how closes the pane, and the next Back is no longer the pane’s', async ({ back }) => {
    await render(<Harness twoPanes />);
    await pick();
    await screen.findByText('Activity: Band practice');
    await act(async () => back());
    expect(paneShown()).toBeNull();
    expect(runBackHandlers()).toBe(false);
  });

  // The first entry is left out because the pane's own button calls onClose directly and does not
  // ask for the stack depth.
  test.each(backs.slice(1))('with a screen over the calendar, $how is that screen’s: the pane stays', async ({ back }) => {
    await render(<Harness twoPanes />);
    await pick();
    await screen.findByText('Activity: Band practice');
    // Any depth above 1 makes the handler answer false. No rerender is needed, since it asks for
    // the depth at the moment of the press.
    mockDepth = 2;
    expect(runBackHandlers()).toBe(false);
    if (Platform.OS === 'android') await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(paneShown()).not.toBeNull();
    mockDepth = 1;
    await act(async () => back());
    expect(paneShown()).toBeNull();
  });

  test('hidden under another tab, the pane takes no Back; shown again, it does', async () => {
    const { rerender } = await render(<Harness twoPanes />);
    await pick();
    await screen.findByText('Activity: Band practice');
    // Out of view, the effect's cleanup unregisters the handler, while the request stays and keeps
    // the pane mounted.
    await rerender(<Harness twoPanes inView={false} />);
    expect(runBackHandlers()).toBe(false);
    expect(paneShown()).not.toBeNull();
    await rerender(<Harness twoPanes />);
    await act(async () => void expect(runBackHandlers()).toBe(true));
    expect(paneShown()).toBeNull();
  });

  test('another event replaces the open one', async () => {
    const { rerender } = await render(<Harness twoPanes />);
    await pick();
    // This changes only what the button will pick; the first event stays open until the press.
    await rerender(<Harness twoPanes pick={OTHER} />);
    await pick('Chess club');
    expect(await screen.findByText('Activity: Chess club')).toBeTruthy();
    expect(screen.queryByText('Activity: Band practice')).toBeNull();
  });

  test('a saved note closes the pane, asks for the month again and clears the mark the detail left', async () => {
    // The mark starts as true, so the false at the end can come only from the save. These
    // preferences replace the ones set up before each test.
    const { prefs } = await freshPrefs({ IsLogin: true, AddedCustodianNotes: true });
    await render(<Harness twoPanes />);
    await pick();
    // Saving closes the pane at once, but the stale marking, the reload and the clearing of the
    // mark follow one after another in a promise chain, which the async act lets finish.
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Save' })));
    expect(paneShown()).toBeNull();
    expect(reloadMonth).toHaveBeenCalledTimes(1);
    expect(prefs.truth('AddedCustodianNotes')).toBe(false);
  });

  test('turned to portrait with an event open, the event goes on as its screen; turned back, no pane returns', async () => {
    const { rerender } = await render(<Harness twoPanes />);
    await pick();
    await screen.findByText('Activity: Band practice');
    await rerender(<Harness twoPanes={false} />);
    expect(paneShown()).toBeNull();
    // The screen opens from a 300 ms timer started after the turn, so the call has to be waited
    // for.
    await waitFor(() => expect(openEventDetail).toHaveBeenCalledTimes(1));
    expect(openEventDetail).toHaveBeenCalledWith(TIMED, false);
    await rerender(<Harness twoPanes />);
    expect(paneShown()).toBeNull();
    // The timer's effect depends on the handed-over request alone, so turning back does not start
    // it again.
    expect(openEventDetail).toHaveBeenCalledTimes(1);
  });
});
