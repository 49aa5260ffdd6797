import { HttpResponse, delay, http, matchRequestUrl, type HttpHandler } from 'msw';
import { failureFor } from './db';
import { userByToken, type DemoUser } from './data/merchants';

export const ok = (data: unknown = null) => HttpResponse.json({ ret: 0, msg: '', data, timestamp: Date.now() });
export const fail = (msg: string, ret = 1, status = 200) => HttpResponse.json({ ret, msg, data: null, timestamp: Date.now() }, { status });

/** The one refusal of a request outside the token's scope (another store, region or merchant). */
export const FORBIDDEN_RET = 403;
export const FORBIDDEN_MSG = '无权访问该数据';
export const forbidden = () => fail(FORBIDDEN_MSG, FORBIDDEN_RET);

/** Paging the way the back-end does: `page` from 0, `size` (20 by default), `content` with `totalElements` and `last`. */
export function paged<T>(list: T[], url: URL | string, sizeDefault = 20) {
  const u = typeof url === 'string' ? new URL(url) : url;
  const page = Math.max(0, Number(u.searchParams.get('page') ?? 0) || 0);
  const size = Math.max(1, Number(u.searchParams.get('size') ?? sizeDefault) || sizeDefault);
  const content = list.slice(page * size, page * size + size);
  return { content, totalElements: list.length, totalPages: Math.ceil(list.length / size), number: page, size, last: (page + 1) * size >= list.length };
}

type Method = 'get' | 'post' | 'put' | 'delete';
type Ctx = { request: Request; url: URL; params: Record<string, string | readonly string[] | undefined>; user: DemoUser | null };
type Resolver = (ctx: Ctx & { body: any }) => Response | Promise<Response> | unknown;

/** Every route of the demo back-end, as registered (the scope test walks them). */
export interface DemoRoute { method: Method; path: string; auth: boolean }
const registry: DemoRoute[] = [];
export const demoRoutes = (): readonly DemoRoute[] => registry;

const literalSegments = (path: string) => path.split('/').filter((s) => s && !s.startsWith(':') && s !== '*').length;

/**
 * Whether a more literal route of the same method takes this address: `…/checkCode/:phone`
 * must not answer `…/checkCode/verification`, whatever order the files load in.
 */
function takenByMoreLiteral(method: Method, path: string, url: URL): boolean {
  if (!path.includes(':') && !path.includes('*')) return false;
  const mine = literalSegments(path);
  return registry.some((r) => r.method === method && r.path !== path && literalSegments(r.path) > mine
    && matchRequestUrl(url, '*' + r.path).matches);
}

async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return null;
  const t = await request.text();
  if (!t) return null;
  try { return JSON.parse(t); } catch { return t; }
}

const unauthorized = () => HttpResponse.json({ ret: 401, msg: '登录已过期' }, { status: 401 });

/** The failure switched on for an address, as its answer (after its delay), or null. */
async function switchedFailure(url: URL): Promise<Response | null> {
  const f = failureFor(url.pathname + url.search);
  if (!f) return null;
  if (f.delayMs) await delay(f.delayMs);
  if (f.status && f.status !== 200) return HttpResponse.json({ ret: f.ret ?? f.status, msg: f.msg ?? 'error' }, { status: f.status });
  if (f.ret !== undefined) return fail(f.msg ?? '操作失败', f.ret);
  return null;
}

/**
 * A handler notes where it was declared (a stack trace taken and parsed) for its log lines only;
 * the demo declares hundreds of routes while the app starts, and those traces were a large share of it.
 */
function withoutDeclarationTrace<T>(declare: () => T): T {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 0;
  try { return declare(); } finally { Error.stackTraceLimit = limit; }
}

/**
 * A route of the demo back-end. Paths are relative to any host ("*" prefix). The resolver
 * may return a Response, or plain data that is wrapped as a success envelope.
 * `auth` (default true) answers 401 without a known token.
 */
export function route(method: Method, path: string, resolver: Resolver, opts: { auth?: boolean } = {}): HttpHandler {
  const auth = opts.auth !== false;
  registry.push({ method, path, auth });
  return withoutDeclarationTrace(() => http[method]('*' + path, async ({ request, params }) => {
    const url = new URL(request.url);
    if (takenByMoreLiteral(method, path, url)) return undefined;
    const f = await switchedFailure(url);
    if (f) return f;
    const user = userByToken(request.headers.get('Authorization') ?? '');
    if (auth && !user) return unauthorized();
    const body = await readBody(request);
    const out = await resolver({ request, url, params: params as Ctx['params'], user, body });
    if (out instanceof Response) return out;
    return ok(out === undefined ? null : out);
  }));
}

/**
 * A route that answers something other than the envelope (files, pages). It may return
 * undefined to let the next handler answer. With `auth` it answers 401 without a known token.
 */
export function rawRoute(method: Method, path: string, resolver: (ctx: Ctx) => Response | undefined | Promise<Response | undefined>, opts: { auth?: boolean } = {}): HttpHandler {
  const auth = opts.auth === true;
  registry.push({ method, path, auth });
  return withoutDeclarationTrace(() => http[method]('*' + path, async ({ request, params }) => {
    const url = new URL(request.url);
    const user = userByToken(request.headers.get('Authorization') ?? '');
    if (auth && !user) return unauthorized();
    return resolver({ request, url, params: params as Ctx['params'], user });
  }));
}
