import type { RejectionTracker, RejectionTracking } from './rejectionTracker';

export type { RejectionTracker, RejectionTracking } from './rejectionTracker';

// A browser reports unhandled rejections as "unhandledrejection" events: no tracker to enable.
export function platformRejectionTracker(): RejectionTracker | null {
  return null;
}

export function developmentRejectionTracking(): RejectionTracking | null {
  return null;
}
