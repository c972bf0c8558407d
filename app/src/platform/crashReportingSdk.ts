import * as Sentry from '@sentry/react-native';

export type SentrySdk = Pick<typeof Sentry, 'init' | 'captureException'>;

// On Android and iOS the SDK sits in the one bundle anyway, and its native side starts with the app.
export function loadSentry(): Promise<SentrySdk> {
  return Promise.resolve(Sentry);
}
