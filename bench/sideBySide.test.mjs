// node --test bench/sideBySide.test.mjs
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seededRandom } from './seededRandom.mjs';
import { benchLine, ratioInterval, rounds, shuffled } from './sideBySide.mjs';

test('no side always runs right after the same side', async () => {
  const runs = [];
  await rounds(['a', 'b', 'c'], async (side) => runs.push(side), 0, 30);
  const after = (side) => new Set(runs.flatMap((s, i) => (s === side && i % 3 < 2 ? [runs[i + 1]] : [])));
  for (const side of ['a', 'b', 'c']) assert.equal(after(side).size, 2, `${side} was always followed by ${[...after(side)]}`);
  // Each round still runs every side once.
  for (let r = 0; r < 30; r++) assert.deepEqual(runs.slice(3 * r, 3 * r + 3).sort(), ['a', 'b', 'c']);
});

test('a seed gives the same orders again', () => {
  const orders = (seed) => {
    const next = seededRandom(seed);
    return Array.from({ length: 5 }, () => shuffled(['a', 'b', 'c', 'd'], next).join(''));
  };
  assert.deepEqual(orders(7), orders(7));
  assert.notDeepEqual(orders(7), orders(8));
});

test('the interval of a ratio', async (t) => {
  await t.test('is one point when every round has the same ratio', () => {
    assert.deepEqual(ratioInterval([10, 20, 30, 40], [5, 10, 15, 20]), [2, 2]);
  });
  await t.test('holds the ratio of the medians, and widens with the spread', () => {
    const baseline = [10, 11, 9, 10, 12, 10, 9, 11, 10, 10, 11];
    const tight = baseline.map((b, i) => b * (i % 2 ? 0.98 : 1.02));
    const loose = baseline.map((b, i) => b * (i % 2 ? 0.6 : 1.4));
    const [a, b] = ratioInterval(tight, baseline);
    assert.ok(a <= 1 && 1 <= b);
    const [c, d] = ratioInterval(loose, baseline);
    assert.ok(d - c > 2 * (b - a));
  });
});

test('a line of short spans says how many frames each side took', () => {
  const line = benchLine('x', [16.7, 16.7, 16.7], [33.3, 33.3, 33.3], 0.8, { spans: true });
  assert.match(line, /^BENCH x ratio=0\.50 ci=\[0\.50,0\.50\] frames=1\.0\/2\.0 target=0\.8$/);
  assert.doesNotMatch(benchLine('x', [80, 80], [100, 100], 0.8, { spans: true }), /frames=/);
});
