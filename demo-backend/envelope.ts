import { HttpResponse, delay, http, type HttpHandler } from 'msw';
import { DemoDataNotSaved, DemoDataReset, failureFor, serialised } from './db';
import { userByToken, type DemoUser } from './data/merchants';

/**
 * A JSON answer. Not the library's `HttpResponse.json`, which measures the text's length through a
 * new Blob (a round trip to the browser's blob store) for a Content-Length no reader of the app needs.
 */
export const json = (body: unknown, status = 200) =>
  new HttpResponse(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

export const ok = (data: unknown = null) => json({ ret: 0, msg: '', data, timestamp: Date.now() });
export const fail = (msg: string, ret = 1, status = 200) => json({ ret, msg, data: null, timestamp: Date.now() }, status);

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
  return {
    content,
    totalElements: list.length,
    totalPages: Math.ceil(list.length / size),
    number: page,
    size,
    last: (page + 1) * size >= list.length,
  };
}

type Method = 'get' | 'post' | 'put' | 'delete';
type Params = Record<string, string | readonly string[] | undefined>;
type Ctx = { request: Request; url: URL; params: Params; user: DemoUser | null };
type Resolver = (ctx: Ctx & { body: any }) => Response | Promise<Response> | unknown;

/** Every route of the demo back-end, as registered (the scope test walks them). */
export interface DemoRoute {
  method: Method;
  path: string;
  auth: boolean;
}

/**
 * A path pattern the way the mock library reads "*" + path: any prefix of whole segments, then the
 * path's segments, `:name` taking one segment and a last `*` the rest; letters in any case; an
 * optional trailing "/". Split on first use, so declaring hundreds of routes costs nothing.
 */
export class PathPattern {
  private segs: string[] | null = null;
  private literalCount = 0;
  constructor(readonly path: string) {}

  private get parts(): string[] {
    if (!this.segs) {
      this.segs = this.path
        .split('/')
        .filter(Boolean)
        .map((s) => (s.startsWith(':') || s === '*' ? s : s.toLowerCase()));
      this.literalCount = this.segs.filter((s) => !s.startsWith(':') && s !== '*').length;
    }
    return this.segs;
  }

  /** Segments matched as written (a request checks them against every other route's). */
  get literals(): number {
    void this.parts;
    return this.literalCount;
  }
  get hasParams(): boolean {
    return this.literals < this.parts.length;
  }

  /** The named params when the address matches, else null. */
  match(address: string | PathSegments): Params | null {
    const { raw, lower } = typeof address === 'string' ? new PathSegments(address) : address;
    const want = this.parts;
    const rest = want[want.length - 1] === '*';
    const fixed = rest ? want.length - 1 : want.length;
    if (!rest) {
      // One trailing "/" is allowed.
      const n = raw.length > 0 && raw[raw.length - 1] === '' ? raw.length - 1 : raw.length;
      if (n < fixed) return null;
      // Most routes differ in the last segment: tested first.
      const last = want[fixed - 1];
      if (fixed > 0 && !last.startsWith(':') && last !== lower[n - 1]) return null;
      return this.matchAt(raw, lower, n - fixed, fixed);
    }
    // A "/" must follow the fixed part; the leading "*" is greedy, so the last place it fits wins.
    for (let at = raw.length - fixed - 1; at >= 0; at--) {
      const params = this.matchAt(raw, lower, at, fixed);
      if (params) return params;
    }
    return null;
  }

  private matchAt(raw: string[], lower: string[], at: number, n: number): Params | null {
    const params: Params = {};
    for (let i = 0; i < n; i++) {
      const w = this.parts[i];
      const g = raw[at + i];
      if (g === '' || g === undefined) return null;
      if (w.startsWith(':')) {
        try {
          params[w.slice(1)] = decodeURIComponent(g);
        } catch {
          return null;
        }
      } else if (w !== lower[at + i]) return null;
    }
    return params;
  }
}

/** An address's path split once for every route's test: its segments as written and in lower case. */
export class PathSegments {
  readonly raw: string[];
  readonly lower: string[];
  constructor(pathname: string) {
    this.raw = pathname.split('/').slice(1);
    this.lower = this.raw.map((x) => x.toLowerCase());
  }
}

type Answer = (request: Request, url: URL, params: Params) => Promise<Response | undefined>;

/** One declared route; the demo's few dispatching handlers try them in order (`routeHandlers`). */
export class DemoRouteHandler implements DemoRoute {
  readonly pattern: PathPattern;
  constructor(
    readonly method: Method,
    readonly path: string,
    readonly auth: boolean,
    readonly answer: Answer,
    readonly yieldsToLiteral: boolean,
  ) {
    this.pattern = new PathPattern(path);
  }
}

const registry: DemoRouteHandler[] = [];
export const demoRoutes = (): readonly DemoRoute[] => registry;

/**
 * Whether a more literal route of the same method takes this address: `…/checkCode/:phone`
 * must not answer `…/checkCode/verification`, whatever order the files load in.
 */
function takenByMoreLiteral(r: DemoRouteHandler, address: PathSegments): boolean {
  if (!r.pattern.hasParams) return false;
  const mine = r.pattern.literals;
  return registry.some((o) => o.method === r.method && o.path !== r.path && o.pattern.literals > mine && o.pattern.match(address) !== null);
}

/** A request's answer by the declared routes and handlers (undefined: none takes it). */
export type DemoAnswerer = (request: Request, requestId?: string) => Promise<Response | undefined>;

let requests = 0;

/**
 * The body of a request as its sender wrote it (a page's own fetch with a text body): a route reads it
 * from here, not from the body's stream, whose reading waits a task, behind a frame the page is drawing.
 */
const bodyTexts = new WeakMap<Request, string>();
export function knowBodyText(request: Request, text: string): void {
  bodyTexts.set(request, text);
}
/** A copy of the request for a route to read, its known body text with it. */
function copyOf(request: Request): Request {
  const copy = request.clone();
  const text = bodyTexts.get(request);
  if (text !== undefined) bodyTexts.set(copy, text);
  return copy;
}

/**
 * The declared routes and handlers as one answerer, tried in their order: it matches the address
 * itself. One mock handler per route made the library build and test hundreds of patterns, at start
 * and on every request, and each handler a request passed cost the library's own reading of it.
 */
export function answererOf(declared: readonly (HttpHandler | DemoRouteHandler)[]): DemoAnswerer {
  return async (request, requestId = `demo-${++requests}`) => {
    const method = request.method.toLowerCase();
    const url = new URL(request.url);
    const address = new PathSegments(url.pathname);
    for (const h of declared) {
      let answer: Response | undefined;
      if (h instanceof DemoRouteHandler) {
        if (h.method !== method) continue;
        const params = h.pattern.match(address);
        if (!params || (h.yieldsToLiteral && takenByMoreLiteral(h, address))) continue;
        // A route that passes reads the body of its own copy.
        answer = await h.answer(copyOf(request), url, params);
      } else if (await h.test({ request })) {
        // A plain handler of the library runs under the same lock as the routes.
        const own = request.clone();
        answer = await locked(own, async () => (await h.run({ request: own, requestId }))?.response);
      }
      if (answer !== undefined) return answer;
    }
    return undefined;
  };
}

/** The mock library's one handler for an answerer: every address (a predicate, which the library calls as it is). */
export const routeHandler = (answer: DemoAnswerer): HttpHandler =>
  http.all(
    () => true,
    ({ request, requestId }) => answer(request, requestId),
  );

/** The mock library's handlers for the declared routes and handlers: one. */
export const routeHandlers = (declared: readonly (HttpHandler | DemoRouteHandler)[]): HttpHandler[] => [routeHandler(answererOf(declared))];

/**
 * A request's work on the newest stored tables (`serialised`): a GET (or a `query` sent another
 * way) beside other reads, anything else alone among the tabs. When the demo's data was reset meanwhile, or what it changed could not
 * be stored, it is refused as any request is, never answered as done.
 */
async function locked(request: Request, work: () => Promise<Response | undefined>, query = false): Promise<Response | undefined> {
  try {
    // A read is answered once it ran; a write once what it changed is kept.
    return await serialised(work, { read: query || request.method === 'GET' || request.method === 'HEAD' });
  } catch (e) {
    if (e instanceof DemoDataReset || e instanceof DemoDataNotSaved) return fail(e.message);
    throw e;
  }
}

async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return null;
  const t = bodyTexts.get(request) ?? (await request.text());
  if (!t) return null;
  try {
    return JSON.parse(t);
  } catch {
    return t;
  }
}

const unauthorized = () => json({ ret: 401, msg: '登录已过期' }, 401);

/** A failure that lets the route run and then drops its answer. */
const LOST = Symbol('lost');

/** The failure switched on for an address, as its answer (after its delay), `LOST`, or null. */
async function switchedFailure(url: URL): Promise<Response | typeof LOST | null> {
  const f = failureFor(url.pathname + url.search);
  if (!f) return null;
  if (f.delayMs) await delay(f.delayMs);
  if (f.until) await f.until;
  if (f.lost) return LOST;
  if (f.status && f.status !== 200) return json({ ret: f.ret ?? f.status, msg: f.msg ?? 'error' }, f.status);
  if (f.ret !== undefined) return fail(f.msg ?? '操作失败', f.ret);
  return null;
}

function declare(method: Method, path: string, auth: boolean, answer: Answer, yieldsToLiteral: boolean): DemoRouteHandler {
  const r = new DemoRouteHandler(method, path, auth, answer, yieldsToLiteral);
  registry.push(r);
  return r;
}

/**
 * A route of the demo back-end. Paths are relative to any host. The resolver may return a
 * Response, or plain data that is wrapped as a success envelope.
 * `auth` (default true) answers 401 without a known token. A `query` is a POST that only asks (a
 * list asked with a body): it runs as a GET does, beside other reads, and one that would change a
 * table after all runs again as a write.
 */
export function route(method: Method | 'query', path: string, resolver: Resolver, opts: { auth?: boolean } = {}): DemoRouteHandler {
  const auth = opts.auth !== false;
  const query = method === 'query';
  return declare(
    query ? 'post' : method,
    path,
    auth,
    async (request, url, params) => {
      // A failure's delay and the body's reading come before the lock: they hold no table.
      const f = await switchedFailure(url);
      if (f && f !== LOST) return f;
      const body = await readBody(request);
      const answer = await locked(
        request,
        async () => {
          const user = userByToken(request.headers.get('Authorization') ?? '');
          if (auth && !user) return unauthorized();
          const out = await resolver({ request, url, params, user, body });
          // Written out while the tables are still this request's.
          if (out instanceof Response) return out;
          return ok(out === undefined ? null : out);
        },
        query,
      );
      return f === LOST ? HttpResponse.error() : answer;
    },
    true,
  );
}

/**
 * A route that answers something other than the envelope (files, pages). It may return
 * undefined to let the next handler answer. With `auth` it answers 401 without a known token.
 */
export function rawRoute(
  method: Method,
  path: string,
  resolver: (ctx: Ctx) => Response | undefined | Promise<Response | undefined>,
  opts: { auth?: boolean } = {},
): DemoRouteHandler {
  const auth = opts.auth === true;
  return declare(
    method,
    path,
    auth,
    (request, url, params) =>
      locked(request, async () => {
        const user = userByToken(request.headers.get('Authorization') ?? '');
        if (auth && !user) return unauthorized();
        return resolver({ request, url, params, user });
      }),
    false,
  );
}
