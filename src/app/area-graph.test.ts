/*
 * Checks that the source tree's areas don't depend on each other in loops and that the lint
 * configuration enforces its import and rounding rules. The first half reads import statements as
 * text, turns them into a graph of areas, following shared files to the areas behind them, and
 * searches that graph for loops; it runs on the real tree and on small planted ones. The second
 * half gives ESLint probe code under chosen paths and looks for one rule's message, so refused and
 * allowed cases both exercise the real configuration.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { ESLint } from 'eslint';

const root = join(__dirname, '..', '..');

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? filesUnder(join(dir, d.name)) : [join(dir, d.name)]));
}

/**
 * Tests and test-support files are left out, so what they import adds no edge.
 */
const isProduction = (f: string) => /\.tsx?$/.test(f) && !/\.test\.tsx?$|test-support/.test(f);

/** The file an import names, when it is a source file of the tree (an alias or a relative path). */
function resolved(src: string, from: string, spec: string): string | null {
  // '@/x' starts at src and './x' at the importing file; any other name is a package and gives
  // null.
  const base = spec.startsWith('@/') ? join(src, spec.slice(2)) : spec.startsWith('.') ? join(dirname(from), spec) : null;
  if (!base) return null;
  // The bare path counts only when the import already ends in .ts or .tsx; otherwise an extension
  // or an index file has to match a real file.
  const hit = [base, base + '.ts', base + '.tsx', join(base, 'index.ts'), join(base, 'index.tsx')].find(
    (c) => /\.tsx?$/.test(c) && existsSync(c) && statSync(c).isFile(),
  );
  return hit ?? null;
}

function importsOf(src: string, file: string): string[] {
  const out: string[] = [];
  // Matches static imports, re-exports with from, dynamic import() and side-effect imports at the
  // start of a line. It reads text, not syntax, so an import inside a comment counts too.
  for (const m of readFileSync(file, 'utf8').matchAll(/(?:from|import\(|^import)\s*['"]([^'"]+)['"]/gm)) {
    const to = resolved(src, file, m[1]);
    if (to) out.push(to);
  }
  return out;
}

/**
 * Area → the areas its production code imports (type imports too: they tie the areas as well),
 * directly or through the shared floor (`business/`, `common/`): an area that uses a shared piece
 * leans on every area that piece reaches.
 */
export function areaEdges(src: string): Map<string, Set<string>> {
  const features = join(src, 'features');
  // First folder below features: features/a/page/x.tsx gives a. A path outside features starts
  // with '..' and gives null.
  const areaOf = (f: string): string | null => {
    const r = relative(features, f);
    return r.startsWith('..') ? null : r.split(sep)[0];
  };
  const isFloor = (f: string) => ['business', 'common'].some((d) => !relative(join(src, d), f).startsWith('..'));
  // The areas a shared file reaches, through other shared files.
  const reach = new Map<string, Set<string>>();
  // Stops at the first area on each path: what that area imports is counted when its own edges are
  // built.
  const reached = (f: string, seen: Set<string>): Set<string> => {
    const known = reach.get(f);
    if (known) return known;
    const out = new Set<string>();
    // A file already on the current path adds nothing, which ends loops among shared files.
    if (seen.has(f)) return out;
    seen.add(f);
    for (const to of importsOf(src, f)) {
      const a = areaOf(to);
      if (a) out.add(a);
      else if (isFloor(to) && isProduction(to)) for (const x of reached(to, seen)) out.add(x);
    }
    seen.delete(f);
    // Only the outermost result is cached. An inner one may have been cut short by the loop guard:
    // with x ↔ y, y asked from x lacks what x reaches.
    if (seen.size === 0) reach.set(f, out);
    return out;
  };
  const edges = new Map<string, Set<string>>();
  for (const area of existsSync(features)
    ? readdirSync(features, { withFileTypes: true })
        .filter((d) => d.isDirectory())
        .map((d) => d.name)
    : []) {
    const to = new Set<string>();
    for (const f of filesUnder(join(features, area)).filter(isProduction)) {
      for (const target of importsOf(src, f)) {
        const a = areaOf(target);
        if (a) to.add(a);
        else if (isFloor(target) && isProduction(target)) for (const x of reached(target, new Set())) to.add(x);
      }
    }
    // Imports within the area itself aren't a dependency; left in, they would show up as a loop of
    // one.
    to.delete(area);
    edges.set(area, to);
  }
  return edges;
}

/** The shared floor's production files that import an area. */
function floorImportsOfAreas(src: string): string[] {
  return ['business', 'common']
    .flatMap((d) => filesUnder(join(src, d)))
    .filter(isProduction)
    .filter((f) => importsOf(src, f).some((to) => !relative(join(src, 'features'), to).startsWith('..')))
    .map((f) => relative(src, f));
}

/** Every loop of the graph, each once, as the areas round it starting from its smallest name. */
export function cyclesOf(edges: Map<string, Set<string>>): string[][] {
  const found = new Map<string, string[]>();
  // Depth-first search over paths that visit no area twice. Areas named before start are skipped,
  // because a loop through them is found from the smaller name: a → b → c → a turns up from a, not
  // from b or c.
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
    // Given from c first, yet reported from a; b > d is a dead end and adds no loop.
    expect(cyclesOf(g(['c>a', 'a>b', 'b>c', 'b>d']))).toEqual([['a', 'b', 'c']]);
    // Two ways from a to c, but none back.
    expect(cyclesOf(g(['a>b', 'a>c', 'b>c', 'c>d']))).toEqual([]);
  });

  test('no area imports another that leads back to it', () => {
    expect(cyclesOf(areaEdges(join(root, 'src'))).map((c) => c.join(' → '))).toEqual([]);
  });

  test('the shared floor imports no area', () => {
    expect(floorImportsOfAreas(join(root, 'src'))).toEqual([]);
  });

  describe('a path through the shared floor', () => {
    // A small tree: area a uses a business widget that calls area c's endpoints; c uses a common piece.
    let src = '';
    const plant = (files: Record<string, string>) => {
      src = join(mkdtempSync(join(tmpdir(), 'area-graph-')), 'src');
      for (const [f, text] of Object.entries(files)) {
        mkdirSync(dirname(join(src, f)), { recursive: true });
        writeFileSync(join(src, f), text);
      }
    };
    // src is a folder inside the temporary one, so its parent is what has to go.
    afterEach(() => rmSync(dirname(src), { recursive: true, force: true }));
    const tree = {
      'features/a/page/a-page.tsx': "import { Widget } from '@/business/x/widget';\nexport const A = Widget;\n",
      'business/x/widget.tsx': "import { helper } from './helper';\nexport const Widget = helper;\n",
      'business/x/helper.ts': "import { CApi } from '@/features/c/api/c-api';\nexport const helper = CApi;\n",
      'features/c/api/c-api.ts': "import { piece } from '../../../common/piece';\nexport const CApi = piece;\n",
      'common/piece.ts': 'export const piece = 1;\n',
      'business/x/widget.test.tsx': "import { B } from '@/features/b/api/b-api';\nexport const t = B;\n",
    };

    test('gives the area the areas the shared files reach, and the floor files that import one', () => {
      plant(tree);
      // a reaches c through widget and helper. b is named only in the widget's test, so it stays
      // out, and c has no edge because piece imports nothing.
      expect(Object.fromEntries([...areaEdges(src)].map(([k, v]) => [k, [...v]]))).toEqual({ a: ['c'], c: [] });
      expect(floorImportsOfAreas(src)).toEqual([join('business', 'x', 'helper.ts')]);
    });

    test('a loop that runs through the floor is a loop', () => {
      // Now c reaches a through piece, while a still reaches c through widget and helper.
      plant({ ...tree, 'common/piece.ts': "import { A } from '@/features/a/page/a-page';\nexport const piece = A;\n" });
      expect(cyclesOf(areaEdges(src))).toEqual([['a', 'c']]);
    });
  });
});

describe('the lint rule against import loops', () => {
  test('fails a two-file loop', async () => {
    // A planted loop inside the project, where the lint configuration applies.
    const dir = join(root, 'src', `cycle-probe-${process.pid}`);
    mkdirSync(dir, { recursive: true });
    try {
      // Both files have to be on disk, since the rule follows the import from a.ts into b.ts;
      // linting a.ts alone is then enough.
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
  // Columns: title, path the probe pretends to have, module it imports, whether it is refused.
  test.each([
    ['core → platform is refused', 'src/core/probe.ts', '@/platform/wechat', true],
    ['platform → core is allowed', 'src/platform/probe.ts', '@/core/logger', false],
    ['common → business is refused', 'src/common/probe.ts', '@/business/goods/goto-add-product', true],
    ['business → common is allowed', 'src/business/probe.ts', '@/common/image/my-cache-image', false],
    ["business → an area's endpoints is refused", 'src/business/probe.ts', '@/features/pay/api/order-api', true],
    ["common → an area's model is refused", 'src/common/probe.ts', '@/features/service/model/product', true],
    ["an area → another's endpoints is allowed", 'src/features/order/probe.ts', '@/features/pay/api/order-api', false],
  ])(
    '%s',
    async (_, file, from, refused) => {
      // The text is linted as if it stood at that path; filePath picks the configuration, and no
      // such file needs to exist.
      const [r] = await eslint.lintText(`import * as m from '${from}';\nexport const probe = m;\n`, { filePath: join(root, file) });
      // Only this rule's message decides the case; complaints from other rules don't fail it.
      expect(r.messages.some((m) => m.ruleId === 'import-x/no-restricted-paths')).toBe(refused);
    },
    60_000,
  );
});

describe('the money door', () => {
  const eslint = new ESLint({ cwd: root });
  test.each([
    ['an area taking the decimal library itself is refused', 'src/features/pay/model/probe.ts', true],
    ['a test taking it is refused too', 'src/business/probe.test.ts', true],
    ['the money module is the one that may', 'src/core/format/money.ts', false],
  ])(
    '%s',
    async (_, file, refused) => {
      const [r] = await eslint.lintText(`import Decimal from 'decimal.js';\nexport const probe = new Decimal(1);\n`, {
        filePath: join(root, file),
      });
      expect(r.messages.some((m) => m.ruleId === 'no-restricted-imports')).toBe(refused);
    },
    60_000,
  );

  // The path decides as much as the text: the same n.toFixed(2) is refused in an area's model and
  // allowed under core/format.
  test.each([
    [
      "a number's binary toFixed in a model is refused",
      'src/features/pay/model/probe.ts',
      'export const t = (n: number) => n.toFixed(2);',
      true,
    ],
    [
      "a Decimal's own rounding in a page is refused",
      'src/features/erp/page/probe.tsx',
      'export const t = (d: { toDecimalPlaces(n: number): number }) => d.toDecimalPlaces(2);',
      true,
    ],
    [
      'a rounding mode of the library is refused',
      'src/business/probe.ts',
      "import { Decimal } from '@/core/format';\nexport const m = Decimal.ROUND_DOWN;",
      true,
    ],
    ['the money writers round', 'src/core/format/probe.ts', 'export const t = (n: number) => n.toFixed(2);', false],
  ])(
    '%s',
    async (_, file, text, refused) => {
      const [r] = await eslint.lintText(text + '\n', { filePath: join(root, file) });
      expect(r.messages.some((m) => m.ruleId === 'no-restricted-syntax')).toBe(refused);
    },
    60_000,
  );
});
