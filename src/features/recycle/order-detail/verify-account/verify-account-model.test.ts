/*
 * Runs the account-check model against the demo server with fake timers, covering the count of
 * checks left, the cool-down, the refusal codes and the manual confirmation. A case seeds the
 * order's charged records, opens a model, may replace the service's next answer, and then submits.
 * The model reads the records again around a check, so the seeded list decides what it shows.
 * Order number, stored cool-down and toasts are shared by the cases and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { readQuoteRecycler } from '../../model/quote-records';
import { HttpResponse, http } from 'msw';
import { demoRecycle, server } from '@demo/node';
import { config } from '@/core/config';
import { getPrefValue, setPrefValue } from '@/core/session';
import { CLERK, loginAs, recordRequests } from '@/test-support';
import { flush } from '../../test-support/recycle-model-test-kit';
import { VerifyAccountModel } from './verify-account-model';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/overlay', () => ({ showToast: (m: string) => toasts.push(m), hideLoading: vi.fn(), showLoading: vi.fn() }));

const NO = 'RO2405000004';
const args = (imeiOrSn = '860000000001') => ({
  goodsInfo: { brandName: '苹果', name: 'iPhone 13', brandNameToCategoryTagName: '手机' },
  imeiOrSn,
  recyclerInfo: readQuoteRecycler({ no: 'RC001', name: '鑫诚' }),
  recycleOrderNo: NO,
  operatorInfo: { userId: CLERK, nickName: '店员', storeNo: 'ST001', storeName: '西湖店' },
});
/**
 * Only the length matters to the count: each record has needCharging set and so uses up one check.
 */
const charged = (n: number) =>
  Array.from({ length: n }, () => ({ idLockAPI: 'AppleIdLock', appleReport: { locked: true }, needCharging: true }));
/** The check service answers this report for the next queries. */
const answerReport = (report: Record<string, unknown>, chargedAfter?: number) =>
  server.use(
    http.post(`${config.baseUrl}/vrq-product/api/v4/gsxCharging/idLock/query`, () => {
      // The records change while the query is being answered, so the model's read before the query
      // sees the old count and its read after sees the new one.
      if (chargedAfter !== undefined) demoRecycle().idLockRecords.set(NO, charged(chargedAfter) as never);
      return HttpResponse.json({ ret: 0, data: { idLockAPI: 'AppleIdLock', appleReport: report } });
    }),
  );

let ui: { done: ReturnType<typeof vi.fn>; askManual: ReturnType<typeof vi.fn> };
let m: VerifyAccountModel | null = null;
/**
 * The records must be seeded before start(), which reads them straight away; flush() then lets
 * those answers arrive. The model is kept in m so that afterEach can dispose it.
 */
async function open(records: unknown[] = [], imei?: string): Promise<VerifyAccountModel> {
  demoRecycle().idLockRecords.set(NO, records as never);
  m = new VerifyAccountModel(args(imei), ui as never);
  m.start();
  await flush();
  return m;
}

beforeEach(() => {
  vi.useFakeTimers();
  loginAs(CLERK);
  toasts.length = 0;
  ui = { done: vi.fn(), askManual: vi.fn() };
  // The cool-down is stored under the order number, which all cases share; an end time left by one
  // case would hold the button in the next.
  setPrefValue(`${NO}-idTime`, 0);
});
afterEach(() => {
  // Disposing clears the model's interval while the fake timers that created it are still
  // installed.
  m?.dispose();
  m = null;
  vi.useRealTimers();
});

describe('the device-account check', () => {
  test.each<[string, number, number, string, boolean]>([
    ['charged records use up checks', 1, 2, '设备账号未退出，剩余校验次数2次，请退出后再重新校验。', true],
    ['no check left, the switch on: manual confirmation offered', 3, 0, '设备账号未退出，剩余校验次数0次，请退出后再重新校验。', false],
  ])('%s', async (_n, used, rest, warning, enabled) => {
    // The demo allows 3 checks per order, so 1 charged record leaves 2 and 3 leave 0. The manual
    // way is offered at 0 alone.
    const v = await open(charged(used));
    expect([v.restTimes, v.warning, v.checkEnabled, v.showsManual]).toEqual([rest, warning, enabled, rest === 0]);
  });

  test('uncharged records do not count', async () => {
    const v = await open([{ idLockAPI: 'OfflineIdLock', appleReport: { locked: false }, needCharging: false }]);
    expect(v.restTimes).toBe(3);
  });

  test('a locked answer with checks left cools down 30 s, then the button takes taps again', async () => {
    const v = await open(charged(1));
    // One check is used before the query and two after it, so the toast below names 3 - 2 = 1
    // left.
    answerReport({ locked: true, resultCode: 0, note: '设备已绑定账号' }, 2);
    await v.onSubmit();
    await flush();
    expect(toasts).toEqual(['设备账号未退出。剩余校验次数1次，请确认退出后再次尝试。']);
    expect([v.countingDown, v.buttonText, v.checkEnabled]).toEqual([true, '校 验（30s）', false]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(v.buttonText).toBe('校 验（20s）');
    // The cool-down outlives the page: reopened, it shows what is left.
    expect(getPrefValue<number>(`${NO}-idTime`, 0)).toBe(Date.now() + 20_000);
    await vi.advanceTimersByTimeAsync(20_000);
    // The last tick reads the records again without waiting for them; this lets that answer arrive
    // before the state is compared.
    await flush();
    expect([v.countingDown, v.buttonText, v.checkEnabled]).toEqual([false, '校 验', true]);
  });

  test('reopened during a cool-down: the whole seconds left, the button held', async () => {
    // Part of a second is dropped, so 19.5 s left shows as 19.
    setPrefValue(`${NO}-idTime`, Date.now() + 19_500);
    const v = await open(charged(1));
    expect([v.countdown, v.countingDown, v.checkEnabled]).toEqual([19, true, false]);
  });

  test.each<[string, number, number, string, boolean]>([
    ['302303: the note, the button as it was', 302303, 0, '请稍后再试', true],
    ['302311 with checks left: the note, the button held', 302311, 1, 'IMEI错误', false],
    ['302312 with checks left: the note, the button held', 302312, 1, 'IMEI错误', false],
    ['302311 with none left', 302311, 3, 'IMEI/SN码错误，本单当前已无校验次数，若确认已退出可选择已退出。', false],
  ])('%s', async (_n, code, usedAfter, toast, enabled) => {
    const v = await open(charged(0));
    answerReport({ locked: true, resultCode: code, note: code === 302303 ? '请稍后再试' : 'IMEI错误' }, usedAfter);
    await v.onSubmit();
    await flush();
    expect(toasts.at(-1)).toBe(toast);
    expect(v.checkEnabled).toBe(enabled);
    // These codes return before the point where the cool-down starts. The button is held by the
    // refusal itself, except for 302303, which leaves it usable.
    expect(v.countingDown).toBe(false);
  });

  test('a refused number holds the check for the rest of the opening; opened again, the page checks afresh', async () => {
    const v = await open(charged(0));
    answerReport({ locked: true, resultCode: 302312, note: 'IMEI无效' }, 1);
    await v.onSubmit();
    await flush();
    // Twice the length of a cool-down, to show that the hold does not run out with time.
    await vi.advanceTimersByTimeAsync(60_000);
    const rec = recordRequests();
    await v.onSubmit();
    await flush();
    rec.stop();
    expect([v.checkEnabled, rec.urls.filter((u) => u.endsWith('/idLock/query'))]).toEqual([false, []]);
    v.dispose();
    // The refusal is kept in the model and not stored, so a new model starts without it and has 3
    // - 1 = 2 checks.
    const again = await open(charged(1));
    expect([again.restTimes, again.checkEnabled]).toEqual([2, true]);
  });

  test('a signed-out answer closes the page with true; the request names the family', async () => {
    const v = await open();
    answerReport({ locked: false, resultCode: 0 });
    // Recording starts after the page has opened, so its loading requests stay out of the list.
    const rec = recordRequests();
    await v.onSubmit();
    await flush();
    rec.stop();
    expect(ui.done).toHaveBeenCalledOnce();
    expect(rec.sent.find((s) => s.path.endsWith('/idLock/query'))?.body).toMatchObject({
      idLockAPI: 'AppleIdLock',
      gsxRequest: { imei: '860000000001' },
      recyclerNo: 'RC001',
      shopId: 'ST001',
    });
  });

  test('an empty input is refused by the device kind; a tap while loading does nothing', async () => {
    const v = await open([], '');
    await v.onSubmit();
    expect(toasts).toEqual(['imei不能为空']);
    // Not started, so it still counts as loading. It is not held in m either, which is why the
    // case disposes it itself.
    const w = new VerifyAccountModel(args(), ui as never);
    expect(w.checkEnabled).toBe(false);
    w.dispose();
  });

  test('the manual confirmation is recorded and closes the page', async () => {
    const v = await open(charged(3));
    await v.onManualConfirm();
    // The mock only captures the callback handed to askManual; calling it below plays the clerk's
    // "确定".
    const confirm = ui.askManual.mock.calls[0][0] as (close: () => void) => Promise<void>;
    const close = vi.fn();
    const rec = recordRequests();
    await confirm(close);
    rec.stop();
    // The manual confirmation goes to the same address as a paid check and is told apart by
    // idLockAPI.
    expect(rec.sent.find((s) => s.path.endsWith('/idLock/query'))?.body).toMatchObject({ idLockAPI: 'OfflineIdLock' });
    expect([close.mock.calls.length, ui.done.mock.calls.length]).toEqual([1, 1]);
  });
});
