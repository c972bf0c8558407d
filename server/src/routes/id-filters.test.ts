import assert from 'node:assert/strict';
import { test } from 'node:test';

import { typeFilter } from './id-filters.js';

test('type filters: ALL, id lists, and 0 for "no types"', () => {
  const cases: [filter: string, types: string[], keep: boolean][] = [
    ['ALL', [], true],
    ['all', ['3'], true],
    ['3,5', ['1', '5'], true],
    ['3,5', ['1'], false],
    ['3,5', [], false],
    ['0', [], true],
    ['0', ['3'], false],
    ['0,3', ['3'], true],
    ['', ['3'], false],
    ['', [], false],
  ];
  for (const [filter, types, keep] of cases) assert.equal(typeFilter(filter)(types), keep, `${filter} on [${types}]`);
});
