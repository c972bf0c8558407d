import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Metro keeps every module a package's entry re-exports; Expo's graph optimisation drops the exports
// nothing imports (react-native-gesture-handler's and react-navigation's unused parts, about 40 KB
// of the start script, gzip). Web only: the native bundles are built as before (native-check.mjs).
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/** Builds the web export with the given EXPO_PUBLIC_* settings; returns whether it succeeded. */
export function exportWeb(outDir, settings, { clear = false } = {}) {
  const args = ['expo', 'export', '-p', 'web', '--output-dir', path.resolve(outDir)];
  if (clear) args.push('--clear');
  const result = spawnSync('npx', args, {
    cwd: path.join(root, 'app'),
    stdio: 'inherit',
    env: { ...process.env, ...settings, ...TREE_SHAKING, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
  });
  return result.status === 0;
}
