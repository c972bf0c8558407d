import { requestPasswordSignIn, requestGoogleSignIn } from './signInRequests';
import { problemMessage, type Outcome } from '../api/outcome';
import type { SessionModel } from '../api/SessionModel';
import { displayText, Messages } from '../base/messages';
import { recordError } from '../platform/crashReporting';
import { withoutException } from '../platform/errorText';
import type { GoogleSignInAdapter } from '../platform/googleSignIn';
import { log } from '../platform/log';
import { signOut } from '../session/signOut';

export interface Overlay {
  show(message?: string): void;
  hide(): void;
}

export type LoginOutcome = { signedIn: true } | { signedIn: false; error: string };

// One sign-in at a time: a second press while one runs joins it instead of starting another,
// whose own sign-out would otherwise end the first one's session.
let running: Promise<LoginOutcome> | null = null;

type SignInRequest = () => Promise<Outcome<SessionModel>>;

function attempt(send: SignInRequest, overlay: Overlay): Promise<LoginOutcome> {
  if (running) return running;
  const started = attemptOnce(send, overlay).finally(() => {
    if (running === started) running = null;
  });
  running = started;
  return started;
}

// Every attempt starts from the signed-out state, and a failed one ends there again, so a refused
// password never leaves tokens or user details of half a session behind.
async function attemptOnce(send: SignInRequest, overlay: Overlay): Promise<LoginOutcome> {
  let error = '';
  let signedIn = false;
  await signOut();
  overlay.show(Messages.signingIn);
  try {
    const outcome = await send();
    if (outcome.kind === 'ok') signedIn = outcome.value.accessToken !== '';
    else {
      // A refusal is shown in the server's words; any other problem in its own.
      log(`Login failed: ${outcome.kind}`);
      error = outcome.kind === 'refused' ? outcome.message : withoutException(problemMessage(outcome), 'every');
      await signOut();
    }
  } catch (failure) {
    log(`Login failed: ${failure instanceof Error ? failure.name : 'error'}`);
    error = displayText(failure);
    await signOut();
  } finally {
    overlay.hide();
  }
  return signedIn ? { signedIn: true } : { signedIn: false, error };
}

export function passwordSignIn(username: string, password: string, overlay: Overlay): Promise<LoginOutcome> {
  return attempt(() => requestPasswordSignIn(username, password), overlay);
}

/** Null when the user cancelled the account choice, or Google's service failed (recorded, not shown). */
export async function googleSignInFlow(google: GoogleSignInAdapter, overlay: Overlay): Promise<LoginOutcome | null> {
  // No earlier Google account is reused silently.
  google.signOut().catch(() => undefined);
  let tokens;
  try {
    tokens = await google.signIn();
  } catch (failure) {
    recordError(failure, false);
    return null;
  }
  if (!tokens) return null;
  const { idToken, accessToken } = tokens;
  const outcome = await attempt(() => requestGoogleSignIn(idToken, accessToken), overlay);
  // The app does not stay signed in to Google.
  google.signOut().catch(() => undefined);
  return outcome;
}
