import Constants from 'expo-constants';

/**
 * The name the app calls itself by: app.config.ts's `name`, which every build embeds (the native
 * app's display name comes from the same setting). Empty when the build carries no config.
 */
export function appName(): string {
  return Constants.expoConfig?.name ?? '';
}
