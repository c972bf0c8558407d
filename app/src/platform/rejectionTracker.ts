/** The options the platform's tracker of unhandled promise rejections takes. */
export interface RejectionTracking {
  allRejections: boolean;
  onUnhandled(id: number, reason: unknown): void;
  onHandled(id: number): void;
}

export type RejectionTracker = (options: RejectionTracking) => void;

interface HermesLike {
  hasPromise?: () => boolean;
  enablePromiseRejectionTracker?: (options: RejectionTracking) => void;
}

// React Native turns rejection tracking on only in development builds (its polyfillPromise.js):
// in a release build an unhandled rejection vanishes unless the app enables a tracker itself.
// Hermes tracks its own promises; an engine without them runs the `promise` library's, which
// has a tracker of its own. Either keeps only the last options given.
export function platformRejectionTracker(): RejectionTracker | null {
  const hermes = (globalThis as { HermesInternal?: HermesLike }).HermesInternal;
  if (hermes?.hasPromise?.() && typeof hermes.enablePromiseRejectionTracker === 'function') {
    return (options) => hermes.enablePromiseRejectionTracker?.(options);
  }
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- React Native's own promise library, as it loads it
    const tracking = require('promise/setimmediate/rejection-tracking') as { enable(options: RejectionTracking): void };
    return (options) => tracking.enable(options);
  } catch {
    return null;
  }
}

/** React Native's own development handling (the red box), for development builds. */
export function developmentRejectionTracking(): RejectionTracking | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- what React Native itself enables in development
    return (require('react-native/Libraries/promiseRejectionTrackingOptions') as { default: RejectionTracking }).default;
  } catch {
    return null;
  }
}
