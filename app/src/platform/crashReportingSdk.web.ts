import type { SentrySdk } from './crashReportingSdk';

export type { SentrySdk };

// The SDK is most of a megabyte of script: the web export splits this import into its own chunk,
// which the page fetches only when a DSN is configured.
export function loadSentry(): Promise<SentrySdk> {
  return import('@sentry/react-native');
}
