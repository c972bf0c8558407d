// hermes-month-parse-2000 and -10000: the month reader (bench/hermesMonth.ts) in a Hermes VM
// beside JSON.parse in the same VM. V8's JIT makes the reader's own loops nearly free in
// Chromium; a phone runs them in Hermes's interpreter.
//
// The VM is hermes-engine-cli from npm (Hermes 0.12, bytecode 89): the only Hermes VM published
// for a desktop. The app ships Hermes 1.0 (hermes-compiler, bytecode 98), which reads class
// syntax itself and is some releases newer; 0.12 does not, so the classes are lowered first, as
// Metro's Babel preset did for that Hermes. Both are interpreters; the figures are the same kind
// of cost, not the phone's own milliseconds.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { benchLine, median, ORDER_SEED } from './sideBySide.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const CLI = path.join(root, 'node_modules', 'hermes-engine-cli', 'linux64-bin');
const TARGET = 1.3;
const RUNS = { 2000: 5, 10000: 2 };

function hermesVersion() {
  const out = spawnSync(path.join(CLI, 'hermes'), ['--version'], { encoding: 'utf8' }).stdout;
  return (out.match(/Hermes release version: (\S+)/) ?? [])[1] ?? '?';
}

async function buildFor(dir, count) {
  const { build } = await import('esbuild');
  const bundled = path.join(dir, `month-${count}.js`);
  await build({
    entryPoints: [path.join(root, 'bench', 'hermesMonth.ts')],
    bundle: true,
    format: 'iife',
    outfile: bundled,
    resolveExtensions: ['.ts', '.js', '.mjs'],
    alias: { 'react-native': path.join(root, 'bench', 'rnShim.ts') },
    define: { __DEV__: 'false', 'process.env': '{}', BENCH_SEED: String(ORDER_SEED), BENCH_COUNT: String(count), BENCH_RUNS: String(RUNS[count]) },
    target: 'es2017',
    logLevel: 'error',
  });
  const babel = require('@babel/core');
  const lowered = babel.transformSync(readFileSync(bundled, 'utf8'), {
    babelrc: false,
    configFile: false,
    plugins: [require.resolve('@babel/plugin-transform-classes')],
  }).code;
  writeFileSync(bundled, lowered);
  // Bytecode compiled ahead, optimised, as a release build ships it.
  const bytecode = path.join(dir, `month-${count}.hbc`);
  const compiled = spawnSync(path.join(CLI, 'hermesc'), ['-O', '-emit-binary', '-out', bytecode, bundled], { encoding: 'utf8' });
  if (compiled.status !== 0) throw new Error(`hermesc: ${compiled.stderr}`);
  return bytecode;
}

export async function runHermesBench() {
  if (!existsSync(path.join(CLI, 'hermes'))) {
    console.log('INFO hermes-month-parse: no Hermes VM (node_modules/hermes-engine-cli); lines skipped');
    return;
  }
  const dir = mkdtempSync(path.join(os.tmpdir(), 'panoview-hermes-bench-'));
  try {
    for (const count of [2000, 10000]) {
      const ran = spawnSync(path.join(CLI, 'hermes'), [await buildFor(dir, count)], { encoding: 'utf8', maxBuffer: 1 << 20 });
      if (ran.status !== 0) throw new Error(`hermes: ${ran.stderr}`);
      const { subject, baseline } = JSON.parse(ran.stdout.trim().split('\n').pop());
      const name = `hermes-month-parse-${count}`;
      console.log(
        `INFO ${name}: Hermes ${hermesVersion()} (hermes-engine-cli), bytecode -O: month reader ${median(subject).toFixed(1)} ms against JSON.parse ${median(baseline).toFixed(1)} ms, median of ${subject.length} samples of ${RUNS[count]} reads`,
      );
      console.log(benchLine(name, subject, baseline, TARGET));
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
