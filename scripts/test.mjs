// `npm test`: every check of the project, in order, ending with one line "N passed, N failed".
// Typecheck, lint and the web export are steps, not tests: a failed step counts as one failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.mjs';
import { ensureInstall } from './ensure-install.mjs';
import { appSettings, TEST_PORTS } from './env.mjs';
import { exportWeb } from './export-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, '.test-output');
const only = process.argv.slice(2);
const tally = { passed: 0, failed: 0, skipped: 0 };
const notes = [];

function run(cmd, args, opts = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...opts });
  return result.status === 0;
}

function step(name, ok) {
  notes.push(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
  if (!ok) tally.failed += 1;
}

function counted(name, ok, passed, failed, skipped = 0) {
  tally.passed += passed;
  tally.failed += failed;
  tally.skipped += skipped;
  // A runner that failed without reporting a failed test (crash, no file) still counts as one.
  if (!ok && failed === 0) tally.failed += 1;
  notes.push(`${ok ? 'ok  ' : 'FAIL'} ${name}: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// The settings are inlined at build time; a stale transform cache once kept old values.
function settingsInBundle(dir, settings) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(jsDir)
    .map((f) => readFileSync(path.join(jsDir, f), 'utf8'))
    .join('\n');
  const missing = Object.entries(settings)
    .filter(([, value]) => value.length > 1 && !bundle.includes(value))
    .map(([key]) => key);
  if (missing.length) console.error(`Not in the web bundle: ${missing.join(', ')}`);
  return missing.length === 0;
}

const wants = (name) => only.length === 0 || only.includes(name);

ensureInstall();
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

if (wants('typecheck')) step('typecheck', run('npm', ['run', 'typecheck', '--silent']));
if (wants('lint')) step('lint', run('npm', ['run', 'lint', '--silent']));

if (wants('unit')) {
  const file = path.join(out, 'jest.json');
  // One run of both jest projects (iOS and Android): the report's counts are their sum, a test
  // counted once for each platform it ran on. A test file that could not run at all (one that
  // fails to load on one platform only, say) reports no failed test: each counts as one failure.
  const ok = run('npx', ['jest', '--ci', '--json', `--outputFile=${file}`], { cwd: path.join(root, 'app') });
  const report = readJson(file);
  const failed = (report?.numFailedTests ?? 0) + (report?.numRuntimeErrorTestSuites ?? 0);
  counted('unit and component tests (jest, iOS and Android)', ok, report?.numPassedTests ?? 0, failed, report?.numPendingTests ?? 0);
}

if (wants('server')) {
  const tap = path.join(out, 'server.tap');
  const ok = run(
    'node',
    ['tools/run-tests.mjs', '--test-reporter=spec', '--test-reporter-destination=stdout', '--test-reporter=tap', `--test-reporter-destination=${tap}`],
    { cwd: path.join(root, 'server') },
  );
  const text = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
  const num = (label) => Number(new RegExp(`^# ${label} (\\d+)`, 'm').exec(text)?.[1] ?? 0);
  counted('demo server tests', ok, num('pass'), num('fail'), num('skipped'));
}

if (wants('e2e')) {
  const chromium = findChromium();
  const web = path.join(out, 'web');
  if (!chromium) {
    console.error('No Chromium found: set CHROMIUM_PATH, or install it with `apt-get install chromium`.');
    step('browser tests (no Chromium: apt-get install chromium)', false);
  } else if (!exportWeb(web, appSettings(TEST_PORTS.demo))) {
    step('web export', false);
  } else {
    step('web export', true);
    step('web export carries every setting it was built with', settingsInBundle(web, appSettings(TEST_PORTS.demo)));
    const file = path.join(out, 'playwright.json');
    const ok = run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
      env: { ...process.env, CHROMIUM_PATH: chromium, E2E_WEB_DIR: web, PLAYWRIGHT_JSON_OUTPUT_NAME: file },
    });
    const stats = readJson(file)?.stats;
    counted('browser tests (Playwright, Chromium)', ok, stats?.expected ?? 0, stats?.unexpected ?? 0, stats?.skipped ?? 0);
  }
}

if (wants('native')) {
  // The Android and iOS builds, short of a device (scripts/native-check.mjs): both Hermes bundles,
  // the native libraries against the SDK, and the prebuilt Android manifest and iOS Info.plist.
  const native = await import('./native-check.mjs');
  const bundles = await native.exportNativeBundles(path.join(out, 'native', 'bundles'), appSettings(TEST_PORTS.demo));
  step(`native bundles: android and ios, Hermes bytecode (${bundles.seconds} s)`, bundles.ok);
  const dependencies = native.checkNativeDependencies();
  step(`native dependencies match the SDK (${dependencies.seconds} s)`, dependencies.ok);
  const linked = native.checkLinkedLibraries();
  step(`every linked native library is used (${linked.seconds} s)`, linked.ok);
  const config = native.runNativeConfigTests(path.join(out, 'native', 'native-config.tap'));
  counted(`native config: prebuilt manifest and Info.plist (${config.seconds} s)`, config.ok, config.passed, config.failed, config.skipped);
}

console.log('');
for (const note of notes) console.log(note);
console.log(`${tally.passed} passed, ${tally.failed} failed${tally.skipped ? `, ${tally.skipped} skipped` : ''}`);
process.exit(tally.failed === 0 ? 0 : 1);
