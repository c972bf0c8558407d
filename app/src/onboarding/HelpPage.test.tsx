import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HelpPage } from './HelpPage';
import { replaceStack } from '../base/navigation';
import { freshPrefs } from '../testing/memoryPrefs';

jest.mock('../base/navigation', () => ({ replaceStack: jest.fn(), goBack: jest.fn() }));

const WIDTH = 400;

async function open() {
  const store = await freshPrefs();
  await render(<HelpPage />);
  await fireEvent(screen.getByTestId('onboarding.help'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 800 } },
  });
  return store;
}

async function scrollTo(x: number) {
  await fireEvent.scroll(screen.getByTestId('onboarding.help.carousel'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: WIDTH * 4, height: 800 },
      layoutMeasurement: { width: WIDTH, height: 800 },
    },
  });
}

const dot = (n: number) => screen.getByRole('button', { name: `Slide ${n} of 4` });

beforeEach(() => jest.mocked(replaceStack).mockClear());

test('every slide is an image labelled with its caption', async () => {
  await open();
  for (const caption of [
    "See every event in your district's buildings",
    'Switch between month, week, day and list',
    'Filter by building, room and time of day',
    'Add custodian notes and report issues',
  ]) {
    expect(screen.getByRole('image', { name: caption })).toBeTruthy();
  }
});

test('the last slide trades the dots for the continue button, and going back brings them back', async () => {
  await open();
  expect(dot(1).props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.queryByTestId('onboarding.help.continue')).toBeNull();

  await scrollTo(WIDTH * 2);
  expect(dot(3).props.accessibilityState).toMatchObject({ selected: true });
  expect(dot(1).props.accessibilityState).toMatchObject({ selected: false });

  await scrollTo(WIDTH * 3);
  expect(screen.queryByTestId('onboarding.help.dots')).toBeNull();
  const button = screen.getByRole('button', { name: 'CONTINUE TO SETUP' });
  expect(button.props.testID).toBe('onboarding.help.continue');
  expect(screen.getByText('CONTINUE TO SETUP')).toBeTruthy();

  // Half way back is still the last slide; past half the dots return.
  await scrollTo(WIDTH * 2.6);
  expect(screen.queryByTestId('onboarding.help.continue')).not.toBeNull();
  await scrollTo(WIDTH * 2.4);
  expect(screen.queryByTestId('onboarding.help.continue')).toBeNull();
  expect(dot(3).props.accessibilityState).toMatchObject({ selected: true });
});

test('tapping a dot moves to that slide', async () => {
  await open();
  await scrollTo(WIDTH * 2);
  await fireEvent.press(dot(1));
  expect(dot(1).props.accessibilityState).toMatchObject({ selected: true });
  expect(dot(3).props.accessibilityState).toMatchObject({ selected: false });

  await fireEvent.press(dot(4));
  expect(screen.getByTestId('onboarding.help.continue')).toBeTruthy();
});

test('continuing opens the set-up screen in place of the slides, then remembers they were seen', async () => {
  const { prefs } = await open();
  const order: string[] = [];
  jest.mocked(replaceStack).mockImplementation(() => void order.push('replaceStack'));
  const setBool = jest.spyOn(prefs, 'setBool');
  setBool.mockImplementation(function (this: typeof prefs, key, value) {
    order.push(`setBool ${key}`);
    return jest.requireActual('../storage/preferences').Preferences.prototype.setBool.call(this, key, value);
  });

  await scrollTo(WIDTH * 3);
  await fireEvent.press(screen.getByTestId('onboarding.help.continue'));
  await act(async () => {});

  expect(replaceStack).toHaveBeenCalledWith('SetupPage');
  expect(order).toEqual(['replaceStack', 'setBool HelpScreen']);
  expect(prefs.getBool('HelpScreen')).toBe(true);
  setBool.mockRestore();
});
