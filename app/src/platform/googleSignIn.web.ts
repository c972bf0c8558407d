import { config } from '../shell/config';
import type { GoogleSignInAdapter } from './googleSignIn';

export type { GoogleSignInAdapter, GoogleTokens } from './googleSignIn';

// Google's own sign-in cannot run in this web build, so a development provider stands in for it:
// it "chooses" the account whose ID token the build was given (EXPO_PUBLIC_GOOGLE_DEV_ID_TOKEN, set
// only by `npm start` and the tests). Without one, signing in with Google fails with a clear text.
export const googleSignIn: GoogleSignInAdapter = {
  async signOut() {},
  async signIn() {
    if (config.googleDevIdToken === '') throw new Error('Google sign-in is not available in this build.');
    return { idToken: config.googleDevIdToken, accessToken: 'dev-access-token' };
  },
};
