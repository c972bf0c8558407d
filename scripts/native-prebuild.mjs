// Helpers for the native checks: run Expo's CLI offline, prebuild a copy of the app into a
// temporary folder, and read what prebuild wrote (Android manifest, Info.plist, permissions that
// the native libraries' own manifests bring into the merged manifest, the required-reason APIs
// their privacy manifests declare).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const appDir = path.join(root, 'app');
/** Under the repository, so that a copy of the app still finds the workspace's node_modules. */
export const workDir = path.join(root, '.test-output', 'native');

/** A made-up iOS client id in Google's format; its URL scheme must appear in the Info.plist. */
export const SAMPLE_GOOGLE_IOS_CLIENT_ID = '123456789012-panoviewsample.apps.googleusercontent.com';
export const SAMPLE_GOOGLE_IOS_URL_SCHEME = 'com.googleusercontent.apps.123456789012-panoviewsample';
export const SAMPLE_SENTRY_DSN = 'https://publickey@sentry.invalid/1';

// Settings that change the generated projects; a check sets the ones it wants and nothing leaks in
// from the caller's environment (a developer's DSN or Sentry token included).
const CONFIG_SETTINGS = [
  'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  'EXPO_PUBLIC_SENTRY_DSN',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'SENTRY_URL',
  'SENTRY_AUTH_TOKEN',
  'UPDATES_URL',
  'EAS_PROJECT_ID',
  // Set by EAS on its build machines: the release signing plugin then leaves signing to EAS.
  'EAS_BUILD',
];

/** The environment for an offline Expo CLI run, with exactly the given config settings. */
export function expoEnv(settings = {}) {
  const env = { ...process.env };
  for (const key of CONFIG_SETTINGS) delete env[key];
  return { ...env, ...settings, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
}

/** Runs `npx expo <args>`; the output is captured and returned, not printed. */
export function expo(args, { cwd = appDir, settings = {} } = {}) {
  const result = spawnSync('npx', ['expo', ...args], { cwd, env: expoEnv(settings), encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  return { ok: result.status === 0, stdout: result.stdout ?? '', stderr: result.stderr ?? '', output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

/** The evaluated app config (`expo config --json`), or the error output when it fails. */
export function expoConfig(settings, type = 'public') {
  const run = expo(['config', '--json', '--type', type], { settings });
  if (!run.ok) return { ok: false, error: run.output };
  const start = run.stdout.indexOf('{');
  return { ok: true, config: JSON.parse(run.stdout.slice(start, run.stdout.lastIndexOf('}') + 1)) };
}

/** What prebuild reads: the app config, package.json, the local config plugins and the assets. */
function copyAppForPrebuild(dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const configFiles = readdirSync(appDir).filter((f) => f === 'app.json' || /^app\.config\.(ts|js|cjs|mjs|json)$/.test(f));
  for (const file of [...configFiles, 'package.json']) cpSync(path.join(appDir, file), path.join(dir, file));
  cpSync(path.join(appDir, 'assets'), path.join(dir, 'assets'), { recursive: true });
  cpSync(path.join(appDir, 'plugins'), path.join(dir, 'plugins'), { recursive: true });
}

/** Prebuilds both platforms into `dir` (a fresh copy of the app), offline and without installing. */
export function prebuildCopy(dir, settings) {
  copyAppForPrebuild(dir);
  const run = expo(['prebuild', '--no-install', '--platform', 'all'], { cwd: dir, settings });
  return { ok: run.ok, output: run.output };
}

const appRequire = createRequire(path.join(appDir, 'package.json'));
const configPluginsRequire = createRequire(createRequire(appRequire.resolve('expo/package.json')).resolve('@expo/config-plugins/package.json'));
const plist = configPluginsRequire('@expo/plist').default;

export function readPlist(file) {
  return plist.parse(readFileSync(file, 'utf8'));
}

/** `<uses-permission>` entries of a manifest: name, and whether it is a `tools:node="remove"`. */
export function manifestPermissions(xml) {
  const found = [];
  for (const match of xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)) {
    const name = /android:name\s*=\s*"([^"]+)"/.exec(match[1])?.[1];
    if (name) found.push({ name, removed: /tools:node\s*=\s*"remove"/.test(match[1]) });
  }
  return found;
}

/** Calls `visit(name, dir)` once for each package of the app's dependency tree (from app/package.json). */
function forEachAppLibrary(visit) {
  const seen = new Set();
  const queue = Object.keys(JSON.parse(readFileSync(path.join(appDir, 'package.json'), 'utf8')).dependencies ?? {}).map((name) => ({ name, from: appDir }));
  while (queue.length) {
    const { name, from } = queue.shift();
    let pkgFile;
    try {
      pkgFile = createRequire(path.join(from, 'package.json')).resolve(`${name}/package.json`);
    } catch {
      continue; // optional, or exports no package.json: no native code of its own
    }
    const dir = path.dirname(pkgFile);
    if (seen.has(dir)) continue;
    seen.add(dir);
    visit(name, dir);
    const pkg = JSON.parse(readFileSync(pkgFile, 'utf8'));
    for (const dep of Object.keys(pkg.dependencies ?? {})) queue.push({ name: dep, from: dir });
  }
}

/**
 * Permissions declared by the app's native libraries (their android/src/main/AndroidManifest.xml),
 * which Android's manifest merger adds to the app's own unless the app removes them. Maven
 * artifacts a library pulls in at build time are not on disk and so not seen here.
 */
export function libraryPermissions() {
  const byPermission = new Map();
  forEachAppLibrary((name, dir) => {
    const manifest = path.join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest)) return;
    for (const { name: permission, removed } of manifestPermissions(readFileSync(manifest, 'utf8'))) {
      if (removed) continue;
      byPermission.set(permission, [...(byPermission.get(permission) ?? []), name]);
    }
  });
  return byPermission;
}

// Folders of a package that hold no shipped iOS code: skipped when looking for privacy manifests.
const NOT_SHIPPED = new Set(['node_modules', 'android', 'example', 'examples', 'Example', '__tests__', 'jest', 'docs', 'src', 'build', 'lib', 'dist']);

function privacyManifestFiles(dir, depth = 0) {
  if (depth > 3) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isFile() && entry.name === 'PrivacyInfo.xcprivacy') return [path.join(dir, entry.name)];
    if (entry.isDirectory() && !NOT_SHIPPED.has(entry.name)) return privacyManifestFiles(path.join(dir, entry.name), depth + 1);
    return [];
  });
}

/**
 * The required-reason APIs the app's native libraries declare in their own PrivacyInfo.xcprivacy
 * files: category → reason → the packages that give it. Pods fetched at `pod install` (Sentry's
 * Cocoa SDK, Hermes) are not on disk and so not seen here.
 */
export function libraryPrivacyReasons() {
  const byCategory = new Map();
  forEachAppLibrary((name, dir) => {
    for (const file of privacyManifestFiles(dir)) {
      for (const api of readPlist(file).NSPrivacyAccessedAPITypes ?? []) {
        const reasons = byCategory.get(api.NSPrivacyAccessedAPIType) ?? new Map();
        for (const reason of api.NSPrivacyAccessedAPITypeReasons ?? []) reasons.set(reason, [...new Set([...(reasons.get(reason) ?? []), name])]);
        byCategory.set(api.NSPrivacyAccessedAPIType, reasons);
      }
    }
  });
  return byCategory;
}

/** Whether a package resolves from the app (a config plugin that is only used when installed). */
export function installedInApp(name) {
  try {
    appRequire.resolve(`${name}/package.json`);
    return true;
  } catch {
    return false;
  }
}
