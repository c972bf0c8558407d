import { render, screen } from '@testing-library/react-native';

import { WelcomePage } from './WelcomePage';
import { APP_NAME } from '../../app.config';
import { AboutPage } from '../account/AboutPage';
import { setupHeading, SetupPage } from '../onboarding/SetupPage';
import { freshPrefs } from '../testing/memoryPrefs';

// As a build embeds it: the app's own config, evaluated.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = jest.requireActual('../../app.config').default({ config: {} });
  return { __esModule: true, ...actual, default: { ...actual.default, expoConfig } };
});
jest.mock('react-native-safe-area-context', () => {
  const { View } = jest.requireActual('react-native');
  const { createContext } = jest.requireActual('react');
  return { SafeAreaView: View, SafeAreaInsetsContext: createContext(null), useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) };
});

const OTHER_NAMES = /Corvanta|Roomwise/;

describe("the app names itself by its config's name", () => {
  test('the config says "Panoview Mobile"', () => {
    expect(APP_NAME).toBe('Panoview Mobile');
  });

  test('set-up: the heading in two lines, the walk-through line spelled right, no other name', async () => {
    await render(<SetupPage />);
    const heading = screen.getByRole('header', { name: APP_NAME });
    expect(heading).toHaveTextContent('Panoview Mobile');
    expect(heading.props.children).toBe('Panoview\nMobile');
    expect(screen.getByText('Please walk through\nthese initial set-up steps...')).toBeTruthy();
    expect(screen.queryByText(OTHER_NAMES)).toBeNull();
  });

  test('about: the product line', async () => {
    await freshPrefs({ SchoolName: 'Riverbend School District' });
    await render(<AboutPage />);
    expect(screen.getByText(APP_NAME)).toBeTruthy();
    expect(screen.queryByText(OTHER_NAMES)).toBeNull();
    await screen.findByText('Riverbend School District');
  });

  test('splash: the picture is named for the app', async () => {
    jest.useFakeTimers();
    const view = await render(<WelcomePage />);
    expect(screen.getByLabelText(APP_NAME)).toBeTruthy();
    await view.unmount();
    jest.useRealTimers();
  });

  test.each`
    name                  | heading
    ${'Panoview Mobile'}  | ${'Panoview\nMobile'}
    ${'Panoview'}         | ${'Panoview'}
    ${'Tide Water Rooms'} | ${'Tide Water\nRooms'}
  `('"$name" is set up in the heading as $heading', ({ name, heading }) => {
    expect(setupHeading(name)).toBe(heading);
  });
});
