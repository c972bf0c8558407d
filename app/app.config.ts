// The app's identity for store builds, in one place: names, bundle identifiers, version and build
// number, icons, launch screen, config plugins and permissions. A few parts follow the build's
// environment (the same EXPO_PUBLIC_* settings the bundle reads):
//   - EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID adds Google sign-in's iOS URL scheme (the reversed client id);
//   - EXPO_PUBLIC_SENTRY_DSN adds crash reporting's native build steps (source map upload), which
//     read SENTRY_ORG, SENTRY_PROJECT and SENTRY_AUTH_TOKEN from the build's environment, and the
//     crash data it sends to the privacy manifest;
//   - UPDATES_URL turns on over-the-air updates from that address (off without it);
//   - EAS_PROJECT_ID links the project to its EAS project (EAS writes no id into a config file
//     that is code).
// Android release builds outside EAS are signed with the pipeline's upload key
// (plugins/withReleaseSigning.js).
//
// Version and build number, read at run time:
//   - native builds: expo-application's `nativeApplicationVersion` / `nativeBuildVersion` (what the
//     binary carries: CFBundleShortVersionString / CFBundleVersion, versionName / versionCode);
//   - web and Expo Go: expo-constants' `Constants.expoConfig.version` and
//     `Constants.expoConfig.extra.buildNumber` (in Expo Go the native values are Expo Go's own).
import { createRequire } from 'node:module';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The version people see. */
export const VERSION = '1.0.0';
/**
 * The build number (iOS CFBundleVersion, Android versionCode) of builds made outside EAS, and the
 * value EAS's own counter started from: store builds take theirs from EAS (app/eas.json,
 * `appVersionSource: "remote"`), which raises it for every production build.
 */
export const BUILD_NUMBER = 1;

export const APP_NAME = 'Panoview Mobile';
export const BUNDLE_ID = 'com.panoview.mobile';
/** The URL scheme links open the app by: `panoview://calendar/day/2026-12-03` (see linking.ts). */
export const URL_SCHEME = 'panoview';

/** The launch screen's colour: the background of assets/loading.jpg, the splash the app then shows. */
const SPLASH_BACKGROUND = '#FBFCFE';
/** The launch screen in dark mode: the dark palette's background (src/base/theme.ts). */
const SPLASH_BACKGROUND_DARK = '#000000';

/** What the app itself uses: the network. Secure storage and SQLite need no permission. */
export const ANDROID_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'];

/**
 * Permissions that the project template or a library adds and the app never uses; each is written
 * as `tools:node="remove"`, so Android's manifest merger also drops a library's own declaration.
 * - READ/WRITE_EXTERNAL_STORAGE: expo-file-system (comes with expo); the app keeps no files outside
 *   its own storage.
 * - SYSTEM_ALERT_WINDOW, VIBRATE: the template; debug builds keep SYSTEM_ALERT_WINDOW for the
 *   developer menu through their own manifest.
 * - ACCESS_WIFI_STATE: @react-native-community/netinfo, which asks for it before reading Wi-Fi
 *   details and skips them without it.
 */
export const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_WIFI_STATE',
  // "Add to calendar" opens the system's new-event screen by an intent: no calendar access needed.
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
];

const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';

export const CALENDAR_USAGE = 'Panoview adds the events you choose to your calendar.';

/** Google's iOS URL scheme: the iOS client id reversed ("123-abc.apps.googleusercontent.com" → "com.googleusercontent.apps.123-abc"). */
export function googleIosUrlScheme(iosClientId: string): string {
  const id = iosClientId.trim();
  if (!id.endsWith(GOOGLE_CLIENT_SUFFIX) || id.length === GOOGLE_CLIENT_SUFFIX.length) {
    throw new Error(`EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID must be an iOS OAuth client id ending in "${GOOGLE_CLIENT_SUFFIX}".`);
  }
  return `com.googleusercontent.apps.${id.slice(0, -GOOGLE_CLIENT_SUFFIX.length)}`;
}

type PluginEntry = string | [string, Record<string, unknown>];
type Updates = NonNullable<ExpoConfig['updates']>;
type PrivacyManifest = NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']>;

function setting(env: NodeJS.ProcessEnv, name: string): string {
  return (env[name] ?? '').trim();
}

/** The EAS project this app builds and publishes updates in, when the environment names one. */
export function easProject(env: NodeJS.ProcessEnv): { eas?: { projectId: string } } {
  const projectId = setting(env, 'EAS_PROJECT_ID');
  return projectId === '' ? {} : { eas: { projectId } };
}

/**
 * Over-the-air updates (expo-updates), from UPDATES_URL (an EAS Update address,
 * `https://u.expo.dev/<project id>`, or a self-hosted server's manifest address). Without it the
 * app runs only the bundle it was built with. An update reaches only builds of the same `version`
 * (`runtimeVersion` below), so a release that changes native code raises the version.
 */
export function updates(env: NodeJS.ProcessEnv): Updates {
  const url = setting(env, 'UPDATES_URL');
  if (url === '') return { enabled: false };
  if (!/^https:\/\/[^\s/]+\/\S*$/.test(url)) {
    throw new Error(`UPDATES_URL must be an https:// address, not "${url}".`);
  }
  // Checked at each start, without holding the start up: an update applies at the next launch.
  return { enabled: true, url, checkAutomatically: 'ON_LOAD', fallbackToCacheTimeout: 0 };
}

/**
 * The app-level privacy manifest. The required-reason APIs are those the app's native libraries
 * declare in their own PrivacyInfo.xcprivacy (React Native and its pods, expo-constants,
 * expo-system-ui, expo-application, expo-file-system, and Sentry's Cocoa SDK when crash reporting
 * is built in), declared again here because statically linked pods' manifests do not always reach
 * the app's. scripts/native-config.test.mjs compares this list with the installed libraries'.
 */
const PRIVACY_ACCESSED_APIS: PrivacyManifest['NSPrivacyAccessedAPITypes'] = [
  // The app's own settings store (NSUserDefaults): React Native, expo-constants, expo-system-ui, Sentry.
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] },
  // Timestamps of the app's own files: React Native, boost, expo-application; expo-file-system also
  // declares its wrapper API (0A2A.1) and files the user picks (3B52.1).
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp', NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'] },
  // Time since boot for measuring intervals: boost, Sentry.
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', NSPrivacyAccessedAPITypeReasons: ['35F9.1'] },
  // Free space before writing files, and shown on request: expo-file-system.
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'] },
];

/**
 * Nothing is used for tracking. The only data sent anywhere but the district's own server is a
 * crash report, and only when crash reporting is built in (a DSN): crash data, not linked to the
 * user (no user is set, sendDefaultPii is off, no tracing) and used for the app's functioning.
 */
export function privacyManifest(env: NodeJS.ProcessEnv): PrivacyManifest {
  const crashData = {
    NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeCrashData',
    NSPrivacyCollectedDataTypeLinked: false,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
  };
  return {
    NSPrivacyTracking: false,
    NSPrivacyTrackingDomains: [],
    NSPrivacyAccessedAPITypes: PRIVACY_ACCESSED_APIS,
    NSPrivacyCollectedDataTypes: setting(env, 'EXPO_PUBLIC_SENTRY_DSN') !== '' ? [crashData] : [],
  };
}

function installed(name: string, projectRoot: string): boolean {
  try {
    createRequire(`${projectRoot}/package.json`).resolve(`${name}/package.json`);
    return true;
  } catch {
    return false;
  }
}

export function plugins(env: NodeJS.ProcessEnv, projectRoot: string): PluginEntry[] {
  const list: PluginEntry[] = [
    // Tokens live in the keychain / keystore; no Face ID prompt is used, so no Face ID text.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-sqlite',
    './plugins/withReleaseSigning',
    // "Add to calendar" asks iOS for add-only access, when tapped; no reminders are used.
    ['expo-calendar', { writeOnlyAccess: true, calendarPermission: CALENDAR_USAGE, writeOnlyCalendarPermission: CALENDAR_USAGE, remindersPermission: false }],
  ];
  // The native launch screen. SDK 56 has no top-level `splash` any more: only expo-splash-screen's
  // plugin draws it. Without the package, native builds show the template's launch screen until the
  // app's own splash (assets/loading.jpg) appears. In dark mode the mark is drawn in the dark
  // palette's light blue: the brand's dark blue is not readable on black.
  if (installed('expo-splash-screen', projectRoot)) {
    list.push([
      'expo-splash-screen',
      {
        image: './assets/rw_icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: SPLASH_BACKGROUND,
        dark: { image: './assets/rw_icon_dark.png', backgroundColor: SPLASH_BACKGROUND_DARK },
      },
    ]);
  }
  const iosClientId = env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '';
  if (iosClientId.trim() !== '') {
    list.push(['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme(iosClientId) }]);
  }
  if ((env.EXPO_PUBLIC_SENTRY_DSN ?? '').trim() !== '') {
    // Never an auth token here: the config is embedded in the app. The build reads SENTRY_AUTH_TOKEN.
    const sentry: Record<string, string> = {};
    if (env.SENTRY_ORG) sentry.organization = env.SENTRY_ORG;
    if (env.SENTRY_PROJECT) sentry.project = env.SENTRY_PROJECT;
    if (env.SENTRY_URL) sentry.url = env.SENTRY_URL;
    list.push(['@sentry/react-native', sentry]);
  }
  return list;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: APP_NAME,
  slug: 'panoview-mobile',
  scheme: URL_SCHEME,
  version: VERSION,
  // Over-the-air updates reach only builds of the same version (see `updates`).
  runtimeVersion: { policy: 'appVersion' },
  updates: updates(process.env),
  orientation: 'default',
  icon: './assets/icon.png',
  // The app follows the system's dark mode (expo-system-ui carries it to Android).
  userInterfaceStyle: 'automatic',
  ios: {
    supportsTablet: true,
    bundleIdentifier: BUNDLE_ID,
    buildNumber: String(BUILD_NUMBER),
    // HTTPS only: exempt from export compliance questions.
    config: { usesNonExemptEncryption: false },
    privacyManifests: privacyManifest(process.env),
  },
  android: {
    package: BUNDLE_ID,
    versionCode: BUILD_NUMBER,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      // Android 13's themed icons: the mark's silhouette, tinted by the system.
      monochromeImage: './assets/monochrome-icon.png',
      backgroundColor: '#ffffff',
    },
    permissions: ANDROID_PERMISSIONS,
    blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  extra: { buildNumber: String(BUILD_NUMBER), ...easProject(process.env) },
  plugins: plugins(process.env, config._internal?.projectRoot ?? __dirname),
});
