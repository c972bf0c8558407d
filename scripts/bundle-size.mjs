// What the web app costs: gzip sizes of the scripts of a web export, at zlib's default level (6),
// in KB of 1000 bytes, each file compressed on its own as a server sends it. Two lines:
//
//   start-bundle-gzip  the scripts index.html loads (Metro's runtime, the chunk of modules the
//                      lazy screens share, the entry) and the app's shell, which the entry fetches
//                      at once: all the JS a browser fetches before the first screen. The entry
//                      draws only the splash; the onboarding screens and the calendar are in the
//                      shell (app/src/app/StartRoot.tsx); the screens away from the calendar are
//                      chunks of their own (app/src/app/lazy/).
//   web-bundle-gzip    the whole app: the start scripts and every screen's chunk, i.e. what a
//                      browser holds once the calendar's idle prefetch is done. Not counted: the
//                      crash-reporting SDK's chunk, which is fetched only when a DSN is configured
//                      (the measured build has none).
//
//   node scripts/bundle-size.mjs        exports the demo/test build into a temp dir and measures it
//   node scripts/bundle-size.mjs DIR    measures an existing export; one made with
//                                       `expo export -p web --source-maps` is also split by package
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { appSettings, TEST_PORTS } from './env.mjs';
import { exportWeb } from './export-web.mjs';

const JS_DIR = path.join('_expo', 'static', 'js', 'web');
export const TARGETS_KB = { start: 400, whole: 480 };

const kb = (bytes) => Math.round(bytes / 100) / 10;

function entryNames(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const names = new Set();
  for (const [, src] of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) {
    const rel = src.split(/[?#]/)[0].replace(/^\//, '');
    if (path.dirname(rel) === JS_DIR.split(path.sep).join('/')) names.add(path.basename(rel));
  }
  return names;
}

// The app's shell, which the start script imports as soon as it runs (app/src/app/StartRoot.tsx).
const START_CHUNK = /^AppRoot-[0-9a-f]+\.js$/;

// The crash-reporting SDK sets this global; no screen chunk has it.
const SDK_MARK = '__SENTRY__';

function sizeOf(distDir, name) {
  const code = readFileSync(path.join(distDir, JS_DIR, name));
  const gzipBytes = gzipSync(code).length;
  return { file: name, bytes: code.length, gzipBytes, gzipKB: kb(gzipBytes), sdk: code.includes(SDK_MARK) };
}

/**
 * { gzipKB, files }: the start scripts; { lazyGzipKB, lazy }: every chunk loaded on demand;
 * { wholeGzipKB, screens }: the start scripts with the screens' chunks, without the SDK's.
 */
export async function measureWebBundle(distDir) {
  const entries = entryNames(distDir);
  if (entries.size === 0) throw new Error(`${distDir}/index.html loads no script from ${JS_DIR}`);
  const all = readdirSync(path.join(distDir, JS_DIR)).filter((name) => name.endsWith('.js'));
  const missing = [...entries].filter((name) => !all.includes(name));
  if (missing.length) throw new Error(`index.html loads missing scripts: ${missing.join(', ')}`);
  // A chunk only so that the splash is drawn before it is read: every start loads it.
  const shell = all.filter((name) => START_CHUNK.test(name));
  if (shell.length !== 1) throw new Error(`expected one shell chunk (AppRoot-*.js), found ${shell.length}`);
  entries.add(shell[0]);
  const files = all.filter((name) => entries.has(name)).map((name) => sizeOf(distDir, name));
  const lazy = all.filter((name) => !entries.has(name)).map((name) => sizeOf(distDir, name));
  const screens = lazy.filter((f) => !f.sdk);
  const total = (list) => kb(list.reduce((sum, f) => sum + f.gzipBytes, 0));
  return { gzipKB: total(files), files, lazyGzipKB: total(lazy), lazy, screens, wholeGzipKB: total([...files, ...screens]) };
}

/** The two BENCH lines of a measurement. */
export function benchLines(result) {
  return [
    `BENCH start-bundle-gzip value=${result.gzipKB} target=${TARGETS_KB.start}`,
    `BENCH web-bundle-gzip value=${result.wholeGzipKB} target=${TARGETS_KB.whole}`,
  ];
}

// --- bytes by package, from a source map -------------------------------------------------------

const B64 = Object.fromEntries([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

function decodeVlq(text, at, out) {
  let i = at;
  let n = 0;
  while (i < text.length && text[i] !== ',' && text[i] !== ';') {
    let value = 0;
    let shift = 0;
    let digit;
    do {
      digit = B64[text[i++]];
      value += (digit & 31) << shift;
      shift += 5;
    } while (digit & 32);
    out[n++] = value & 1 ? -(value >>> 1) : value >>> 1;
  }
  return [i, n];
}

function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.startsWith('/') || source.includes('/src/') ? '(app)' : '(runtime)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * Minified bytes and gzip size (of its code alone) of one bundle by package, read from the source
 * map beside it; null without one. Metro writes one module per line, in the order of the map's sources, and maps no byte of a JSON module
 * (the icon glyph maps): a line without a mapped byte is the module after the previous line's, and
 * a stretch without a source belongs to the module of its line.
 */
export function bytesByPackage(jsFile) {
  const mapFile = `${jsFile}.map`;
  if (!existsSync(mapFile)) return null;
  const lines = readFileSync(jsFile, 'utf8').split('\n');
  const { sources, mappings } = JSON.parse(readFileSync(mapFile, 'utf8'));
  const owners = sources.map(packageOf);
  const texts = new Map();
  const add = (name, text) => {
    if (!texts.has(name)) texts.set(name, []);
    texts.get(name).push(text);
  };
  const seg = [0, 0, 0, 0, 0];
  let source = 0;
  let i = 0;
  let lineSource = -1;
  for (const text of lines) {
    // [start column, source index or -1] of each stretch of this line
    const stretches = [[0, -1]];
    let column = 0;
    while (i < mappings.length && mappings[i] !== ';') {
      if (mappings[i] === ',') {
        i += 1;
        continue;
      }
      const [next, n] = decodeVlq(mappings, i, seg);
      i = next;
      column += seg[0];
      if (n >= 4) source += seg[1];
      stretches.push([column, n >= 4 ? source : -1]);
    }
    i += 1;
    const known = stretches.find(([, s]) => s >= 0);
    lineSource = known ? known[1] : lineSource + 1;
    let owner = owners[lineSource] ?? '(unmapped)';
    stretches.forEach(([from, s], k) => {
      if (s >= 0) owner = owners[s];
      const to = k + 1 < stretches.length ? stretches[k + 1][0] : undefined;
      add(owner, text.slice(from, to));
    });
  }
  const sizes = [...texts].map(([name, parts]) => {
    const code = Buffer.from(parts.join(''));
    return { name, bytes: code.length, gzipKB: kb(gzipSync(code).length) };
  });
  return sizes.sort((a, b) => b.gzipKB - a.gzipKB);
}

function summary(distDir, result) {
  const parts = [
    `start ${result.gzipKB} KB gzip in ${result.files.length} file(s); whole app ${result.wholeGzipKB} KB with ${result.screens.length} screen chunk(s)`,
  ];
  parts.push(
    `${result.lazy.length} lazy chunk(s), ${result.lazyGzipKB} KB gzip, of which the crash-reporting SDK's (fetched only with a DSN) ${kb(result.lazy.filter((f) => f.sdk).reduce((sum, f) => sum + f.gzipBytes, 0))} KB`,
  );
  for (const [kind, list] of [
    ['start', result.files],
    ['lazy', result.lazy],
  ]) {
    for (const f of list) {
      const byPackage = bytesByPackage(path.join(distDir, JS_DIR, f.file));
      const top = byPackage ? byPackage.slice(0, 12).map((p) => `${p.name} ${p.gzipKB} (${kb(p.bytes)})`) : [];
      parts.push(`${kind} ${f.file} ${f.gzipKB} KB${top.length ? `; largest, KB gzip (minified): ${top.join(', ')}` : ''}`);
    }
  }
  return parts.join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const given = process.argv[2];
  const distDir = given ? path.resolve(given) : mkdtempSync(path.join(os.tmpdir(), 'web-bundle-'));
  try {
    if (given || exportWeb(distDir, appSettings(TEST_PORTS.demo))) {
      const result = await measureWebBundle(distDir);
      for (const line of summary(distDir, result).split('\n')) console.log(`INFO web-bundle: ${line}`);
      for (const line of benchLines(result)) console.log(line);
    } else process.exitCode = 1;
  } finally {
    if (!given) rmSync(distDir, { recursive: true, force: true });
  }
}
