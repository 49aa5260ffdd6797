import { textOf, tryParseInt } from '../format/text-form';
import { isMap, type Json } from '../format/readers';

/** What a failure says when the answer carried no message of its own. */
export const BUSY_MSG = '服务器繁忙，请稍后重试';

/** The envelope of every server answer. */
export class ResponseModel<T = unknown> {
  ret = -1;
  msg = '';
  total: unknown = null;
  timestamp = Date.now();
  data: T = undefined as T;
  appVer = '';
  appUrl = '';
  /** The answer ended the session or came after it ended (the login page is its one notice). */
  sessionExpired = false;

  get isSuccess(): boolean {
    return this.ret === 0;
  }

  static failure<T = unknown>(msg: string, ret = -1, data?: T): ResponseModel<T> {
    const r = new ResponseModel<T>();
    r.ret = ret;
    r.msg = msg;
    if (data !== undefined) r.data = data;
    return r;
  }

  /** Builds the envelope from an answer map; fields of the wrong type make a failed envelope. */
  static fromJson<T = unknown>(map: Json): ResponseModel<T> {
    const r = new ResponseModel<T>();
    let msg = map.msg == null ? '' : textOf(map.msg);
    if (typeof map.msg === 'string') {
      try {
        const j = JSON.parse(map.msg);
        if (j && typeof j === 'object' && !Array.isArray(j)) msg = (j as Json).message == null ? '' : textOf((j as Json).message);
      } catch {
        /* plain text stays */
      }
    }
    const ret = map.ret === undefined || map.ret === null ? -1 : map.ret;
    const badType =
      typeof ret !== 'number' ||
      !Number.isInteger(ret) ||
      (map.app_ver != null && typeof map.app_ver !== 'string') ||
      (map.app_url != null && typeof map.app_url !== 'string');
    if (badType) return ResponseModel.failure<T>('稍等一下哦~');
    r.ret = ret as number;
    r.msg = r.ret === 0 ? '' : msg;
    r.data = map.data as T;
    r.appVer = (map.app_ver as string | undefined) ?? '';
    r.appUrl = (map.app_url as string | undefined) ?? '';
    const ts = map.timestamp == null ? null : tryParseInt(textOf(map.timestamp));
    r.timestamp = ts ?? Date.now();
    return r;
  }

  /**
   * The same envelope with its data read into a typed record (also on a failure, whose data a
   * caller may show); `read` gets the data as it came, null or missing included.
   */
  map<U>(read: (data: T) => U): ResponseModel<U> {
    const r = new ResponseModel<U>();
    Object.assign(r, this);
    r.data = read(this.data);
    return r;
  }

  /**
   * As `map`, for an answer that must hold what was asked: a success whose data `read` finds
   * nothing in (null: a list answer without its list) is a failure with `BUSY_MSG`, as a body
   * without an envelope is.
   */
  mapRequired<U>(read: (data: T) => U | null): ResponseModel<U> {
    const r = this.map(read) as ResponseModel<U>;
    if (r.ret === 0 && r.data === null) {
      r.ret = -1;
      r.msg = BUSY_MSG;
    }
    return r;
  }

  /** The same envelope for an answer that is only acknowledged: its data is dropped. */
  acknowledged(): ResponseModel<void> {
    return this.map(() => undefined);
  }

  toString(): string {
    return `ret=${this.ret}, msg=${this.msg}, total=${textOf(this.total)}, timestmp=${this.timestamp}, data=${textOf(this.data)}`;
  }
}

/**
 * Only a JSON envelope (a map with "ret") can succeed. Anything else (an HTML page from a proxy,
 * an empty body, a 204, a list) is a failure that says so; `ret` is the caller's code for it,
 * -1 where that would be success, and its message the body's own or `fallback`. An envelope
 * keeps its own `ret` and `msg`.
 */
export function parseResponse<T = unknown>(body: unknown, ret = 0, fallback = BUSY_MSG): ResponseModel<T> {
  if (!isMap(body) || body.ret === undefined || body.ret === null) {
    const msg = isMap(body) ? ResponseModel.fromJson<T>(body).msg : '';
    return ResponseModel.failure<T>(msg || fallback, ret === 0 ? -1 : ret);
  }
  return ResponseModel.fromJson<T>(body);
}

/** The error `post` throws; carries the message text. */
export class CustomError extends Error {
  constructor(
    message: string,
    readonly ret?: number,
  ) {
    super(message);
  }
}

/** The error `get` and `del` throw. */
export class RequestError extends Error {
  constructor(
    message: string,
    readonly ret?: number,
  ) {
    super(message);
  }
}
