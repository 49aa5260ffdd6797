/*
 * Prints the import chain by which an entry module reaches given targets. A breadth-first walk
 * from the first argument records each module's first importer in parent; every further argument
 * is matched as a path substring, and its chain is read back to the entry.
 */
import { readFileSync, existsSync, statSync } from 'node:fs';
import { resolve, dirname } from 'node:path';
const root = process.cwd();
const exts = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];
function res(from, spec) {
  let base;
  if (spec.startsWith('@/')) base = resolve(root, 'src', spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return 'pkg:' + spec;
  // The bare path is tried first, and isFile turns a folder down, so './api' can still resolve to
  // api/index.ts.
  for (const e of exts) { const p = base + e; if (existsSync(p) && statSync(p).isFile()) return p; }
  return null;
}
function imports(f) {
  if (f.startsWith('pkg:') || !/\.tsx?$/.test(f)) return [];
  const src = readFileSync(f, 'utf8');
  const out = [];
  // Statements opening with import type or export type are skipped, and a dynamic import() matches
  // neither pattern, so neither adds an edge.
  for (const m of src.matchAll(/^(?:import|export)\s+(type\s+)?[^'";]*?from\s+'([^']+)'/gms)) { if (!m[1]) out.push(m[2]); }
  for (const m of src.matchAll(/^import\s+'([^']+)'/gm)) out.push(m[1]);
  return out.map((s) => res(f, s)).filter(Boolean);
}
const entry = resolve(root, process.argv[2]);
const parent = new Map([[entry, null]]); const q = [entry];
while (q.length) { const f = q.shift(); for (const i of imports(f)) if (!parent.has(i)) { parent.set(i, f); q.push(i); } }
for (const target of process.argv.slice(3)) {
  const hit = [...parent.keys()].find((k) => k.includes(target));
  if (!hit) { console.log(target, ': not reached statically'); continue; }
  const chain = []; for (let f = hit; f; f = parent.get(f)) chain.push(f.replace(root + '/', ''));
  console.log(target, ':\n   ' + chain.reverse().join('\n   -> '));
}
console.log('modules', parent.size);
