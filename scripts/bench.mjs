// npm run bench: builds the app and a bare React page, loads both in headless Chromium and prints
// the entry chunk's gzip size, the time from navigation start to the login page ready (beside the
// bare page), and the demo pages' large-list cases.
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { mkdtempSync, readFileSync, readdirSync, rmSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { execSync } from 'node:child_process';

const ROOT = new URL('..', import.meta.url).pathname;
const RUNS = Number(process.env.BENCH_RUNS || 7);
const BUDGET_KB = 150;

function chromePath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try { return execSync('command -v chromium').toString().trim(); } catch { throw new Error('No Chromium: apt-get install chromium, or set CHROME_PATH'); }
}

async function serve(outDir) {
  const s = await preview({ root: ROOT, logLevel: 'silent', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const { port } = s.httpServer.address();
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((r) => s.httpServer.close(r)) };
}

function entryGzip(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const src = /<script type="module"[^>]*src="\/?([^"]+)"/.exec(html)?.[1];
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/?([^"]+)"/g)].map((m) => m[1]);
  let total = 0;
  for (const f of [src, ...preloads].filter(Boolean)) total += gzipSync(readFileSync(join(outDir, f))).length;
  return total;
}

/** The dashboard's chunks: the one holding the dashboard home and the chart library's. */
function dashboardChunks(outDir) {
  const dir = join(outDir, 'assets');
  return readdirSync(dir).filter((f) => f.endsWith('.js') && (f.startsWith('echarts-loader') || readFileSync(join(dir, f), 'utf8').includes('home_tap_AntPay_event')));
}

function entryFiles(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [/<script type="module"[^>]*src="\/?([^"]+)"/.exec(html)?.[1], ...[...html.matchAll(/<link rel="modulepreload"[^>]*href="\/?([^"]+)"/g)].map((m) => m[1])].filter(Boolean);
}

const median = (xs) => { const s = [...xs].sort((a, b) => a - b); return s[Math.floor(s.length / 2)]; };

async function timeToMark(browser, url, mark, prefs = {}) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await ctx.newPage();
    await page.addInitScript((p) => { for (const [k, v] of Object.entries(p)) localStorage.setItem(k, v); }, prefs);
    await page.goto(url);
    const t = await page.waitForFunction((m) => {
      const e = performance.getEntriesByName(m)[0];
      return e ? e.startTime : null;
    }, mark, { timeout: 30_000 });
    times.push(await t.jsonValue());
    await ctx.close();
  }
  return median(times);
}

const tmp = mkdtempSync(join(tmpdir(), 'rc-bench-'));
const appDir = join(tmp, 'app');
const bareDir = join(tmp, 'bare');
try {
  // A real deployment's build: the demo back-end is left out.
  process.env.VITE_API_HOST = 'http://127.0.0.1:9';
  await build({ root: ROOT, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  await build({ root: join(ROOT, 'scripts/bench-bare'), configFile: false, plugins: [react()], logLevel: 'warn', build: { outDir: bareDir, emptyOutDir: true } });

  const gz = entryGzip(appDir);
  console.log(`entry chunk (gzip): ${(gz / 1024).toFixed(1)} KB (budget ${BUDGET_KB} KB)${gz / 1024 > BUDGET_KB ? '  OVER BUDGET' : ''}`);

  const browser = await chromium.launch({ executablePath: chromePath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  const app = await serve(appDir);
  const bare = await serve(bareDir);
  // A returning user: no privacy page or guide in the way.
  const prefs = { 'rc.version_id': JSON.stringify({ t: 's', v: '3.2.7' }), 'rc.notFirstOpen': JSON.stringify({ t: 'b', v: true }), 'rc.AgreePrivacy': JSON.stringify({ t: 'b', v: true }) };
  const tBare = await timeToMark(browser, bare.url, 'rc-login-ready');
  const tFirst = await timeToMark(browser, app.url, 'rc-first-screen', prefs);
  const tLogin = await timeToMark(browser, app.url, 'rc-login-ready', prefs);
  const SPLASH_MS = 1000;
  const tLoginWork = tLogin - SPLASH_MS;
  console.log(`bare React page ready: ${tBare.toFixed(0)} ms`);
  console.log(`first screen (splash): ${tFirst.toFixed(0)} ms (${(tFirst / tBare).toFixed(2)}x bare)`);
  console.log(`login page ready: ${tLogin.toFixed(0)} ms, less the splash's designed ${SPLASH_MS} ms: ${tLoginWork.toFixed(0)} ms (${(tLoginWork / tBare).toFixed(2)}x bare, budget 1.5x)`);

  // The dashboard (and its chart library) loads with the home page after login, never with the first screen.
  {
    const chunks = dashboardChunks(appDir);
    const entry = new Set(entryFiles(appDir));
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await ctx.newPage();
    await page.addInitScript((p) => { for (const [k, v] of Object.entries(p)) localStorage.setItem(k, v); }, prefs);
    await page.goto(app.url);
    await page.waitForFunction(() => performance.getEntriesByName('rc-login-ready').length > 0, null, { timeout: 30_000 });
    const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname.replace(/^\//, '')));
    await ctx.close();
    const kb = chunks.reduce((a, f) => a + gzipSync(readFileSync(join(appDir, 'assets', f))).length, 0) / 1024;
    const early = chunks.filter((f) => entry.has('assets/' + f) || loaded.includes('assets/' + f));
    console.log(`dashboard chunks: ${chunks.join(', ') || 'none found'} (gzip ${kb.toFixed(1)} KB): ${early.length ? 'LOADED WITH THE FIRST SCREEN: ' + early.join(', ') : 'not in the entry chunk, not loaded before login'}`);
  }

  // Large-list cases: demo pages that set window.__benchReady (and scroll to their end when asked).
  const devPages = existsSync(join(ROOT, 'src/app/dev/pages')) ? readdirSync(join(ROOT, 'src/app/dev/pages')).filter((f) => /^.*bench.*\.tsx$/.test(f)) : [];
  for (const f of devPages) {
    const name = f.replace(/\.tsx$/, '');
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await ctx.newPage();
    const t0 = Date.now();
    await page.goto(`${app.url}?dev=${name}`);
    await page.waitForFunction(() => window.__benchReady === true, null, { timeout: 30_000 });
    const ready = Date.now() - t0;
    const scroll = await page.evaluate(async () => {
      const el = window.__benchScroller || document.scrollingElement;
      const start = performance.now();
      let frames = 0;
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 2 && frames < 2000) {
        el.scrollTop += 400;
        await new Promise((r) => requestAnimationFrame(r));
        frames++;
      }
      return { ms: performance.now() - start, frames, rows: document.querySelectorAll('[data-bench-row]').length };
    });
    console.log(`${name}: ready ${ready} ms; scrolled to the end in ${scroll.ms.toFixed(0)} ms over ${scroll.frames} frames (${(scroll.ms / Math.max(1, scroll.frames)).toFixed(1)} ms/frame), ${scroll.rows} rows in the DOM`);
    await ctx.close();
  }

  await app.close();
  await bare.close();
  await browser.close();
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
