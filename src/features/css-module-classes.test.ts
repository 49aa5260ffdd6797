// A class a page names but its stylesheet lacks is `undefined` in the build: the element falls back to the
// browser's own look (a bare input, an image at its natural size) and nothing else complains.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, test } from 'vitest';

const SRC = resolve(__dirname, '..');

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sourcesUnder(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

/** The names a CSS module exports (dashed names as camelCase, as the build's `localsConvention` gives them). */
export function exportedClasses(css: string): Set<string> {
  const plain = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/url\([^)]*\)/g, '');
  const names = [...plain.matchAll(/\.(-?[A-Za-z_][\w-]*)/g)].map((m) => m[1].replace(/-+(\w)/g, (_, c: string) => c.toUpperCase()));
  return new Set(names);
}

/** Per stylesheet import of a source: the classes it reads that the sheet does not export. */
export function missingClasses(source: string, readCss: (spec: string) => string): { sheet: string; missing: string[] }[] {
  const out: { sheet: string; missing: string[] }[] = [];
  for (const m of source.matchAll(/import\s+(\w+)\s+from\s+'([^']+\.module\.css)'/g)) {
    const [, name, spec] = m;
    const have = exportedClasses(readCss(spec));
    const used = new Set([
      ...[...source.matchAll(new RegExp(`\\b${name}\\.([A-Za-z_]\\w*)`, 'g'))].map((u) => u[1]),
      ...[...source.matchAll(new RegExp(`\\b${name}\\[['"]([\\w-]+)['"]\\]`, 'g'))].map((u) => u[1]),
    ]);
    const missing = [...used].filter((u) => !have.has(u)).sort();
    if (missing.length) out.push({ sheet: spec, missing });
  }
  return out;
}

describe('stylesheet classes', () => {
  test('a dashed class is read in camelCase; a name only in a comment or an address is no class', () => {
    const css = '/* .ghost */ .search-box { background: url(a.b.png); } .row:hover .rowName {}';
    expect([...exportedClasses(css)].sort()).toEqual(['row', 'rowName', 'searchBox']);
    expect(missingClasses("import s from './x.module.css';\nconst a = s.searchBox + s['rowName'] + s.ghost;", () => css)).toEqual([
      { sheet: './x.module.css', missing: ['ghost'] },
    ]);
  });

  test.each(['features/warranty', 'features/service', 'features/circle', 'features/bonus', 'features/erp'])(
    'every class the pages of %s name is in their stylesheet',
    (area) => {
      const faults = sourcesUnder(join(SRC, area))
        // The order entry and its cashier are being reworked elsewhere.
        .filter((f) => !/create-business-4-erp-order-page\.tsx$/.test(f))
        .flatMap((file) => {
          const read = (spec: string) =>
            readFileSync(spec.startsWith('@/') ? join(SRC, spec.slice(2)) : resolve(dirname(file), spec), 'utf8');
          return missingClasses(readFileSync(file, 'utf8'), read).map(
            (x) => `${file.slice(SRC.length + 1)} → ${x.sheet}: ${x.missing.join(', ')}`,
          );
        });
      expect(faults).toEqual([]);
    },
  );
});
