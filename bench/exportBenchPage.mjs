// Builds app/bench-page (the app's views and react-native-calendars, side by side) with the same
// `expo export -p web` as the app's web build, into bench/dist-page.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Outside app/, so the app's lint, jest and Metro never crawl the bundle.
export const BENCH_PAGE_DIST = process.env.PANOVIEW_BENCH_PAGE_DIST
  ? path.resolve(process.env.PANOVIEW_BENCH_PAGE_DIST)
  : path.join(root, 'bench', 'dist-page');

/** Returns whether the export succeeded. */
export function exportBenchPage() {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', BENCH_PAGE_DIST], {
    cwd: path.join(root, 'app', 'bench-page'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
  });
  return result.status === 0;
}
