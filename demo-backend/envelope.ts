import { HttpResponse, delay, http, type HttpHandler } from 'msw';
import { failureFor } from './db';
import { userByToken, type DemoUser } from './services/seed';

export const ok = (data: unknown = null) => HttpResponse.json({ ret: 0, msg: '', data, timestamp: Date.now() });
export const fail = (msg: string, ret = 1, status = 200) => HttpResponse.json({ ret, msg, data: null, timestamp: Date.now() }, { status });

/** Paging the way the back-end does: `page` from 0, `size` (20 by default), `content` with `totalElements` and `last`. */
export function paged<T>(list: T[], url: URL | string, sizeDefault = 20) {
  const u = typeof url === 'string' ? new URL(url) : url;
  const page = Math.max(0, Number(u.searchParams.get('page') ?? 0) || 0);
  const size = Math.max(1, Number(u.searchParams.get('size') ?? sizeDefault) || sizeDefault);
  const content = list.slice(page * size, page * size + size);
  return { content, totalElements: list.length, totalPages: Math.ceil(list.length / size), number: page, size, last: (page + 1) * size >= list.length };
}

type Ctx = { request: Request; url: URL; params: Record<string, string | readonly string[] | undefined>; user: DemoUser | null };
type Resolver = (ctx: Ctx & { body: any }) => Response | Promise<Response> | unknown;

async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return null;
  const t = await request.text();
  if (!t) return null;
  try { return JSON.parse(t); } catch { return t; }
}

/**
 * A route of the demo back-end. Paths are relative to any host ("*" prefix). The resolver
 * may return a Response, or plain data that is wrapped as a success envelope.
 * `auth` (default true) answers 401 without a known token.
 */
export function route(method: 'get' | 'post' | 'put' | 'delete', path: string, resolver: Resolver, opts: { auth?: boolean } = {}): HttpHandler {
  return http[method]('*' + path, async ({ request, params }) => {
    const url = new URL(request.url);
    const f = failureFor(url.pathname + url.search);
    if (f) {
      if (f.delayMs) await delay(f.delayMs);
      if (f.status && f.status !== 200) return HttpResponse.json({ ret: f.ret ?? f.status, msg: f.msg ?? 'error' }, { status: f.status });
      if (f.ret !== undefined) return fail(f.msg ?? '操作失败', f.ret);
    }
    const user = userByToken(request.headers.get('Authorization') ?? '');
    if (opts.auth !== false && !user) return HttpResponse.json({ ret: 401, msg: '登录已过期' }, { status: 401 });
    const body = await readBody(request);
    const out = await resolver({ request, url, params: params as Ctx['params'], user, body });
    if (out instanceof Response) return out;
    return ok(out === undefined ? null : out);
  });
}
