// The app's lint rules that guard its structure must keep failing what they are there to fail.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { ESLint } from 'eslint';

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'app');
const eslint = new ESLint({ cwd: appDir });

async function rulesHit(file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(appDir, file) });
  return result.messages.map((m) => m.ruleId);
}

test('an import against the layer direction fails lint', async (t) => {
  const cases = [
    ['src/api/probe.ts', "import { loadMonth } from '../events/monthLoader';\n\nexport const x = loadMonth;\n"],
    ['src/ui/probe.ts', "import { loadMonth } from '../events/monthLoader';\n\nexport const x = loadMonth;\n"],
    ['src/events/probe.ts', "import { ListView } from '../calendar/list';\n\nexport const x = ListView;\n"],
    ['src/ui/probe.ts', "import { signOut } from '../session/signOut';\n\nexport const x = signOut;\n"],
    ['src/calendar/probe.ts', "import { AppRoot } from '../app/AppRoot';\n\nexport const x = AppRoot;\n"],
    ['src/search/probe.ts', "import { AppRoot } from '../app/AppRoot';\n\nexport const x = AppRoot;\n"],
    ['src/ui/probe.ts', "import { foldText } from '../search/foldText';\n\nexport const x = foldText;\n"],
    ['src/platform/probe.ts', "import { config } from '../base/config';\n\nexport const x = config;\n"],
    ['src/base/probe.ts', "import { ServerClient } from '../api/serverClient';\n\nexport const x = ServerClient;\n"],
  ];
  for (const [file, code] of cases) {
    await t.test(file, async () => assert.ok((await rulesHit(file, code)).includes('import/no-restricted-paths')));
  }
});

test('an import down the layers passes', async () => {
  const code = "import { ServerClient } from '../api/serverClient';\nimport { AppTheme } from '../base/theme';\n\nexport const x = [ServerClient, AppTheme];\n";
  assert.deepEqual(await rulesHit('src/calendar/probe.ts', code), []);
});

test('imports out of order fail lint', async () => {
  const code = "import { AppTheme } from '../base/theme';\nimport { useState } from 'react';\n\nexport const x = [AppTheme, useState];\n";
  assert.ok((await rulesHit('src/calendar/probe.ts', code)).includes('import/order'));
});

test('a colour literal outside the theme files fails lint', async () => {
  const code = "export const styles = { box: { backgroundColor: '#FFFFFF', color: 'red' } };\n";
  assert.deepEqual(await rulesHit('src/ui/probe.ts', code), ['no-restricted-syntax', 'no-restricted-syntax']);
  assert.deepEqual(await rulesHit('src/base/theme.ts', code), []);
});

test("turning on gesture-handler's legacy web implementation fails lint: the web build leaves it out", async () => {
  const code = "import { enableLegacyWebImplementation } from 'react-native-gesture-handler';\n\nenableLegacyWebImplementation(true);\n";
  assert.ok((await rulesHit('src/app/probe.ts', code)).includes('no-restricted-syntax'));
});

test('a bare usePalette() call fails lint; one whose value is used passes', async () => {
  const head = "import { usePalette } from '../base/palette';\n\n";
  const bare = `${head}export function useProbe() {\n  usePalette();\n  return 1;\n}\n`;
  const used = `${head}export function useProbe() {\n  const palette = usePalette();\n  return palette;\n}\n`;
  assert.deepEqual(await rulesHit('src/ui/probe.ts', bare), ['no-restricted-syntax']);
  assert.deepEqual(await rulesHit('src/base/theme.ts', bare.replace("'../base/palette'", "'./palette'")), ['no-restricted-syntax']);
  assert.deepEqual(await rulesHit('src/ui/probe.ts', used), []);
});

test('feature folders that import each other in a circle fail the cycle check; the app has none', async () => {
  const { featureEdges, findCycle } = await import('./feature-cycles.mjs');
  const fs = await import('node:fs');
  const os = await import('node:os');
  const src = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  const write = (file, text) => {
    fs.mkdirSync(path.dirname(path.join(src, file)), { recursive: true });
    fs.writeFileSync(path.join(src, file), text);
  };
  write('calendar/SchedulePage.tsx', "import { openSearch } from '../search/openSearch';\n");
  write('search/SearchPage.tsx', "import type { EventRow } from '../calendar/list/rows';\n");
  write('search/SearchPage.test.tsx', "import '../filters/FilterPage';\n");
  write('filters/FilterPage.tsx', "import { x } from '../events/places';\n");
  const folders = ['calendar', 'search', 'filters'];
  assert.deepEqual(findCycle(featureEdges(src, folders)), ['calendar', 'search', 'calendar']);
  fs.rmSync(path.join(src, 'calendar'), { recursive: true });
  assert.equal(findCycle(featureEdges(src, folders)), null);
  const { FEATURES } = await import(path.join(appDir, 'eslint.layers.cjs'));
  assert.equal(findCycle(featureEdges(path.join(appDir, 'src'), FEATURES)), null);
});
