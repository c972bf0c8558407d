// The native projects that prebuild generates from the app config, read the way a store build
// would see them: the Android manifest (with what the libraries merge into it) and the iOS
// Info.plist. Run by `npm test` (step "native config"), or alone:
//   node --test scripts/native-config.test.mjs
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { before, describe, test } from 'node:test';

import {
  expoConfig,
  installedInApp,
  libraryPermissions,
  manifestPermissions,
  prebuildCopy,
  readPlist,
  SAMPLE_GOOGLE_IOS_CLIENT_ID,
  SAMPLE_GOOGLE_IOS_URL_SCHEME,
  SAMPLE_SENTRY_DSN,
  workDir,
} from './native-prebuild.mjs';

const APP_NAME = 'Panoview Mobile';
const BUNDLE_ID = 'com.panoview.mobile';
// Links open the app through this scheme; the app's linking (app/src/app/linking.ts) listens on it.
const URL_SCHEME = 'panoview';
// The app talks to its district server and keeps its data in secure storage and SQLite: nothing
// else needs a permission (no camera, location, microphone, contacts, notifications). "Add to
// calendar" opens the system's own new-event screen: an intent on Android, which needs no
// permission; add-only access on iOS.
const ANDROID_ALLOWED = new Set(['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE']);

const withGoogle = { EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: SAMPLE_GOOGLE_IOS_CLIENT_ID };
const withSentry = { EXPO_PUBLIC_SENTRY_DSN: SAMPLE_SENTRY_DSN };

function project(dir) {
  const iosDir = path.join(dir, 'ios');
  const iosApp = existsSync(iosDir) ? readdirSync(iosDir).find((f) => existsSync(path.join(iosDir, f, 'Info.plist'))) : undefined;
  const read = (...parts) => readFileSync(path.join(dir, ...parts), 'utf8');
  return {
    dir,
    iosApp: iosApp && path.join(iosDir, iosApp),
    manifest: () => read('android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    strings: () => read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
    gradle: () => read('android', 'app', 'build.gradle'),
    infoPlist: () => readPlist(path.join(iosDir, iosApp, 'Info.plist')),
    pbxproj: () =>
      read(
        'ios',
        readdirSync(iosDir).find((f) => f.endsWith('.xcodeproj')),
        'project.pbxproj',
      ),
  };
}

function urlSchemes(info) {
  return (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
}

let config; // the evaluated public config, with the sample Google client id
let main; // prebuilt with the sample Google client id, no crash reporting
let alt; // prebuilt with a crash-reporting DSN and no Google client id

before(() => {
  const evaluated = expoConfig(withGoogle);
  assert.ok(evaluated.ok, `expo config failed:\n${evaluated.error}`);
  config = evaluated.config;
  for (const [name, settings] of [
    ['main', withGoogle],
    ['alt', withSentry],
  ]) {
    const dir = path.join(workDir, `prebuild-${name}`);
    const run = prebuildCopy(dir, settings);
    assert.ok(run.ok, `expo prebuild (${name}) failed:\n${run.output}`);
    if (name === 'main') main = project(dir);
    else alt = project(dir);
  }
});

describe('app config', () => {
  test('carries the version and one build number for both stores', () => {
    assert.match(config.version, /^\d+\.\d+\.\d+$/);
    assert.ok(Number.isInteger(config.android.versionCode) && config.android.versionCode > 0);
    assert.equal(config.ios.buildNumber, String(config.android.versionCode));
    assert.equal(config.extra?.buildNumber, config.ios.buildNumber, 'extra.buildNumber is what web and Expo Go read');
    assert.equal(config.ios.bundleIdentifier, BUNDLE_ID);
    assert.equal(config.android.package, BUNDLE_ID);
  });

  test('refuses a Google iOS client id that is not one', () => {
    const bad = expoConfig({ EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: 'com.googleusercontent.apps.123' });
    assert.equal(bad.ok, false);
    assert.match(bad.error, /EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID/);
  });
});

describe('Android manifest', () => {
  test('names the app and its package, with the configured version', () => {
    assert.match(main.manifest(), /<application\b[^>]*android:label="@string\/app_name"/);
    assert.match(main.strings(), new RegExp(`<string name="app_name">${APP_NAME}</string>`));
    const gradle = main.gradle();
    assert.match(gradle, new RegExp(`applicationId '${BUNDLE_ID.replace(/\./g, '\\.')}'`));
    assert.match(gradle, new RegExp(`versionCode ${config.android.versionCode}\\b`));
    assert.match(gradle, new RegExp(`versionName "${config.version.replace(/\./g, '\\.')}"`));
  });

  test('asks only for the permissions the app uses', () => {
    const requested = manifestPermissions(main.manifest())
      .filter((p) => !p.removed)
      .map((p) => p.name);
    assert.ok(requested.includes('android.permission.INTERNET'));
    assert.deepEqual(
      requested.filter((p) => !ANDROID_ALLOWED.has(p)),
      [],
    );
  });

  test("removes every permission a library would merge in that the app doesn't use", () => {
    const removed = new Set(
      manifestPermissions(main.manifest())
        .filter((p) => p.removed)
        .map((p) => p.name),
    );
    const fromLibraries = libraryPermissions();
    // The walk must see the libraries: netinfo and expo-file-system each declare permissions.
    assert.ok(fromLibraries.size > 0, 'no library manifest found');
    const merged = [...fromLibraries].filter(([p]) => !ANDROID_ALLOWED.has(p) && !removed.has(p)).map(([p, libs]) => `${p} (${libs.join(', ')})`);
    assert.deepEqual(merged, []);
  });

  test("opens links of the app's URL scheme", () => {
    const manifest = main.manifest();
    assert.match(manifest, new RegExp(`<data android:scheme="${URL_SCHEME}"\\s*/>`));
    // The scheme's intent filter sits on the launcher activity, so a link starts the app itself.
    const activity = /<activity\b[^>]*android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(manifest)?.[0] ?? '';
    assert.match(activity, new RegExp(`android:scheme="${URL_SCHEME}"`));
    assert.match(activity, /android\.intent\.action\.VIEW/);
  });

  test('has the launcher icons drawn from the app assets', () => {
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const dir = path.join(main.dir, 'android', 'app', 'src', 'main', 'res', `mipmap-${density}`);
      assert.ok(existsSync(path.join(dir, 'ic_launcher_foreground.webp')), `no adaptive icon foreground at ${density}`);
    }
  });

  test('has no crash-reporting build step without a DSN, and one with it', () => {
    assert.doesNotMatch(main.gradle(), /sentry/i);
    assert.equal(existsSync(path.join(main.dir, 'android', 'sentry.properties')), false);
    assert.match(alt.gradle(), /sentry\.gradle/);
    const properties = readFileSync(path.join(alt.dir, 'android', 'sentry.properties'), 'utf8');
    assert.doesNotMatch(properties, /^auth\.token=/m, 'a Sentry token must never be written into the project');
  });
});

describe('iOS Info.plist', () => {
  test('names the app and its bundle, with the configured version', () => {
    const info = main.infoPlist();
    assert.equal(info.CFBundleDisplayName, APP_NAME);
    assert.equal(info.CFBundleShortVersionString, config.version);
    assert.equal(info.CFBundleVersion, config.ios.buildNumber);
    assert.match(main.pbxproj(), new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = "?${BUNDLE_ID.replace(/\./g, '\\.')}"?;`));
  });

  test("carries Google sign-in's URL scheme: the reversed iOS client id", () => {
    assert.ok(urlSchemes(main.infoPlist()).includes(SAMPLE_GOOGLE_IOS_URL_SCHEME), JSON.stringify(urlSchemes(main.infoPlist())));
  });

  test("registers the app's own URL scheme for links", () => {
    for (const info of [main.infoPlist(), alt.infoPlist()]) assert.ok(urlSchemes(info).includes(URL_SCHEME), JSON.stringify(urlSchemes(info)));
  });

  test('has no Google URL scheme when no iOS client id is set', () => {
    assert.deepEqual(
      urlSchemes(alt.infoPlist()).filter((s) => s.startsWith('com.googleusercontent.apps.')),
      [],
    );
  });

  test('asks only for adding events to the calendar, and for no background mode', () => {
    for (const info of [main.infoPlist(), alt.infoPlist()]) {
      const usages = Object.keys(info).filter((key) => /UsageDescription$/.test(key));
      assert.deepEqual(usages.sort(), ['NSCalendarsUsageDescription', 'NSCalendarsWriteOnlyAccessUsageDescription']);
      assert.match(info.NSCalendarsWriteOnlyAccessUsageDescription, /calendar/);
      assert.equal(info.UIBackgroundModes, undefined);
    }
  });

  test('has the app icon drawn from the app assets', () => {
    const iconSet = path.join(main.iosApp, 'Images.xcassets', 'AppIcon.appiconset');
    const images = JSON.parse(readFileSync(path.join(iconSet, 'Contents.json'), 'utf8')).images ?? [];
    const large = images.find((image) => image.size === '1024x1024' && image.filename);
    assert.ok(large && existsSync(path.join(iconSet, large.filename)), 'no 1024 px app icon');
  });

  test('has no crash-reporting build phase without a DSN, and one with it', () => {
    assert.doesNotMatch(main.pbxproj(), /sentry/i);
    assert.match(alt.pbxproj(), /Upload Debug Symbols to Sentry/);
  });
});

describe('launch screen', () => {
  const skip = installedInApp('expo-splash-screen') ? false : 'expo-splash-screen is not installed: native builds show the template launch screen';
  test("uses the app's mark on the splash background", { skip }, () => {
    const colors = readFileSync(path.join(main.dir, 'android', 'app', 'src', 'main', 'res', 'values', 'colors.xml'), 'utf8');
    assert.match(colors, /<color name="splashscreen_background">#FBFCFE<\/color>/i);
    const logo = path.join(main.iosApp, 'Images.xcassets', 'SplashScreenLogo.imageset');
    assert.ok(existsSync(logo) && readdirSync(logo).some((f) => f.endsWith('.png')), 'no iOS launch screen image');
  });
});
