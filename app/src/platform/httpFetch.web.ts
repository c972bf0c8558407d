import type { PlatformFetch } from './httpFetch';

export type { PlatformFetch } from './httpFetch';

// The browser's fetch: a manual redirect comes back opaque, which the client refuses.
export const platformFetch: PlatformFetch = (url, init) => globalThis.fetch(url, init);
