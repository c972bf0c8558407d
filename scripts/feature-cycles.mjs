// Fails when the feature folders of app/src import each other in a circle (calendar → search →
// calendar): each feature may lean on others only one way, so any of them can be read, tested
// and moved with the ones it uses and none that use it. Type-only imports count too.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const IMPORT = /(?:from|import)\s*\(?\s*['"](\.{1,2}\/[^'"]+)['"]/g;

/** Every edge between two of `folders` under `srcDir`, each with one import that makes it. */
export function featureEdges(srcDir, folders) {
  const edges = new Map();
  const walk = (dir, feature) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file, feature);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const [, spec] of fs.readFileSync(file, 'utf8').matchAll(IMPORT)) {
          const target = path.relative(srcDir, path.resolve(path.dirname(file), spec)).split(path.sep)[0];
          if (target === feature || !folders.includes(target)) continue;
          const key = `${feature} ${target}`;
          if (!edges.has(key)) edges.set(key, `${path.relative(srcDir, file)} imports ${spec}`);
        }
      }
    }
  };
  for (const feature of folders) if (fs.existsSync(path.join(srcDir, feature))) walk(path.join(srcDir, feature), feature);
  return edges;
}

/** The first circle found among the edges, as folder names (first = last), or null. */
export function findCycle(edges) {
  const next = new Map();
  for (const key of edges.keys()) {
    const [from, to] = key.split(' ');
    next.set(from, [...(next.get(from) ?? []), to]);
  }
  const state = new Map();
  const stack = [];
  const visit = (node) => {
    state.set(node, 'open');
    stack.push(node);
    for (const to of next.get(node) ?? []) {
      if (state.get(to) === 'open') return [...stack.slice(stack.indexOf(to)), to];
      if (!state.has(to)) {
        const found = visit(to);
        if (found) return found;
      }
    }
    stack.pop();
    state.set(node, 'done');
    return null;
  };
  for (const node of next.keys()) {
    if (state.has(node)) continue;
    const found = visit(node);
    if (found) return found;
  }
  return null;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'app');
  const { FEATURES } = await import(path.join(appDir, 'eslint.layers.cjs'));
  const edges = featureEdges(path.join(appDir, 'src'), FEATURES);
  const cycle = findCycle(edges);
  if (cycle) {
    console.error(`Feature folders import each other in a circle: ${cycle.join(' → ')}`);
    for (let i = 0; i + 1 < cycle.length; i++) console.error(`  ${edges.get(`${cycle[i]} ${cycle[i + 1]}`)}`);
    process.exit(1);
  }
}
