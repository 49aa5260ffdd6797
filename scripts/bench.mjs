// npm run bench: builds the demo app, a real deployment's build and a bare React page, measures them
// in headless Chromium at 1x and 4x CPU (4x stands for a mid-range phone) and prints every figure
// beside its budget, "pass" or "OVER". Times beside the bare page are measured in the same run, the
// two pages taking turns, and compared by their medians.
//
// BENCH_RUNS (default 10): loads of each page per CPU rate. BENCH_ONLY=lists|reallists|login|tabs|flow|heavy: one group.
// BENCH_HEAVY_RUNS (default 9) to BENCH_HEAVY_MAX (default 25): rounds of side-by-side taps of each heavy page and the bare
// page, more while the median ratio's interval is wide; BENCH_HEAVY=<text>[,<text>…]: the cases whose label holds one of them.
// BENCH_LIST_RUNS (default 3): interleaved runs of each real list and the library's virtual list of its cards; BENCH_LIST_ROWS (default 100,1000,10000);
// at 10,000 rows the first draw alone in more pairs, BENCH_LIST_DRAWN_RUNS (default 9) to BENCH_LIST_DRAWN_MAX (default 25), while its interval is wide.
// BENCH_TRACE=<dir>: a Chrome trace of each list's first run and its library list's, open to rows drawn (<list>-<rows>-<rate>x-{app,lib}.json),
// and of each heavy tap's first counted round (heavy-<case>-{demo,real,bare}.json).
// BENCH_PROF=<dir>: a CPU profile of each heavy tap, tap to drawn (<build>-<ms>-<time>.cpuprofile), and of each first draw at
// 10,000 rows measured alone, load to drawn (<list>-<rows>-<rate>x-{app,lib}-<pair>.cpuprofile); the sampling slows them a little.
// Each group prints the machine's load average: on a shared machine the references move with it.
// BENCH_RATES (default 1,4): the CPU slow-downs measured.
import { build, preview } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { execSync } from 'node:child_process';
import { answerServer } from './answer-server.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const RUNS = Number(process.env.BENCH_RUNS || 10);
const ONLY = process.env.BENCH_ONLY || '';
const RATES = (process.env.BENCH_RATES || '1,4').split(',').map(Number);
const LIST_RUNS = Math.max(3, Number(process.env.BENCH_LIST_RUNS || 3));
const LIST_ROWS = (process.env.BENCH_LIST_ROWS || '100,1000,10000').split(',').map(Number);
const LIST_DRAWN_RUNS = Math.max(LIST_RUNS, Number(process.env.BENCH_LIST_DRAWN_RUNS || 9));
const LIST_DRAWN_MAX = Math.max(LIST_DRAWN_RUNS, Number(process.env.BENCH_LIST_DRAWN_MAX || 25));
const HEAVY_RUNS = Math.max(3, Number(process.env.BENCH_HEAVY_RUNS || 9));
const HEAVY_MAX = Math.max(HEAVY_RUNS, Number(process.env.BENCH_HEAVY_MAX || 25));
const PROF_DIR = process.env.BENCH_PROF || '';
// BENCH_READABLE=1: the app's builds keep their names (not minified), for reading profiles; its figures are not a store's.
const READABLE = process.env.BENCH_READABLE ? { minify: false } : {};
const HEAVY_ONLY = (process.env.BENCH_HEAVY || '').split(',').filter(Boolean);
const TRACE_DIR = process.env.BENCH_TRACE || '';
const REAL_LISTS = (process.env.BENCH_LISTS || 'member,recycle,sales,circle').split(',');
/** The splash's designed stay: a timer, not work. */
const SPLASH_MS = 1000;
/** The "登录成功！" toast's designed stay. */
const TOAST_MS = 1000;
/** Px scrolled a frame: about 2,400 px a second at 60 frames, a brisk fling held end to end. */
const SCROLL_STEP = 40;
const ACCOUNT = '13800000001';
/** The recycle order list's row of the seed's newest order with quotes (the newest one waits for its first). */
const RECYCLE_ROW = 1;
const PASSWORD = 'demo1234';

const BUDGETS = {
  entryKb: 150,
  readyRatio: 1.5,
  loginReadyRatio: 1.3,
  /** p95 frame of a scrolled list: one refresh at 1x, two at 4x (frame times are whole refreshes). */
  listP95: { 1: 17.5, 4: 34 },
  /** A frame counted as late in the share below. */
  frameOverMs: 34,
  longTaskMs: 50,
  /** Beside the library's virtual list of the same cards: first draw at 10,000 rows (by list), scrolling p95 and longest task, heap. */
  listDrawnLib10k: { member: 1.1, other: 1.2 },
  libRatio: 1.2,
  heapLib: 1.5,
  /** DOM nodes at the most rows against the fewest. */
  domFlat: 1.25,
  listOverShare: { 4: 0.05 },
  loginToFigures: 1600,
  /** The demo build's login to its figures, beside the real build's: its back-end in the page adds at most this. */
  loginDemoRatio: 1.1,
  tabMs: { 4: 50 },
  heavyRatio: 1.2,
};

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  try {
    return execSync('command -v chromium', { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
  } catch {
    throw new Error('No Chromium: apt-get install chromium, or set CHROME_PATH');
  }
}

const lines = [];
let overs = 0;
/** One figure with its budget; `ok` says whether it holds. */
function figure(label, text, budget, ok) {
  if (!ok) overs++;
  const line = `${label.padEnd(44)} ${text.padEnd(30)} ${budget ? `budget ${budget}`.padEnd(26) : ''.padEnd(26)} ${budget ? (ok ? 'pass' : 'OVER') : ''}`;
  lines.push(line);
  console.log(line);
}
function note(text) {
  lines.push(text);
  console.log(text);
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const h = s.length >> 1;
  return !s.length ? NaN : s.length % 2 ? s[h] : (s[h - 1] + s[h]) / 2;
};
const quantile = (xs, q) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)] : NaN;
};
/** A seeded generator: the same runs give the same bootstrap interval. */
function seeded(seed) {
  let a = seed >>> 0 || 1;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * The ratios of paired runs (`a[i] / b[i]`, the two taken side by side): their median, quartiles and a
 * 90 % bootstrap interval of the median (the pairs drawn again with replacement), the band in which a
 * second run of the bench is expected to find the median.
 */
function pairedRatio(a, b) {
  const rs = a.map((x, i) => x / b[i]);
  const next = seeded(rs.length * 7919 + Math.round(rs[0] * 1000));
  const meds = [];
  for (let k = 0; k < 2000; k++) meds.push(median(Array.from(rs, () => rs[Math.floor(next() * rs.length)])));
  return {
    ratio: median(rs),
    q1: quantile(rs, 0.25),
    q3: quantile(rs, 0.75),
    lo: quantile(meds, 0.05),
    hi: quantile(meds, 0.95),
    n: rs.length,
  };
}
/** "1.12x (IQR 1.04–1.19; 90 % CI 1.08–1.15; 11 pairs)" */
const ratioText = (r) =>
  `${r.ratio.toFixed(2)}x (IQR ${r.q1.toFixed(2)}–${r.q3.toFixed(2)}; 90 % CI ${r.lo.toFixed(2)}–${r.hi.toFixed(2)}; ${r.n} pairs)`;
/** Pairs are added until the interval is at most this wide (two runs then agree within 0.1), or the most runs are done. */
const CI_WIDTH = 0.1;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/** The median with the range of the runs: "812 ms (790–901)". */
const spread = (xs, unit = 'ms', digits = 0) =>
  `${median(xs).toFixed(digits)} ${unit} (${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)})`;

async function serve(outDir) {
  const s = await preview({ root: ROOT, logLevel: 'silent', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
  const { port } = s.httpServer.address();
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((r) => s.httpServer.close(r)) };
}

function entryFiles(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const src = /<script type="module"[^>]*src="\/?([^"]+)"/.exec(html)?.[1];
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/?([^"]+)"/g)].map((m) => m[1]);
  return [src, ...preloads].filter(Boolean);
}

const gzCache = new Map();
function gz(outDir, file) {
  const k = join(outDir, file);
  if (!gzCache.has(k)) gzCache.set(k, gzipSync(readFileSync(k)).length);
  return gzCache.get(k);
}

/** Chunks holding the chart library's core (its instance attribute is written by nothing else). */
function chartChunks(outDir) {
  const dir = join(outDir, 'assets');
  return new Set(
    readdirSync(dir)
      .filter((f) => f.endsWith('.js') && readFileSync(join(dir, f), 'utf8').includes('_echarts_instance_'))
      .map((f) => 'assets/' + f),
  );
}

// `afterFrame(run)`: a task posted from a frame's callback runs once that frame is painted. Posted
// at the highest priority: a message would wait behind the page's answers and pictures, which the
// browser runs first. An init script of every page the bench opens.
function afterFrameProbe() {
  window.afterFrame = (run) => {
    if (globalThis.scheduler?.postTask) {
      scheduler.postTask(run, { priority: 'user-blocking' });
      return;
    }
    const ch = new MessageChannel();
    ch.port1.onmessage = run;
    ch.port2.postMessage(0);
  };
}

// Marks "<name>:drawn" once the frame after the page's "<name>" mark is painted: a ready mark is
// set in an effect, before the browser has laid out and painted what it marks.
function drawnProbe() {
  const mark = performance.mark.bind(performance);
  performance.mark = (name, opts) => {
    const r = mark(name, opts);
    if (!String(name).endsWith(':drawn')) {
      requestAnimationFrame(() => afterFrame(() => mark(name + ':drawn')));
    }
    return r;
  };
}

const PREFS = {
  'rc.version_id': JSON.stringify({ t: 's', v: '3.2.7' }),
  'rc.notFirstOpen': JSON.stringify({ t: 'b', v: true }),
  'rc.AgreePrivacy': JSON.stringify({ t: 'b', v: true }),
};

/** Slow 4G: 562 ms a round trip, 1.44 Mbit/s down, 675 kbit/s up. */
const SLOW_4G = { offline: false, latency: 562, downloadThroughput: 1.44e6 / 8, uploadThroughput: 675e3 / 8 };

async function openPage(browser, url, rate, { prefs = PREFS, wait, net, trace, prof } = {}) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'zh-CN' });
  const page = await ctx.newPage();
  await page.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem(k, v);
  }, prefs);
  await page.addInitScript(afterFrameProbe);
  await page.addInitScript(drawnProbe);
  // The default buffer keeps 250 entries and drops the rest without a word: a heavy page fetches more.
  await page.addInitScript(() => {
    performance.setResourceTimingBufferSize(100_000);
  });
  const cdp = await ctx.newCDPSession(page);
  const throttle = (r) => cdp.send('Emulation.setCPUThrottlingRate', { rate: r });
  await throttle(rate);
  if (net) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', net);
  }
  if (trace) await browser.startTracing(page, { path: trace, screenshots: false });
  if (prof) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  await page.goto(url, { waitUntil: wait ?? 'commit' });
  const stopProfile = async () => {
    if (prof) writeFileSync(prof, JSON.stringify((await cdp.send('Profiler.stop')).profile));
  };
  return { page, throttle, stopProfile, close: () => ctx.close() };
}

async function markTime(page, name) {
  const h = await page.waitForFunction((m) => performance.getEntriesByName(m)[0]?.startTime ?? null, name, { timeout: 60_000 });
  return h.jsonValue();
}

async function timeToDrawn(browser, url, mark, rate, net) {
  const p = await openPage(browser, url, rate, { net });
  try {
    return await markTime(p.page, mark + ':drawn');
  } finally {
    await p.close();
  }
}

/** Script chunks the page has fetched so far (paths like "assets/x.js"). */
async function loadedScripts(page) {
  const names = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));
  return names.map((n) => n.replace(/^\//, '')).filter((n) => n.startsWith('assets/') && n.endsWith('.js'));
}

/** Waits until no request has been under way for `quietMs` (the app fetches what it prefetches). */
async function settle(page, quietMs = 500) {
  await page.evaluate(
    (q) =>
      new Promise((resolve) => {
        let last = performance.now();
        let n = performance.getEntriesByType('resource').length;
        const tick = () => {
          const m = performance.getEntriesByType('resource').length;
          if (m !== n) {
            n = m;
            last = performance.now();
          }
          // The demo build answers its own fetches in the page: they leave no resource entry.
          const demo = window.__rcDemoTraffic;
          const at = demo ? (demo.inFlight > 0 ? performance.now() : Math.max(last, demo.last)) : last;
          if (performance.now() - at >= q) resolve();
          else setTimeout(tick, 50);
        };
        tick();
      }),
    quietMs,
  );
}

// The demo back-end's own chunks: the ones holding its service-worker client.
const demoCache = new Map();
function demoOnly(outDir, f) {
  const k = join(outDir, f);
  if (!demoCache.has(k)) {
    const t = readFileSync(k, 'utf8');
    demoCache.set(k, t.includes('demo-worker') || t.includes('[MSW]'));
  }
  return demoCache.get(k);
}

function chunkList(outDir, files) {
  const sorted = [...files].sort((a, b) => gz(outDir, b) - gz(outDir, a));
  const sum = sorted.reduce((a, f) => a + gz(outDir, f), 0);
  const demo = sorted.filter((f) => demoOnly(outDir, f)).reduce((a, f) => a + gz(outDir, f), 0);
  const text = sorted
    .map(
      (f) => `    ${f.replace('assets/', '').padEnd(48)} ${kb(gz(outDir, f)).padStart(9)}${demoOnly(outDir, f) ? '  (demo back-end)' : ''}`,
    )
    .join('\n');
  return { sum, demo, text };
}

async function loginPage(browser, app, bare, real) {
  note(
    `\n-- first screen and login page, beside a bare React page (medians; ready = its first frame painted)${real ? '; the real build beside the demo build, its API host the demo routes over local HTTP' : ''}`,
  );
  for (const rate of RATES) {
    const tb = [];
    const tf = [];
    const tl = [];
    const tr = [];
    for (let i = 0; i < RUNS; i++) {
      tb.push(await timeToDrawn(browser, bare.url, 'rc-login-ready', rate));
      const p = await openPage(browser, app.url, rate);
      try {
        tf.push(await markTime(p.page, 'rc-first-screen:drawn'));
        tl.push(await markTime(p.page, 'rc-login-ready:drawn'));
      } finally {
        await p.close();
      }
      // The login page draws before any answer, so the real build's figure needs no back-end.
      if (real) tr.push(await timeToDrawn(browser, real.url, 'rc-login-ready', rate));
    }
    const b = median(tb);
    const f = median(tf);
    const l = median(tl) - SPLASH_MS;
    figure(`bare React page ready, ${rate}x CPU`, spread(tb), '', true);
    figure(
      `first screen (splash), ${rate}x CPU`,
      `${spread(tf)} = ${(f / b).toFixed(2)}x bare`,
      `<= ${BUDGETS.readyRatio}x bare`,
      f / b <= BUDGETS.readyRatio,
    );
    const lb = rate === 4 ? BUDGETS.loginReadyRatio : BUDGETS.readyRatio;
    figure(
      `login page ready less ${SPLASH_MS} ms splash, ${rate}x`,
      `${spread(tl.map((x) => x - SPLASH_MS))} = ${(l / b).toFixed(2)}x bare`,
      `<= ${lb}x bare`,
      l / b <= lb,
    );
    if (real) {
      const r = median(tr) - SPLASH_MS;
      figure(
        `  real build: login ready less splash, ${rate}x`,
        `${spread(tr.map((x) => x - SPLASH_MS))} = ${(r / b).toFixed(2)}x bare`,
        `<= ${lb}x bare`,
        r / b <= lb,
      );
    }
  }
  // A cold start on a slow phone network: every file fetched afresh, each wave a long round trip.
  const runs = Math.max(3, Math.min(RUNS, 5));
  const sb = [];
  const sl = [];
  const sr = [];
  for (let i = 0; i < runs; i++) {
    sb.push(await timeToDrawn(browser, bare.url, 'rc-login-ready', 4, SLOW_4G));
    sl.push((await timeToDrawn(browser, app.url, 'rc-login-ready', 4, SLOW_4G)) - SPLASH_MS);
    if (real) sr.push((await timeToDrawn(browser, real.url, 'rc-login-ready', 4, SLOW_4G)) - SPLASH_MS);
  }
  const b4 = median(sb);
  figure('bare React page ready, slow 4G + 4x', spread(sb), '', true);
  const judged = real ? sr : sl;
  figure(
    `login page ready less splash, slow 4G + 4x${real ? ' (real)' : ''}`,
    `${spread(judged)} = ${(median(judged) / b4).toFixed(2)}x bare`,
    `<= ${BUDGETS.loginReadyRatio}x bare`,
    median(judged) / b4 <= BUDGETS.loginReadyRatio,
  );
  if (real)
    figure('  login page ready less splash, slow 4G + 4x (demo)', `${spread(sl)} = ${(median(sl) / b4).toFixed(2)}x bare`, '', true);
}

/** Fills the login form, taps "登录" and resolves with the ms until the dashboard's figures show. */
async function tapLoginToFigures(page) {
  await page.getByPlaceholder('请输入手机号').fill(ACCOUNT);
  await page.getByPlaceholder('请输入密码').fill(PASSWORD);
  const tick = page.getByRole('checkbox', { name: '我已阅读并同意' });
  if ((await tick.getAttribute('aria-checked')) !== 'true') await tick.click();
  await page.evaluate(() => {
    const b = [...document.querySelectorAll('button')].find((x) => x.textContent?.trim() === '登录');
    // When each step of the road first shows.
    const steps = {
      toast: () => document.body.textContent?.includes('登录成功！'),
      home: () => document.querySelector('[data-testid="home-container"]'),
    };
    window.__benchSteps = {};
    const mo = new MutationObserver(() => {
      for (const [k, f] of Object.entries(steps))
        if (window.__benchSteps[k] == null && f()) window.__benchSteps[k] = performance.now() - window.__benchTap;
    });
    mo.observe(document.body, { childList: true, subtree: true, characterData: true });
    window.__benchTap = performance.now();
    b.click();
  });
  // The figures are in when the day's sales are shown.
  const shown = await page.waitForFunction(
    () => {
      const el = document.querySelector('[data-testid="today-sales"]');
      return el && /\d/.test(el.textContent ?? '') && document.querySelector('[data-testid="today-orders"]')
        ? performance.now() - window.__benchTap
        : null;
    },
    null,
    { polling: 'raf', timeout: 30_000 },
  );
  return shown.jsonValue();
}

/** Logs in at 1x; returns the page on the dashboard for the tab taps. */
async function loginFlow(browser, app, appDir, real) {
  note('\n-- before and after "登录" (demo build, 1x CPU)');
  const times = [];
  const steps = [];
  let kept = null;
  const charts = chartChunks(appDir);
  // The real build, its answers over local HTTP: what a store's login takes. The two builds take turns.
  const realTimes = [];
  const demoRun = async (i) => {
    const p = await openPage(browser, app.url, 1);
    const { page } = p;
    const loginDrawn = await markTime(page, 'rc-login-ready:drawn');
    // All the script the login page waited for: every chunk that arrived before it was drawn.
    const beforeDrawn = await page.evaluate(
      (t) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.responseEnd <= t)
          .map((e) => new URL(e.name).pathname.replace(/^\//, ''))
          .filter((n) => n.startsWith('assets/') && n.endsWith('.js')),
      loginDrawn,
    );
    await settle(page);
    const before = new Set(await loadedScripts(page));
    if (i === 0) {
      const c = chunkList(appDir, beforeDrawn);
      const js = c.sum - c.demo;
      const text = `${kb(js)} in ${beforeDrawn.length} files${c.demo ? ` (+${kb(c.demo)} demo back-end)` : ''}`;
      if (real) figure('  all JS before the login page is drawn (demo)', text, '', true);
      else figure('all JS before the login page is drawn', text, `<= ${BUDGETS.entryKb} KB`, js / 1024 <= BUDGETS.entryKb);
    }
    times.push(await tapLoginToFigures(page));
    steps.push(await page.evaluate(() => window.__benchSteps));
    await settle(page, 800);
    const after = (await loadedScripts(page)).filter((f) => !before.has(f));
    const drewChart = await page.evaluate(() => !!document.querySelector('[_echarts_instance_]'));
    if (i === 0) {
      const b = chunkList(appDir, before);
      const a = chunkList(appDir, after);
      const less = (c) => (c.demo ? `; ${kb(c.sum - c.demo)} without the demo back-end's` : '');
      note(`  chunks loaded before login (${before.size}), sum ${kb(b.sum)} gzip${less(b)}:\n${b.text}`);
      note(`  chunks loaded from "登录" to the dashboard at rest (${after.length}), sum ${kb(a.sum)} gzip${less(a)}:\n${a.text}`);
      const earlyChart = [...before].filter((f) => charts.has(f));
      figure('chart code before login', earlyChart.length ? earlyChart.join(', ') : 'none', 'none', earlyChart.length === 0);
      const chartAfter = after.filter((f) => charts.has(f));
      figure(
        'chart code on the first dashboard screen',
        `${chartAfter.length ? chartAfter.map((f) => f.replace('assets/', '')).join(', ') : 'none'}; ${drewChart ? 'a chart is drawn' : 'no chart drawn'}`,
        'only with a chart drawn',
        drewChart || chartAfter.length === 0,
      );
    }
    if (i === 2) kept = p;
    else await p.close();
  };
  const realRun = async (i) => {
    const p = await openPage(browser, real.url, 1);
    try {
      const drawn = await markTime(p.page, 'rc-login-ready:drawn');
      if (i === 0) {
        const files = await p.page.evaluate(
          (t) =>
            performance
              .getEntriesByType('resource')
              .filter((e) => e.responseEnd <= t)
              .map((e) => new URL(e.name).pathname.replace(/^\//, ''))
              .filter((n) => n.startsWith('assets/') && n.endsWith('.js')),
          drawn,
        );
        const c = chunkList(realDir, files);
        figure(
          'all JS before the login page is drawn (real)',
          `${kb(c.sum)} in ${files.length} files`,
          `<= ${BUDGETS.entryKb} KB`,
          c.sum / 1024 <= BUDGETS.entryKb,
        );
      }
      await settle(p.page);
      realTimes.push(await tapLoginToFigures(p.page));
    } finally {
      await p.close();
    }
  };
  for (let i = 0; i < 3; i++) {
    await demoRun(i);
    if (real) await realRun(i);
  }
  const t = median(realTimes.length ? realTimes : times);
  note(
    `  "登录成功！" shown after ${median(steps.map((x) => x.toast)).toFixed(0)} ms, the home frame after ${median(steps.map((x) => x.home)).toFixed(0)} ms (medians)`,
  );
  if (realTimes.length) {
    const ratio = median(times) / t;
    figure(
      'tap "登录" -> dashboard figures shown, 1x (demo)',
      `${spread(times)} (3 logins) = ${ratio.toFixed(2)}x the real build`,
      `<= ${BUDGETS.loginDemoRatio}x real`,
      ratio <= BUDGETS.loginDemoRatio,
    );
  }
  figure(
    `tap "登录" -> dashboard figures shown, 1x${realTimes.length ? ' (real)' : ''}`,
    `${spread(realTimes.length ? realTimes : times)} (3 logins)`,
    `<= ${BUDGETS.loginToFigures} ms (incl. ${TOAST_MS} ms toast)`,
    t <= BUDGETS.loginToFigures,
  );
  return kept;
}

/** Resolves in the page once `test` (a function source) holds, polling each 50 ms. */
function waitInPage(page, test, arg, timeout = 30_000) {
  return page.evaluate(
    ([src, a, ms]) =>
      new Promise((resolve, reject) => {
        const f = new Function('a', `return (${src})(a)`);
        const end = performance.now() + ms;
        const poll = () => {
          if (f(a)) resolve();
          else if (performance.now() > end) reject(new Error('timed out'));
          else setTimeout(poll, 50);
        };
        poll();
      }),
    [test.toString(), arg, timeout],
  );
}

/**
 * Taps the bottom buttons "我的" and "首页" in turn at 4x CPU, timed by the browser from the input to the next
 * frame painted. Only plain script runs in the page: the driver's locators would leave its own pointer
 * listeners there, which the browser would time as part of every tap.
 */
async function tapSeries(page, cdp, taps) {
  await page.evaluate(() => {
    window.__benchTaps = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) if (e.interactionId) window.__benchTaps.push(e.duration);
    }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const out = [];
  for (let i = 0; i < taps; i++) {
    const title = i % 2 === 0 ? '我的' : '首页';
    const box = await page.evaluate((t) => {
      const r = [...document.querySelectorAll('nav button')].find((b) => b.textContent.includes(t)).getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    }, title);
    const before = await page.evaluate(() => window.__benchTaps.length);
    await page.mouse.click(box.x, box.y);
    await waitInPage(
      page,
      (t) => [...document.querySelectorAll('nav button[aria-pressed="true"]')].some((b) => b.textContent.includes(t)),
      title,
    );
    // The tab's own reload (its answers) is not the tap's cost: let it land.
    await settle(page, 400);
    // Entries under 16 ms are not reported: such a tap took at most 16 ms.
    out.push(await page.evaluate((n) => Math.max(16, ...window.__benchTaps.slice(n)), before));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return out;
}

async function tabTaps(browser, p, bare) {
  note('\n-- bottom tabs, 4x CPU: a tap (a real pointer) to the next frame painted, as the browser times it');
  // The logged-in session opened afresh in a page the driver has not touched.
  const url = p.page.url();
  const page = await p.page.context().newPage();
  await p.page.close();
  const cdp = await page.context().newCDPSession(page);
  await page.goto(url);
  await waitInPage(page, () => /\d/.test(document.querySelector('[data-testid="today-sales"]')?.textContent ?? ''));
  await settle(page, 800);
  const taps = await tapSeries(page, cdp, 12);
  await p.close();
  const b = await openPage(browser, `${bare.url}tabs.html`, 1, { wait: 'load' });
  await waitInPage(b.page, () => document.querySelectorAll('nav button').length === 2);
  const bareTaps = (await tapSeries(b.page, await b.page.context().newCDPSession(b.page), 12)).slice(2);
  await b.close();
  const first = taps[0];
  const rest = taps.slice(2);
  note(`  taps (ms): ${taps.map((t) => t.toFixed(0)).join(', ')}; bare page: ${bareTaps.map((t) => t.toFixed(0)).join(', ')}`);
  figure('bare React tab switch, 4x', `median ${median(bareTaps).toFixed(0)} ms, worst ${Math.max(...bareTaps).toFixed(0)} ms`, '', true);
  figure('first tap of "我的" (its page built), 4x', `${first.toFixed(0)} ms`, '', true);
  figure(
    'tab tap after both were shown, 4x',
    `median ${median(rest).toFixed(0)} ms, worst ${Math.max(...rest).toFixed(0)} ms`,
    `worst <= ${BUDGETS.tabMs[4]} ms`,
    Math.max(...rest) <= BUDGETS.tabMs[4],
  );
}

// Heavy pages: a tap on the dashboard to the page's content drawn. `ready` runs in the page on the
// top route; the case is drawn once the frame in which it first holds is painted.
const HEAVY = [
  {
    tap: '开单',
    label: '"开单" -> ERP retail order',
    ready: (top) => top.dataset.route === '/erpOrder' && !!top.querySelector('[data-testid="erp-bottom-bar"]'),
  },
  {
    tap: '全部订单',
    label: '"全部订单" -> order list',
    ready: (top) => !!top.querySelector('[data-testid="erp-order-card"], [data-testid="view-state-empty"]'),
  },
  {
    tap: '服务中心',
    label: '"服务中心" -> service circle feed',
    card: '[data-testid="circle-card"]',
    ready: (top) => !!top.querySelector('[data-testid="circle-card"]'),
  },
  { tap: '旧机回收', label: '"旧机回收" -> recycle home', ready: (top) => !!top.querySelector('[data-testid="pending-panel"]') },
  {
    tap: '会员管理',
    label: '"会员管理" -> member management',
    ready: () => /会员数\d/.test(document.querySelector('[data-route="MemberManagementPage"]')?.textContent ?? ''),
  },

  // Row taps: the list is reached at full speed, then its row is tapped at 4x.
  {
    label: 'recycle order row -> order page with quotes',
    before: async (page) => {
      await page.locator('[data-top]').getByText('旧机回收', { exact: true }).first().click();
      await page.locator('[data-top]').getByText('回收订单', { exact: true }).click();
      await page.locator('[data-top]').getByTestId('order-row').nth(RECYCLE_ROW).waitFor();
    },
    target: { selector: '[data-testid="order-row"]', index: RECYCLE_ROW },
    ready: (top) =>
      !!top.querySelector('[data-testid="recycle-header"]') &&
      !!top.querySelector('[data-testid="quote-list"] [data-testid="quote-price"]'),
  },
  {
    label: 'member row -> member home',
    before: async (page) => {
      await page.locator('[data-top]').getByText('会员管理', { exact: true }).first().click();
      // The seed's members with rights to sign are announced first.
      await page
        .getByRole('button', { name: '稍后签约' })
        .click({ timeout: 10_000 })
        .catch(() => {});
      await page.locator('[data-top]').getByRole('button', { name: '会员数' }).click();
      await page.locator('[data-top][data-route="MemberListPage"]').getByTestId('member-row').first().waitFor();
    },
    target: { selector: '[data-testid="member-row"]' },
    ready: (top) =>
      top.dataset.route === 'MemberHomePage' && /\d{3}/.test(top.querySelector('[data-testid="member-home"]')?.textContent ?? ''),
  },
  {
    label: '"开始服务" -> service rules',
    before: async (page) => {
      await page.locator('[data-top]').getByText('服务中心', { exact: true }).first().click();
      await page.getByTestId('service-types').getByText('到店服务').click();
      await page.getByTestId('template-card').nth(1).click();
    },
    target: { text: '开始服务' },
    ready: (top) => (top.textContent ?? '').includes('录音声明'),
  },
];

/**
 * Taps `target` (a real pointer, at 4x: `{ text }`, or `{ selector, index? }`) and resolves, in ms from the
 * pointer's input, when `ready` holds and the frame that shows it is painted; with the scripts fetched since.
 */
async function tapToDrawn(page, target, ready, card) {
  await page.evaluate(
    ([src, cardSel]) => {
      const f = new Function(`return (${src})`)();
      window.__heavy = { tap: 0, drawn: 0, posted: 0, seen: null };
      addEventListener(
        'pointerdown',
        (e) => {
          window.__heavy.tap = e.timeStamp;
        },
        { capture: true, once: true },
      );
      // Checked in the frame after each change of the document, not in every frame: a frame asked
      // for each vsync made the browser run the page's main-thread frames through its entrance
      // animation, which it otherwise leaves to the compositor, and the page's answers waited behind them.
      let asked = false;
      let done = false;
      const check = () => {
        asked = false;
        if (done || !window.__heavy.tap) return;
        const top = document.querySelector('[data-top]') ?? document.body;
        if (f(top)) {
          done = true;
          seen.disconnect();
          // What the frame shows (its sizes read once it is painted): the rows a list adds after it are not its.
          window.__heavy.seen = {
            all: top.getElementsByTagName('*').length,
            imgs: [...top.getElementsByTagName('img')].filter((i) => i.complete && i.naturalWidth > 0),
            cards: cardSel ? [...top.querySelectorAll(cardSel)] : [],
          };
          // The check runs before its frame is painted. A dot of text put in now is painted in the
          // same frame, and its element timing is that frame's presentation: a task posted from here
          // ran after whatever the page had queued meanwhile (its pictures arriving, a frame more).
          const dot = document.createElement('div');
          dot.setAttribute('elementtiming', 'rc-bench-drawn');
          dot.textContent = '.';
          dot.style.cssText = 'position:fixed;left:0;bottom:0;font:8px/8px sans-serif;pointer-events:none;z-index:2147483647';
          new PerformanceObserver((l, o) => {
            for (const e of l.getEntries()) {
              if (e.identifier !== 'rc-bench-drawn') continue;
              o.disconnect();
              window.__heavy.drawn = e.renderTime || e.loadTime;
            }
          }).observe({ type: 'element' });
          document.body.append(dot);
          // Where no element timing comes, a task posted from here runs once this frame is painted.
          window.afterFrame(() => {
            window.__heavy.posted = performance.now();
          });
        }
      };
      const seen = new MutationObserver(() => {
        if (asked || done) return;
        asked = true;
        requestAnimationFrame(check);
      });
      seen.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    },
    [ready.toString(), card ?? null],
  );
  // A text names the element showing just it; a selector, the first match on the top page.
  const box = await page.evaluate(({ text, selector, index }) => {
    const el = selector
      ? document.querySelectorAll(`[data-top] ${selector}`)[index ?? 0]
      : [...document.querySelectorAll('[data-top] button, [data-top] [role="button"], [data-top] span, [data-top] div, button')].find(
          (e) => e.textContent?.trim() === text && e.getBoundingClientRect().width > 0,
        );
    const r = el.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  }, target);
  await page.mouse.click(box.x, box.y);
  // Waited for by plain script: the driver's own waiting would put its script into the page mid-tap.
  await waitInPage(page, () => window.__heavy.drawn > 0 || (window.__heavy.posted > 0 && performance.now() - window.__heavy.posted > 1000));
  return page.evaluate(() => {
    const { tap, drawn, posted, seen } = window.__heavy;
    // The page's shape as its drawn frame showed it: its elements, and per card (the case's own, else
    // of 12 elements) their count and height; and the pictures it painted, each at its drawn size.
    const all = seen.all;
    const pics = seen.imgs
      .filter((i) => i.getBoundingClientRect().width > 0)
      .map((i) => {
        const r = i.getBoundingClientRect();
        return [i.currentSrc, Math.round(r.width), Math.round(r.height)];
      });
    const cards = seen.cards;
    const per = cards.length ? Math.round(cards.reduce((a, c) => a + c.getElementsByTagName('*').length + 1, 0) / cards.length) : 12;
    const h = cards.length ? Math.round(cards.reduce((a, c) => a + c.getBoundingClientRect().height, 0) / cards.length) + 10 : 0;
    const shape = { cards: Math.max(1, Math.round((all - pics.length) / per)), nodes: per, h, all, pics };
    const js = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= tap && e.startTime <= (drawn || posted))
      .map((e) => new URL(e.name).pathname.replace(/^\//, ''))
      .filter((n) => n.startsWith('assets/') && n.endsWith('.js'));
    return { ms: (drawn || posted) - tap, js, shape };
  });
}

async function signedInState(browser, app) {
  const p = await openPage(browser, app.url, 1);
  try {
    await markTime(p.page, 'rc-login-ready:drawn');
    await p.page.getByPlaceholder('请输入手机号').fill(ACCOUNT);
    await p.page.getByPlaceholder('请输入密码').fill(PASSWORD);
    const tick = p.page.getByRole('checkbox', { name: '我已阅读并同意' });
    if ((await tick.getAttribute('aria-checked')) !== 'true') await tick.click();
    await p.page.getByRole('button', { name: '登录', exact: true }).click();
    await waitInPage(p.page, () => /\d/.test(document.querySelector('[data-testid="today-sales"]')?.textContent ?? ''));
    await settle(p.page, 800);
    return await p.page.context().storageState({ indexedDB: true });
  } finally {
    await p.close();
  }
}

/**
 * Heavy pages at 4x beside a bare lazy page pushed the same way. With `real` (the real build answered
 * over local HTTP) both builds are timed, and the budget holds both: the real build, what a store
 * runs, and the demo build, its back-end in the page, what a newcomer meets first.
 *
 * Each round opens every side (the builds and the bare page) and brings it to rest, then taps them one
 * after the other within a second or so, in an order that turns round by round: a pair's two taps see
 * the same machine, and the ratio is judged on the median of the rounds' own ratios. The first round
 * warms the browser, the servers and the answer routes and is not counted. Both sides start alike:
 * their first screen drawn, the tapped page's code fetched in idle time, at rest, a garbage collection
 * just before the tap.
 */
async function heavyPages(browser, app, appDir, bare, real, realDir) {
  note(
    `\n-- heavy pages, 4x CPU: a tap -> content drawn, beside a bare lazy page of its shape (an app bar over cards of its density) that fetches a list; rounds of side-by-side taps (${HEAVY_RUNS} to ${HEAVY_MAX}, until the 90 % interval of the median ratio is ${CI_WIDTH} wide), medians of the rounds' ratios${real ? '; the real build answered by the demo routes over local HTTP, beside the demo build' : ''}`,
  );
  // Both builds are judged: a newcomer meets the demo build first.
  const builds = [{ name: 'demo', app, dir: appDir }];
  if (real) builds.push({ name: 'real', app: real, dir: realDir });
  const open = async (url, storage) => {
    const ctx = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      locale: 'zh-CN',
      storageState: storage,
    });
    const page = await ctx.newPage();
    await page.addInitScript(() => {
      performance.setResourceTimingBufferSize(100_000);
    });
    await page.addInitScript(afterFrameProbe);
    const cdp = await ctx.newCDPSession(page);
    await page.goto(url);
    return { page, cdp, close: () => ctx.close() };
  };
  // A side at rest, and its tap: garbage collected first, so a collection owed to the steps before
  // falls on neither side's tap, then slowed to 4x.
  const ready = (p, tap) => ({
    tap: async (trace) => {
      await p.cdp.send('HeapProfiler.collectGarbage');
      await p.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      if (trace) await browser.startTracing(p.page, { path: trace, screenshots: false });
      try {
        return await tap();
      } finally {
        if (trace) await browser.stopTracing();
      }
    },
    close: p.close,
  });
  const openBare = async (shape) => {
    const q = shape ? `?cards=${shape.cards}&nodes=${shape.nodes}&h=${shape.h}&pics=${encodeURIComponent(JSON.stringify(shape.pics))}` : '';
    const p = await open(`${bare.url}push.html${q}`);
    await waitInPage(p.page, () => performance.getEntriesByName('rc-pages-preloaded').length > 0);
    await settle(p.page, 800);
    return ready(p, () => tapToDrawn(p.page, { text: '打开' }, () => !!document.querySelector('[data-testid="bare-content"]')));
  };
  const openApp = async (b, c) => {
    const p = await open(b.app.url, b.state);
    await waitInPage(p.page, () => /\d/.test(document.querySelector('[data-testid="today-sales"]')?.textContent ?? ''));
    // The steps to the list a row is tapped on, at full speed.
    if (c.before) await c.before(p.page);
    // The page at rest: its idle work run (the pages its taps open fetched: the dashboard's, and
    // the list's a row is tapped on) and its own requests done.
    await waitInPage(p.page, (n) => performance.getEntriesByName('rc-pages-preloaded').length >= n, c.before ? 2 : 1);
    await settle(p.page, 800);
    return ready(p, async () => {
      if (PROF_DIR) {
        await p.cdp.send('Profiler.enable');
        await p.cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await p.cdp.send('Profiler.start');
      }
      const r = await tapToDrawn(p.page, c.target ?? { text: c.tap }, c.ready, c.card);
      if (PROF_DIR) {
        const { profile } = await p.cdp.send('Profiler.stop');
        writeFileSync(join(PROF_DIR, `${b.name}-${Math.round(r.ms)}-${Date.now()}.cpuprofile`), JSON.stringify(profile));
      }
      return r;
    });
  };
  /** Opens the sides in turn and taps them in turn; one round's results by side. */
  const round = async (sides, trace) => {
    const opened = [];
    try {
      for (const s of sides) opened.push(await s.open());
      const out = [];
      for (const [k, o] of opened.entries()) out.push(await o.tap(trace && join(TRACE_DIR, `${trace}-${sides[k].name}.json`)));
      return out;
    } finally {
      for (const o of opened) await o.close();
    }
  };
  for (const c of HEAVY.filter((h) => !HEAVY_ONLY.length || HEAVY_ONLY.some((t) => h.label.includes(t)))) {
    // Signed in afresh for each case: the seed is laid relative to its sign-in, and a case late in a
    // run found it 25 minutes old: the seeded bidding orders (ten minutes) had run out, and the recycle
    // pages drew ended biddings, the order page at two and a half times the time of a short run.
    for (const b of builds) b.state = await signedInState(browser, b.app);
    // The warm-up round, not counted, gives the bare page the shape of the page as the last build drew it
    // (the real build's when measured).
    let shape = null;
    for (const b of builds) shape = (await round([{ open: () => openApp(b, c) }]))[0].shape;
    await round([{ open: () => openBare(shape) }]);
    const sides = [...builds.map((b) => ({ name: b.name, open: () => openApp(b, c) })), { name: 'bare', open: () => openBare(shape) }];
    const times = Object.fromEntries(sides.map((s) => [s.name, []]));
    const first = {};
    const ratios = () => builds.map((b) => pairedRatio(times[b.name], times.bare));
    for (let i = 0; ; i++) {
      const n = times.bare.length;
      if (n >= HEAVY_RUNS && (n >= HEAVY_MAX || ratios().every((r) => r.hi - r.lo <= CI_WIDTH))) break;
      // The order turns each round, so no side is always the first tapped after the setup.
      const order = sides.map((_, k) => sides[(k + i) % sides.length]);
      const res = await round(order, TRACE_DIR && i === 0 ? `heavy-${HEAVY.indexOf(c)}` : '');
      for (const [k, s] of order.entries()) {
        times[s.name].push(res[k].ms);
        first[s.name] ??= res[k];
      }
    }
    note(
      `  ${c.label}: ${load()}; the bare page of its shape: ${shape.all} elements as ${shape.cards} cards of ${shape.nodes}${shape.h ? `, ${shape.h} px` : ''} with its ${shape.pics.length} pictures; bare ${spread(times.bare)}`,
    );
    for (const [k, r] of ratios().entries()) {
      const b = builds[k];
      figure(
        `${c.label}, 4x${builds.length > 1 ? ` (${b.name})` : ''}`,
        `${spread(times[b.name])} = ${ratioText(r)}`,
        `<= ${BUDGETS.heavyRatio}x bare`,
        r.ratio <= BUDGETS.heavyRatio,
      );
      const js = chunkList(b.dir, first[b.name].js);
      note(`    JS fetched on the tap (${b.name}): ${kb(js.sum)} in ${first[b.name].js.length} chunks`);
    }
  }
}

async function longLists(browser, app) {
  note(`\n-- long lists: 2,000 rows scrolled end to end, ${SCROLL_STEP} px a frame`);
  const cases = readdirSync(join(ROOT, 'src/app/dev/pages'))
    .filter((f) => /bench.*\.tsx$/.test(f))
    .map((f) => f.replace(/\.tsx$/, ''));
  for (const name of cases) {
    for (const rate of RATES) {
      const p = await openPage(browser, `${app.url}?dev=${name}`, 1);
      const { page } = p;
      await page.waitForFunction(() => window.__benchReady === true, null, { timeout: 60_000 });
      await p.throttle(rate);
      const r = await page.evaluate(
        (step) =>
          new Promise((resolve) => {
            const el = window.__benchScroller || document.scrollingElement;
            const deltas = [];
            let last = 0;
            const frame = (t) => {
              if (last) deltas.push(t - last);
              last = t;
              if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2 || deltas.length > 20000) {
                resolve({ deltas, rows: document.querySelectorAll('[data-bench-row]').length });
                return;
              }
              el.scrollTop += step;
              requestAnimationFrame(frame);
            };
            requestAnimationFrame(frame);
          }),
        SCROLL_STEP,
      );
      await p.close();
      const p95 = quantile(r.deltas, 0.95);
      const over = r.deltas.filter((d) => d > BUDGETS.frameOverMs).length;
      const share = over / Math.max(1, r.deltas.length);
      const okShare = BUDGETS.listOverShare[rate] == null || share <= BUDGETS.listOverShare[rate];
      figure(
        `${name}, ${rate}x: p95 frame`,
        `${p95.toFixed(1)} ms (${r.deltas.length} frames)`,
        `<= ${BUDGETS.listP95[rate]} ms`,
        p95 <= BUDGETS.listP95[rate],
      );
      figure(
        `${name}, ${rate}x: frames over ${BUDGETS.frameOverMs} ms`,
        `${over} = ${(share * 100).toFixed(1)} % (${r.rows} rows drawn)`,
        BUDGETS.listOverShare[rate] == null ? '' : `<= ${BUDGETS.listOverShare[rate] * 100} %`,
        okShare,
      );
    }
  }
}

/** One load of a list page: time from its open to its rows drawn, then a scroll of up to `frames` frames. */
async function listRun(browser, url, rate, { frames = 300, trace, prof, drawnOnly = false } = {}) {
  const p = await openPage(browser, url, rate, { trace, prof });
  const { page } = p;
  try {
    // Waited for by plain script: the driver's own polling asks for a frame each vsync, in the window timed.
    await page.waitForLoadState('domcontentloaded');
    await waitInPage(page, () => performance.getEntriesByName('rc-list-drawn:drawn').length > 0, undefined, 120_000);
    const drawn = (await markTime(page, 'rc-list-drawn:drawn')) - (await markTime(page, 'rc-list-open'));
    if (trace) await browser.stopTracing();
    await p.stopProfile();
    if (drawnOnly) return { drawn };
    // Scrolled at rest: the demo back-end answers in the page and writes its tables to storage in idle time after.
    await settle(page, 800);
    await page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(), { timeout: 3000 })));
    // The drawn rows' density (elements and px a row), for the library list of the same cards.
    const density = await page.evaluate(() => {
      const slots = [...document.querySelectorAll('[data-vi]')];
      if (!slots.length) return null;
      const sum = (xs) => xs.reduce((a, b) => a + b, 0);
      const values = performance.getEntriesByName('rc-list-rows')[0]?.detail?.values ?? 0;
      return {
        nodes: sum(slots.map((e) => e.getElementsByTagName('*').length + 1)) / slots.length,
        h: sum(slots.map((e) => e.getBoundingClientRect().height)) / slots.length,
        values,
      };
    });
    const r = await page.evaluate(
      ([step, max]) =>
        new Promise((resolve) => {
          const el = window.__benchScroller || document.scrollingElement;
          const deltas = [];
          let longest = 0;
          const lt = new PerformanceObserver((l) => {
            for (const e of l.getEntries()) longest = Math.max(longest, e.duration);
          });
          lt.observe({ type: 'longtask' });
          let last = 0;
          const frame = (t) => {
            if (last) deltas.push(t - last);
            last = t;
            if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2 || deltas.length >= max) {
              lt.disconnect();
              resolve({ deltas, longest, nodes: document.getElementsByTagName('*').length });
              return;
            }
            el.scrollTop += step;
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      [SCROLL_STEP, frames],
    );
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const over = r.deltas.filter((d) => d > BUDGETS.frameOverMs).length / Math.max(1, r.deltas.length);
    return { drawn, p95: quantile(r.deltas, 0.95), over, longest: r.longest, nodes: r.nodes, heap, density };
  } finally {
    await p.close();
  }
}

/** The machine's load averages over 1, 5 and 15 minutes, as printed beside each group. */
const load = () =>
  `load average ${loadavg()
    .map((x) => x.toFixed(1))
    .join(' / ')} (${cpus().length} CPUs)`;

// The drawn rows' density of each list as last measured here, until the bench measures its own.
const DENSITY = {
  member: { nodes: 11, h: 64, values: 5 },
  recycle: { nodes: 22, h: 166, values: 5 },
  sales: { nodes: 27, h: 181, values: 5 },
  circle: { nodes: 53, h: 300, values: 5 },
};

/**
 * The app's own list pages at each row count beside the library's virtual list with cards of the
 * same density (elements and height per row, measured on the app's first run) over rows as wide as
 * the app's answer's (both pages make their rows in the timed window), the two taking
 * turns. Budgets are against fixed frame times, and against the library list where the machine's
 * load moves both.
 */
async function realLists(browser, app, bare) {
  note(
    `\n-- real list pages beside the library's virtual list of cards of their density, ${LIST_RUNS} pairs taking turns after one not counted, medians (range); ${SCROLL_STEP} px a frame, 300 frames; the first draw at 10,000 rows in ${LIST_DRAWN_RUNS} to ${LIST_DRAWN_MAX} pairs, judged on the median of their ratios`,
  );
  note(
    `   the app: ${app.real ? "a real deployment's build, its answers from a local server (no demo tables in the page)" : 'the demo build, its back-end in the page'}; ${load()}`,
  );
  const ms = (x) => `${x.toFixed(0)}`;
  for (const rate of RATES) {
    for (const list of REAL_LISTS) {
      const nodesByRows = [];
      let density = DENSITY[list] ?? { nodes: 12, h: 110 };
      for (const rows of LIST_ROWS) {
        const appUrl = `${app.url}?dev=real-lists&list=${list}&rows=${rows}`;
        const libUrl = () => `${bare.url}vlist.html?rows=${rows}&nodes=${density.nodes}&h=${density.h}&values=${density.values ?? 5}`;
        // A first pair, not counted, warms the browser and the answer routes; its app run measures the
        // list's density for the library list.
        const warm = await listRun(browser, appUrl, rate, { frames: 0 });
        if (warm.density)
          density = { nodes: Math.round(warm.density.nodes), h: Math.round(warm.density.h), values: warm.density.values || density.values };
        await listRun(browser, libUrl(), rate, { drawnOnly: true });
        const a = [];
        const b = [];
        // The two take turns, each first in every other pair.
        const pair = async (i, o) => {
          const trace = (who) =>
            TRACE_DIR && i === 0 && !o.drawnOnly ? join(TRACE_DIR, `${list}-${rows}-${rate}x-${who}.json`) : undefined;
          // A profile of every first draw at the most rows (the sampling slows it a little).
          const prof = (who) =>
            PROF_DIR && rows >= 10000 && o.drawnOnly ? join(PROF_DIR, `${list}-${rows}-${rate}x-${who}-${i}.cpuprofile`) : undefined;
          const runApp = () => listRun(browser, appUrl, rate, { ...o, trace: trace('app'), prof: prof('app') });
          const runLib = () => listRun(browser, libUrl(), rate, { ...o, trace: trace('lib'), prof: prof('lib') });
          if (i % 2) {
            const l = await runLib();
            a.push(await runApp());
            b.push(l);
          } else {
            a.push(await runApp());
            b.push(await runLib());
          }
        };
        for (let i = 0; i < LIST_RUNS; i++) await pair(i, {});
        // The first draw is judged at the most rows: more pairs of it alone, until its ratio holds.
        const drawnRatio = () =>
          pairedRatio(
            a.map((x) => x.drawn),
            b.map((x) => x.drawn),
          );
        if (rows >= 10000)
          for (
            let i = LIST_RUNS;
            a.length < LIST_DRAWN_RUNS || (a.length < LIST_DRAWN_MAX && drawnRatio().hi - drawnRatio().lo > CI_WIDTH);
            i++
          )
            await pair(i, { drawnOnly: true });
        // Figures of the whole runs only (the pairs of the first draw alone hold no scroll or heap).
        const pick = (xs, k) => xs.map((x) => x[k]).filter((x) => x !== undefined);
        const m = (xs, k) => median(pick(xs, k));
        const tag = `${list} ${rows} rows, ${rate}x`;
        note(
          `  ${tag}: ${load()}; library cards of ${density.nodes} elements, ${density.h} px, over rows of ${density.values ?? 5} keys (the app's answer's)`,
        );
        nodesByRows.push(m(a, 'nodes'));
        // "app (range); library (range) = ratio"
        const beside = (k, unit, digits, f = (x) => x) => {
          const ax = pick(a, k).map(f);
          const bx = pick(b, k).map(f);
          // The long-task observer sees only tasks of 50 ms or more: 0 beside 0 is none on either side.
          const r = median(bx) ? `${(median(ax) / median(bx)).toFixed(2)}x` : median(ax) ? 'none in lib' : 'both none';
          return `${spread(ax, unit, digits)}; lib ${spread(bx, unit, digits)} = ${r}`;
        };
        // Judged at the most rows only: below it the app's whole page (bar, filters, pull-to-refresh)
        // stands beside a bare list, and its figures are shown for reference.
        const drawn = drawnRatio();
        const drawnText = `${spread(pick(a, 'drawn'))}; lib ${spread(pick(b, 'drawn'))} = ${ratioText(drawn)}`;
        const drawnCap = BUDGETS.listDrawnLib10k[list] ?? BUDGETS.listDrawnLib10k.other;
        if (rows >= 10000) figure(`${tag}: drawn`, drawnText, `<= ${drawnCap}x lib`, drawn.ratio <= drawnCap);
        else note(`    drawn ${drawnText} (for reference, not judged)`);
        const p95Cap = BUDGETS.listP95[rate];
        figure(`${tag}: p95 frame`, beside('p95', 'ms', 1), `<= ${p95Cap} ms`, m(a, 'p95') <= p95Cap);
        if (rate > 1) {
          const capP95 = Math.max(BUDGETS.libRatio * m(b, 'p95'), BUDGETS.longTaskMs);
          figure(
            `${tag}: p95 frame beside lib`,
            `${m(a, 'p95').toFixed(1)} ms`,
            `<= ${capP95.toFixed(1)} ms (${BUDGETS.libRatio}x lib | ${BUDGETS.longTaskMs})`,
            m(a, 'p95') <= capP95,
          );
          figure(
            `${tag}: frames over ${BUDGETS.frameOverMs} ms`,
            beside('over', '%', 1, (x) => x * 100),
            `<= ${BUDGETS.listOverShare[rate] * 100} %`,
            m(a, 'over') <= BUDGETS.listOverShare[rate],
          );
        }
        const capLong = Math.max(BUDGETS.libRatio * m(b, 'longest'), BUDGETS.longTaskMs);
        figure(
          `${tag}: longest task scrolling`,
          beside('longest', 'ms', 0),
          `<= ${ms(capLong)} ms (${BUDGETS.libRatio}x lib | ${BUDGETS.longTaskMs})`,
          m(a, 'longest') <= capLong,
        );
        const heapRatio = m(a, 'heap') / m(b, 'heap');
        const heapText = beside('heap', 'MB', 1, (x) => x / 1048576);
        if (rows >= 10000) figure(`${tag}: heap`, heapText, `<= ${BUDGETS.heapLib}x lib`, heapRatio <= BUDGETS.heapLib);
        else note(`    heap ${heapText}`);
        note(`    DOM nodes ${m(a, 'nodes').toFixed(0)} (lib ${m(b, 'nodes').toFixed(0)})`);
      }
      const flat = Math.max(...nodesByRows) / Math.min(...nodesByRows);
      figure(
        `${list}, ${rate}x: DOM nodes, most rows / fewest`,
        `${flat.toFixed(2)} (${nodesByRows.map((n) => n.toFixed(0)).join(' / ')})`,
        `<= ${BUDGETS.domFlat}`,
        flat <= BUDGETS.domFlat,
      );
    }
  }
}

const tmp = mkdtempSync(join(tmpdir(), 'rc-bench-'));
const appDir = join(tmp, 'app');
const realDir = join(tmp, 'real');
const realPagesDir = join(tmp, 'real-pages');
const bareDir = join(tmp, 'bare');
let answers = null;
try {
  // The demo build (its back-end in the page) for everything a browser measures.
  delete process.env.VITE_API_HOST;
  await build({ root: ROOT, logLevel: 'error', build: { outDir: appDir, emptyOutDir: true, ...READABLE } });
  const withReal = !ONLY || ONLY === 'login' || ONLY === 'heavy' || ONLY === 'flow';
  const withRealLists = !ONLY || ONLY === 'reallists';
  if (withReal || withRealLists) {
    // A real deployment's build, for what it ships and its pages, its API host the demo's routes
    // over local HTTP (with the demo's login key).
    answers = await answerServer();
    process.env.VITE_API_HOST = answers.url;
    process.env.RSA_PUBLIC_KEY_FILE = join(ROOT, 'public/assets/cert/rsa_public_key.pem');
    if (withReal) await build({ root: ROOT, logLevel: 'error', build: { outDir: realDir, emptyOutDir: true, ...READABLE } });
    // The same deployment with the dev pages, for its list pages: the figure is the app's, not the
    // demo back-end's (which answers in the page, on the main thread the list draws on).
    if (withRealLists) {
      process.env.BENCH_PAGES = '1';
      await build({ root: ROOT, logLevel: 'error', build: { outDir: realPagesDir, emptyOutDir: true, ...READABLE } });
      delete process.env.BENCH_PAGES;
    }
    delete process.env.VITE_API_HOST;
    delete process.env.RSA_PUBLIC_KEY_FILE;
  }
  const bareRoot = join(ROOT, 'scripts/bench-bare');
  await build({
    root: bareRoot,
    configFile: false,
    plugins: [react()],
    logLevel: 'error',
    build: {
      outDir: bareDir,
      emptyOutDir: true,
      rolldownOptions: {
        input: {
          index: join(bareRoot, 'index.html'),
          tabs: join(bareRoot, 'tabs.html'),
          list: join(bareRoot, 'list.html'),
          vlist: join(bareRoot, 'vlist.html'),
          push: join(bareRoot, 'push.html'),
        },
      },
    },
  });

  note('-- what ships (gzip)');
  // The budget holds what a store loads, the real build; the demo build's entry adds its own
  // controls (the demo pages' loader, the data reset) and is printed beside it.
  for (const [label, dir] of [
    ['entry chunks, real build', realDir],
    ['entry chunks, demo build', appDir],
  ]) {
    if (!withReal && dir === realDir) continue;
    const sum = entryFiles(dir).reduce((a, f) => a + gz(dir, f), 0);
    const judged = dir === realDir || !withReal;
    if (judged) figure(label, kb(sum), `<= ${BUDGETS.entryKb} KB`, sum / 1024 <= BUDGETS.entryKb);
    else figure(`  ${label}`, kb(sum), '', true);
  }

  // A phone has a CJK font; without one the browser looks for each Chinese character in every font.
  let cjk = '';
  try {
    cjk = execSync('fc-list :lang=zh family', { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
  } catch {
    /* no fontconfig */
  }
  if (!cjk) note('!! no CJK font on this machine (apt-get install fonts-noto-cjk): text lays out as boxes, slower than on a phone');
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const app = await serve(appDir);
  const bare = await serve(bareDir);
  const real = withReal ? await serve(realDir).catch(() => null) : null;
  const realPages = withRealLists
    ? await serve(realPagesDir)
        .then((x) => Object.assign(x, { real: true }))
        .catch(() => null)
    : null;
  try {
    if (!ONLY || ONLY === 'login') await loginPage(browser, app, bare, real);
    if (!ONLY || ONLY === 'flow' || ONLY === 'tabs') {
      const p = await loginFlow(browser, app, appDir, real);
      await tabTaps(browser, p, bare);
    }
    if (!ONLY || ONLY === 'heavy') await heavyPages(browser, app, appDir, bare, real, realDir);
    if (!ONLY || ONLY === 'lists') await longLists(browser, app);
    if (!ONLY || ONLY === 'reallists') await realLists(browser, realPages ?? app, bare);
  } finally {
    await app.close();
    await bare.close();
    await real?.close();
    await realPages?.close();
    await browser.close();
  }
  note(`\n${overs ? `${overs} figure(s) OVER budget` : 'every figure within budget'}`);
} finally {
  await answers?.close();
  rmSync(tmp, { recursive: true, force: true });
}
