// The native projects that prebuild generates from the app config, read the way a store build
// would see them: the Android manifest (with what the libraries merge into it), the app's
// build.gradle (release signing), its resources (launcher icon, launch screen), and the iOS
// Info.plist, Expo.plist, privacy manifest and launch screen assets. Run by `npm test` (step
// "native config"), or alone:
//   node --test scripts/native-config.test.mjs
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { before, describe, test } from 'node:test';

import {
  appDir,
  expoConfig,
  installedInApp,
  libraryPermissions,
  libraryPrivacyReasons,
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

const SAMPLE_UPDATES_URL = 'https://u.expo.dev/00000000-0000-4000-8000-000000000000';
// What prebuild makes the expo-updates settings into, with or without the expo-updates package.
const UPDATES_META = 'expo.modules.updates';
// The pipeline's upload key, read by the release build (app/plugins/withReleaseSigning.js).
const SIGNING_SETTINGS = ['PANOVIEW_UPLOAD_STORE_FILE', 'PANOVIEW_UPLOAD_STORE_PASSWORD', 'PANOVIEW_UPLOAD_KEY_ALIAS', 'PANOVIEW_UPLOAD_KEY_PASSWORD'];
// Required-reason APIs of Sentry's Cocoa SDK (its PrivacyInfo.xcprivacy), a pod fetched at
// `pod install` and so not on disk here; part of the app when crash reporting is built in.
const SENTRY_COCOA_REASONS = [
  ['NSPrivacyAccessedAPICategoryUserDefaults', 'CA92.1'],
  ['NSPrivacyAccessedAPICategorySystemBootTime', '35F9.1'],
];
// The dark palette's background (app/src/base/theme.ts): the launch screen in dark mode.
const DARK_BACKGROUND = '#000000';

const withGoogle = { EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: SAMPLE_GOOGLE_IOS_CLIENT_ID };
const withSentry = { EXPO_PUBLIC_SENTRY_DSN: SAMPLE_SENTRY_DSN, UPDATES_URL: SAMPLE_UPDATES_URL };
const releaseSigning = createRequire(path.join(appDir, 'package.json'))('./plugins/withReleaseSigning.js');

function project(dir) {
  const iosDir = path.join(dir, 'ios');
  const iosApp = existsSync(iosDir) ? readdirSync(iosDir).find((f) => existsSync(path.join(iosDir, f, 'Info.plist'))) : undefined;
  const read = (...parts) => readFileSync(path.join(dir, ...parts), 'utf8');
  return {
    dir,
    iosApp: iosApp && path.join(iosDir, iosApp),
    manifest: () => read('android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    res: (...parts) => path.join(dir, 'android', 'app', 'src', 'main', 'res', ...parts),
    strings: () => read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
    gradle: () => read('android', 'app', 'build.gradle'),
    infoPlist: () => readPlist(path.join(iosDir, iosApp, 'Info.plist')),
    expoPlist: () => readPlist(path.join(iosDir, iosApp, 'Supporting', 'Expo.plist')),
    privacyInfo: () => readPlist(path.join(iosDir, iosApp, 'PrivacyInfo.xcprivacy')),
    pbxproj: () =>
      read(
        'ios',
        readdirSync(iosDir).find((f) => f.endsWith('.xcodeproj')),
        'project.pbxproj',
      ),
  };
}

/** The text of the Groovy block that `header {` opens at its first match, braces balanced. */
function gradleBlock(text, header) {
  const start = header.exec(text);
  assert.ok(start, `no ${header} in build.gradle`);
  let depth = 0;
  for (let i = text.indexOf('{', start.index); i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(start.index, i + 1);
  }
  assert.fail(`${header} is never closed`);
}

function metaData(manifest, name) {
  return new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}" android:value="([^"]*)"`).exec(manifest)?.[1];
}

/** An asset catalogue colour's components as #RRGGBB. */
function catalogueHex({ components }) {
  const byte = (c) =>
    Math.round(Number(c) * 255)
      .toString(16)
      .padStart(2, '0')
      .toUpperCase();
  return `#${byte(components.red)}${byte(components.green)}${byte(components.blue)}`;
}

const isDark = (entry) => (entry.appearances ?? []).some((a) => a.appearance === 'luminosity' && a.value === 'dark');

function urlSchemes(info) {
  return (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
}

let config; // the evaluated public config, with the sample Google client id
let main; // prebuilt with the sample Google client id, no crash reporting, no update address
let alt; // prebuilt with a crash-reporting DSN and an update address, no Google client id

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

  test('turns over-the-air updates on only with an update address, for builds of the same version', () => {
    assert.equal(config.updates?.enabled, false);
    assert.equal(config.updates?.url, undefined);
    const on = expoConfig({ UPDATES_URL: SAMPLE_UPDATES_URL });
    assert.ok(on.ok, on.error);
    assert.equal(on.config.updates.enabled, true);
    assert.equal(on.config.updates.url, SAMPLE_UPDATES_URL);
    for (const evaluated of [config, on.config]) assert.deepEqual(evaluated.runtimeVersion, { policy: 'appVersion' });
  });

  test('names its EAS project only when the environment gives one', () => {
    assert.equal(config.extra?.eas, undefined);
    const linked = expoConfig({ EAS_PROJECT_ID: '00000000-0000-4000-8000-000000000000' });
    assert.ok(linked.ok, linked.error);
    assert.deepEqual(linked.config.extra.eas, { projectId: '00000000-0000-4000-8000-000000000000' });
  });

  test('refuses an update address that is not https', () => {
    for (const url of ['http://updates.example/manifest', 'u.expo.dev/123']) {
      const bad = expoConfig({ UPDATES_URL: url });
      assert.equal(bad.ok, false, url);
      assert.match(bad.error, /UPDATES_URL must be an https:\/\/ address/);
    }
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

  test('has the launcher icons drawn from the app assets, with a themed (monochrome) layer', () => {
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const layer of ['foreground', 'monochrome']) {
        assert.ok(existsSync(main.res(`mipmap-${density}`, `ic_launcher_${layer}.webp`)), `no adaptive icon ${layer} at ${density}`);
      }
    }
    const icon = readFileSync(main.res('mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
    assert.match(icon, /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\s*\/>/);
  });

  test('has over-the-air updates off without an update address, and on with it', () => {
    assert.equal(metaData(main.manifest(), `${UPDATES_META}.ENABLED`), 'false');
    assert.equal(metaData(main.manifest(), `${UPDATES_META}.EXPO_UPDATE_URL`), undefined);
    assert.equal(metaData(alt.manifest(), `${UPDATES_META}.ENABLED`), 'true');
    assert.equal(metaData(alt.manifest(), `${UPDATES_META}.EXPO_UPDATE_URL`), SAMPLE_UPDATES_URL);
    assert.match(alt.strings(), new RegExp(`<string name="expo_runtime_version">${config.version.replace(/\./g, '\\.')}</string>`));
  });

  test('has no crash-reporting build step without a DSN, and one with it', () => {
    assert.doesNotMatch(main.gradle(), /sentry/i);
    assert.equal(existsSync(path.join(main.dir, 'android', 'sentry.properties')), false);
    assert.match(alt.gradle(), /sentry\.gradle/);
    const properties = readFileSync(path.join(alt.dir, 'android', 'sentry.properties'), 'utf8');
    assert.doesNotMatch(properties, /^auth\.token=/m, 'a Sentry token must never be written into the project');
  });
});

describe('EAS build profiles', () => {
  const eas = JSON.parse(readFileSync(path.join(appDir, 'eas.json'), 'utf8'));
  const profile = (name) => {
    const own = eas.build[name];
    assert.ok(own, `no ${name} profile`);
    return own.extends ? { ...profile(own.extends), ...own } : own;
  };

  test('build a development client, an internal preview and store builds numbered by EAS', () => {
    assert.equal(eas.cli.appVersionSource, 'remote');
    assert.equal(profile('development').developmentClient, true);
    assert.equal(profile('development').distribution, 'internal');
    assert.equal(profile('preview').distribution, 'internal');
    assert.equal(profile('preview').developmentClient ?? false, false);
    assert.equal(profile('production').distribution ?? 'store', 'store');
    assert.equal(profile('production').autoIncrement, true);
    assert.equal(profile('production').developmentClient ?? false, false);
  });

  test('give each profile its own update channel and environment, on Node 20', () => {
    const names = ['development', 'preview', 'production'];
    assert.equal(new Set(names.map((n) => profile(n).channel)).size, names.length);
    for (const name of names) {
      assert.equal(profile(name).environment, name);
      assert.match(profile(name).node, /^20\./);
    }
  });
});

describe('Android release signing', () => {
  test('signs the release build type with the upload key, never the debug keystore', () => {
    const gradle = main.gradle();
    const release = gradleBlock(gradleBlock(gradle, /^ {4}buildTypes \{/m), /^ {8}release \{/m);
    assert.match(release, /^\s*signingConfig signingConfigs\.release$/m);
    assert.doesNotMatch(release, /signingConfigs\.debug/);
    const config = gradleBlock(gradleBlock(gradle, /^ {4}signingConfigs \{/m), /^ {8}release \{/m);
    for (const property of ['storeFile', 'storePassword', 'keyAlias', 'keyPassword']) assert.match(config, new RegExp(`^\\s*${property} \\S`, 'm'), property);
    for (const setting of SIGNING_SETTINGS) {
      assert.match(gradle, new RegExp(`'${setting}'`), `${setting} is not read`);
      assert.match(config, new RegExp(`releaseSigning\\.${setting}\\b`), `${setting} is not used`);
    }
  });

  test('stops a release build that lacks the upload key before any task runs', () => {
    const gradle = main.gradle();
    // Each setting comes from a Gradle property or, failing that, the environment.
    assert.match(gradle, /findProperty\(name\) \?: System\.getenv\(name\)/);
    const check = gradleBlock(gradle, /^gradle\.taskGraph\.whenReady \{/m);
    assert.match(check, /Release\\w\*/);
    assert.match(
      check,
      /if \(releasePackaging && !missingReleaseSigning\.isEmpty\(\)\) \{\s*throw new GradleException\("Release signing is not set up: set \$\{missingReleaseSigning\.join/,
    );
  });

  test('applies once, and refuses a build file it does not know rather than leave debug signing', () => {
    assert.equal(releaseSigning.releaseSigningGradle(main.gradle()), main.gradle());
    const unknown =
      "android {\n    signingConfigs {\n        debug {\n            storeFile file('debug.keystore')\n        }\n    }\n    buildTypes {\n        release {\n            minifyEnabled true\n        }\n    }\n}\n";
    assert.throws(() => releaseSigning.releaseSigningGradle(unknown), /withReleaseSigning: .*buildTypes\.release/);
    assert.throws(() => releaseSigning.releaseSigningGradle('plugins {}\n'), /withReleaseSigning: .*android block/);
  });

  test('leaves signing to EAS on its build machines', () => {
    const before = process.env.EAS_BUILD;
    try {
      process.env.EAS_BUILD = 'true';
      assert.equal(releaseSigning({ name: 'x', slug: 'x' }).mods, undefined);
      delete process.env.EAS_BUILD;
      assert.equal(typeof releaseSigning({ name: 'x', slug: 'x' }).mods?.android?.appBuildGradle, 'function');
    } finally {
      if (before === undefined) delete process.env.EAS_BUILD;
      else process.env.EAS_BUILD = before;
    }
  });
});

describe('iOS privacy manifest', () => {
  test('is part of the app, and declares no tracking', () => {
    assert.ok(existsSync(path.join(main.iosApp, 'PrivacyInfo.xcprivacy')), 'no PrivacyInfo.xcprivacy');
    assert.match(main.pbxproj(), /PrivacyInfo\.xcprivacy in Resources/);
    for (const info of [main.privacyInfo(), alt.privacyInfo()]) {
      assert.equal(info.NSPrivacyTracking, false);
      assert.deepEqual(info.NSPrivacyTrackingDomains ?? [], []);
    }
  });

  test('declares crash data, not linked to the user nor used for tracking, only with crash reporting', () => {
    assert.deepEqual(main.privacyInfo().NSPrivacyCollectedDataTypes, []);
    // The plist reader gives null-prototype objects: compared as plain data.
    assert.deepEqual(JSON.parse(JSON.stringify(alt.privacyInfo().NSPrivacyCollectedDataTypes)), [
      {
        NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeCrashData',
        NSPrivacyCollectedDataTypeLinked: false,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      },
    ]);
  });

  test('gives every reason the native libraries declare for a required-reason API', () => {
    const fromLibraries = libraryPrivacyReasons();
    // The walk must see the libraries: React Native itself declares several.
    assert.ok(fromLibraries.size > 0, 'no library privacy manifest found');
    const wanted = [...[...fromLibraries].flatMap(([category, reasons]) => [...reasons.keys()].map((reason) => [category, reason])), ...SENTRY_COCOA_REASONS];
    for (const info of [main.privacyInfo(), alt.privacyInfo()]) {
      const declared = new Set(
        (info.NSPrivacyAccessedAPITypes ?? []).flatMap((api) =>
          api.NSPrivacyAccessedAPITypeReasons.map((reason) => `${api.NSPrivacyAccessedAPIType} ${reason}`),
        ),
      );
      assert.deepEqual(
        wanted.map((pair) => pair.join(' ')).filter((pair) => !declared.has(pair)),
        [],
      );
    }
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

  test('has over-the-air updates off without an update address, and on with it (Expo.plist)', () => {
    assert.equal(main.expoPlist().EXUpdatesEnabled, false);
    assert.equal(main.expoPlist().EXUpdatesURL, undefined);
    const on = alt.expoPlist();
    assert.equal(on.EXUpdatesEnabled, true);
    assert.equal(on.EXUpdatesURL, SAMPLE_UPDATES_URL);
    assert.equal(on.EXUpdatesRuntimeVersion, config.version);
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
      // The local network's is the development client's, which finds the dev server on the local
      // network; a release build never reaches for it.
      assert.deepEqual(usages.sort(), ['NSCalendarsUsageDescription', 'NSCalendarsWriteOnlyAccessUsageDescription', 'NSLocalNetworkUsageDescription']);
      assert.match(info.NSLocalNetworkUsageDescription, /development|dev server|Expo|network/i);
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
    const colors = readFileSync(main.res('values', 'colors.xml'), 'utf8');
    assert.match(colors, /<color name="splashscreen_background">#FBFCFE<\/color>/i);
    const logo = path.join(main.iosApp, 'Images.xcassets', 'SplashScreenLogo.imageset');
    assert.ok(existsSync(logo) && readdirSync(logo).some((f) => f.endsWith('.png')), 'no iOS launch screen image');
  });

  test("turns to the dark palette's background and a light mark in dark mode", { skip }, () => {
    const night = readFileSync(main.res('values-night', 'colors.xml'), 'utf8');
    assert.match(night, new RegExp(`<color name="splashscreen_background">${DARK_BACKGROUND}</color>`, 'i'));
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      assert.ok(existsSync(main.res(`drawable-night-${density}`, 'splashscreen_logo.png')), `no dark launch image at ${density}`);
    }
    const assets = path.join(main.iosApp, 'Images.xcassets');
    const background = JSON.parse(readFileSync(path.join(assets, 'SplashScreenBackground.colorset', 'Contents.json'), 'utf8')).colors;
    assert.deepEqual(
      background.filter(isDark).map((entry) => catalogueHex(entry.color)),
      [DARK_BACKGROUND],
    );
    const logo = JSON.parse(readFileSync(path.join(assets, 'SplashScreenLogo.imageset', 'Contents.json'), 'utf8')).images;
    const darkLogos = logo.filter(isDark);
    assert.ok(darkLogos.length > 0, 'no dark launch image on iOS');
    for (const image of darkLogos) assert.ok(existsSync(path.join(assets, 'SplashScreenLogo.imageset', image.filename)), image.filename);
  });
});

describe('linked native libraries', () => {
  test('one that nothing imports and no reason keeps is reported; an import or a reason keeps one', async () => {
    const { importedPackages, unimportedNativeLibraries } = await import('./native-check.mjs');
    const imported = importedPackages([
      "import { openDatabaseSync } from 'expo-sqlite/kv-store';\nimport type { Event } from '@sentry/react-native';",
      "const m = await import('expo-calendar');\nimport './local';",
    ]);
    assert.deepEqual([...imported].sort(), ['@sentry/react-native', 'expo-calendar', 'expo-sqlite']);
    const linked = [
      'expo-sqlite',
      '@sentry/react-native',
      'expo-calendar',
      'expo-updates',
      '@react-native-async-storage/async-storage',
      '@react-native-picker/picker',
    ];
    assert.deepEqual(unimportedNativeLibraries(linked, imported), ['@react-native-async-storage/async-storage', '@react-native-picker/picker']);
  });

  test("the app's own: every one is imported or kept for a stated reason", async () => {
    const { checkLinkedLibraries } = await import('./native-check.mjs');
    assert.equal(checkLinkedLibraries().ok, true);
  });
});
