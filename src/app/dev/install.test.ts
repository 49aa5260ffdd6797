// A fresh install is quiet: every package's peers are met (the kit's animation library and its
// staged() are pinned in package.json's overrides for React 19), no install script runs unasked,
// the service worker file the demo registers is the installed mock library's, and the dev server
// bundles up front every package the pages import.
import { describe, expect, test } from 'vitest';
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { PREBUNDLED } from '../../../vite.config';

const ROOT = join(__dirname, '../../..');
const json = (file: string) => JSON.parse(readFileSync(join(ROOT, file), 'utf8'));

interface LockEntry {
  version?: string;
  hasInstallScript?: boolean;
  peerDependencies?: Record<string, string>;
  link?: boolean;
}

describe('install', () => {
  test('npm ls finds no invalid, missing or extraneous package', () => {
    const ls = spawnSync('npm', ['ls', '--all', '--json'], { cwd: ROOT, encoding: 'utf8', maxBuffer: 64 << 20 });
    const tree = JSON.parse(ls.stdout) as { problems?: string[] };
    expect(tree.problems ?? []).toEqual([]);
  });

  test('every package that names React as a peer accepts the React installed', () => {
    const lock = json('package-lock.json') as { packages: Record<string, LockEntry> };
    const major = Number(lock.packages['node_modules/react'].version!.split('.')[0]);
    // The ranges in use are lists of "^a" / "~a" / "a.x" and ">= a" floors.
    const accepts = (range: string) =>
      range.split('||').some((r) => {
        const t = r.trim();
        if (t === '*' || t === '') return true;
        if (t.startsWith('>=')) return Number(t.slice(2).trim().split('.')[0]) <= major;
        return Number(t.replace(/^[\^~]/, '').split('.')[0]) === major;
      });
    const refusing = Object.entries(lock.packages)
      .filter(([, p]) => p.peerDependencies?.react && !accepts(p.peerDependencies.react))
      .map(([path, p]) => `${path} wants react ${p.peerDependencies!.react}`);
    expect(refusing).toEqual([]);
  });

  test('every package with an install script is named in allowScripts', () => {
    const lock = json('package-lock.json') as { packages: Record<string, LockEntry> };
    const allowed = (json('package.json') as { allowScripts?: Record<string, boolean> }).allowScripts ?? {};
    const unnamed = Object.keys(lock.packages)
      .filter((path) => lock.packages[path].hasInstallScript)
      .map((path) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length))
      .filter((name) => !(name in allowed));
    expect(unnamed).toEqual([]);
  });

  test("public/mockServiceWorker.js is the installed mock library's", () => {
    const check = spawnSync(process.execPath, ['scripts/msw-worker.mjs', '--check'], { cwd: ROOT, encoding: 'utf8' });
    expect(check.stderr).toBe('');
    expect(check.status).toBe(0);
  });

  test("the dev server pre-bundles every package the app's pages import, each one we depend on", () => {
    // Sources the browser runs: not tests, their kits, nor the demo's Node entry.
    const skip = /\.test\.tsx?$|test-support|^demo-backend\/node\.ts$/;
    const files = ['src', 'demo-backend'].flatMap((dir) =>
      (readdirSync(join(ROOT, dir), { recursive: true }) as string[])
        .map((f) => `${dir}/${f}`)
        .filter((f) => /\.tsx?$/.test(f) && !f.endsWith('.d.ts') && !skip.test(f)),
    );
    const used = new Set<string>();
    for (const f of files) {
      for (const m of readFileSync(join(ROOT, f), 'utf8').matchAll(
        /^\s*(?:import|export)(?!\s+type\b)[^'"]*?from\s*'([^'.@/][^']*|@[^/'][^']*)'|import\(\s*'([^'.@/][^']*|@[^/'][^']*)'\s*\)/gm,
      )) {
        const specifier = m[1] ?? m[2];
        // A file's address (?url) is an asset, not a module to bundle.
        if (!/^@\/|^@demo\/|^node:|\?/.test(specifier)) used.add(specifier);
      }
    }
    expect([...used].filter((s) => !PREBUNDLED.includes(s)).sort()).toEqual([]);
    // Each is named in package.json (the mock library only as a dev dependency: only the demo build
    // has it), not one that another package merely brought along.
    const pkg = json('package.json') as { dependencies: Record<string, string>; devDependencies: Record<string, string> };
    const deps = { ...pkg.dependencies, ...pkg.devDependencies };
    const packageOf = (specifier: string) =>
      specifier
        .split('/')
        .slice(0, specifier.startsWith('@') ? 2 : 1)
        .join('/');
    expect([...new Set([...used].map(packageOf))].filter((p) => !(p in deps)).sort()).toEqual([]);
  });
});
