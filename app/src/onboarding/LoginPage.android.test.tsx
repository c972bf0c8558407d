import { render, screen, waitFor } from '@testing-library/react-native';

import { LoginPage } from './LoginPage';
import { setGoogleSignInSettings } from '../platform/googleSignIn';
import { freshPrefs } from '../testing/memoryPrefs';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: {} }),
  useNavigation: () => ({ setOptions: () => undefined }),
}));

// Android's Google sign-in gives no ID token without the web client id: the tap could only fail.
describe('the Google button on Android', () => {
  afterEach(() => setGoogleSignInSettings({ webClientId: '', iosClientId: '', devIdToken: '' }));

  test.each`
    webClientId                              | shown
    ${''}                                    | ${false}
    ${'1234-abc.apps.googleusercontent.com'} | ${true}
  `('a build with web client id "$webClientId": shown $shown', async ({ webClientId, shown }) => {
    setGoogleSignInSettings({ webClientId, iosClientId: '', devIdToken: '' });
    await freshPrefs({ SchoolName: 'Lincoln District', HasGoogleSignIn: true, HasPublic: true });
    await render(<LoginPage />);
    // The school's flags are read: the public calendar's button stands for them.
    await waitFor(() => expect(screen.getByRole('button', { name: 'View Public Facilities' })).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Sign in with Google' }) !== null).toBe(shown);
  });
});
