import { APP_VERSION, config, isOwnHost } from '../config';
import { LogLevel, Logger, printLog } from '../logger';
import { textOf, textOrEmpty } from '../format/text-form';
import { Global } from '../session/global';
import { expireSession, sessionToken, unfinishedLogin } from '../session/session';
import { hideLoading, showToast } from '../overlay';
import { BUSY_MSG, CustomError, RequestError, ResponseModel, parseResponse } from './response-model';
import type { CancelToken } from './cancel-token';
import { requestsHeld, requestsReleased } from './hold';
import type { AskInit } from './fetch-worker-core';
import { send } from './worker-transport';

/** Statuses that end the session; `get` and `post` toast no answer under these codes, nor one that met an ended session. */
export const EXPIRED_STATUSES = [401, 410, 4101, 4102];
// 4101 and 4102 cannot reach a browser as statuses: they end the session as envelope codes.
const EXPIRED_CODES = [4101, 4102];
const EXPIRED_MSG = '登录已过期，请重新登录';
const TIMEOUT_MS = 60_000;

/**
 * An expired-session answer: the first one after a login starts the forced logout (whose login
 * page is the one notice) and comes back as a failure under its expired code, which `get` and
 * `post` toast nothing for; later ones come back as the server's envelope.
 * (The first one is an envelope, not a throw: every caller reads `request`'s answer as an
 * envelope, and a throw would escape each request under way as an uncaught error.)
 */
function expired<T>(status: number, answer: () => ResponseModel<T>): ResponseModel<T> {
  const r = expireSession() ? ResponseModel.failure<T>(EXPIRED_MSG, status) : answer();
  r.sessionExpired = true;
  return r;
}

/** How an exchange failed short of a 2xx answer. */
export type TransportFailure = { kind: 'cancelled' | 'timeout' | 'network' } | { kind: 'status'; status: number; data: unknown };

class TransportError extends Error {
  constructor(readonly failure: TransportFailure) {
    super(failure.kind === 'status' ? `Request failed with status code ${failure.status}` : failure.kind);
  }
}

/** A body as the JSON a peer reads: a text that already is JSON goes as it stands. */
function jsonBody(v: unknown): string {
  if (typeof v === 'string') {
    try {
      JSON.parse(v);
      return v.trim();
    } catch {
      /* a plain text: quoted below */
    }
  }
  return JSON.stringify(v) ?? 'null';
}

/**
 * One exchange over `fetch` (in the requests' worker where it runs): 2xx answers their body,
 * anything else throws a TransportError. A request waits for `requestsReleased`, gives up after a
 * minute, and stops when `signal` aborts. Plain fetch rather than the upload client: its request
 * pipeline cost a few ms a request at 4x CPU, ten of them on a page's first screen.
 */
async function exchange(url: string, init: AskInit, signal?: AbortSignal): Promise<unknown> {
  if (requestsHeld()) await requestsReleased();
  if (signal?.aborted) throw new TransportError({ kind: 'cancelled' });
  const ctl = new AbortController();
  let why: 'cancelled' | 'timeout' | null = null;
  const stop = (k: 'cancelled' | 'timeout') => {
    if (!why) {
      why = k;
      ctl.abort();
    }
  };
  const onCancel = () => stop('cancelled');
  const timer = setTimeout(() => stop('timeout'), TIMEOUT_MS);
  signal?.addEventListener('abort', onCancel, { once: true });
  try {
    const { status, data } = await send(url, init, ctl.signal);
    if (status < 200 || status >= 300) throw new TransportError({ kind: 'status', status, data });
    return data;
  } catch (e) {
    if (e instanceof TransportError) throw e;
    throw new TransportError({ kind: why ?? 'network' });
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onCancel);
  }
}

export function absoluteUrl(path: string): string {
  return path.startsWith('http') ? path : config.baseUrl + path;
}

export function requestHeaders(): Record<string, string> {
  const d = Global.deviceInfo;
  return {
    Authorization: sessionToken() || unfinishedLogin.token,
    'Content-Type': 'application/json; charset=utf-8',
    version: APP_VERSION,
    appType: 'SELLER_ERP_APP',
    deviceId: d ? encodeURIComponent(`${d.brand}  ${d.model}`) : '',
  };
}

// A session id in a query (the payment's "uid") is never logged.
export const shownPath = (path: string): string => path.replace(/([?&]uid=)[^&#]*/g, '$1***');

// Bodies of these requests carry passwords ("/user/modify" sets one): never logged.
const SECRET_PATH = /login|password|pwd|passwd|\/user\/modify/i;

function logStart(path: string, method: string, headers: Record<string, string>, body: unknown): void {
  printLog('-----------------request start---------------------------------');
  const shown = { ...headers, Authorization: headers.Authorization ? '***' : '' };
  printLog(`<<< Request for [${shownPath(path)}] method: [${method}] start >>>>>> \nheaders: ${textOf(shown)} ...`);
  if (method === 'POST') {
    if (SECRET_PATH.test(path)) {
      printLog('<<< body: ***');
      return;
    }
    const s = JSON.stringify(body ?? null) ?? '';
    printLog('<<< body:' + (s.length <= 1024 ? s : s.slice(0, 1024) + '...'));
  }
}

export interface RequestOptions {
  body?: unknown;
  cancelToken?: CancelToken | null;
  isDelete?: boolean;
  isPost?: boolean;
  /** The body is a plain text sent as it stands, not a JSON value ("12" stays 12 characters, "" stays empty). */
  textBody?: boolean;
}

/** Every exchange with the back-end; transport failures come back as envelopes, never as throws. */
export async function request<T = unknown>(path: string, opts: RequestOptions = {}): Promise<ResponseModel<T>> {
  const method = opts.isPost ? 'POST' : opts.isDelete ? 'DELETE' : 'GET';
  const url = absoluteUrl(path);
  const headers = requestHeaders();
  // A full address of another site never gets our token.
  if (!isOwnHost(url)) headers.Authorization = '';
  // The log's texts are built only when it is read: writing out every answer (a page of a
  // hundred records) cost a list's answer as much as reading it.
  const logging = Logger.canShowLog(LogLevel.DEBUG);
  if (logging) logStart(path, method, headers, opts.body);
  const start = Date.now();
  const init: AskInit = { method, headers: { ...headers, Accept: 'application/json, text/plain, */*' } };
  if (opts.textBody) {
    init.headers['Content-Type'] = 'text/plain; charset=utf-8';
    init.body = typeof opts.body === 'string' ? opts.body : '';
  } else if (method !== 'GET') init.body = jsonBody(opts.body ?? null);
  else delete init.headers['Content-Type'];
  try {
    const data = await exchange(url, init, method !== 'DELETE' ? opts.cancelToken?.signal : undefined);
    if (logging) {
      printLog(`<<< request_time is ${Date.now() - start}ms >>>`);
      if (!SECRET_PATH.test(path)) printLog(`<<< Response for [${shownPath(path)}] is: ${textOf(data)}`);
      printLog('-----------------request end---------------------------------');
    }
    const r = parseResponse<T>(data);
    return EXPIRED_CODES.includes(r.ret) ? expired(r.ret, () => r) : r;
  } catch (e) {
    printLog(`<<< Request for [${shownPath(path)}] error: ${e instanceof Error ? e.message : textOf(e)}`, LogLevel.ERROR);
    if (e instanceof TransportError) return transportFailure<T>(e.failure);
    return ResponseModel.failure<T>('稍等一下哦~');
  }
}

/** The envelope of a failed exchange. */
export function transportFailure<T = unknown>(f: TransportFailure): ResponseModel<T> {
  if (f.kind === 'cancelled') return ResponseModel.failure<T>('连接超时,请检查网络');
  if (f.kind !== 'status') return ResponseModel.failure<T>('稍等一下哦~');
  if (Logger.canShowLog(LogLevel.DEBUG)) printLog('>>> Response error: ' + textOf(f.data));
  const answer = () => parseResponse<T>(f.data, -1);
  return EXPIRED_STATUSES.includes(f.status) ? expired(f.status, answer) : answer();
}

/** Query text without a leading "?"; keys and values percent-encoded. */
export function stringifyQuery(params: unknown): string {
  if (!params || typeof params !== 'object' || Array.isArray(params)) return '';
  return Object.entries(params as Record<string, unknown>)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(textOrEmpty(v)))
    .join('&');
}

/** Joins a query to a path, with "&" when the path already has one. */
export function withQuery(path: string, params?: Record<string, unknown> | null): string {
  const q = params ? stringifyQuery(params) : '';
  if (!q) return path;
  return path + (path.includes('?') ? (path.endsWith('?') || path.endsWith('&') ? '' : '&') : '?') + q;
}

/** A path segment from data or typed input. */
export const seg = (v: unknown): string => encodeURIComponent(textOrEmpty(v));

export function getModel<T = unknown>(path: string, opts: { params?: Record<string, unknown> | null } = {}): Promise<ResponseModel<T>> {
  return request<T>(withQuery(path, opts.params));
}

export function postModel<T = unknown>(
  path: string,
  body?: unknown,
  opts: { cancelToken?: CancelToken | null; params?: Record<string, unknown> | null; textBody?: boolean } = {},
): Promise<ResponseModel<T>> {
  return request<T>(withQuery(path, opts.params), { body, cancelToken: opts.cancelToken, isPost: true, textBody: opts.textBody });
}

function failWith(r: ResponseModel): string {
  hideLoading();
  const msg = r.msg?.trim() ? r.msg : BUSY_MSG;
  // The login page tells an ended session: an expiry code, or any answer that met the ending, toasts nothing.
  if (!r.sessionExpired && !EXPIRED_STATUSES.includes(r.ret)) showToast(msg);
  return msg;
}

/**
 * An answer `get` or `post` took that holds nothing of what was asked (a list answer without its
 * list, figures without their map): it fails as an answer without an envelope does, toast
 * included, so a page says so instead of showing an empty list or zeros.
 */
export function answerOrFail<T>(v: T | null | undefined): T {
  if (v !== null && v !== undefined) return v;
  throw new RequestError(failWith(ResponseModel.failure(BUSY_MSG)));
}

export async function get<T = unknown>(path: string, opts: { params?: Record<string, unknown> | null } = {}): Promise<T> {
  const r = await getModel<T>(path, opts);
  if (r.ret === 0) return r.data;
  throw new RequestError(failWith(r), r.ret);
}

export async function post<T = unknown>(
  path: string,
  opts: { body?: unknown; cancelToken?: CancelToken | null; params?: Record<string, unknown> | null; textBody?: boolean } = {},
): Promise<T> {
  const r = await postModel<T>(path, opts.body, opts);
  if (r.ret === 0) return r.data;
  throw new CustomError(failWith(r), r.ret);
}

export async function del<T = unknown>(path: string, body?: unknown): Promise<ResponseModel<T>> {
  const r = await request<T>(path, { body, isDelete: true });
  if (r.ret === 0) return r;
  const msg = r.msg.trim() ? r.msg : '操作失败';
  showToast(msg);
  throw new RequestError(msg, r.ret);
}
