import Constants from 'expo-constants';

import type { AppVersion } from './appVersion';

export type { AppVersion } from './appVersion';

/** The web build has no package information of its own: it shows the app config's version. */
export async function appVersion(): Promise<AppVersion> {
  const config = Constants.expoConfig;
  return { version: config?.version ?? '', build: String((config?.extra as { buildNumber?: unknown } | undefined)?.buildNumber ?? '') };
}
