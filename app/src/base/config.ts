import { Platform } from 'react-native';

// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` into the bundle only when each one
// is spelled out as a literal member access, so every setting is read here, once, by its full name.

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export type PlatformKind = 'android' | 'ios' | 'other';

export function platformKind(os: string = Platform.OS): PlatformKind {
  return os === 'android' || os === 'ios' ? os : 'other';
}

export interface OAuthClient {
  clientID: string;
  clientSecret: string;
}

export interface AppConfig {
  defaultServerHost: string;
  allowHttpLoopback: boolean;
  oauthClients: Record<PlatformKind, OAuthClient>;
  sentryDsn: string;
  googleDevIdToken: string;
  /** OAuth client ids of Google's sign-in on native (the web client id is what the server checks). */
  googleWebClientId: string;
  googleIosClientId: string;
  /** The control gallery ("DevGallery") exists only in development and test builds. */
  devGallery: boolean;
  /** The about screen's last lines: the vendor's notice ("{year}" becomes the current year) and site. */
  vendorNotice: string;
  vendorSite: string;
  /** The debug log reaches the console (always in development builds; release builds only with the setting). */
  debugLog: boolean;
}

export const config: AppConfig = {
  defaultServerHost: setting(process.env.EXPO_PUBLIC_DEFAULT_SERVER_HOST, 'districts.panoview.example'),
  allowHttpLoopback: process.env.EXPO_PUBLIC_ALLOW_HTTP_LOOPBACK === '1',
  oauthClients: {
    android: {
      clientID: setting(process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID_ANDROID, 'rwandroidapp'),
      clientSecret: setting(process.env.EXPO_PUBLIC_OAUTH_CLIENT_SECRET_ANDROID, 'plomtarvexin'),
    },
    ios: {
      clientID: setting(process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID_IOS, 'rwiosapp'),
      clientSecret: setting(process.env.EXPO_PUBLIC_OAUTH_CLIENT_SECRET_IOS, 'quembilt'),
    },
    other: {
      clientID: setting(process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID_OTHER, ''),
      clientSecret: setting(process.env.EXPO_PUBLIC_OAUTH_CLIENT_SECRET_OTHER, ''),
    },
  },
  sentryDsn: setting(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  googleDevIdToken: setting(process.env.EXPO_PUBLIC_GOOGLE_DEV_ID_TOKEN, ''),
  googleWebClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  googleIosClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
  devGallery: __DEV__ || process.env.EXPO_PUBLIC_DEV_GALLERY === '1',
  debugLog: __DEV__ || process.env.EXPO_PUBLIC_DEBUG_LOG === '1',
  vendorNotice: setting(process.env.EXPO_PUBLIC_VENDOR_NOTICE, '© {year} Panoview. All rights reserved.'),
  vendorSite: setting(process.env.EXPO_PUBLIC_VENDOR_SITE, 'www.panoview.example'),
};

const LOOPBACK = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i;

/** Loopback hosts may be addressed over plain http when the build allows it (demo server, tests). */
export function schemeFor(host: string, allowHttpLoopback: boolean = config.allowHttpLoopback): string {
  return allowHttpLoopback && LOOPBACK.test(host) ? 'http://' : 'https://';
}
