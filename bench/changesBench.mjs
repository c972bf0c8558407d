// The changes-10000 line: the comparison page (changesPage.ts) bundled for a plain browser page,
// run in a page of its own in the browser scripts/bench.mjs launched.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { benchLine, ORDER_SEED } from './sideBySide.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const TARGET = 0.5;

export async function runChangesBench(browser) {
  const { build } = await import('esbuild');
  const dir = mkdtempSync(path.join(os.tmpdir(), 'panoview-changes-bench-'));
  // Port 0 lets the system pick a free port, read back below for the URL. The folder is still
  // empty here, so both files must be written before the page opens.
  const server = await serveStatic(dir, 0);
  try {
    // An iife bundle runs as a classic script and leaves runChangesBench on window. The alias and
    // defines stand in for react-native, __DEV__ and process.env, which a plain browser page
    // lacks.
    await build({
      entryPoints: [path.join(root, 'bench', 'changesPage.ts')],
      bundle: true,
      format: 'iife',
      outfile: path.join(dir, 'changes.js'),
      resolveExtensions: ['.web.ts', '.ts', '.js'],
      alias: { 'react-native': path.join(root, 'bench', 'rnShim.ts') },
      define: { __DEV__: 'false', 'process.env': '{}' },
      logLevel: 'error',
    });
    // A plain script tag blocks parsing, so the load event that goto waits for comes after
    // window.runChangesBench is set.
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><script src="/changes.js"></script>');
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    // The callback runs in the page and can't see this module's variables, so the seed goes in as
    // an argument.
    const r = await page.evaluate((seed) => window.runChangesBench(seed), ORDER_SEED);
    await page.close();
    console.log(
      `INFO changes-10000: two stored months of ${r.bytes} characters, ${r.found} changes told in ${r.subject.toFixed(2)} ms ` +
        `against JSON.parse of one month ${r.baseline.toFixed(2)} ms; ${r.withParse.toFixed(2)} ms when the older copy must be read first`,
    );
    // The page has already dropped its first three of 17 rounds, leaving 14 samples a side.
    console.log(benchLine('changes-10000', r.subjectSamples, r.baselineSamples, TARGET));
  } finally {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
