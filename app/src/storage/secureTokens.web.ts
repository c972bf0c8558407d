import type { SecureTokenStore } from './secureTokens';

export type { SecureTokenStore } from './secureTokens';

// Browsers have no secure store; the web build keeps the tokens in the preferences store (IndexedDB
// of the page's origin). This is the one documented exception to "tokens only in secure storage".
export function createSecureTokenStore(): SecureTokenStore | null {
  return null;
}
