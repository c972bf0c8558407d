// `npm run bench`: figures measured side by side in one run, one line each:
//   BENCH <name> ratio=<x> ci=[<a>,<b>] target=<y>   (the 95 % interval of the ratio over the rounds)
//   BENCH <name> value=<x> target=<y>
// The sides' order is shuffled every round from one seed, printed first; PANOVIEW_BENCH_SEED=<n>
// runs the same orders again.
// PANOVIEW_BENCH_ONLY=<group>,<group> runs only those groups (see GROUPS below) and exports only
// what they need; PANOVIEW_BENCH_PAGE_DIST=<dir> puts the bench page's export elsewhere, so two
// such runs can go at once.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { benchLines, measureWebBundle } from './bundle-size.mjs';
import { findChromium } from './chromium.mjs';
import { ensureInstall } from './ensure-install.mjs';
import { appSettings, START_PORTS, withCallerSettings } from './env.mjs';
import { exportWeb } from './export-web.mjs';
import { serveStatic } from './serve-static.mjs';
import { androidBundleLines, measureAndroidBundle } from '../bench/androidBundle.mjs';
import { calendarsOutOfAppLine } from '../bench/calendarsOutOfApp.mjs';
import { runChangesBench } from '../bench/changesBench.mjs';
import { exportColdCalendar, runColdStartBench } from '../bench/coldStart.mjs';
import { BENCH_PAGE_DIST, exportBenchPage } from '../bench/exportBenchPage.mjs';
import { runHermesBench } from '../bench/hermesBench.mjs';
import { measureMonthHeap } from '../bench/monthHeap.mjs';
import { runSearchBench } from '../bench/searchBench.mjs';
import { benchLine, ORDER_SEED, ratioInterval } from '../bench/sideBySide.mjs';
import { runDetailBenches, runPhoneListBenches, runViewBenches } from '../bench/viewsBench.mjs';
import { runWeekBenches } from '../bench/weekBench.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const GROUPS = ['prefs', 'month', 'hermes', 'heap', 'search', 'changes', 'bundle', 'android', 'views', 'phone-list', 'detail', 'cold-start', 'week'];
const only = (process.env.PANOVIEW_BENCH_ONLY ?? '')
  .split(',')
  .map((g) => g.trim())
  .filter(Boolean);
const unknown = only.filter((g) => !GROUPS.includes(g));
if (unknown.length > 0) {
  console.error(`Unknown bench group(s): ${unknown.join(', ')}. Groups: ${GROUPS.join(', ')}.`);
  process.exit(1);
}
const wants = (...groups) => only.length === 0 || groups.some((g) => only.includes(g));
ensureInstall();
// Only now: on a fresh clone these packages exist once ensureInstall has run.
const { build } = await import('esbuild');
const { chromium } = await import('playwright-core');

console.log(`INFO bench order seed=${ORDER_SEED} (PANOVIEW_BENCH_SEED=${ORDER_SEED} repeats it)`);
const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: set CHROMIUM_PATH, or install it with `apt-get install chromium`.');
  process.exit(1);
}

// The views are measured in a web export of their own (app/bench-page); the app's normal export,
// into a temporary folder only, shows that the comparison library stayed out of it.
const needsPage = wants('bundle', 'views', 'phone-list', 'detail', 'week');
const needsApp = wants('bundle', 'cold-start');
console.log('Exporting what the chosen lines measure (expo export)...');
const appDist = mkdtempSync(path.join(os.tmpdir(), 'panoview-bench-app-'));
// The app's export is also what the cold start runs, at the end: both exports go when the run does.
const temporary = [appDist];
process.on('exit', () => temporary.forEach((d) => rmSync(d, { recursive: true, force: true })));
if ((needsPage && !exportBenchPage()) || (needsApp && !exportWeb(appDist, withCallerSettings(appSettings(START_PORTS.demo))))) {
  console.error('A web export failed.');
  process.exit(1);
}
let coldCalendarDist = null;
if (wants('cold-start')) {
  coldCalendarDist = exportColdCalendar(withCallerSettings(appSettings(START_PORTS.demo)));
  if (!coldCalendarDist) {
    console.error("The cold-start Calendar entry's export failed.");
    process.exit(1);
  }
  temporary.push(coldCalendarDist);
}
let android = null;
if (wants('android')) {
  console.log('Exporting the Android bundle (expo export -p android)...');
  android = measureAndroidBundle(withCallerSettings(appSettings(START_PORTS.demo)));
  if (!android) {
    console.error('The Android export failed.');
    process.exit(1);
  }
}
let outOfAppLine;
let bundle;
if (wants('bundle')) {
  try {
    outOfAppLine = calendarsOutOfAppLine(appDist, BENCH_PAGE_DIST);
    bundle = await measureWebBundle(appDist);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

const dir = mkdtempSync(path.join(os.tmpdir(), 'panoview-bench-'));
await build({
  entryPoints: [path.join(root, 'bench', 'prefsBench.ts')],
  bundle: true,
  format: 'iife',
  outfile: path.join(dir, 'prefs.js'),
  // The web build's own modules: IndexedDB backend, no secure store.
  resolveExtensions: ['.web.ts', '.ts', '.js'],
  logLevel: 'error',
});
await build({
  entryPoints: [path.join(root, 'bench', 'monthBench.ts')],
  bundle: true,
  format: 'iife',
  outfile: path.join(dir, 'month.js'),
  resolveExtensions: ['.web.ts', '.ts', '.js'],
  alias: { 'react-native': path.join(root, 'bench', 'rnShim.ts') },
  define: { __DEV__: 'false', 'process.env': '{}' },
  logLevel: 'error',
});
writeFileSync(path.join(dir, 'index.html'), '<!doctype html><script src="/prefs.js"></script><script src="/month.js"></script>');
const server = await serveStatic(dir, 0);
const { port } = server.address();
const pageServer = await serveStatic(needsPage ? BENCH_PAGE_DIST : dir, 0);

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
try {
  if (wants('prefs')) await runPrefsBench(browser, port);
  if (wants('month', 'heap')) {
    // A page of its own, so the month lines start on a heap that holds none of the store's 3 MB texts.
    const monthPage = await browser.newPage();
    await monthPage.goto(`http://127.0.0.1:${port}/`);
    if (wants('month')) await runMonthLines(monthPage);
    if (wants('heap')) await runHeapLine(monthPage);
    await monthPage.close();
  }
  if (wants('hermes')) await runHermesBench();
  if (wants('search')) await runSearchBench(browser);
  if (wants('changes')) await runChangesBench(browser);
  if (wants('bundle')) {
    console.log(outOfAppLine);
    // What a browser fetches before the first screen, and the whole app with every screen's chunk
    // (scripts/bundle-size.mjs says what each counts).
    console.log(
      `INFO web-bundle: ${bundle.files.length} start file(s); ${bundle.screens.length} screen chunk(s); ${bundle.lazy.length} lazy chunk(s) in all, ${bundle.lazyGzipKB} KB gzip (level 6)`,
    );
    for (const line of benchLines(bundle)) console.log(line);
  }
  if (android) for (const line of androidBundleLines(android)) console.log(line);
  const pageUrl = `http://127.0.0.1:${pageServer.address().port}/`;
  if (wants('views')) await runViewBenches(browser, pageUrl);
  if (wants('phone-list')) await runPhoneListBenches(browser, pageUrl);
  if (wants('detail')) await runDetailBenches(browser, pageUrl);
  if (wants('cold-start')) await runColdStartBench(browser, appDist, coldCalendarDist);
  if (wants('week')) await runWeekBenches(browser, pageUrl);
} finally {
  await browser.close();
  server.close();
  pageServer.close();
}

async function runPrefsBench(browser, port) {
  const page = await browser.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  const r = await page.evaluate((seed) => window.runBench(seed), ORDER_SEED);
  const [jsonLow, jsonHigh] = ratioInterval(r.store, r.json);
  console.log(
    `INFO prefs-3mb: ${r.bytes} bytes; store write+reopen+read ${r.storeMs.toFixed(1)} ms, bare IndexedDB put+reopen+getAll of the same record ${r.bareMs.toFixed(1)} ms`,
  );
  console.log(
    `INFO prefs-3mb against JSON stringify+parse of the value (${r.jsonMs.toFixed(1)} ms): ratio=${(r.storeMs / r.jsonMs).toFixed(2)} ci=[${jsonLow.toFixed(2)},${jsonHigh.toFixed(2)}]; bare IndexedDB ${(r.bareMs / r.jsonMs).toFixed(2)} of it`,
  );
  console.log(`INFO not chosen: localStorage (AsyncStorage on web) write+read ${r.localStorageMs} ms; a second 3 MB month: ${r.localStorageTwoMonths}`);
  console.log(benchLine('prefs-3mb-write-read', r.store, r.bare, 1.1));
  await page.close();
}

async function runMonthLines(monthPage) {
  const months = await monthPage.evaluate((seed) => window.runMonthBench(seed), ORDER_SEED);
  const targets = { 'month-parse-2000': 1.1, 'month-parse-10000': 1.1, 'month-cached-load-2000': 1.15 };
  for (const [name, m] of Object.entries(months)) {
    console.log(`INFO ${name}: ${m.subject.toFixed(2)} ms against JSON.parse ${m.baseline.toFixed(2)} ms`);
    console.log(benchLine(name, m.subjectSamples, m.baselineSamples, targets[name]));
  }
}

async function runHeapLine(monthPage) {
  const heap = await measureMonthHeap(monthPage);
  const mb = (bytes) => (bytes / (1024 * 1024)).toFixed(2);
  console.log(`INFO month-heap-10000: parsed month (records and days) ${mb(heap.month)} MB against JSON.parse ${mb(heap.json)} MB retained`);
  console.log(benchLine('month-heap-10000', heap.monthSamples, heap.jsonSamples, 1.1));
}
