import type * as GoogleSignInSeam from './googleSignIn';

function fakeLibrary() {
  return {
    GoogleSignin: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(async () => true),
      signIn: jest.fn(async () => ({ type: 'success' })),
      getTokens: jest.fn(async () => ({ idToken: 'id-token', accessToken: 'access-token' })),
      signOut: jest.fn(async () => undefined),
    },
    isErrorWithCode: () => false,
    statusCodes: { SIGN_IN_CANCELLED: 'cancelled' },
  };
}

// Loads the seam afresh with or without Google's native module, as Expo Go or a full build would.
function loadWith(nativeModule: object | null) {
  let seam!: typeof GoogleSignInSeam;
  const library = fakeLibrary();
  const loaded = jest.fn(() => library);
  jest.isolateModules(() => {
    jest.doMock('react-native', () => {
      const actual = jest.requireActual('react-native');
      return Object.create(actual, {
        TurboModuleRegistry: { value: { get: (name: string) => (name === 'RNGoogleSignin' ? nativeModule : null) } },
      });
    });
    jest.doMock('@react-native-google-signin/google-signin', loaded);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    seam = require('./googleSignIn');
  });
  return { seam, library, loaded };
}

afterEach(() => {
  jest.dontMock('react-native');
  jest.dontMock('@react-native-google-signin/google-signin');
});

describe('Google sign-in seam', () => {
  test('without the native module (Expo Go) the library is never loaded, and the seam says why', async () => {
    const { seam, loaded } = loadWith(null);
    expect(seam.googleSignInUnavailable()).toBe(seam.GOOGLE_SIGN_IN_MISSING);
    await expect(seam.googleSignIn.signIn()).rejects.toThrow(seam.GOOGLE_SIGN_IN_MISSING);
    await expect(seam.googleSignIn.signOut()).resolves.toBeUndefined();
    expect(loaded).not.toHaveBeenCalled();
  });

  test('with the native module it signs in through the library, configured with the settings handed in', async () => {
    const { seam, library } = loadWith({});
    expect(seam.googleSignInUnavailable()).toBeNull();
    seam.setGoogleSignInSettings({ webClientId: 'web-id', iosClientId: '', devIdToken: '' });
    await expect(seam.googleSignIn.signIn()).resolves.toEqual({ idToken: 'id-token', accessToken: 'access-token' });
    expect(library.GoogleSignin.configure).toHaveBeenCalledWith({ webClientId: 'web-id', iosClientId: undefined });
  });
});
