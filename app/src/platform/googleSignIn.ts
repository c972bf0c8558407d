import { Platform, TurboModuleRegistry } from 'react-native';

type GoogleSignInModule = typeof import('@react-native-google-signin/google-signin');

export interface GoogleTokens {
  idToken: string;
  accessToken: string;
}

/** Google's sign-in service, as the login screen needs it. `signIn` gives null when cancelled. */
export interface GoogleSignInAdapter {
  signOut(): Promise<void>;
  signIn(): Promise<GoogleTokens | null>;
}

/** The build's Google settings; each is "" when not set. */
export interface GoogleSignInSettings {
  /** OAuth client ids of Google's sign-in on native (the web client id is what the server checks). */
  webClientId: string;
  iosClientId: string;
  /** The web build's stand-in for Google's account choice (development and tests only). */
  devIdToken: string;
}

/** Shown where the app runs without Google's native module (Expo Go). */
export const GOOGLE_SIGN_IN_MISSING = 'Google sign-in needs the full app: it is not available in Expo Go.';

// The library's module asks for its native half as soon as it is loaded, and Expo Go has none: a
// static import would stop the whole app from starting there. It is loaded on first use instead,
// and only where the native half exists.
let library: GoogleSignInModule | null | undefined;

function loadLibrary(): GoogleSignInModule | null {
  if (library === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    library = TurboModuleRegistry.get('RNGoogleSignin') ? (require('@react-native-google-signin/google-signin') as GoogleSignInModule) : null;
  }
  return library;
}

/** Why this build cannot sign in with Google, or null when it can. */
export function googleSignInUnavailable(): string | null {
  return loadLibrary() === null ? GOOGLE_SIGN_IN_MISSING : null;
}

let settings: GoogleSignInSettings = { webClientId: '', iosClientId: '', devIdToken: '' };
let configured = false;

/** Hands the build's settings to the sign-in service; the app's root calls it once at start. */
export function setGoogleSignInSettings(next: GoogleSignInSettings): void {
  settings = next;
  configured = false;
}

/**
 * Whether the login screen offers Google at all. On Android the sign-in gives no ID token without
 * the web client id (the audience the server checks), so a build without one could only fail after
 * the tap. Expo Go still shows the button: its tap says why it cannot work there.
 */
export function googleSignInOffered(): boolean {
  return !(Platform.OS === 'android' && settings.webClientId === '');
}

function ready(): GoogleSignInModule {
  const lib = loadLibrary();
  if (lib === null) throw new Error(GOOGLE_SIGN_IN_MISSING);
  if (configured) return lib;
  lib.GoogleSignin.configure({
    webClientId: settings.webClientId || undefined,
    iosClientId: settings.iosClientId || undefined,
  });
  configured = true;
  return lib;
}

export const googleSignIn: GoogleSignInAdapter = {
  async signOut() {
    if (loadLibrary() === null) return;
    await ready().GoogleSignin.signOut();
  },
  async signIn() {
    const { GoogleSignin, isErrorWithCode, statusCodes } = ready();
    try {
      await GoogleSignin.hasPlayServices();
      const result = await GoogleSignin.signIn();
      if (result.type !== 'success') return null;
      const tokens = await GoogleSignin.getTokens();
      return { idToken: tokens.idToken, accessToken: tokens.accessToken };
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
      throw error;
    }
  },
};
