// The recycle data modules import each other one way: records, rules, writers, the seeds, the
// store. Lint's cycle rule does not follow type imports, so a loop through a type was unseen.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';

const dir = __dirname;
const modules = readdirSync(dir).filter((f) => /^recycle-.*(?<!\.test)\.ts$/.test(f));

/** The recycle modules a file imports, type imports and re-exports included. */
function importsOf(file: string): string[] {
  const text = readFileSync(join(dir, file), 'utf8');
  const named = [...text.matchAll(/^(?:import|export)\b[^'"]*?from\s+'\.\/(recycle-[\w-]+)'/gms)].map((m) => `${m[1]}.ts`);
  return [...new Set(named)].filter((f) => modules.includes(f));
}

/** A loop of imports, as the modules along it; null when there is none. */
function loopIn(graph: Map<string, string[]>): string[] | null {
  const done = new Set<string>();
  const walk = (f: string, path: string[]): string[] | null => {
    if (path.includes(f)) return [...path.slice(path.indexOf(f)), f];
    if (done.has(f)) return null;
    for (const g of graph.get(f) ?? []) {
      const loop = walk(g, [...path, f]);
      if (loop) return loop;
    }
    done.add(f);
    return null;
  };
  for (const f of graph.keys()) {
    const loop = walk(f, []);
    if (loop) return loop;
  }
  return null;
}

describe('the recycle data modules', () => {
  test('import each other without a loop', () => {
    expect(modules).toContain('recycle-store.ts');
    expect(loopIn(new Map(modules.map((f) => [f, importsOf(f)])))).toBeNull();
  });

  test('a type import counts as an import, and a loop through one is found', () => {
    // recycle-writers.ts takes only types from recycle-shapes.ts.
    expect(importsOf('recycle-writers.ts')).toContain('recycle-shapes.ts');
    const graph = new Map([
      ['recycle-store.ts', ['recycle-main.ts']],
      ['recycle-main.ts', ['recycle-writers.ts', 'recycle-store.ts']],
      ['recycle-writers.ts', []],
    ]);
    expect(loopIn(graph)).toEqual(['recycle-store.ts', 'recycle-main.ts', 'recycle-store.ts']);
  });
});
