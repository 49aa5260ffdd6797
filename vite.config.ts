import { defineConfig } from 'vitest/config';
import { loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { copyFileSync, existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const r = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/** Files of public/ that only the demo back-end serves or uses. */
export const DEMO_PUBLIC_FILES = [
  'mockServiceWorker.js',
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
function realBuildOutput(keyFile: string | undefined): Plugin {
  let outDir = '';
  return {
    name: 'rc-real-build-output',
    apply: 'build',
    configResolved(c) { outDir = resolve(c.root, c.build.outDir); },
    writeBundle() {
      for (const p of DEMO_PUBLIC_FILES) rmSync(join(outDir, p), { recursive: true, force: true });
      const images = join(outDir, 'images');
      try {
        for (const f of readdirSync(images)) if (DEMO_PUBLIC_PATTERN.test(f)) rmSync(join(images, f));
      } catch { /* no images folder */ }
      if (keyFile) {
        const to = join(outDir, 'assets/cert/rsa_public_key.pem');
        mkdirSync(dirname(to), { recursive: true });
        copyFileSync(resolve(keyFile), to);
      } else {
        this.warn('no RSA_PUBLIC_KEY_FILE: the deployment must serve assets/cert/rsa_public_key.pem, or logins cannot encrypt the password');
      }
    },
  };
}

/**
 * In the demo build, the mock library's cookie jar is our cookie-less stand-in
 * (demo-backend/cookie-store.ts): the jar's public-suffix list would be most of the demo's code.
 */
function demoWithoutCookieJar(): Plugin {
  const stand = r('./demo-backend/cookie-store.ts');
  return {
    name: 'rc-demo-without-cookie-jar',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer && /[\\/]msw[\\/]lib[\\/]/.test(importer) && /(^|\/)cookieStore\.mjs$/.test(source)) return stand;
      return null;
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
          try { file = join(pub, decodeURIComponent(path), 'index.html'); } catch { /* a malformed address */ }
          if (file.startsWith(pub + '/') && existsSync(file)) req.url = path + 'index.html' + (q < 0 ? '' : url.slice(q));
        }
        next();
      });
    },
  };
}

/** Modules the login page needs before it can draw: loaded only once the entry runs, so each was a round trip of its own. */
export const LOGIN_PRELOADS = ['src/app/login/login-page.tsx', 'src/app/pages.ts'];

/**
 * The chunks of the login page (and everything they import) are preloaded from the HTML, so they
 * come in one wave beside the entry instead of two more after it.
 */
function loginModulePreload(): Plugin {
  let base = '/';
  return {
    name: 'rc-login-modulepreload',
    apply: 'build',
    configResolved(c) { base = c.base; },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((o) => (o.type === 'chunk' ? [o] : []));
        const entry = chunks.find((c) => c.isEntry);
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        // What the entry imports statically is preloaded by the bundler already.
        const have = new Set<string>();
        const walk = (file: string, into: Set<string>) => {
          if (into.has(file)) return;
          into.add(file);
          for (const i of byName.get(file)?.imports ?? []) walk(i, into);
        };
        if (entry) walk(entry.fileName, have);
        const want = new Set<string>();
        for (const c of chunks) {
          const ids = c.moduleIds.map((m) => m.replaceAll('\\', '/'));
          if (LOGIN_PRELOADS.some((p) => ids.some((id) => id.endsWith('/' + p)))) walk(c.fileName, want);
        }
        const scripts = [...want].filter((f) => !have.has(f));
        // Their styles too: asked for by the script once it runs, they were a wave of their own.
        const styles = new Set(scripts.flatMap((f) => [...(byName.get(f)?.viteMetadata?.importedCss ?? [])]));
        return [
          ...scripts.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          // After the entry's own styles, as when the script appended them.
          ...[...styles].map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + f }, injectTo: 'body-prepend' as const })),
        ];
      },
    },
  };
}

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
      members = new Set([...closure(LOGIN_PRELOADS.map((f) => r('./' + f)), ctx)].filter((m) => !entry.has(m)));
    }
    return members.has(id) ? 'login-start' : null;
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), ''), ...process.env };
  // Decided at build time so that the bundler drops the demo back-end and the demo pages.
  const demo = !env.VITE_API_HOST;
  // Unit tests read days and hours in the stores' own zone, whatever the machine's.
  if (mode === 'test') process.env.TZ = 'Asia/Shanghai';
  return {
    plugins: [react(), publicFolderIndex(), loginModulePreload(), ...(demo ? [demoWithoutCookieJar()] : [realBuildOutput(env.RSA_PUBLIC_KEY_FILE)])],
    define: { __DEMO__: JSON.stringify(demo) },
    resolve: { alias: { '@': r('./src'), '@demo': r('./demo-backend') } },
    css: { modules: { localsConvention: 'camelCaseOnly' } },
    build: {
      target: 'es2022', chunkSizeWarningLimit: 2000,
      rolldownOptions: { output: { codeSplitting: { groups: [{ name: loginChunk(), debugName: 'login-start' }] } } },
    },
    server: { host: true, port: 5173 },
    preview: { port: 4173 },
    test: {
      environment: 'jsdom',
      globals: false,
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.ts'],
      css: { modules: { classNameStrategy: 'non-scoped' } },
      pool: 'threads',
      testTimeout: 15000,
    },
  };
});
