import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Builds the web export with the given EXPO_PUBLIC_* settings; returns whether it succeeded. */
export function exportWeb(outDir, settings, { clear = false } = {}) {
  const args = ['expo', 'export', '-p', 'web', '--output-dir', path.resolve(outDir)];
  if (clear) args.push('--clear');
  const result = spawnSync('npx', args, {
    cwd: path.join(root, 'app'),
    stdio: 'inherit',
    env: { ...process.env, ...settings, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
  });
  return result.status === 0;
}
