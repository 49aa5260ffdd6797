// Every page of the H5 host the app opens (agreements, course, help, the shared order page) and
// every one the demo's server hands out is served by the demo: a file of public/, answered as
// that page by the dev server (`npm start`), not by the app's own page.
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { http, passthrough } from 'msw';
import { createServer, type ViteDevServer } from 'vite';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { server as demoServer } from '@demo/node';
import { agreementUrl, introductionUrl, planTexts, type PhoneWord } from '@/features/insurance/model/apply-rules';

const ROOT = join(__dirname, '../../..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return sources(p);
    return /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) ? [p] : [];
  });
}

// A path of the H5 host's folders, up to its query or hash ("/h5" of "./h5-view" is no path).
const H5_PATH = /\/(?:protocols|h5|course-h5|help-h5)(?:\/[^\s'"`?#)]*)?(?=[\s'"`?#)/]|$)/g;

/** Every plan's page stems, through the app's own rule. */
const PLAN_CODES = ['SCREEN', 'ZX_RENEW', 'RENEW', 'OVERALL'];
const PHONES: PhoneWord[] = ['android', 'apple'];
const plans = PHONES.flatMap((w) => PLAN_CODES.map((c) => planTexts(c, w)));

/** Addresses built from parts: the pages they give. */
const BUILT: Record<string, string[]> = {
  '/protocols/insurance/insurance_${stem}_register.html': plans.map((p) => agreementUrl('', p.agreementStem)),
  '/protocols/insurance/insurance_${stem}_protocol_desc.html': plans.map((p) => introductionUrl('', p.introStem)),
  // The help centre's base: its pages are "#/filePreview?…" and "#/Feedback" of the folder.
  '/help-h5': ['/help-h5/'],
};

/** Addresses that are no page the demo opens, and why. */
const NOT_PAGES: Record<string, string> = {
  // The customer's withdrawal page when the server names none; the demo's server names its own (?dev=recycle-withdraw).
  '/h5/index.html/': 'fallback',
  // The help attachments' folder: the help page's file preview shows their names.
  '/help-h5/files/': 'attachments',
};

const found = new Map<string, string>();
for (const f of [...sources(join(ROOT, 'src')), ...sources(join(ROOT, 'demo-backend'))]) {
  for (const m of readFileSync(f, 'utf8').matchAll(H5_PATH)) if (!found.has(m[0])) found.set(m[0], relative(ROOT, f));
}

const pages = [...new Set([...found.keys()].filter((a) => !(a in NOT_PAGES)).flatMap((a) => BUILT[a] ?? [a]))].sort();

let server: ViteDevServer;
let base = '';

beforeAll(async () => {
  server = await createServer({
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'error',
    server: { port: 0, host: '127.0.0.1', hmr: false, watch: null },
  });
  await server.listen();
  const a = server.httpServer!.address();
  base = `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}`;
}, 60_000);

afterAll(async () => {
  await server?.close();
});
// The dev server is a real one: past the demo back-end that answers the unit tests' requests.
beforeEach(() => {
  demoServer.use(http.all(`${base}/*`, () => passthrough()));
});

describe('the H5 pages', () => {
  test('every address is a page, or built from parts the test knows', () => {
    expect(found.size).toBeGreaterThan(15);
    const unknown = [...found].filter(([a]) => a.includes('${') && !(a in BUILT)).map(([a, f]) => `${a} (${f})`);
    expect(unknown).toEqual([]);
    expect(pages).toEqual(
      expect.arrayContaining([
        '/course-h5/',
        '/help-h5/',
        '/protocols/insurance/recycle_insurance_purchase_notes.html',
        '/protocols/record_regulation.html',
        '/protocols/userIdentity/user_identity_desc.html',
        '/protocols/coorperation.html',
        '/protocols/insurance/recycle_insurance_register.html',
      ]),
    );
  });

  test('each is a file of public/ that the dev server answers as that page', async () => {
    const wrong: string[] = [];
    for (const p of pages) {
      const r = await fetch(base + p, { headers: { accept: 'text/html' } });
      const html = await r.text();
      const title = /<title>([^<]+)<\/title>/.exec(html)?.[1] ?? '';
      // The app's own page has its root element: an address nothing serves falls back to it.
      if (r.status !== 200 || html.includes('id="root"') || !title) wrong.push(`${p} → ${r.status} ${title || '(the app)'}`);
    }
    expect(wrong).toEqual([]);
  }, 60_000);
});
