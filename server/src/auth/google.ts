import { constantTimeEqual } from './secrets.js';
import { DEV_GOOGLE_ACCOUNT } from '../seed/fixtures.js';

/**
 * Stands in for verifying a Google ID token: the demo accepts exactly one
 * configured token, as the seeded admin's Google account.
 */
export function googleAccountFor(idToken: string, devIdToken: string): string | null {
  if (!idToken) return null;
  return constantTimeEqual(idToken, devIdToken) ? DEV_GOOGLE_ACCOUNT : null;
}
