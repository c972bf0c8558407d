import type { GoogleSignInAdapter, GoogleSignInSettings } from './googleSignIn';

export type { GoogleSignInAdapter, GoogleSignInSettings, GoogleTokens } from './googleSignIn';

let devIdToken = '';

export function setGoogleSignInSettings(next: GoogleSignInSettings): void {
  devIdToken = next.devIdToken;
}

// Google's own sign-in cannot run in this web build, so a development provider stands in for it:
// it "chooses" the account whose ID token the build was given (EXPO_PUBLIC_GOOGLE_DEV_ID_TOKEN, set
// only by `npm start` and the tests). Without one, signing in with Google fails with a clear text.
export const googleSignIn: GoogleSignInAdapter = {
  async signOut() {},
  async signIn() {
    if (devIdToken === '') throw new Error('Google sign-in is not available in this build.');
    return { idToken: devIdToken, accessToken: 'dev-access-token' };
  },
};
