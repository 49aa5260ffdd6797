/*
 * Runs the phone check model against a mocked server and a fake ui that writes each notice and
 * close into a list. A page is built from a stored account, then code typing, the countdown and
 * the step to the merchant type are driven by calling the model directly. Request URLs are
 * recorded for each test, so a test can also prove that nothing was sent. The session, the
 * recorder and the timers are put back after each test, since all three outlive a single model.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { resetGlobal, setPrefValue } from '@/core/session';
import { OWNER, loginAs, recordRequests } from '@/test-support';
import { DirectPayVerifyModel, PHONE_ERROR, WRONG_CODE } from './direct-pay-verify-model';

/**
 * The account has to be stored before start(), which reads the phone once. The category argument
 * is what the merchant type page will answer; left out, it is undefined.
 */
function page(account: string, category: unknown = undefined) {
  setPrefValue('loginAccount', account);
  const calls: string[] = [];
  let opened = 0;
  const m = new DirectPayVerifyModel({
    failNotice: (t) => calls.push('notice ' + t),
    openCategory: async () => {
      opened += 1;
      return category;
    },
    close: (r) => calls.push('close ' + String(r)),
  });
  m.start();
  // opened is handed out as a function because a plain number would be copied here while still 0.
  return { m, calls, opened: () => opened };
}

let rec: ReturnType<typeof recordRequests>;
beforeEach(() => {
  loginAs(OWNER);
  rec = recordRequests();
});
afterEach(() => {
  rec.stop();
  vi.useRealTimers();
  resetGlobal();
});
/**
 * The digit after checkCode/ keeps the count to requests for a code; checkCode/verification does
 * not match.
 */
const sms = () => rec.urls.filter((u) => /checkCode\/\d/.test(u)).length;

describe('the phone and the code', () => {
  test.each([
    ['a mobile number', '13800000002', true],
    ['ten digits', '1380000000', false],
    ['eleven digits from 2', '23800000002', true],
  ])('%s: "下一步" once six digits are typed: %s', (_n, account, enabled) => {
    // The letter in 12a3456 is dropped, which leaves six digits. The row starting with 2 is
    // enabled as well: the button goes by less than the full phone pattern, which next() tests
    // afterwards.
    const { m } = page(account);
    m.typed('12345');
    expect(m.canGoOn).toBe(false);
    m.typed('12a3456');
    expect([m.code, m.canGoOn]).toEqual(['123456', enabled]);
  });

  test('an account that is no mobile number asks no code and verifies nothing', async () => {
    const { m } = page('23800000002');
    await m.sendCode();
    expect([m.phoneError, m.counting]).toEqual([PHONE_ERROR, null]);
    m.typed('123456');
    await m.next();
    await vi.waitFor(() => expect(rec.urls).toEqual([]));
  });

  test('the link counts 59 s from the tap, sends once meanwhile, then is ready again', async () => {
    // Only the interval functions are faked, so timeouts behind the mocked requests keep running
    // in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { m } = page('13800000002');
    const first = m.sendCode();
    expect(m.counting).toBe(59);
    await first;
    await m.sendCode();
    // 58 ticks bring 59 down to 1. The tick after that ends the countdown with null, so 0 is never
    // shown.
    vi.advanceTimersByTime(58_000);
    expect(m.counting).toBe(1);
    vi.advanceTimersByTime(1000);
    expect([m.counting, m.linkLabel]).toEqual([null, '丨  获取']);
    expect(sms()).toBe(1);
  });

  test('a refused code request ends the countdown at once with "重新发送"', async () => {
    server.use(http.post('*/vrq-message/api/v3/sms/checkCode/:phone', () => HttpResponse.json({ ret: 1, msg: '发送过于频繁' })));
    const { m, calls } = page('13800000002');
    await m.sendCode();
    expect([m.counting, m.linkLabel, calls]).toEqual([null, '重新发送', ['notice 发送过于频繁']]);
  });
});

describe('"下一步"', () => {
  test.each([
    ['a boolean true is a wrong code', true, false],
    ['the text "true" opens the merchant type', 'true', true],
  ])('%s', async (_n, data, opens) => {
    // The right answer is the text "true"; a boolean true in the same place counts as a wrong
    // code.
    server.use(http.post('*/vrq-message/api/v3/sms/checkCode/verification', () => HttpResponse.json({ ret: 0, data })));
    const { m, calls, opened } = page('13800000002');
    m.typed('123456');
    await m.next();
    expect(opened()).toBe(opens ? 1 : 0);
    expect(calls).toEqual(opens ? [] : ['notice ' + WRONG_CODE]);
    expect(m.checking).toBe(false);
  });

  test.each([
    ['the system back on the next page keeps this one', undefined, []],
    ['its back arrow closes this one with true', true, ['close true']],
    ['a submission travels on', 'submitted', ['close submitted']],
    ['anything else closes with false', 'x', ['close false']],
  ])('%s', async (_n, result, calls) => {
    // The second argument plays the result of the next page, and each row shows whether this page
    // stays or what it closes with.
    const { m, calls: seen } = page('13800000002', result);
    await m.sendCode();
    m.typed('123456');
    await m.next();
    expect(seen).toEqual(calls);
  });
});
