import { describe, expect, test } from 'vitest';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ESLint } from 'eslint';

const root = join(__dirname, '..', '..');
const features = join(root, 'src', 'features');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? filesUnder(join(dir, d.name)) : [join(dir, d.name)]));
}

/** Area → the areas its production code imports (type imports too: they tie the areas as well). */
function areaEdges(): Map<string, Set<string>> {
  const edges = new Map<string, Set<string>>();
  for (const area of readdirSync(features, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name)) {
    const to = new Set<string>();
    for (const f of filesUnder(join(features, area))) {
      if (!/\.tsx?$/.test(f) || /\.test\.tsx?$|test-support/.test(f)) continue;
      for (const m of readFileSync(f, 'utf8').matchAll(/(?:from|import\()\s*['"]@\/features\/([\w-]+)\//g)) {
        if (m[1] !== area) to.add(m[1]);
      }
    }
    edges.set(area, to);
  }
  return edges;
}

/** Every loop of the graph, each once, as the areas round it starting from its smallest name. */
export function cyclesOf(edges: Map<string, Set<string>>): string[][] {
  const found = new Map<string, string[]>();
  const walk = (start: string, at: string, path: string[]) => {
    for (const next of edges.get(at) ?? []) {
      if (next === start) {
        const loop = [...path];
        const i = loop.indexOf([...loop].sort()[0]);
        const norm = [...loop.slice(i), ...loop.slice(0, i)];
        found.set(norm.join('→'), norm);
      } else if (!path.includes(next) && next > start) walk(start, next, [...path, next]);
    }
  };
  for (const a of [...edges.keys()].sort()) walk(a, a, [a]);
  return [...found.values()];
}

describe('areas stand side by side', () => {
  test('a loop is found however long it is, and a tree has none', () => {
    const g = (pairs: string[]) => {
      const m = new Map<string, Set<string>>();
      for (const p of pairs) {
        const [a, b] = p.split('>');
        if (!m.has(a)) m.set(a, new Set());
        m.get(a)!.add(b);
      }
      return m;
    };
    expect(cyclesOf(g(['a>b', 'b>a']))).toEqual([['a', 'b']]);
    expect(cyclesOf(g(['c>a', 'a>b', 'b>c', 'b>d']))).toEqual([['a', 'b', 'c']]);
    expect(cyclesOf(g(['a>b', 'a>c', 'b>c', 'c>d']))).toEqual([]);
  });

  test('no area imports another that leads back to it', () => {
    expect(cyclesOf(areaEdges()).map((c) => c.join(' → '))).toEqual([]);
  });
});

describe('the lint rule against import loops', () => {
  test('fails a two-file loop', async () => {
    // A planted loop inside the project, where the lint configuration applies.
    const dir = join(root, 'src', `cycle-probe-${process.pid}`);
    mkdirSync(dir, { recursive: true });
    try {
      writeFileSync(join(dir, 'a.ts'), "import { b } from './b';\nexport const a = () => b;\n");
      writeFileSync(join(dir, 'b.ts'), "import { a } from './a';\nexport const b = () => a;\n");
      const results = await new ESLint({ cwd: root }).lintFiles([join(dir, 'a.ts')]);
      const rules = results.flatMap((r) => r.messages.map((m) => `${relative(dir, r.filePath)} ${m.ruleId}`));
      expect(rules).toContain('a.ts import-x/no-cycle');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});

describe('the layer directions', () => {
  const eslint = new ESLint({ cwd: root });
  test.each([
    ['core → platform is refused', 'src/core/probe.ts', '@/platform/wechat', true],
    ['platform → core is allowed', 'src/platform/probe.ts', '@/core/logger', false],
    ['common → business is refused', 'src/common/probe.ts', '@/business/goods/goto-add-product', true],
    ['business → common is allowed', 'src/business/probe.ts', '@/common/image/my-cache-image', false],
  ])(
    '%s',
    async (_, file, from, refused) => {
      const [r] = await eslint.lintText(`import * as m from '${from}';\nexport const probe = m;\n`, { filePath: join(root, file) });
      expect(r.messages.some((m) => m.ruleId === 'import-x/no-restricted-paths')).toBe(refused);
    },
    60_000,
  );
});
