/**
 * The app decides what to do from the words in these texts: "token" with
 * "expired" means sign in again, "invalid" with "auth" means the session is
 * gone. Sign-in failures must therefore avoid those word pairs.
 */
export const MESSAGES = {
  invalidClient: 'This app is not allowed to sign in.',
  badCredentials: 'The user name or password is incorrect.',
  refreshRefused: 'Invalid authorization: the refresh token is not valid.',
  accessUnknown: 'Invalid authorization: the access token is not valid.',
  accessExpired: 'Token expired: please sign in again.',
  googleNotRegistered: 'This Google account is not registered with the district.',
  googleDisabled: 'Google sign-in is not available for this district.',
  unsupportedGrant: 'This sign-in method is not supported.',
  missingFields: 'Please fill in the user name and password.',
  rateLimited: 'Too many sign-in attempts. Please wait a minute and try again.',
} as const;
