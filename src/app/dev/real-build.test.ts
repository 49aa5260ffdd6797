// A real deployment's build (VITE_API_HOST set) holds nothing of the demo: no back-end, no demo
// pages, no demo key, accounts, tokens or media.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { DEMO_PRIVATE_KEY } from '@demo/demo-key';
import { COMPILE_HINT, DEMO_PUBLIC_FILES } from '../../../vite.config';

/**
 * Three levels up from src/app/dev, where the package and its node_modules lie.
 */
const ROOT = join(__dirname, '../../..');
/**
 * These four are filled once by beforeAll and only read by the tests, so a single build serves
 * them all.
 */
let tmp = '';
let out = '';
const files: string[] = [];
let text = '';

/**
 * Collects files depth first, as paths relative to the build folder, so `out` must be set before
 * the call.
 */
function walk(dir: string): void {
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) walk(p);
    else files.push(relative(out, p));
  }
}

/** The base64 lines of a PEM (each long enough to be found only where the key is). */
const pemLines = (pem: string) =>
  pem
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l.length >= 40 && !l.startsWith('-----'));
/**
 * Given to the build as a file and later compared whole with the shipped one, final newline
 * included.
 */
const PLATFORM_KEY = '-----BEGIN PUBLIC KEY-----\nUExBVEZPUk0tS0VZLUZPUi1USEUtUkVBTC1CVUlMRA==\n-----END PUBLIC KEY-----\n';

beforeAll(() => {
  // A fresh temporary folder keeps the build away from any dist folder in the project.
  tmp = mkdtempSync(join(tmpdir(), 'rc-real-build-'));
  out = join(tmp, 'dist');
  writeFileSync(join(tmp, 'key.pem'), PLATFORM_KEY);
  const vite = join(ROOT, 'node_modules/vite/bin/vite.js');
  // Runs Vite's own script with the current Node, so no shell or global install is needed. The
  // three variables come after process.env and so win over values set on the machine.
  // --emptyOutDir is explicit because the output lies outside the project root.
  const r = spawnSync(process.execPath, [vite, 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: ROOT,
    env: {
      ...process.env,
      VITE_API_HOST: 'https://api.example.com',
      VITE_H5_HOST: 'https://h5.example.com',
      RSA_PUBLIC_KEY_FILE: join(tmp, 'key.pem'),
    },
    encoding: 'utf8',
  });
  // The status is null when the process could not start or was killed, and that counts as failure
  // too.
  if (r.status !== 0) throw new Error('vite build failed: ' + r.stderr);
  walk(out);
  // Joins the text formats into one string for the searches below; images and other binary files
  // are left out.
  text = files
    .filter((f) => /\.(js|css|html|json|pem)$/.test(f))
    .map((f) => readFileSync(join(out, f), 'utf8'))
    .join('\n');
}, 120_000);

afterAll(() => {
  // `tmp` is still empty if creating the folder failed, and then there is nothing to remove.
  if (tmp) rmSync(tmp, { recursive: true, force: true });
});

describe('the real back-end build', () => {
  test('ships none of the demo files', () => {
    // Guards the filter below, which would pass without checking anything if the list lost its
    // entries.
    expect(DEMO_PUBLIC_FILES).toEqual(expect.arrayContaining(['mockServiceWorker.js', 'assets/demo', 'protocols']));
    // The key's place is kept for the platform's key (checked below).
    const demo = DEMO_PUBLIC_FILES.filter((d) => !d.endsWith('.pem'));
    // An entry matches as a file or as a folder: 'protocols' catches protocols/a.html but not
    // protocols-a.html.
    expect(files.filter((f) => /^images\/demo_/.test(f) || demo.some((d) => f === d || f.startsWith(d + '/')))).toEqual([]);
    expect(files).toContain('index.html');
  });

  test('ships the platform key it was given, not the demo one', () => {
    expect(readFileSync(join(out, 'assets/cert/rsa_public_key.pem'), 'utf8')).toBe(PLATFORM_KEY);
    const demoLines = [
      ...pemLines(readFileSync(join(ROOT, 'public/assets/cert/rsa_public_key.pem'), 'utf8')),
      ...pemLines(DEMO_PRIVATE_KEY),
    ];
    // Shows that real key lines were gathered; with none, the next check would pass for nothing.
    expect(demoLines.length).toBeGreaterThan(10);
    expect(demoLines.filter((l) => text.includes(l))).toEqual([]);
  });

  test('holds no demo back-end, account or token text', () => {
    // Takes the accounts from README table rows whose first cell is an 11-digit number starting
    // with 1, so newly listed ones are covered too.
    const accounts = [...readFileSync(join(ROOT, 'README.md'), 'utf8').matchAll(/^\|\s*(1\d{10})\s*\|/gm)].map((m) => m[1]);
    expect(accounts.length).toBeGreaterThan(0);
    // Filtering, rather than testing each string alone, makes a failure list every string that was
    // found.
    const found = [
      'setupWorker',
      'mockServiceWorker',
      'demo-worker',
      'demo-token',
      'demo1234',
      '/vrq-demo/',
      '/demo-oss/',
      'rc-demo',
      '重置演示数据',
      ...accounts,
    ].filter((s) => text.includes(s));
    expect(found).toEqual([]);
  });

  test('has no "?dev=" page: no chunk of a demo page, and the page loader is gone', () => {
    const pages = readdirSync(join(ROOT, 'src/app/dev/pages'))
      .filter((f) => f.endsWith('.tsx'))
      .map((f) => f.replace(/\.tsx$/, ''));
    expect(pages.length).toBeGreaterThan(0);
    const chunks = files.filter((f) => f.startsWith('assets/')).map((f) => f.slice('assets/'.length));
    // A page's chunk is recognised by its file name and a dash, such as ui-pickers-abc.js for
    // ui-pickers.tsx.
    expect(chunks.filter((c) => pages.some((p) => c.startsWith(p + '-')))).toEqual([]);
    expect(text).not.toContain('./pages/');
    expect(existsSync(join(out, 'assets'))).toBe(true);
  });

  test('the script the login page waits for holds no money library: records that read money come with their pages', () => {
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    // Gathers the module script and the preloaded modules, which the browser fetches at the start.
    // More than one is expected, so a pattern that missed the preloads would fail.
    // '[DecimalError]' is the prefix decimal.js puts in its error messages, which survives
    // minifying.
    const entry = [...html.matchAll(/<(?:script type="module"[^>]*src|link rel="modulepreload"[^>]*href)="\/?(assets\/[^"]+\.js)"/g)].map(
      (m) => m[1],
    );
    expect(entry.length).toBeGreaterThan(1);
    expect(entry.filter((f) => readFileSync(join(out, f), 'utf8').includes('[DecimalError]'))).toEqual([]);
  });

  test('every chunk, the entry and those with lazy imports too, opens with the compile hint on its first line', () => {
    // Worker scripts are left out of the rule. The minimum of 10 keeps an empty list from passing.
    const chunks = files.filter((f) => /^assets\/.*\.js$/.test(f) && !/worker/.test(f));
    expect(chunks.length).toBeGreaterThan(10);
    expect(chunks.filter((f) => !readFileSync(join(out, f), 'utf8').startsWith(`${COMPILE_HINT}\n`))).toEqual([]);
  });
});
