import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';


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

let settings: GoogleSignInSettings = { webClientId: '', iosClientId: '', devIdToken: '' };
let configured = false;

/** Hands the build's settings to the sign-in service; the app's root calls it once at start. */
export function setGoogleSignInSettings(next: GoogleSignInSettings): void {
  settings = next;
  configured = false;
}

function configure(): void {
  if (configured) return;
  GoogleSignin.configure({
    webClientId: settings.webClientId || undefined,
    iosClientId: settings.iosClientId || undefined,
  });
  configured = true;
}

export const googleSignIn: GoogleSignInAdapter = {
  async signOut() {
    configure();
    await GoogleSignin.signOut();
  },
  async signIn() {
    configure();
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
