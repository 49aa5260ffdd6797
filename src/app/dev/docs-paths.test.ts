// Every file, folder and demo page the notes name (README.md, docs/, the folder READMEs) is in the
// tree, so a move or a rename that leaves a note behind fails here instead of sending a reader nowhere.
import { describe, expect, test } from 'vitest';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

const ROOT = join(__dirname, '../../..');

/** Every path of the tree, relative to the root, without node_modules and the git store. */
function treePaths(dir = ''): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((e) => {
    if (e.name === 'node_modules' || e.name === '.git') return [];
    const p = dir ? `${dir}/${e.name}` : e.name;
    return e.isDirectory() ? [p, ...treePaths(p)] : [p];
  });
}

const TREE = treePaths();
const NOTES = ['README.md', ...TREE.filter((p) => /^docs\/[^/]+\.md$/.test(p)), ...TREE.filter((p) => /^src\/.*\/README\.md$/.test(p))];

/** Paths written from the root. */
const ANCHORED = /^(?:src|demo-backend|e2e|scripts|docs|public|art|\.ci)\//;
/** The folder kinds of an area, named as kinds rather than as one folder. */
const FOLDER_KINDS = new Set(['api/', 'model/', 'page/', 'widget/', 'view-model/', 'util/']);
/** Where a relative path may start: the note's folder, the sources, the demo and its services, public/. */
const BASES = ['src', 'demo-backend', 'demo-backend/services', 'public'];

/** The endings of the files the notes name. */
const FILE_TYPES = '(?:tsx?|mjs|cjs|js|css|md|json|html|svg|png|pem)';

const exists = (p: string) => existsSync(join(ROOT, p));

/** The backticked texts of a note that read as a path (no placeholder, glob, ellipsis or setting). */
function pathsIn(text: string): string[] {
  const found: string[] = [];
  for (const [, raw] of text.matchAll(/`([^`\n]+)`/g)) {
    let t = raw.trim();
    if (/[\s<>*…{}=]/.test(t) || /^(?:https?:|\/|\.\.?\/)/.test(t)) continue;
    t = t
      .replace(/[:#].*$/, '')
      .replace(/^@\//, 'src/')
      .replace(/^@demo\//, 'demo-backend/');
    if (!/^[\w.@/-]+$/.test(t) || /^\.\w+$/.test(t)) continue;
    // Written from the root, or ending as a file or a folder does (a rule's or a package's name does not).
    if (ANCHORED.test(t) || new RegExp(`(?:\\.${FILE_TYPES}|/)$`).test(t)) found.push(t);
  }
  return found;
}

/** Why a path named in `note` is not in the tree, or null when it is. */
function missing(note: string, path: string): string | null {
  if (ANCHORED.test(path)) return exists(path) || exists(`${path}.ts`) || exists(`${path}.tsx`) ? null : 'not in the tree';
  if (FOLDER_KINDS.has(path)) return null;
  const dir = dirname(note);
  const clean = path.replace(/\/$/, '');
  if (!path.includes('/')) {
    // A bare file name: some file of the tree, or a package the notes speak of (decimal.js).
    return TREE.some((p) => p === clean || p.endsWith(`/${clean}`)) || exists(`node_modules/${clean}`) ? null : 'no such file';
  }
  if ([dir, ...BASES].some((b) => exists(join(b, clean)))) return null;
  // An area's note may name a file by its path inside one of the area's folders.
  if (dir.startsWith('src/') && TREE.some((p) => p.startsWith(`${dir}/`) && p.endsWith(`/${clean}`))) return null;
  return 'found from no folder it could start at';
}

describe('paths named in the notes', () => {
  test.each(NOTES)('%s names only what is in the tree', (note) => {
    const text = readFileSync(join(ROOT, note), 'utf8');
    const wrong = pathsIn(text).flatMap((p) => {
      const why = missing(note, p);
      return why ? [`${p}: ${why}`] : [];
    });
    const links = [...text.matchAll(/\]\(([^)#\s]+)[^)]*\)/g)]
      .map(([, target]) => target)
      .filter((target) => !/^https?:/.test(target) && !exists(join(dirname(note), target)))
      .map((target) => `${target}: linked, not in the tree`);
    // A demo page named by its address is a file of the demo pages' folder.
    const devPages = [...text.matchAll(/\?dev=([a-z0-9-]+)/g)]
      .map(([, name]) => name)
      .filter((name) => !exists(`src/app/dev/pages/${name}.tsx`))
      .map((name) => `?dev=${name}: no such demo page`);
    expect([...wrong, ...links, ...devPages]).toEqual([]);
  });

  test('the checks catch a path that is not there', () => {
    expect(missing('docs/ui-kit.md', 'src/ui/date-format')).toBe('not in the tree');
    expect(missing('src/features/erp/README.md', 'model/no-such-file.ts')).not.toBeNull();
    expect(missing('docs/demo.md', 'no-such-module.ts')).toBe('no such file');
    // Found, each from where a note may start it.
    expect(missing('src/features/erp/README.md', 'model/erp-order.ts')).toBeNull();
    expect(missing('docs/demo.md', 'data/business-records.ts')).toBeNull();
    expect(missing('docs/areas.md', 'member/vrq-member.ts')).toBeNull();
    expect(pathsIn('`src/features/<area>/README.md`, `services/*/*.ts`, `VITE_API_HOST=x`, `…/checkCode`')).toEqual([]);
  });

  test('the notes name no document outside the repository', () => {
    const outside = NOTES.filter((n) => /DESIGN\.md|\/work\//.test(readFileSync(join(ROOT, n), 'utf8')));
    expect(outside).toEqual([]);
  });
});
