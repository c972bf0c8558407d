// The Android and iOS builds, checked short of a device (none is reachable here), all offline:
//   bundles       `expo export -p android -p ios`: both bundles build, as Hermes bytecode;
//   dependencies  `expo install --check`: the native libraries match the SDK's versions; and every
//                 library autolinking builds in is imported by the app or kept for a stated reason;
//   config        prebuild into a temporary folder and test the generated Android manifest and
//                 iOS Info.plist (scripts/native-config.test.mjs).
// `npm test` runs all three; alone: node scripts/native-check.mjs [bundles] [dependencies] [config]
import { spawn, spawnSync } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, readdirSync, readFileSync, readSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { appSettings, TEST_PORTS } from './env.mjs';
import { appDir, expoEnv, root, workDir } from './native-prebuild.mjs';

const PLATFORMS = ['android', 'ios'];
// The first eight bytes of every Hermes bytecode file (0x1F1903C103BC1FC6, little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function timed(fn) {
  const start = process.hrtime.bigint();
  const result = fn();
  return { ...result, seconds: Math.round(Number(process.hrtime.bigint() - start) / 1e8) / 10 };
}

function startsWithHermesMagic(file) {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return head.equals(HERMES_MAGIC);
}

/** Problems with one platform's export: it has a bundle, and the bundle is Hermes bytecode. */
export function bundleProblems(outDir, platform) {
  const metadataFile = path.join(outDir, 'metadata.json');
  if (!existsSync(metadataFile)) return [`${platform}: no metadata.json in the export`];
  const bundle = JSON.parse(readFileSync(metadataFile, 'utf8')).fileMetadata?.[platform]?.bundle;
  if (!bundle) return [`${platform}: no bundle`];
  if (!bundle.endsWith('.hbc')) return [`${platform}: ${bundle} is not a .hbc file`];
  if (!existsSync(path.join(outDir, bundle))) return [`${platform}: ${bundle} is missing`];
  if (!startsWithHermesMagic(path.join(outDir, bundle))) return [`${platform}: ${bundle} is not Hermes bytecode`];
  return [];
}

function exportPlatform(outDir, platform, settings) {
  return new Promise((resolve) => {
    const args = ['expo', 'export', '-p', platform, '--output-dir', path.resolve(outDir)];
    const child = spawn('npx', args, { cwd: appDir, stdio: ['ignore', 'ignore', 'inherit'], env: { ...expoEnv(), ...settings } });
    child.once('error', (error) => resolve(`${platform}: ${error.message}`));
    child.once('exit', (code) => resolve(code === 0 ? null : `expo export -p ${platform} failed (exit ${code})`));
  });
}

/**
 * Exports the Android and the iOS bundle (side by side: each is one Metro run, mostly spent
 * compiling to bytecode) with the test settings; fails on any export error or a non-Hermes bundle.
 */
export async function exportNativeBundles(outDir = path.join(workDir, 'bundles'), settings = appSettings(TEST_PORTS.demo)) {
  const start = process.hrtime.bigint();
  rmSync(outDir, { recursive: true, force: true });
  const failures = await Promise.all(PLATFORMS.map((platform) => exportPlatform(path.join(outDir, platform), platform, settings)));
  const problems = PLATFORMS.flatMap((platform, i) => (failures[i] ? [failures[i]] : bundleProblems(path.join(outDir, platform), platform)));
  for (const problem of problems) console.error(`Native bundle: ${problem}`);
  return { ok: problems.length === 0, seconds: Math.round(Number(process.hrtime.bigint() - start) / 1e8) / 10 };
}

/** `expo install --check`, offline: the SDK's own list of versions ships with the expo package. */
export function checkNativeDependencies() {
  return timed(() => {
    const result = spawnSync('npx', ['expo', 'install', '--check'], { cwd: appDir, env: expoEnv(), encoding: 'utf8' });
    const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
    // Offline, Expo warns that its check may be incomplete; the versions it compares are local.
    const shown = output.split('\n').filter((line) => line.trim() && !/unreliable in offline-mode/i.test(line));
    if (result.status !== 0) console.error(shown.join('\n'));
    return { ok: result.status === 0 };
  });
}

/**
 * Linked native libraries the app's code never imports, yet each has a reason to be in the native
 * apps: what it does without an import.
 */
export const LINKED_WITHOUT_IMPORT = {
  'expo-asset': 'loads the bundled images and the icon fonts for expo-font',
  'expo-font': "registers @expo/vector-icons' glyph fonts",
  'expo-splash-screen': 'the native launch screen, from its config plugin',
  'expo-system-ui': "the root view's colour and light or dark style, from its config plugin",
  'expo-updates': 'over-the-air updates, checked at launch when an update URL is set',
  'expo-dev-client': "the development build's launcher (development profile)",
  'react-native-screens': "the native stack's screens (@react-navigation/native-stack)",
};

/** The app's own dependencies that autolinking builds into the native apps. */
function linkedDependencies() {
  const declared = Object.keys(JSON.parse(readFileSync(path.join(appDir, 'package.json'), 'utf8')).dependencies);
  const run = (args) => JSON.parse(spawnSync('npx', ['expo-modules-autolinking', ...args, '--json'], { cwd: appDir, env: expoEnv(), encoding: 'utf8' }).stdout);
  const linked = new Set();
  for (const platform of PLATFORMS) {
    for (const name of Object.keys(run(['react-native-config', '--platform', platform]).dependencies ?? {})) linked.add(name);
    for (const module of run(['resolve', '--platform', platform]).modules ?? []) linked.add(module.packageName);
  }
  return declared.filter((name) => linked.has(name));
}

/** The packages `sources` import (`from 'x'`, `from 'x/y'`, `import('x')`, `require('x')`). */
export function importedPackages(sources) {
  const found = new Set();
  for (const text of sources) {
    for (const [, spec] of text.matchAll(/(?:from\s+|import\s*\(\s*|require\s*\(\s*|import\s+)['"]([^'".][^'"]*)['"]/g)) {
      const parts = spec.split('/');
      found.add(spec.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]);
    }
  }
  return found;
}

/** The linked libraries that nothing imports and no reason keeps. */
export function unimportedNativeLibraries(linked, imported, reasons = LINKED_WITHOUT_IMPORT) {
  return linked.filter((name) => !imported.has(name) && !(name in reasons));
}

function appSources() {
  const texts = [readFileSync(path.join(appDir, 'index.ts'), 'utf8')];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) texts.push(readFileSync(file, 'utf8'));
    }
  };
  walk(path.join(appDir, 'src'));
  return texts;
}

/** Every linked native library is imported by the app or kept for a stated reason. */
export function checkLinkedLibraries() {
  return timed(() => {
    const unused = unimportedNativeLibraries(linkedDependencies(), importedPackages(appSources()));
    for (const name of unused)
      console.error(`Native library linked but imported nowhere in the app: ${name} (remove it, or say in LINKED_WITHOUT_IMPORT why it stays)`);
    return { ok: unused.length === 0 };
  });
}

/** Runs the prebuild tests; counts come from their TAP summary. */
export function runNativeConfigTests(tapFile = path.join(workDir, 'native-config.tap')) {
  return timed(() => {
    mkdirSync(path.dirname(tapFile), { recursive: true });
    rmSync(tapFile, { force: true });
    const result = spawnSync(
      process.execPath,
      [
        '--test',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${tapFile}`,
        path.join(root, 'scripts', 'native-config.test.mjs'),
      ],
      { cwd: root, stdio: 'inherit' },
    );
    const text = existsSync(tapFile) ? readFileSync(tapFile, 'utf8') : '';
    const num = (label) => Number(new RegExp(`^# ${label} (\\d+)`, 'm').exec(text)?.[1] ?? 0);
    return { ok: result.status === 0, passed: num('pass'), failed: num('fail'), skipped: num('skipped') };
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const wanted = process.argv.slice(2);
  const wants = (name) => wanted.length === 0 || wanted.includes(name);
  const lines = [];
  let ok = true;
  if (wants('bundles')) {
    const r = await exportNativeBundles();
    ok &&= r.ok;
    lines.push(`${r.ok ? 'ok  ' : 'FAIL'} native bundles (${r.seconds} s)`);
  }
  if (wants('dependencies')) {
    const r = checkNativeDependencies();
    ok &&= r.ok;
    lines.push(`${r.ok ? 'ok  ' : 'FAIL'} native dependencies (${r.seconds} s)`);
    const linked = checkLinkedLibraries();
    ok &&= linked.ok;
    lines.push(`${linked.ok ? 'ok  ' : 'FAIL'} every linked native library is used (${linked.seconds} s)`);
  }
  if (wants('config')) {
    const r = runNativeConfigTests();
    ok &&= r.ok;
    lines.push(`${r.ok ? 'ok  ' : 'FAIL'} native config: ${r.passed} passed, ${r.failed} failed${r.skipped ? `, ${r.skipped} skipped` : ''} (${r.seconds} s)`);
  }
  console.log(lines.join('\n'));
  process.exit(ok ? 0 : 1);
}
