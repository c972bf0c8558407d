/*
 * Runs the calendar's link hook inside a real stack navigator with very small screens and checks
 * what happens to a link offered at different moments. Calendar records in `shown` each target it
 * is handed, with the route in front at that moment; the `typed` flags decide whether a screen
 * reports unsaved text. The tests then compare the stack, the recorded links and whether the
 * mocked question was asked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useCalendarLinks } from './useCalendarLinks';
import type { LinkTarget } from '../base/linkPaths';
import { offerLink } from '../base/links';
import { navigationRef } from '../base/navigation';
import type { RootStackParamList } from '../base/routes';
import { DISCARD_CHANGES, useUnsavedText } from '../base/unsavedText';
import { showConfirm } from '../ui/dialogs';

jest.mock('../ui/dialogs', () => ({ showConfirm: jest.fn() }));

// The calendar stays mounted under every screen opened from it: a link must not be shown there,
// out of sight, while another screen is in front.

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * SafeAreaProvider holds back its children until it knows its measurements, and no native side
 * supplies them in a test, so they are given up front.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const shown: { target: LinkTarget; inFront: string | undefined }[] = [];
/**
 * Read while PasswordForm renders, so it has to be set before the screens are mounted; changing it
 * later causes no render.
 */
let typed = false;

let typedOnCalendar = false;

/**
 * The route in front is read inside the callback, when the link is delivered. That is how a test
 * tells a link shown after the upper screens closed from one shown beneath them.
 */
function Calendar() {
  useCalendarLinks((target) => void shown.push({ target, inFront: navigationRef.getCurrentRoute()?.name }));
  // A note typed in the event pane beside the calendar.
  useUnsavedText(typedOnCalendar);
  return <Text>calendar</Text>;
}

function PasswordForm() {
  useUnsavedText(typed);
  return <Text>password form</Text>;
}

/**
 * Builds a stack of three: the calendar, the account page and the password page. Both upper
 * screens are PasswordForm, so with text both report it as unsaved.
 */
async function openFormOverCalendar(withText: boolean) {
  typed = withText;
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="HomePage" component={Calendar} initialParams={{ isLogin: true }} />
          <Stack.Screen name="AccountPage" component={PasswordForm} />
          <Stack.Screen name="ChangePasswordPage" component={PasswordForm} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // One act for each step, so the first screen is mounted before the next is opened over it.
  await act(async () => navigationRef.navigate('AccountPage'));
  await act(async () => navigationRef.navigate('ChangePasswordPage', { userId: '7' }));
  // Guards the setup: without the password page in front, the tests below would prove nothing
  // about covered calendars.
  expect(navigationRef.getCurrentRoute()?.name).toBe('ChangePasswordPage');
}

const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const DAY_LINK: LinkTarget = { kind: 'calendar', view: 'day', day: '2026-12-03' };

beforeEach(() => {
  // Emptied in place, because Calendar pushes into this same array.
  shown.length = 0;
  jest.mocked(showConfirm).mockReset();
});

describe('a link that arrives while another screen is in front', () => {
  test('closes the screens above the calendar first, then shows it there', async () => {
    await openFormOverCalendar(false);
    await act(async () => offerLink(DAY_LINK));
    expect(routes()).toEqual(['HomePage']);
    expect(shown).toEqual([{ target: DAY_LINK, inFront: 'HomePage' }]);
    // The calendar still has its first params, so going back to it did not replace them with the
    // link's.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ isLogin: true });
    expect(showConfirm).not.toHaveBeenCalled();
  });

  // A refusal leaves all three screens open and drops the link; consent closes the upper two, and
  // only then is the link shown.
  test.each`
    answer   | stack                                                | shownLinks
    ${false} | ${['HomePage', 'AccountPage', 'ChangePasswordPage']} | ${[]}
    ${true}  | ${['HomePage']}                                      | ${[{ target: DAY_LINK, inFront: 'HomePage' }]}
  `('over typed text, asks first; answered $answer', async ({ answer, stack, shownLinks }) => {
    jest.mocked(showConfirm).mockResolvedValue(answer);
    await openFormOverCalendar(true);
    await act(async () => offerLink(DAY_LINK));
    expect(showConfirm).toHaveBeenCalledWith(DISCARD_CHANGES);
    expect(routes()).toEqual(stack);
    expect(shown).toEqual(shownLinks);
  });

  // An invalid link closes nothing, so even with typed text there is no question to ask; the
  // target is handed over while the password page stays in front.
  test('a link that is not valid is refused over the screen in front, which stays', async () => {
    await openFormOverCalendar(true);
    await act(async () => offerLink({ kind: 'invalid' }));
    expect(shown).toEqual([{ target: { kind: 'invalid' }, inFront: 'ChangePasswordPage' }]);
    expect(routes()).toHaveLength(3);
    expect(showConfirm).not.toHaveBeenCalled();
  });
});

async function renderCalendarAlone() {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="HomePage" component={Calendar} initialParams={{ isLogin: true }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await screen.findByText('calendar');
}

describe('with the calendar in front', () => {
  // The outer beforeEach does not touch this flag, so it is cleared here to keep one test's text
  // out of the next.
  afterEach(() => {
    typedOnCalendar = false;
  });

  test('a link is shown at once, without a question', async () => {
    // PasswordForm reads this flag and is not in this stack. The one screen mounted reports no
    // unsaved text, so no question is due.
    typed = true;
    await renderCalendarAlone();
    await act(async () => offerLink(DAY_LINK));
    expect(shown).toEqual([{ target: DAY_LINK, inFront: 'HomePage' }]);
    expect(showConfirm).not.toHaveBeenCalled();
  });

  // No screen has to close here, yet the question is still asked, because showing the link could
  // replace the pane the text was typed in.
  test.each`
    answer   | shownLinks
    ${false} | ${[]}
    ${true}  | ${[{ target: DAY_LINK, inFront: 'HomePage' }]}
  `('over text typed on the calendar itself, asks first; answered $answer', async ({ answer, shownLinks }) => {
    jest.mocked(showConfirm).mockResolvedValue(answer);
    // Set before rendering, since Calendar passes the flag to useUnsavedText as it renders.
    typedOnCalendar = true;
    await renderCalendarAlone();
    await act(async () => offerLink(DAY_LINK));
    expect(showConfirm).toHaveBeenCalledWith(DISCARD_CHANGES);
    expect(shown).toEqual(shownLinks);
  });
});
