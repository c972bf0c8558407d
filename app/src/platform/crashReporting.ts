import { loadSentry, type SentrySdk } from './crashReportingSdk';
import { errorMessage, errorText } from './errorText';
import { log, rememberSecret } from './log';
import { developmentRejectionTracking, platformRejectionTracker, type RejectionTracking } from './rejectionTracker';
import { scrubBreadcrumb, scrubEvent, scrubText } from './scrub';

// Crash reporting is on only when a DSN is configured; without one nothing of the SDK is loaded or
// called. Errors before the SDK is up reach the log only.
let sdk: SentrySdk | null = null;
let starting: Promise<boolean> | null = null;

export function recordError(error: unknown, fatal: boolean): void {
  const text = errorText(error);
  log(`${fatal ? 'Fatal' : 'Error'}: ${text}`);
  if (!sdk) return;
  sdk.captureException(error, { level: fatal ? 'fatal' : 'error' });
}

function logUncaught(error: unknown): void {
  log(`Uncaught: ${errorText(error)}`);
}

declare const __DEV__: boolean | undefined;

// A rejection's reason may quote an answer or an address: the log line is scrubbed as a crash
// report is, and the report itself goes through the SDK's scrubbing.
function reportRejection(id: number, reason: unknown): void {
  log(`Unhandled rejection: ${scrubText(errorText(reason))}`);
  sdk?.captureException(reason, { level: 'error' });
  if (typeof __DEV__ !== 'undefined' && __DEV__) developmentRejectionTracking()?.onUnhandled(id, reason);
}

const REJECTION_TRACKING: RejectionTracking = {
  allRejections: true,
  onUnhandled: reportRejection,
  onHandled: (id) => {
    if (typeof __DEV__ !== 'undefined' && __DEV__) developmentRejectionTracking()?.onHandled(id);
  },
};

/** Enables the app's own rejection tracking; the platform keeps only the last one enabled. */
function trackRejections(): void {
  try {
    platformRejectionTracker()?.(REJECTION_TRACKING);
  } catch (error) {
    log(`Rejection tracking could not start: ${errorMessage(error)}`);
  }
}

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

let installed = false;

/**
 * Uncaught errors of the JS thread and unhandled rejections reach the log. Once a DSN has started
 * the SDK, its own global handler records uncaught errors as fatal, so they are not captured twice
 * here; unhandled rejections are reported to it by the app's tracker, in release builds too.
 */
export function installErrorCapture(): void {
  if (installed) return;
  installed = true;
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      logUncaught(error);
      previous(error, isFatal);
    });
  }
  trackRejections();
  const target = globalThis as unknown as {
    addEventListener?: (type: string, listener: (event: { error?: unknown; reason?: unknown }) => void) => void;
  };
  if (typeof target.addEventListener === 'function' && typeof document !== 'undefined') {
    target.addEventListener('error', (event) => logUncaught(event.error));
    // The browser SDK reports these itself: here they only reach the log.
    target.addEventListener('unhandledrejection', (event) => log(`Unhandled rejection: ${scrubText(errorText(event.reason))}`));
  }
}

/** Starts crash reporting; completes with true whether or not a DSN is set ("" leaves it off). */
export function initCrashReporting(dsn: string): Promise<boolean> {
  if (dsn === '') return Promise.resolve(true);
  starting ??= start(dsn);
  return starting;
}

async function start(dsn: string): Promise<boolean> {
  // An SDK error text may quote the DSN; the log never does.
  rememberSecret(dsn);
  try {
    const loaded = await loadSentry();
    loaded.init({
      dsn,
      sendDefaultPii: false,
      enableAutoSessionTracking: true,
      attachStacktrace: true,
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
    });
    sdk = loaded;
    // The SDK enables a rejection tracker of its own, which would end the log's: the app's comes
    // back, and it reports to the SDK itself.
    trackRejections();
  } catch (error) {
    // A chunk that cannot be fetched (offline start) leaves crash reporting off for this run.
    log(`Crash reporting could not start: ${errorMessage(error)}`);
  }
  return true;
}
