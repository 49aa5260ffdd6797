/*
 * Runs LoginPageModel through whole logins against the demo backend, with real RSA encryption, a
 * UI that records its calls and a mocked overlay. The usual path fills the form, ticks the
 * agreement, awaits startLogin and then compares the recorded calls, the preferences and the
 * session state. Tests that care about order also log requests and encryption into one list; tests
 * that care about time use fake timers. Global and the forced-logout latch are shared, so they are
 * set again before each test.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { JSEncrypt } from 'jsencrypt';
import { http, HttpResponse } from 'msw';
import { server, setDemoFailure } from '@demo/node';
import { ResponseModel, requestHeaders } from '@/core/http';
import { callApp } from '@/platform/method-channel';
import { ALIPAY_CHANNEL } from '@/platform/fake-alipay';
import { getPrefValue, setPrefValue } from '@/core/session/pref';
import { forcedLogoutState, unfinishedLogin } from '@/core/session/session';
import { Global, resetGlobal } from '@/core/session/global';
import { LoginPageModel, type LoginPageUi } from './login-page-model';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then. Tests check the calls on the same functions.
 */
const overlay = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
vi.mock('@/core/overlay', () => overlay);

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const PEM = readFileSync('public/assets/cert/rsa_public_key.pem', 'utf8');
/**
 * JSEncrypt returns false when it cannot encrypt; that becomes null, the result the model handles
 * as no encryption.
 */
const rsa = async (p: string) => {
  const e = new JSEncrypt();
  e.setPublicKey(PEM);
  return e.encrypt(p) || null;
};

/**
 * All calls go into one list, so a comparison checks their order as well as their arguments.
 * Overrides are spread last and replace the recording version. showSuccess resolves at once, so a
 * login goes on to the home without a toast's delay.
 */
function fakeUi(over: Partial<LoginPageUi> = {}) {
  const calls: [string, ...unknown[]][] = [];
  const ui: LoginPageUi = {
    showMessage: (m) => calls.push(['message', m]),
    showNewVersion: (v, u) => calls.push(['newVersion', v, u]),
    showUnsafeAccount: (a) => calls.push(['unsafe', a]),
    showSuccess: async () => {
      calls.push(['success']);
    },
    showFailure: (m) => calls.push(['failure', m]),
    showAlipayLoading: () => {
      calls.push(['alipayLoading']);
      // The returned closer records itself, so the list also shows when the loading display ended.
      return () => calls.push(['alipayLoadingClosed']);
    },
    goHome: (fromPreview) => calls.push(['home', fromPreview]),
    blur: () => {},
    encrypt: rsa,
    ...over,
  };
  return { ui, calls };
}

/**
 * When this returns, the attempt has ended, whether it was refused, failed or succeeded. It ticks
 * the agreement itself and does not call open(), so tests about either build their own model.
 */
async function loggedIn(phone: string, password = 'demo1234', o: { fromPreview?: boolean; ui?: Partial<LoginPageUi> } = {}) {
  const f = fakeUi(o.ui);
  const m = new LoginPageModel('', o.fromPreview ?? false, f.ui);
  m.setPhone(phone);
  m.setPassword(password);
  m.toggleAgreed();
  await m.startLogin();
  return { m, ...f };
}

beforeEach(() => {
  resetGlobal();
  // Starts raised, so that the success test can show a login lowering it.
  forcedLogoutState.forcedLogoutDone = true;
});
afterEach(() => {
  // Done here and not in the tests, so a failed assertion cannot leave the fake clock to the next
  // one. Clearing the mocks drops the overlay calls recorded so far.
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('opening the page', () => {
  // The second number ends in a letter and the third starts with 2; each leaves the field empty
  // instead of partly filled.
  test.each([
    ['13800000007', '13800000007'],
    ['1380000000a', ''],
    ['23800000007', ''],
  ])('a stored account %s fills the phone field with %j; the version is stored anyway', async (stored, want) => {
    setPrefValue('loginAccount', stored);
    const m = new LoginPageModel('', false, fakeUi().ui);
    await m.open();
    expect(m.phone).toBe(want);
    expect(getPrefValue('version_id', '')).toBe('3.2.7');
    m.dispose();
  });

  test("a logout's message is shown 500 ms after the page opens", async () => {
    // Has to come before the model opens, or the 500 ms delay would run on the real clock. 499 ms
    // shows nothing, and one more reaches the limit.
    vi.useFakeTimers();
    const { ui, calls } = fakeUi();
    const m = new LoginPageModel('登录已过期，请重新登录', false, ui);
    await m.open();
    await vi.advanceTimersByTimeAsync(499);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([['message', '登录已过期，请重新登录']]);
    m.dispose();
  });
});

describe("the home's code", () => {
  // The last column is how many times the home's code is fetched. A form that is refused costs no
  // fetch and no login request.
  test.each([
    ['a login that is sent', '13800000007', 'demo1234', true, 1],
    ['a phone number refused', '1380000', 'demo1234', true, 0],
    ['no password', '13800000007', '', true, 0],
    ['the agreement not ticked', '13800000007', 'demo1234', false, 0],
  ])(
    "%s: the home's code is fetched after the device report and before the login request, or not at all",
    async (_, phone, password, agree, times) => {
      // UI callbacks and outgoing requests share this list, which makes their relative order
      // comparable.
      const order: string[] = [];
      const { ui } = fakeUi({
        prefetchHome: () => order.push('prefetch'),
        encrypt: async (p) => {
          order.push('encrypt');
          return rsa(p);
        },
      });
      // Matches by the end of the path, so the host and the service prefix do not matter.
      const sent = ({ request }: { request: Request }) => {
        const path = new URL(request.url).pathname;
        if (path.endsWith('/app/deviceInfo')) order.push('report');
        if (path.endsWith('/api/v1/login')) order.push('login');
      };
      server.events.on('request:start', sent);
      // The request listener belongs to the shared server; the finally removes it even when an
      // assertion fails, so later tests do not write into this list.
      try {
        const m = new LoginPageModel('', false, ui);
        m.setPhone(phone);
        m.setPassword(password);
        if (agree) m.toggleAgreed();
        await m.startLogin();
        expect(order.filter((o) => o === 'prefetch')).toHaveLength(times);
        if (times) {
          expect(order.indexOf('report')).toBeLessThan(order.indexOf('prefetch'));
          expect(order.indexOf('prefetch')).toBeLessThan(order.indexOf('login'));
        } else {
          expect(order).not.toContain('login');
        }
        m.dispose();
      } finally {
        server.events.removeListener('request:start', sent);
      }
    },
  );
});

describe('the phone field', () => {
  test('a twelfth digit shows the error at once; deleting it clears it; letters never enter', () => {
    const m = new LoginPageModel('', false, fakeUi().ui);
    // Twelve digits are one too many, so the error appears while typing. The next value has eleven
    // and clears it.
    m.setPhone('138000000071');
    expect(m.phoneError).toBe('手机号格式不正确');
    m.setPhone('13800000007');
    expect(m.phoneError).toBe('');
    // The letter is dropped and the digits around it are joined: 138a00 becomes 13800.
    m.setPhone('138a00');
    expect(m.phone).toBe('13800');
  });

  test('a number starting with 2 is refused only at "登录"; nothing is sent', async () => {
    // Eleven digits long, so its length is no reason for an error while typing; the first digit is
    // judged when the login starts.
    const { m, calls } = await loggedIn('23800000007');
    expect(m.phoneError).toBe('手机号格式不正确');
    expect(calls).toEqual([]);
    // The check comes before the loading display, so a refused number does not make it flash.
    expect(overlay.showLoading).not.toHaveBeenCalled();
  });

  test('without the agreement ticked: a toast and nothing sent', async () => {
    const f = fakeUi();
    // Built by hand because loggedIn ticks the agreement.
    const m = new LoginPageModel('', false, f.ui);
    m.setPhone('13800000007');
    m.setPassword('demo1234');
    await m.startLogin();
    expect(overlay.showToast).toHaveBeenCalledWith('请先阅读服务协议和隐私政策');
    expect(f.calls).toEqual([]);
  });
});

describe('logging in', () => {
  test('success: the session is stored, the latch reset, then the notice and "/home"', async () => {
    const { m, calls } = await loggedIn('13800000007');
    // The notice comes before the navigation, and the false says that the login did not start from
    // the guest preview.
    expect(calls).toEqual([['success'], ['home', false]]);
    expect(forcedLogoutState.forcedLogoutDone).toBe(false);
    expect(getPrefValue('logined', false)).toBe(true);
    expect(getPrefValue('authToken', '')).toMatch(/^tk-/);
    // Read with true as the default, so false shows that the password login stored it.
    expect(getPrefValue('isZfbLogin', true)).toBe(false);
    expect(Global.currentUserId).toBe('U1007');
    expect(m.loggingIn).toBe(false);
  });

  test('from the guest preview the stack is cleared', async () => {
    const { calls } = await loggedIn('13800000007', 'demo1234', { fromPreview: true });
    expect(calls.at(-1)).toEqual(['home', true]);
  });

  test("a refused password shows the server's message and keeps the texts", async () => {
    const { m, calls } = await loggedIn('13800000007', 'wrong');
    expect(calls).toEqual([['failure', '用户名或密码错误!']]);
    // The typed texts stay and the form is free again, so the user can correct the password and
    // retry.
    expect([m.phone, m.password, m.loggingIn]).toEqual(['13800000007', 'wrong', false]);
    expect(getPrefValue('logined', false)).toBe(false);
  });

  test('an unsafe account stores no token, keeps it for the password change only, and asks for a new password', async () => {
    const { calls } = await loggedIn('13800000099');
    expect(calls).toEqual([['unsafe', '13800000099']]);
    expect(getPrefValue('authToken', '')).toBe('');
    // Searches everything in localStorage, so the token would be found under another key too, not
    // just under authToken.
    expect(JSON.stringify({ ...localStorage })).not.toContain(unfinishedLogin.token);
    expect(unfinishedLogin.token).toMatch(/^tk-/);
    // Requests sent before the password is changed carry the unfinished login's token, although
    // none is stored as the session's.
    expect(requestHeaders().Authorization).toBe(unfinishedLogin.token);
    expect(getPrefValue('logined', false)).toBe(false);
    expect(getPrefValue('userName', '')).toBe('');
  });

  test('the device report may offer a new version; the login goes on', async () => {
    // Replaces the demo's answer to the report for this test. The offer is recorded before the
    // success, and it does not end the login.
    server.use(
      http.post('*/vrq-stat/api/v1/app/deviceInfo', () =>
        HttpResponse.json({ ret: 0, app_ver: '3.3.0', app_url: 'https://dl.example.com/a.apk' }),
      ),
    );
    const { calls } = await loggedIn('13800000007');
    expect(calls).toEqual([['newVersion', '3.3.0', 'https://dl.example.com/a.apk'], ['success'], ['home', false]]);
  });

  test('the password is encrypted while the device report is on its way; the login request still follows the report', async () => {
    const order: string[] = [];
    let answer!: () => void;
    // A promise's executor runs synchronously, so answer is assigned before the login can call it.
    const reported = new Promise<void>((r) => {
      answer = r;
    });
    server.use(
      http.post('*/vrq-stat/api/v1/app/deviceInfo', async () => {
        order.push('report');
        // Holds the report open until the encryption starts, which forces the two to overlap.
        await reported;
        order.push('report answered');
        return HttpResponse.json({ ret: 0 });
      }),
    );
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/api/v1/login')) order.push('login');
    });
    const { calls } = await loggedIn('13800000007', 'demo1234', {
      ui: {
        encrypt: async (p) => {
          order.push('encrypt');
          answer();
          return rsa(p);
        },
      },
    });
    // Removes the recorder above, whose handler has no name to remove it by.
    server.events.removeAllListeners('request:start');
    // The report is answered only once the encryption has begun: a login that encrypted after the answer would hang here.
    expect([order.slice(0, 2).sort(), order.slice(2)]).toEqual([
      ['encrypt', 'report'],
      ['report answered', 'login'],
    ]);
    expect(calls).toEqual([['success'], ['home', false]]);
  });

  test('no answer within 10 s: both requests are cancelled and the failure says so', async () => {
    vi.useFakeTimers();
    // The answer would take 20 s, well beyond the 10 s limit, so the limit decides the outcome.
    setDemoFailure('/api/v1/login', { delayMs: 20_000 });
    const f = fakeUi();
    const m = new LoginPageModel('', false, f.ui);
    m.setPhone('13800000007');
    m.setPassword('demo1234');
    m.toggleAgreed();
    // Not awaited yet: the fake clock moves only when advanced below, so waiting here would never
    // end.
    const p = m.startLogin();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(m.loggingIn).toBe(true);
    // Completes 10,000 ms. The attempt is awaited next, so its failure call and the freed form are
    // in place when checked.
    await vi.advanceTimersByTimeAsync(1);
    await p;
    expect(f.calls).toEqual([['failure', '连接超时,请检查网络']]);
    expect(m.loggingIn).toBe(false);
  });

  // An empty result and a thrown error must end alike: no UI call, the loading display hidden, no
  // toast and the form usable again.
  test.each([
    ['gives nothing', async () => null],
    [
      'fails (the key is not served)',
      async () => {
        throw new Error('public key: HTTP 404');
      },
    ],
  ])('encryption that %s sends nothing and frees the form', async (_n, encrypt) => {
    const { m, calls } = await loggedIn('13800000007', 'demo1234', { ui: { encrypt } });
    expect(calls).toEqual([]);
    expect(m.loggingIn).toBe(false);
    expect(overlay.hideLoading).toHaveBeenCalled();
    expect(overlay.showToast).not.toHaveBeenCalled();
  });

  // The title is the server's text unchanged: a missing message becomes an empty string, and
  // blanks are neither trimmed nor replaced.
  test.each([
    ['no message', { ret: 500 }, ''],
    ['a blank message', { ret: 1, msg: '  ' }, '  '],
    ['a message', { ret: 1, msg: '密码错误' }, '密码错误'],
  ])('a refusal with %s is the failure dialog titled with it', async (_n, answer, title) => {
    const f = fakeUi();
    const m = new LoginPageModel('', false, f.ui);
    // Hands the answer straight to the handler, so no form, encryption or request takes part.
    await m.handleLoginResponse(ResponseModel.fromJson(answer), false);
    expect(f.calls).toEqual([['failure', title]]);
  });

  test('an answer the session cannot be built from is a failure, not half a session', async () => {
    const f = fakeUi();
    const m = new LoginPageModel('', false, f.ui);
    // The answer claims success and has a token, but its userRelationship is empty. The token must
    // not be stored before the session is known to be complete.
    await m.handleLoginResponse(ResponseModel.fromJson({ ret: 0, data: { token: 't', userRelationship: {} } }), false);
    expect(f.calls).toEqual([['failure', '登录信息异常，请稍后重试']]);
    expect(getPrefValue('authToken', '')).toBe('');
    expect(getPrefValue('logined', false)).toBe(false);
  });
});

describe('Alipay', () => {
  test('a granted authorisation logs in through Alipay and forgets the typed account', async () => {
    const f = fakeUi();
    const m = new LoginPageModel('', false, f.ui);
    await m.open();
    // Plays the native side: the authorisation result arrives as a channel call, not as the return
    // value of something the page called.
    await callApp(ALIPAY_CHANNEL, 'onAuthResp', { resultStatus: '9000', result: 'success=true&auth_code=AC&user_id=2088000000001007' });
    // The channel call may return before the login has finished, so the test polls until the last
    // recorded call is the home.
    await vi.waitFor(() => expect(f.calls.at(-1)).toEqual(['home', false]));
    expect(f.calls[0]).toEqual(['alipayLoading']);
    expect(getPrefValue('isZfbLogin', false)).toBe(true);
    // Getting the default back means that no account is stored for the next visit to prefill.
    expect(getPrefValue('loginAccount', 'x')).toBe('x');
    m.dispose();
  });

  test('a cancelled authorisation says so', async () => {
    const m = new LoginPageModel('', false, fakeUi().ui);
    await m.open();
    await callApp(ALIPAY_CHANNEL, 'onAuthResp', { resultStatus: '6001' });
    expect(overlay.showToast).toHaveBeenCalledWith('已取消支付宝登录');
    m.dispose();
  });
});
