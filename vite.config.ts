import { configDefaults, defineConfig } from 'vitest/config';
import { loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { copyFileSync, existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const r = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/** Files of public/ that only the demo back-end serves or uses. */
export const DEMO_PUBLIC_FILES = [
  'mockServiceWorker.js',
  'demo-worker.js',
  'assets/demo',
  // The demo's key pair: a real deployment ships its platform's public key (RSA_PUBLIC_KEY_FILE).
  'assets/cert/rsa_public_key.pem',
  // Stand-ins of the H5 host's pages; a real deployment's H5 host serves its own.
  'protocols',
  'course-h5',
  'help-h5',
  'h5',
];
// Pictures only the demo seed points at: images/demo_….png.
const DEMO_PUBLIC_PATTERN = /^demo_[^/]+\.png$/;

/**
 * A real deployment's build carries nothing of the demo: public/ is copied before the bundle is
 * written, so the demo's files are taken out of the output afterwards.
 */
function realBuildOutput(keyFile: string | undefined, keepDemoPictures = false): Plugin {
  let outDir = '';
  return {
    name: 'rc-real-build-output',
    apply: 'build',
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir);
    },
    writeBundle() {
      // The bench's build with the dev pages draws the seed's lists, pictures included.
      for (const p of DEMO_PUBLIC_FILES)
        if (!(keepDemoPictures && p === 'assets/demo')) rmSync(join(outDir, p), { recursive: true, force: true });
      const images = join(outDir, 'images');
      try {
        if (!keepDemoPictures) for (const f of readdirSync(images)) if (DEMO_PUBLIC_PATTERN.test(f)) rmSync(join(images, f));
      } catch {
        /* no images folder */
      }
      if (keyFile) {
        const to = join(outDir, 'assets/cert/rsa_public_key.pem');
        mkdirSync(dirname(to), { recursive: true });
        copyFileSync(resolve(keyFile), to);
      } else {
        this.warn(
          'no RSA_PUBLIC_KEY_FILE: the deployment must serve assets/cert/rsa_public_key.pem, or logins cannot encrypt the password',
        );
      }
    },
  };
}

/**
 * In the demo build, three modules of the mock library are our stand-ins (demo-backend/mock-stand-ins.ts):
 * its cookie jar (its public-suffix list would be most of the demo's code), its reading of a
 * request's cookies (a round trip to the browser's cookie store for each handler a request passed)
 * and its store of socket clients shared by the tabs in IndexedDB (the demo's socket keeps its own).
 */
function demoMockStandIns(): Plugin {
  const stand = r('./demo-backend/mock-stand-ins.ts');
  const replaced = /(^|\/)(cookieStore|getRequestCookies|WebSocketIndexedDBClientStore)\.mjs$/;
  return {
    name: 'rc-demo-mock-stand-ins',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer && /[\\/]msw[\\/]lib[\\/]/.test(importer) && replaced.test(source)) return stand;
      return null;
    },
  };
}

/**
 * Every chunk asks to be compiled whole as it streams in, off the main thread: a page's chunk is
 * fetched for the code it runs at once, and compiled function by function at first call its rows
 * spent a third of their answer's task compiling (4x CPU). Browsers that know no such hint skip a
 * comment. Written last, after the minifier, which would take a comment out, and after the
 * preload helper's table of a chunk's dependencies (`__vite__mapDeps`): the hint counts only on the
 * file's first line, and below that table the entry and every chunk with lazy imports were
 * compiled function by function at first call.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
function compileWhole(): Plugin {
  return {
    name: 'rc-compile-whole',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && !chunk.code.startsWith(COMPILE_HINT)) chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
      },
    },
  };
}

/**
 * The dev server answers a folder of public/ ("/course-h5/") with its index.html, as the built
 * app's static server does; without this the app's own page came back and the web view showed
 * "页面不可用".
 */
function publicFolderIndex(): Plugin {
  return {
    name: 'rc-public-folder-index',
    apply: 'serve',
    configureServer(server) {
      const pub = server.config.publicDir;
      server.middlewares.use((req, _res, next) => {
        const url = req.url ?? '';
        const q = url.search(/[?#]/);
        const path = q < 0 ? url : url.slice(0, q);
        if (pub && path.endsWith('/') && path !== '/' && !path.includes('..')) {
          let file = '';
          try {
            file = join(pub, decodeURIComponent(path), 'index.html');
          } catch {
            /* a malformed address */
          }
          if (file.startsWith(pub + '/') && existsSync(file)) req.url = path + 'index.html' + (q < 0 ? '' : url.slice(q));
        }
        next();
      });
    },
  };
}

/**
 * The packages the app's pages import, bundled by the dev server before it serves a page. A package
 * first met on a navigation is bundled then, and the modules already served for the old bundle
 * answer "504 Outdated Optimize Dep" (seen on a busy machine, when the scan of the sources ended
 * after the first page's crawl). src/app/dev/install.test.ts keeps the list whole.
 */
export const PREBUNDLED = [
  '@vant/area-data',
  '@zxing/browser',
  'antd-mobile',
  'antd-mobile-icons',
  'axios',
  'dayjs',
  'decimal.js',
  'dompurify',
  'echarts/charts',
  'echarts/components',
  'echarts/core',
  'echarts/renderers',
  'html-to-image',
  'idb-keyval',
  'jsencrypt',
  'msw',
  'msw/browser',
  'pinyin-pro',
  'qrcode.react',
  'react',
  'react-dom',
  'react-dom/client',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'signature_pad',
  'spark-md5',
  'sql.js',
  'uuid',
];

/** The modules the login page needs before it can draw, beside the entry. */
export const LOGIN_PRELOADS = ['src/app/login/login-page.tsx', 'src/app/pages.ts'];

/**
 * What the login page needs beyond the entry comes as one chunk: over HTTP/1.1 a browser asks six
 * files at a time, and the twenty small chunks it was made of took four round trips on a slow network.
 */
function loginChunk(): (id: string, ctx: { getModuleInfo(id: string): { importedIds: readonly string[] } | null }) => string | null {
  let members: Set<string> | null = null;
  const closure = (from: string[], ctx: Parameters<ReturnType<typeof loginChunk>>[1], into = new Set<string>()) => {
    const todo = [...from];
    while (todo.length) {
      const id = todo.pop()!;
      if (into.has(id)) continue;
      into.add(id);
      todo.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
    }
    return into;
  };
  return (id, ctx) => {
    if (!members) {
      const entry = closure([r('./src/main.tsx')], ctx);
      members = new Set(
        [
          ...closure(
            LOGIN_PRELOADS.map((f) => r('./' + f)),
            ctx,
          ),
        ].filter((m) => !entry.has(m)),
      );
    }
    return members.has(id) ? 'login-start' : null;
  };
}

const UNIT_TESTS = ['src/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.ts'];
/** Unit tests that lay the demo under other zones than the stores'. */
const ZONE_TESTS = 'demo-backend/**/*.zones.test.ts';

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), ''), ...process.env };
  // Decided at build time so that the bundler drops the demo back-end and the demo pages.
  const demo = !env.VITE_API_HOST;
  // Unit tests read days and hours in the stores' own zone, whatever the machine's.
  if (mode === 'test') process.env.TZ = 'Asia/Shanghai';
  return {
    plugins: [
      react(),
      publicFolderIndex(),
      compileWhole(),
      ...(demo ? [demoMockStandIns()] : [realBuildOutput(env.RSA_PUBLIC_KEY_FILE, env.BENCH_PAGES === '1')]),
    ],
    // The bench's own build of a real deployment also carries the dev pages (its list pages over a
    // real back-end); no build that ships sets it.
    define: { __DEMO__: JSON.stringify(demo), __BENCH_PAGES__: JSON.stringify(env.BENCH_PAGES === '1') },
    resolve: { alias: { '@': r('./src'), '@demo': r('./demo-backend') } },
    css: { modules: { localsConvention: 'camelCaseOnly' } },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 2000,
      rolldownOptions: { output: { codeSplitting: { groups: [{ name: loginChunk(), debugName: 'login-start' }] } } },
    },
    optimizeDeps: { include: PREBUNDLED },
    // Reached from this machine only; `--host` (npm start -- --host) opens it to the network.
    server: { host: 'localhost', port: 5173 },
    preview: { host: 'localhost', port: 4173 },
    test: {
      environment: 'jsdom',
      globals: false,
      setupFiles: ['./vitest.setup.ts'],
      css: { modules: { classNameStrategy: 'non-scoped' } },
      pool: 'threads',
      testTimeout: 15000,
      // Each project names its own files: a list it inherited would be added to, not replaced.
      projects: [
        {
          extends: true,
          test: { name: 'unit', include: UNIT_TESTS, exclude: [...configDefaults.exclude, ZONE_TESTS] },
        },
        // A test that moves the zone (process.env.TZ) needs a process of its own: threads share the zone.
        { extends: true, test: { name: 'zones', include: [ZONE_TESTS], pool: 'forks' } },
      ],
    },
  };
});
