import * as Application from 'expo-application';
import Constants, { ExecutionEnvironment } from 'expo-constants';

export interface AppVersion {
  version: string;
  build: string;
}

/** The config's own version and build number: what every build of this app was made from. */
function fromConfig(): AppVersion {
  const config = Constants.expoConfig;
  return { version: config?.version ?? '', build: String((config?.extra as { buildNumber?: unknown } | undefined)?.buildNumber ?? '') };
}

/**
 * The version and build number people see. A store build reports what its binary carries; in
 * Expo Go the binary is Expo Go's own, so the app's config speaks instead.
 */
export async function appVersion(): Promise<AppVersion> {
  if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) return fromConfig();
  const version = Application.nativeApplicationVersion;
  const build = Application.nativeBuildVersion;
  return version ? { version, build: build ?? '' } : fromConfig();
}
