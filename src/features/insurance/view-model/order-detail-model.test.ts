/*
 * Drives OrderDetailModel through its load, poll and button paths with the two query APIs stubbed,
 * so no request leaves the test. A canned answer goes through the real reader into query(), and
 * the checks then look at the model's state, the recorded UI calls and the page openings. Fake
 * timers stand in for the reload interval, so time moves only when a test advances it. A model has
 * to be started and its first answer flushed before buttons or openings are asked for, because
 * without an order they come back empty or null.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Global } from '@/core/session';
import { ResponseModel } from '@/core/http';
import { eventBus } from '@/core/event-bus';
import { OldDeviceInsuranceApi } from '../api/old-device-insurance-api';
import { InsuranceApi } from '../api/insurance-api';
import { readInsuranceOrder } from '../model/insurance-order';
import { readOrderDetail } from '../model/insurance-records';
import { OrderDetailModel, POLL_MS, type OrderDetailUi } from './order-detail-model';

/**
 * The raw data passes through readOrderDetail, so tests write server-shaped objects and the model
 * receives parsed orders. With msg left out it is an empty string, which leads the model to its
 * fallback toast.
 */
const envelope = (ret: number, data: unknown, msg = '') => Object.assign(new ResponseModel(), { ret, data, msg }).map(readOrderDetail);

/** Answers that the test hands out one by one, in any order. */
function pendingAnswers(api: typeof OldDeviceInsuranceApi | typeof InsuranceApi) {
  // Resolvers in call order: index 0 belongs to the first query, index 1 to the second. Answering
  // an index whose query has not been made yet throws.
  const waiting: ((r: ResponseModel) => void)[] = [];
  const spy = vi.spyOn(api, 'queryOrderDetail').mockImplementation(
    () =>
      new Promise((res) => {
        waiting.push(res as (r: ResponseModel) => void);
      }),
  );
  return { spy, answer: (i: number, r: ResponseModel) => waiting[i](r) };
}

/**
 * The callbacks write to the same object that is returned, so a test reads u.left after the fact
 * and sees the current count. Destructuring left early would freeze it at 0.
 */
function ui(): OrderDetailUi & { toasts: string[]; left: number; opened: unknown[] } {
  const u = {
    toasts: [] as string[],
    left: 0,
    opened: [] as unknown[],
    toast: (m: string) => {
      u.toasts.push(m);
    },
    showNotice: (m: string) => {
      // The prefix keeps notices apart from toasts while both share one list in order.
      u.toasts.push('notice:' + m);
    },
    open: (o: unknown) => {
      u.opened.push(o);
      // Resolves at once, as if the opened page closed without a result. The new-device press then
      // queries again, and the old-device press does not close its page.
      return Promise.resolve(undefined);
    },
    leave: () => {
      u.left += 1;
    },
    close: () => {},
  };
  return u;
}

/**
 * Lets the awaits inside query() continue without moving the fake clock, so no poll tick slips in
 * between an answer and its check.
 */
const flush = () => Promise.resolve().then(() => Promise.resolve());

beforeEach(() => {
  // Must come before start(), or the model's setInterval would be a real one that advancing the
  // clock cannot reach.
  vi.useFakeTimers();
  Global.currentRole = 7;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the old-device detail reloads every 3 s', () => {
  test('a tick while a load runs is skipped; the timer ends with the page', async () => {
    const { spy, answer } = pendingAnswers(OldDeviceInsuranceApi);
    const m = new OrderDetailModel('old', 'OP1', null, ui());
    const stop = m.start();
    expect(spy).toHaveBeenCalledTimes(1);
    // Ticks at 3000, 6000 and 9000 ms all find the first load in flight, so the call count stays
    // at 1.
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    expect(spy).toHaveBeenCalledTimes(1);
    answer(0, envelope(0, { no: 'OP1', status: 'IN_REVIEW' }));
    // The in-flight flag is cleared only once the answer has been handled; without this wait the
    // next tick could still be skipped.
    await flush();
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(spy).toHaveBeenCalledTimes(2);
    stop();
    m.dispose();
    await vi.advanceTimersByTimeAsync(POLL_MS * 5);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  // Failures run 1, 2, then 0 on the good answer, then 1, 2, 3. The page is left only when the
  // count goes above 2, so the third failure in a row does it.
  test('three failures in a row leave the page; a good answer between them starts the count anew', async () => {
    const spy = vi.spyOn(OldDeviceInsuranceApi, 'queryOrderDetail');
    spy
      .mockResolvedValueOnce(envelope(-1, null, '稍等一下哦~'))
      .mockResolvedValueOnce(envelope(-1, null))
      .mockResolvedValueOnce(envelope(0, { no: 'OP1', status: 'PASSED' }))
      .mockResolvedValue(envelope(-1, null, '稍等一下哦~'));
    const u = ui();
    const m = new OrderDetailModel('old', 'OP1', null, u);
    m.start();
    await flush();
    expect([m.loaded, m.failures, u.toasts]).toEqual([false, 1, ['稍等一下哦~']]);
    await vi.advanceTimersByTimeAsync(POLL_MS * 2);
    expect([m.loaded, m.failures, m.order?.status]).toEqual([true, 0, 'PASSED']);
    await vi.advanceTimersByTimeAsync(POLL_MS * 2);
    expect([m.failures, u.left]).toEqual([2, 0]);
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect([m.failures, u.left]).toEqual([3, 1]);
    await vi.advanceTimersByTimeAsync(POLL_MS * 5);
    // One load from start() plus five ticks. The sixth answer stops the timer, so the further five
    // intervals add nothing.
    expect(spy).toHaveBeenCalledTimes(6);
    // The second failure carried an empty message, so the fallback text is shown.
    expect(u.toasts[1]).toBe('请求失败');
    m.dispose();
  });

  test('the newest load wins: an older answer that arrives late changes nothing', async () => {
    const { answer } = pendingAnswers(OldDeviceInsuranceApi);
    const card = readInsuranceOrder({ no: 'OP1', status: 'IN_REVIEW' });
    const m = new OrderDetailModel('old', 'OP1', card, ui());
    m.start();
    // The event queries without looking at the in-flight flag, unlike a tick, so a second load
    // overlaps the first.
    eventBus.emit('refreshInsuranceDetailPage');
    answer(1, envelope(0, { no: 'OP1', status: 'PASSED' }));
    await flush();
    answer(0, envelope(0, { no: 'OP1', status: 'IN_REVIEW' }));
    await flush();
    // The list card is changed in place by the newer answer. The late one returns before it
    // touches the order or the card.
    expect([m.order?.status, card.status]).toEqual(['PASSED', 'PASSED']);
    m.dispose();
  });
});

describe('the new-device detail', () => {
  test.each([
    // status, canChangeImei, the IMEI form opens
    ['IN_EFFECT', false, true],
    ['IN_EFFECT', true, true],
    ['PASSED', false, false],
    ['PASSED', true, true],
  ])('a policy %s with canChangeImei %s: IMEI更换 opens the form: %s', async (status, canChangeImei, opens) => {
    // A standing answer rather than a single one, because press queries again after the opened
    // page comes back.
    vi.spyOn(InsuranceApi, 'queryOrderDetail').mockResolvedValue(
      envelope(0, { no: 'NP1', type: 'INSURANCE_POLICY', status, phoneType: 'ANDROID', canChangeImei }),
    );
    const u = ui();
    const m = new OrderDetailModel('new', 'NP1', null, u);
    m.start();
    await flush();
    // The button is there in all four rows, even for PASSED without the permission, where the tap
    // opens nothing.
    expect(m.newButtons.map((b) => b.label).at(-1)).toBe('IMEI更换');
    await m.press('imei');
    expect(u.opened).toEqual(
      opens
        ? [
            {
              page: 'InsuranceApplyPage',
              args: {
                title: '更换IMEI号申请',
                orderType: 'IMEI_CHANGE',
                phoneType: 'ANDROID',
                orderNo: 'NP1',
                parentNo: null,
                isEdit: false,
              },
            },
          ]
        : [],
    );
    m.dispose();
  });

  test('a claim that may not be made explains why and opens nothing', async () => {
    vi.spyOn(InsuranceApi, 'queryOrderDetail').mockResolvedValue(envelope(0, { no: 'NP1', type: 'INSURANCE_POLICY', status: 'IN_EFFECT' }));
    const u = ui();
    const m = new OrderDetailModel('new', 'NP1', null, u);
    m.start();
    await flush();
    await m.press('claim');
    // The answer carries no canSettle, so the claim step shows its notice and returns null, and
    // press stops before opening a page.
    expect([u.toasts, u.opened]).toEqual([['notice:当前有正在审核中的IMEI更换单'], []]);
    m.dispose();
  });

  test('a failed load keeps the fields and toasts the message; the new page keeps no timer', async () => {
    const spy = vi
      .spyOn(InsuranceApi, 'queryOrderDetail')
      .mockResolvedValueOnce(envelope(0, { no: 'NP1', status: 'IN_EFFECT' }))
      .mockResolvedValueOnce(envelope(7, null, '订单不存在'));
    const u = ui();
    const m = new OrderDetailModel('new', 'NP1', null, u);
    m.start();
    await flush();
    await m.query();
    // A failure sets loaded to false but leaves order alone, so the last good status is still
    // there.
    expect([m.loaded, m.order?.status, u.toasts]).toEqual([false, 'IN_EFFECT', ['订单不存在']]);
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    // The interval is set for the old product only, so the count stays at the two explicit loads.
    expect(spy).toHaveBeenCalledTimes(2);
    m.dispose();
  });
});

describe('old-device steps', () => {
  test("a refund opens the form with the registrant's items, or the rejected refund's detail", async () => {
    const data = {
      no: 'OP1',
      type: 'RECYCLE_19_POLICY',
      status: 'PASSED',
      canRefund: true,
      signaturePic: 'http://sig',
      applicationInfo: { imei: { key: 'imei', answer: '86' }, color: { key: 'color' }, name: { key: 'name', answer: '张伟' } },
      pictureInfo: { p: { url: 'u' } },
    };
    const spy = vi.spyOn(OldDeviceInsuranceApi, 'queryOrderDetail').mockResolvedValue(envelope(0, data));
    const u = ui();
    const m = new OrderDetailModel('old', 'OP1', null, u);
    m.start();
    await flush();
    expect(m.oldOpening('refund')).toEqual({
      page: 'InsuranceCancelOrderPage',
      args: {
        itemMap: { name: data.applicationInfo.name, imei: data.applicationInfo.imei },
        photoMap: data.pictureInfo,
        parentNo: 'OP1',
        signatureUrl: 'http://sig',
        isEdit: false,
      },
    });
    // toEqual ignores key order, so the order is checked apart: name comes before imei although
    // the answer lists imei first.
    expect(Object.keys((m.oldOpening('refund')!.args as { itemMap: object }).itemMap)).toEqual(['name', 'imei']);
    spy.mockResolvedValue(envelope(0, { ...data, failedRefundNo: 'OR1' }));
    // query() is awaited to its end here, so the new order is in place without a flush.
    await m.query();
    expect(m.oldOpening('refund')).toEqual({ page: 'OldDeviceInsuranceOrderDetailPage', args: { orderNo: 'OR1' } });
    m.dispose();
  });

  // The application has no case of its own among the edits and takes the default, the settlement
  // form. For the confirmation, imei and newPhonePrice come from the stored answers newImei and
  // newPhonePrice, which apply() copies onto the model.
  test.each<[string, string, Record<string, unknown>]>([
    ['RECYCLE_19_PHONE_CHANGE_APPLICATION', 'OldDeviceInsuranceApplyPage', { orderType: 'RECYCLE_19_SETTLEMENT', isEdit: true }],
    [
      'RECYCLE_19_PHONE_CHANGE_CONFIRM',
      'OldDeviceInsuranceApplyPage',
      { orderType: 'RECYCLE_19_PHONE_CHANGE_CONFIRM', imei: '8600', newPhonePrice: '3999.0', parentNo: 'OA1' },
    ],
    ['RECYCLE_19_POLICY_REFUND', 'InsuranceCancelOrderPage', { isEdit: true, orderNo: 'OX1', parentNo: 'OA1' }],
  ])('editing a rejected %s opens %s', async (type, page, args) => {
    vi.spyOn(OldDeviceInsuranceApi, 'queryOrderDetail').mockResolvedValue(
      envelope(0, {
        no: 'OX1',
        parentNo: 'OA1',
        type,
        status: 'PASS_FAILED',
        applicationInfo: { newImei: { key: 'newImei', answer: '8600' }, newPhonePrice: { key: 'newPhonePrice', answer: '3999.0' } },
      }),
    );
    const m = new OrderDetailModel('old', 'OX1', null, ui());
    m.start();
    await flush();
    const o = m.oldOpening('edit')!;
    expect(o.page).toBe(page);
    // A partial match: a row names just the arguments that matter to it, and others such as the
    // title go unchecked.
    expect(o.args).toMatchObject(args);
    m.dispose();
  });
});
