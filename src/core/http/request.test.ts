/*
 * Tests the HTTP client from envelope parsing up to get, post and del, sending real requests to a
 * mock server. Most tests register an answer, make a call, then check the envelope, the error or
 * what the server received. Overlay functions are mocks, so toasts can be counted, and onLogout is
 * replaced where a session may end. The logout flag is shared session state and is reset before
 * each test, because only the first expiry after a reset starts a logout.
 */
import { afterEach, describe, expect, test, vi, beforeEach } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { server } from '@demo/node';
import { config } from '../config';
import { NavKey } from '../navigation/navigator';
import { setPrefValue } from '../session/pref';
import { forcedLogoutState } from '../session/session';
import { CancelToken } from './cancel-token';
import { CustomError, ResponseModel, parseResponse } from './response-model';
import { del, get, getModel, post, postModel, request, stringifyQuery } from './request';
import { Logger, LogLevel, logConfig } from '../logger';

/**
 * vi.mock is moved above the imports, so the mocks its factory uses must be created by vi.hoisted
 * to exist by then.
 */
const { toast, hideLoading } = vi.hoisted(() => ({ toast: vi.fn(), hideLoading: vi.fn() }));
vi.mock('../overlay', () => ({ showToast: toast, hideLoading, showLoading: vi.fn() }));

const API = config.baseUrl;

/**
 * Registers one answer for every method under /t/. Text bodies and status 204 go out raw with the
 * given content type; anything else, null included, is sent as JSON. The newest handler wins, so a
 * test can call this again to change the answer.
 */
function answer(body: unknown, status = 200, contentType = 'text/plain') {
  server.use(
    http.all(`${API}/t/*`, () =>
      typeof body === 'string' || status === 204
        ? new HttpResponse(body as string | null, { status, headers: { 'Content-Type': contentType } })
        : HttpResponse.json(body as object, { status }),
    ),
  );
}

const HTML = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

beforeEach(() => {
  toast.mockClear();
  hideLoading.mockClear();
  // Without this reset, a logout begun in one test would make the next test's first expiry count
  // as a later one.
  forcedLogoutState.forcedLogoutDone = false;
});

describe('the envelope', () => {
  test.each([
    ['success clears msg', { ret: 0, msg: 'hi', data: 5 }, { ret: 0, msg: '', data: 5 }],
    ['a code without msg', { ret: 3 }, { ret: 3, msg: '' }],
    ['msg as JSON map gives its message', { ret: 2, msg: '{"message":"库存不足"}' }, { ret: 2, msg: '库存不足' }],
    ['msg as plain text stays', { ret: 2, msg: 'plain' }, { ret: 2, msg: 'plain' }],
    ['msg as JSON list stays', { ret: 2, msg: '[1]' }, { ret: 2, msg: '[1]' }],
    ['missing ret is -1', { data: 1 }, { ret: -1 }],
    ['ret as text is a failure', { ret: '0', data: 1 }, { ret: -1, msg: '稍等一下哦~' }],
    ['app_ver of the wrong type is a failure', { ret: 0, app_ver: 3 }, { ret: -1 }],
    [
      'version fields are read',
      { ret: 0, app_ver: '3.3.0', app_url: 'https://x/a.apk' },
      { ret: 0, appVer: '3.3.0', appUrl: 'https://x/a.apk' },
    ],
  ])('%s', (_name, body, want) => {
    // Only the fields named in the row are compared, so a row such as { ret: -1 } leaves the
    // message open.
    expect(parseResponse(body)).toMatchObject(want);
  });

  test("timestamps: the answer's, else now", () => {
    expect(parseResponse({ ret: 0, timestamp: 1700000000000 }).timestamp).toBe(1700000000000);
    expect(parseResponse({ ret: 0, timestamp: '1700000000001' }).timestamp).toBe(1700000000001);
    // Read before the parse, so the clock value taken for the unreadable "soon" can't be smaller.
    const now = Date.now();
    expect(parseResponse({ ret: 0, timestamp: 'soon' }).timestamp).toBeGreaterThanOrEqual(now);
  });

  test.each([
    ['a text body', 'hello'],
    ['a list body', [1, 2]],
    ['no body', null],
  ])('%s over HTTP 200 is a failure that says so', async (_n, body) => {
    answer(body);
    expect(await request('/t/x')).toMatchObject({ ret: -1, msg: '服务器繁忙，请稍后重试' });
  });

  test('text form', () => {
    const r = ResponseModel.fromJson({ ret: 1, msg: 'm', data: [1, 2], timestamp: 5 });
    expect(r.toString()).toBe('ret=1, msg=m, total=null, timestmp=5, data=[1, 2]');
  });

  test('read into a record, the envelope kept: a failure keeps its code and message', () => {
    const r = ResponseModel.fromJson<unknown>({ ret: 5, msg: 'no', data: { n: '3' }, timestamp: 5 });
    // map changes the data even under a failing code: "3" becomes 3 while ret stays 5.
    // acknowledged() below gives an envelope without data.
    const read = r.map((d) => Number((d as { n: string }).n));
    expect([read.ret, read.msg, read.timestamp, read.data, read.isSuccess]).toEqual([5, 'no', 5, 3, false]);
    expect(r.acknowledged().data).toBeUndefined();
  });
});

describe('request', () => {
  test('sends the fixed headers and the stored token', async () => {
    setPrefValue('authToken', 'tok-1');
    let seen: Headers | null = null;
    server.use(
      http.get(`${API}/t/h`, ({ request }) => {
        seen = request.headers;
        return HttpResponse.json({ ret: 0 });
      }),
    );
    await request('/t/h');
    expect(seen!.get('Authorization')).toBe('tok-1');
    expect(seen!.get('appType')).toBe('SELLER_ERP_APP');
    expect(seen!.get('version')).toBe('3.2.7');
    // With no device info set, requestHeaders sends this header as empty text rather than leaving
    // it out.
    expect(seen!.get('deviceId')).toBe('');
  });

  // The token follows the host and port, not the way the path is written: the same host name on
  // port 1 gets an empty Authorization.
  test.each([
    ['a path on the API host', '/t/h', 'tok-1'],
    ['a full address on the API host', `${API}/t/h`, 'tok-1'],
    ['another site', 'https://other.example.com/t/h', ''],
    ['the API host name on another port', `${new URL(API).protocol}//${new URL(API).hostname}:1/t/h`, ''],
  ])('%s (%j) is sent the token %j', async (_n, path, want) => {
    setPrefValue('authToken', 'tok-1');
    let seen: string | null = null;
    // The leading * matches any host, so this one handler also receives the requests meant for
    // other sites.
    server.use(
      http.get('*/t/h', ({ request }) => {
        seen = request.headers.get('Authorization');
        return HttpResponse.json({ ret: 0 });
      }),
    );
    await request(path);
    expect(seen).toBe(want);
  });

  test("a same-origin request leaves without waiting for the browser's cookie store", async () => {
    // A store that never answers: reading an XSRF cookie through it would hold the request for good.
    const w = window as unknown as { cookieStore?: unknown };
    const had = Object.getOwnPropertyDescriptor(w, 'cookieStore');
    Object.defineProperty(w, 'cookieStore', { configurable: true, value: { get: () => new Promise(() => {}) } });
    try {
      server.use(http.get(`${API}/t/h`, () => HttpResponse.json({ ret: 0, data: 1 })));
      // A precondition of the test: if the API were on another origin, the request below would not
      // be a same-origin one.
      expect(new URL(API).origin).toBe(location.origin);
      // The two-second rival turns a request that never leaves into a plain mismatch with 'held'
      // instead of a hanging test.
      const r = await Promise.race([request('/t/h'), delay(2000).then(() => 'held')]);
      expect(r).toMatchObject({ ret: 0, data: 1 });
    } finally {
      if (had) Object.defineProperty(w, 'cookieStore', had);
      else delete w.cookieStore;
    }
  });

  // A text that already parses as JSON is trimmed and sent unquoted, other text is quoted, and a
  // missing body becomes null.
  test.each([
    ['a map', { a: 1 }, '{"a":1}'],
    ['no body', undefined, 'null'],
    ['a text that is JSON', ' [1,2] ', '[1,2]'],
    ['a plain text', 'abc', '"abc"'],
    ['a number', 12, '12'],
  ])('a POST of %s sends %j as JSON; a GET sends no body and no content type', async (_n, body, want) => {
    let sent: [string, string | null] | null = null;
    let get: [string, string | null] | null = null;
    server.use(
      http.post(`${API}/t/b`, async ({ request }) => {
        sent = [await request.text(), request.headers.get('Content-Type')];
        return HttpResponse.json({ ret: 0 });
      }),
      http.get(`${API}/t/b`, async ({ request }) => {
        get = [await request.text(), request.headers.get('Content-Type')];
        return HttpResponse.json({ ret: 0 });
      }),
    );
    await postModel('/t/b', body);
    await getModel('/t/b');
    expect(sent).toEqual([want, 'application/json; charset=utf-8']);
    // request deletes the content type for GET, since there is no body for it to describe.
    expect(get).toEqual(['', null]);
  });

  test('a text body goes as it stands', async () => {
    let sent: [string, string | null] | null = null;
    server.use(
      http.post(`${API}/t/b`, async ({ request }) => {
        sent = [await request.text(), request.headers.get('Content-Type')];
        return HttpResponse.json({ ret: 0 });
      }),
    );
    // Without textBody the same "12" would parse as JSON and leave labelled as application/json;
    // the flag skips that step and changes the content type.
    await postModel('/t/b', '12', { textBody: true });
    expect(sent).toEqual(['12', 'text/plain; charset=utf-8']);
  });

  test('transport failures become envelopes', async () => {
    // HttpResponse.error() makes the fetch itself reject, so there is no status and the failure is
    // of the network kind.
    server.use(http.get(`${API}/t/down`, () => HttpResponse.error()));
    expect(await request('/t/down')).toMatchObject({ ret: -1, msg: '稍等一下哦~' });
  });

  test.each([
    [
      'its token',
      () => {
        const token = new CancelToken();
        return { token, cancel: () => token.cancel() };
      },
    ],
    [
      'the signal its token follows',
      () => {
        const ctl = new AbortController();
        // Here the token is never cancelled directly: CancelToken.of listens to the signal and
        // passes its abort on.
        return { token: CancelToken.of(ctl.signal), cancel: () => ctl.abort('overtaken') };
      },
    ],
  ])('a request cancelled through %s says the connection timed out', async (_n, make) => {
    server.use(
      http.post(`${API}/t/slow`, async () => {
        await delay(200);
        return HttpResponse.json({ ret: 0 });
      }),
    );
    const { token, cancel } = make();
    const p = postModel('/t/slow', {}, { cancelToken: token });
    // Runs straight after the call, well before the 200 ms answer. The exchange records
    // 'cancelled' as its reason, which has its own message, unlike a network failure.
    cancel();
    expect(await p).toMatchObject({ ret: -1, msg: '连接超时,请检查网络' });
  });

  // The envelope has no ret, so the -1 that transportFailure passes to parseResponse fills in,
  // while the server's message is kept.
  test('a non-2xx answer is parsed with ret -1 by default', async () => {
    answer({ msg: '服务器开小差' }, 500);
    expect(await request('/t/e')).toMatchObject({ ret: -1, msg: '服务器开小差' });
  });

  test('two expired-session answers start one forced logout; the second is its envelope as sent', async () => {
    // Replaced so that the forced logout is counted without navigating.
    const onLogout = vi.spyOn(NavKey, 'onLogout').mockImplementation(() => {});
    answer({ ret: 401, msg: 'token expired' }, 401);
    const [a, b] = await Promise.all([request('/t/a'), request('/t/b')]);
    expect(onLogout).toHaveBeenCalledTimes(1);
    // Whichever answer reaches expireSession first gets the fixed notice, and the other keeps the
    // server's own text. The status is 401 here, so both carry that code.
    expect([a, b].map((r) => [r.ret, r.msg])).toEqual([
      [401, '登录已过期，请重新登录'],
      [401, 'token expired'],
    ]);
    onLogout.mockRestore();
  });

  // The first answer is built from the HTTP status, so it has a code although the body is empty.
  // The second is the parsed body, which has no ret and falls back to -1.
  test.each([401, 410])('status %i counts as an expired session; a later one without "ret" reads -1', async (status) => {
    const onLogout = vi.spyOn(NavKey, 'onLogout').mockImplementation(() => {});
    answer({}, status);
    expect((await request('/t/s')).ret).toBe(status);
    expect((await request('/t/s')).ret).toBe(-1);
    expect(onLogout).toHaveBeenCalledOnce();
    onLogout.mockRestore();
  });
});

describe('answers that are not a success envelope', () => {
  let onLogout: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    onLogout = vi.spyOn(NavKey, 'onLogout').mockImplementation(() => {});
  });
  // Puts the real method back, so the next beforeEach spies on it afresh.
  afterEach(() => onLogout.mockRestore());

  test.each([
    ['an HTML page over 200', HTML, 200, 'text/html', -1, 0],
    ['an empty 200', '', 200, 'application/json', -1, 0],
    ['a 204', null, 204, 'application/json', -1, 0],
    ['a 502 HTML page', HTML, 502, 'text/html', -1, 0],
    ['a 404 without body', '', 404, 'text/plain', -1, 0],
    ['a 500 with an empty map', {}, 500, '', -1, 0],
  ])('%s: a failure with a message', async (_n, body, status, type, ret, logouts) => {
    answer(body, status, type);
    const r = await request('/t/x');
    expect(r.isSuccess).toBe(false);
    expect(r.ret).toBe(ret);
    // Even an empty body must yield readable text, since callers show this message to the user.
    expect(r.msg.trim()).not.toBe('');
    expect(onLogout).toHaveBeenCalledTimes(logouts);
  });

  // Only 4101 and 4102 end the session as envelope codes, so no logout starts here. failWith still
  // finds 401 and 410 in the wider status list, which is why nothing is toasted.
  test.each([401, 410])('ret %i in a 200 envelope ends no session; get/post fail with its message and toast nothing', async (code) => {
    answer({ ret: code, msg: '无权限' }, 200);
    expect(await request('/t/x')).toMatchObject({ ret: code });
    await expect(get('/t/g')).rejects.toThrow('无权限');
    await expect(post('/t/p')).rejects.toBeInstanceOf(CustomError);
    expect(onLogout).not.toHaveBeenCalled();
    // One call each from get and post; the bare request before them never touches the loading
    // overlay.
    expect(hideLoading).toHaveBeenCalledTimes(2);
    expect(toast).not.toHaveBeenCalled();
  });

  // Statuses 4101 and 4102 cannot reach a browser: as envelope codes they end the session.
  test.each([
    ['a 200 envelope', [4101, 4102], (code: number): [object, number] => [{ ret: code }, 200]],
    ['an HTTP status', [401, 410], (code: number): [object, number] => [{ ret: code }, code]],
  ])('expiry codes in %s log out once and later ones show no second notice', async (_n, codes, make) => {
    // The logout flag isn't reset between codes, so the four calls of a row share one ended
    // session. The first starts the logout, and the other three must throw without a toast.
    for (const code of codes) {
      const [body, status] = make(code);
      answer(body, status);
      await expect(get('/t/g')).rejects.toThrow();
      await expect(post('/t/p')).rejects.toThrow();
    }
    expect(onLogout).toHaveBeenCalledOnce();
    expect(toast).not.toHaveBeenCalled();
  });

  test("the envelope keeps a server's own code and message", async () => {
    answer({ ret: 3, msg: '库存不足' }, 200);
    expect(await request('/t/x')).toMatchObject({ ret: 3, msg: '库存不足' });
    expect(onLogout).not.toHaveBeenCalled();
  });
});

describe('queries', () => {
  // A null value keeps its key with empty text, while anything other than a plain map of
  // parameters gives an empty query. Encoding "&" and "=" keeps them inside the value.
  test.each([
    [{}, ''],
    [null, ''],
    [[1, 2], ''],
    [{ x: 1, y: null }, 'x=1&y='],
    [{ q: 'a&b=c', n: '手机' }, 'q=a%26b%3Dc&n=%E6%89%8B%E6%9C%BA'],
  ])('stringifyQuery(%j) is %j', (params, want) => expect(stringifyQuery(params)).toBe(want));

  // The second path already has a query, so the new one is joined with "&". In the third, the
  // encoded value can't add an admin parameter of its own.
  test.each([
    ['/t/a', { x: 1, y: undefined }, '/t/a?x=1&y='],
    ['/t/a?z=2', { x: 1 }, '/t/a?z=2&x=1'],
    ['/t/a', { s: 'x&admin=1' }, '/t/a?s=x%26admin%3D1'],
  ])('getModel(%s, %j) asks %s', async (path, params, want) => {
    let url = '';
    server.use(
      http.get(`${API}/t/a`, ({ request }) => {
        url = request.url;
        return HttpResponse.json({ ret: 0 });
      }),
    );
    await getModel(path, { params });
    expect(url).toBe(API + want);
  });
});

describe('get, post and del', () => {
  test('post: ret 0 gives data; a failure toasts and throws CustomError', async () => {
    answer({ ret: 0, data: { a: 1 } });
    expect(await post('/t/p')).toEqual({ a: 1 });
    // Overrides the success answer above, so the same path now fails.
    answer({ ret: 1, msg: '余额不足' });
    await expect(post('/t/p')).rejects.toBeInstanceOf(CustomError);
    expect(toast).toHaveBeenCalledWith('余额不足');
  });

  // Without a message the envelope's msg is blank, and failWith puts in the busy text for both the
  // toast and the error.
  test('post and get toast a fallback when the failure has no message', async () => {
    answer({ ret: 7 });
    await expect(post('/t/p')).rejects.toThrow('服务器繁忙，请稍后重试');
    await expect(get('/t/g')).rejects.toThrow('服务器繁忙，请稍后重试');
    // Comparing the whole call list also proves that each failure toasts once, not twice.
    expect(toast.mock.calls).toEqual([['服务器繁忙，请稍后重试'], ['服务器繁忙，请稍后重试']]);
  });

  test('get returns data', async () => {
    answer({ ret: 0, data: [1] });
    expect(await get('/t/g')).toEqual([1]);
  });

  test('del sends exactly one DELETE and toasts a default text', async () => {
    // Counted in the handler, so a repeated DELETE would show even if the caller saw a single
    // failure.
    let n = 0;
    server.use(
      http.delete(`${API}/t/d`, () => {
        n++;
        return HttpResponse.json({ ret: 5 });
      }),
    );
    await expect(del('/t/d', { id: 1 })).rejects.toThrow();
    expect(n).toBe(1);
    // del has its own fallback text and doesn't go through failWith, hence the difference from get
    // and post.
    expect(toast).toHaveBeenCalledWith('操作失败');
  });
});

describe('the request log', () => {
  test('never prints the token or a login body; long bodies are cut at 1024', async () => {
    const lines: string[] = [];
    // Collects the printed lines instead of writing them, so the checks can search the whole log.
    const spy = vi.spyOn(console, 'log').mockImplementation((s: unknown) => {
      lines.push(String(s));
    });
    logConfig.logLevel = LogLevel.ALL;
    try {
      setPrefValue('authToken', 'secret-token');
      answer({ ret: 0 });
      // answer() covers paths under /t/ only, so the login path needs its own handler.
      server.use(http.post(`${API}/api/v1/login`, () => HttpResponse.json({ ret: 0 })));
      // "login" in the path matches the secret pattern, so the body is logged as ***.
      await postModel('/api/v1/login', { password: 'p@ss' });
      await postModel('/t/long', { s: 'x'.repeat(2000) });
    } finally {
      // In finally, so a failing request can't leave full logging on for later tests.
      logConfig.logLevel = LogLevel.OFF;
      spy.mockRestore();
    }
    const all = lines.join('\n');
    expect(all).not.toContain('secret-token');
    expect(all).not.toContain('p@ss');
    const body = lines.find((l) => l.startsWith('<<< body:{"s"'))!;
    // The JSON text is 2,008 characters, 2,000 of them x, so it is cut to 1,024 and followed by
    // three dots.
    expect(body.length).toBe('<<< body:'.length + 1024 + 3);
    // Once the level is back to OFF, even errors are not shown.
    expect(Logger.canShowLog(LogLevel.ERROR)).toBe(false);
  });
});
