import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import { config } from '../shell/config';

export interface GoogleTokens {
  idToken: string;
  accessToken: string;
}

/** Google's sign-in service, as the login screen needs it. `signIn` gives null when cancelled. */
export interface GoogleSignInAdapter {
  signOut(): Promise<void>;
  signIn(): Promise<GoogleTokens | null>;
}

let configured = false;

function configure(): void {
  if (configured) return;
  GoogleSignin.configure({
    webClientId: config.googleWebClientId || undefined,
    iosClientId: config.googleIosClientId || undefined,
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
