import type { GoogleSignInAdapter, GoogleSignInSettings } from './googleSignIn';

export type { GoogleSignInAdapter, GoogleSignInSettings, GoogleTokens } from './googleSignIn';

let devIdToken = '';

export function setGoogleSignInSettings(next: GoogleSignInSettings): void {
  devIdToken = next.devIdToken;
}

const NOT_IN_THIS_BUILD = 'Google sign-in is not available in this build.';

/** The web build offers the button; without a development token its tap says why it cannot work. */
export function googleSignInOffered(): boolean {
  return true;
}

/** Why this build cannot sign in with Google, or null when it can. */
export function googleSignInUnavailable(): string | null {
  return devIdToken === '' ? NOT_IN_THIS_BUILD : null;
}

// Google's own sign-in cannot run in this web build, so a development provider stands in for it:
// it "chooses" the account whose ID token the build was given (EXPO_PUBLIC_GOOGLE_DEV_ID_TOKEN, set
// only by `npm start` and the tests). Without one, signing in with Google fails with a clear text.
export const googleSignIn: GoogleSignInAdapter = {
  async signOut() {},
  async signIn() {
    if (devIdToken === '') throw new Error(NOT_IN_THIS_BUILD);
    return { idToken: devIdToken, accessToken: 'dev-access-token' };
  },
};
