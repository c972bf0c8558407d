// cold-start-2000: a returning user's start, from navigation to the first frame with this month's
// dots in view, on a phone (390 × 844, CPU slowed four times), each sample in a fresh browser
// context whose store was just written (app/bench-page/coldSeed.ts): a signed-in administrator,
// this month's 2,000 events fresh, twelve older months stored. The app's fixed splash (2 s) is
// taken off its time. Against a second entry built the same way (app/bench-page/cold) that draws
// react-native-calendars' Calendar from the same stored month through the same loader.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { benchLine, median, rounds, samplesText } from './sideBySide.mjs';
import { serveStatic } from '../scripts/serve-static.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SPLASH_MS = 2000;
const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
const TIMEOUT_MS = 60000;
const WARMUP = 1;
const MEASURED = 7;
// The app's own web export settings, tree shaking included, for the library entry too.
const EXPORT_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };

/** Exports the library's cold-start entry into a new temporary folder; null when it fails. */
export function exportColdCalendar(settings) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'panoview-bench-cold-'));
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dir], {
    cwd: path.join(root, 'app', 'bench-page', 'cold'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...settings, ...EXPORT_ENV },
  });
  if (result.status === 0) return dir;
  rmSync(dir, { recursive: true, force: true });
  return null;
}

/** Writes the seeding page into an export, so it shares the export's origin and store. */
async function addSeedPage(dist) {
  const { build } = await import('esbuild');
  await build({
    entryPoints: [path.join(root, 'app', 'bench-page', 'coldSeed.ts')],
    bundle: true,
    format: 'iife',
    outfile: path.join(dist, 'bench-seed.js'),
    resolveExtensions: ['.web.ts', '.ts', '.js'],
    alias: { 'react-native': path.join(root, 'bench', 'rnShim.ts') },
    define: { __DEV__: 'false', 'process.env': '{}' },
    logLevel: 'error',
  });
  writeFileSync(path.join(dist, 'bench-seed.html'), '<!doctype html><script src="/bench-seed.js"></script>');
}

// In the started page: at every frame, whether every expected dot is on the page, in view and
// not covered (what is at its middle is the dot or its own cell: a view built under the splash
// is not yet seen),
// and when the splash first is; each time is read after that frame's paint, from the document's
// own navigation start.
function watchForDots({ selector, count, splash }) {
  const seen = (element) => {
    const box = element.getBoundingClientRect();
    if (!(box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth)) return false;
    // A dot that takes no touches is passed over by the hit test: its own cell is then on top.
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && (element.contains(top) || top.contains(element));
  };
  const inView = () => {
    let shown = 0;
    for (const element of document.querySelectorAll(selector)) if (seen(element)) shown++;
    return shown >= count;
  };
  const afterPaint = (name) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (window[name] = performance.now());
    channel.port2.postMessage(null);
  };
  let splashSeen = splash === null;
  const check = () => {
    if (!splashSeen) {
      // Its view on top, with its picture loaded.
      const view = document.querySelector(splash);
      const image = view?.querySelector('img');
      if (view && seen(view) && image?.complete && image.naturalWidth > 0) {
        splashSeen = true;
        afterPaint('__splashAt');
      }
    }
    if (!inView()) return requestAnimationFrame(check);
    afterPaint('__dotsAt');
  };
  requestAnimationFrame(check);
}

// The splash, or the start's own picture shown while crash reporting starts (the same art).
const splashFor = { app: '[data-testid="shell.splash"], [data-testid="shell.startup"]', calendar: null };

const selectorFor = {
  app: (prefix) => `[data-testid="calendar.month.shown"] [data-testid^="calendar.month.dot_${prefix}"]`,
  calendar: (prefix) => `[data-testid^="rnc.day_${prefix}"] div[style*="background-color"]`,
};

async function oneStart(browser, url, side) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${url}bench-seed.html`);
    const seeded = await page.evaluate(() => window.seedColdStart());
    await page.addInitScript(watchForDots, { selector: selectorFor[side](seeded.prefix), count: seeded.busyDays, splash: splashFor[side] });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');
    await page.goto(url);
    await page.waitForFunction(() => window.__dotsAt !== undefined, null, { timeout: TIMEOUT_MS });
    const at = await page.evaluate(() => window.__dotsAt);
    // The Calendar entry has no splash: its first frame with anything drawn stands beside it.
    const firstFrame = await page.evaluate(
      () => window.__splashAt ?? performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ?? NaN,
    );
    const { metrics } = await cdp.send('Performance.getMetrics');
    const scriptMs = 1000 * (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN);
    const scriptBytes = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script')
        .reduce((sum, e) => sum + e.decodedBodySize, 0),
    );
    return { ms: side === 'app' ? at - SPLASH_MS : at, scriptMs, scriptBytes, firstFrame };
  } finally {
    await context.close();
  }
}

/** Runs the cold-start comparison over the app's export and the library entry's, and prints its lines. */
export async function runColdStartBench(browser, appDist, calendarDist) {
  await addSeedPage(appDist);
  await addSeedPage(calendarDist);
  const servers = { app: await serveStatic(appDist, 0), calendar: await serveStatic(calendarDist, 0) };
  try {
    const urls = Object.fromEntries(Object.entries(servers).map(([side, s]) => [side, `http://127.0.0.1:${s.address().port}/`]));
    const starts = await rounds(['app', 'calendar'], (side) => oneStart(browser, urls[side], side), WARMUP, MEASURED);
    const of = (side, field) => starts[side].map((s) => s[field]);
    const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;
    console.log(
      `INFO cold-start-2000: phone, CPU slowed ${CPU_SLOWDOWN}x, a fresh context each start; navigation to this month's dots in view, median ms: app ${median(of('app', 'ms')).toFixed(0)} (its ${SPLASH_MS} ms splash taken off), react-native-calendars Calendar from the same loader ${median(of('calendar', 'ms')).toFixed(0)}`,
    );
    console.log(
      `INFO cold-start-2000 scripts: app ${kb(median(of('app', 'scriptBytes')))} evaluated in ${median(of('app', 'scriptMs')).toFixed(0)} ms of script time; Calendar ${kb(median(of('calendar', 'scriptBytes')))} in ${median(of('calendar', 'scriptMs')).toFixed(0)} ms (script time to the dots, the splash's 2 s included on the app's side)`,
    );
    console.log(
      `INFO cold-start-2000 first frame: navigation to the splash's first frame, median ms: app ${median(of('app', 'firstFrame')).toFixed(0)}; the Calendar entry (no splash) to its first contentful paint ${median(of('calendar', 'firstFrame')).toFixed(0)}`,
    );
    console.log(`INFO cold-start-2000 samples ms: app ${samplesText(of('app', 'ms'))}; Calendar ${samplesText(of('calendar', 'ms'))}`);
    console.log(benchLine('cold-start-2000', of('app', 'ms'), of('calendar', 'ms'), 0.8));
  } finally {
    servers.app.close();
    servers.calendar.close();
  }
}
