// android-bundle-gzip: the Hermes bytecode bundle the Android app ships, from the same
// `expo export -p android` a release build runs, with the settings the web export is built with.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The reviewer's first reading of it (2.46 MB gzip): the bundle should not grow past it.
const TARGET_KB = 2460;

/** Exports the Android bundle with `settings` (EXPO_PUBLIC_*) and measures it; null when the export fails. */
export function measureAndroidBundle(settings) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'panoview-bench-android-'));
  try {
    const result = spawnSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', dir], {
      cwd: path.join(root, 'app'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...settings, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
    });
    if (result.status !== 0) return null;
    const jsDir = path.join(dir, '_expo', 'static', 'js', 'android');
    const files = readdirSync(jsDir).filter((f) => f.endsWith('.hbc'));
    if (files.length !== 1) throw new Error(`expected one Hermes bundle, found ${files.join(', ') || 'none'}`);
    const bytes = readFileSync(path.join(jsDir, files[0]));
    // The bytecode version is the word after the 8-byte magic number.
    return { bytes: bytes.length, gzipBytes: gzipSync(bytes, { level: 6 }).length, bytecodeVersion: bytes.readUInt32LE(8) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export function androidBundleLines(m) {
  const kb = (n) => Math.round(n / 100) / 10;
  return [
    `INFO android-bundle: Hermes bytecode (version ${m.bytecodeVersion}) ${(m.bytes / 1e6).toFixed(2)} MB, ${(m.gzipBytes / 1e6).toFixed(2)} MB gzip (level 6)`,
    `BENCH android-bundle-gzip value=${kb(m.gzipBytes)} target=${TARGET_KB}`,
  ];
}
