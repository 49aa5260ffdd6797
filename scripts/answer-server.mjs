// The demo's routes answering over HTTP from this process: a real build's back-end, cross-origin as a
// deployment's API host is. The bench times the real build's pages against it; a browser test puts
// bad answers in front of it (`answerFirst`).
import { createServer } from 'vite';
import { existsSync, readFileSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const ROOT = new URL('..', import.meta.url).pathname;
const TYPES = { '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.webm': 'video/webm' };

/** A picture of public/ named by a request's path, as the app's own host serves it to a deployment. */
function publicFile(url) {
  const path = decodeURIComponent(new URL(url, 'http://x').pathname);
  const file = normalize(join(ROOT, 'public', path));
  return file.startsWith(join(ROOT, 'public') + sep) && TYPES[extname(file)] && existsSync(file) ? file : null;
}

/**
 * Starts the server on a free port of 127.0.0.1. `answerFirst(request)` may answer a request
 * itself (a Response), before the demo's routes see it.
 */
export async function answerServer({ answerFirst } = {}) {
  const vite = await createServer({
    root: ROOT,
    logLevel: 'error',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    ssr: { noExternal: ['jsencrypt'] },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const { handlers } = await vite.ssrLoadModule('/demo-backend/handlers.ts');
  const { getResponse } = await vite.ssrLoadModule('msw');
  const http = createHttpServer(async (req, res) => {
    const cors = {
      'access-control-allow-origin': req.headers.origin ?? '*',
      'access-control-allow-methods': 'GET, POST, PUT, DELETE, PATCH, OPTIONS',
      'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
      'access-control-expose-headers': '*',
      // As an API host does: a preflight is asked once a while, not before every request.
      'access-control-max-age': '600',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const chunks = [];
    for await (const c of req) chunks.push(c);
    const body = chunks.length && req.method !== 'GET' && req.method !== 'HEAD' ? Buffer.concat(chunks) : undefined;
    const headers = Object.entries(req.headers).filter(([, v]) => typeof v === 'string');
    try {
      // The host as asked: the seed's pictures are addressed from it, and served below.
      const request = new Request(`http://${req.headers.host}${req.url}`, { method: req.method, headers, body });
      const answer = (await answerFirst?.(request)) ?? (await getResponse(handlers, request));
      if (!answer) {
        const file = req.method === 'GET' && publicFile(req.url);
        if (!file) {
          res.writeHead(404, cors);
          res.end();
          return;
        }
        const out = readFileSync(file);
        res.writeHead(200, { ...cors, 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'content-length': out.length });
        res.end(out);
        return;
      }
      const out = Buffer.from(await answer.arrayBuffer());
      res.writeHead(answer.status, { ...Object.fromEntries(answer.headers), ...cors, 'content-length': out.length });
      res.end(out);
    } catch (e) {
      res.writeHead(500, cors);
      res.end(String(e));
    }
  });
  await new Promise((r) => http.listen(0, '127.0.0.1', r));
  const { port } = http.address();
  return {
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      http.closeAllConnections?.();
      await new Promise((r) => http.close(r));
      await vite.close();
    },
  };
}
