// The search-10000 line: the search page (searchPage.ts) bundled for a plain browser page, run
// in a page of its own in the browser scripts/bench.mjs launched.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { benchLine, ORDER_SEED } from './sideBySide.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const TARGET = 1.5;

export async function runSearchBench(browser) {
  const { build } = await import('esbuild');
  const dir = mkdtempSync(path.join(os.tmpdir(), 'panoview-search-bench-'));
  const server = await serveStatic(dir, 0);
  try {
    await build({
      entryPoints: [path.join(root, 'bench', 'searchPage.ts')],
      bundle: true,
      format: 'iife',
      outfile: path.join(dir, 'search.js'),
      resolveExtensions: ['.web.ts', '.ts', '.js'],
      alias: { 'react-native': path.join(root, 'bench', 'rnShim.ts') },
      define: { __DEV__: 'false', 'process.env': '{}' },
      logLevel: 'error',
    });
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><script src="/search.js"></script>');
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    const r = await page.evaluate((seed) => window.runSearchBench(seed), ORDER_SEED);
    await page.close();
    console.log(
      `INFO search-10000: ${r.keystrokes} keystrokes, ${r.found} events found in all; ${r.subject.toFixed(2)} ms ` +
        `(search and rows by day) against Array.filter ${r.baseline.toFixed(2)} ms (${r.filtered} texts kept)`,
    );
    console.log(`INFO search-10000 index: built once per stored month in ${r.indexMs.toFixed(1)} ms (the month's parse: ${r.parseMs.toFixed(1)} ms)`);
    console.log(benchLine('search-10000', r.subjectSamples, r.baselineSamples, TARGET));
  } finally {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
