/*
 * Follows one order through its whole life on `RecycleModel`, then checks the start, the release
 * and one small text helper. The long test runs against the demo back-end, whose events are passed
 * on to the harness's message hub, so the order moves as it would through socket messages. Its
 * steps build on each other: quotes have to arrive before the deal, and the deal has to be filed
 * before the payment. The release tests look for what a disposed model might leave behind: timers,
 * hub listeners, a stored order number and requests still being sent.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { onRecycleEvent, demoRecycle } from '@demo/node';
import { getPrefValue } from '@/core/session';
import { RecyclePlatformApi } from '../api/recycle-platform-api';
import { recordRequests } from '@/test-support';
import { setChannelHost } from '@/platform/method-channel';
import { WECHAT_CHANNEL } from '@/platform/wechat';
import { RecyclePayType } from './recycle-channel';
import { flush, tick, modelHarness } from '../test-support/recycle-model-test-kit';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/overlay', () => ({ showToast: (m: string) => toasts.push(m), hideLoading: vi.fn(), showLoading: vi.fn() }));

const h = modelHarness(toasts);
/**
 * Starts as a function that does nothing, so the clean-up can also run after tests that never
 * subscribe to the demo events.
 */
let stopEvents: () => void = () => {};
afterEach(() => stopEvents());

test("a recycle order from the recyclers' quotes through the deal to the payment", async () => {
  // The demo back-end's socket pushes reach the model as the base socket would deliver them.
  stopEvents = onRecycleEvent((type, data) => h.hub.emit(type, data));

  const no = String(
    await RecyclePlatformApi.createRecycleOrder({
      goodsInfo: { no: '100101', name: 'iPhone 13', brandName: '苹果', brandNameToCategoryTagName: '手机', type: 'NORMAL' },
      itemsInfo: { optionItemInfos: [{ title: '存储容量', optionsInfo: [{ id: 'a', option: '128G' }], sellerUserAnswer: ['a'] }] },
      imei: '861234567890122',
    }),
  );
  // The real-name page registers the customer.
  demoRecycle().orders.get(no)!.customerInfo = { name: '张伟', tel: '13912345678' };

  const m = h.bare(no);
  // Called only after the customer is on the order, so the first load already finds the name and
  // phone.
  m.initData();
  await flush();
  expect(m.status).toBe('TO_BE_ASSESSED');
  expect(m.getStatusDesc()).toEqual({ status: '待报价', desc: '正在报价,请耐心等待...', tip: '' });
  expect(m.hasPrice).toBe(false);
  expect(m.countdownTimer?.isActive).toBe(true);

  await tick(3000); // the recyclers quote and the server says so
  expect(m.status).toBe('WAIT_CONFIRM');
  expect(m.hasPrice).toBe(true);
  expect(m.getTopPrice()).toBe('2300');

  m.saveCheckMarks([true, true, true]);
  // Typed above the net top price of 2300. The same 2320 has to come back as the price of the
  // finished deal further down.
  m.dealPriceController.text = '2320';
  await m.confirmWithdraw(RecyclePayType.oldRecycle);
  await flush();
  // Bidding was still running: the clerk ended it from the dialog, the deal was closed and
  // the unlocked iPhone passed the account check on the way to the collection-code sheet.
  expect(h.ui.calls).toEqual(['endDialog:withdraw', 'collectionSheet:oldRecycle']);
  expect(m.idLockResult).toBe('系统确认通过');

  // The collection code's address is set by hand before confirming, as no page is there to do it.
  m.collectionCodeUrl = 'https://img.demo.local/collection/customer.png';
  await m.confirmVerifyCodeWithdraw(RecyclePayType.oldRecycle);
  await flush();
  expect(toasts).toContain('提交成功，请等待回收商付款');
  expect(m.status).toBe('TO_BE_WITHDRAWN');
  expect(m.getStatusDesc()).toEqual({ status: '待提现', desc: '已发起提现申请', tip: '请等待回收商付款' });

  await tick(3000); // the recycler pays
  expect(m.status).toBe('TO_BE_SEND');
  expect(m.tradeStatus).toBe('CUSTOMER_UPLOAD');
  expect(m.getPayTypeDesc(m.tradeStatus)).toBe('顾客收款码提现');
  expect(m.getTransactionStatusDesc()).toBe('已支付');
  expect(m.getStatusDesc().tip).toContain(m.deviceCode);
  expect(m.commissionInfo.price?.toNumber()).toBe(2320);
  expect(m.countdownTimer).toBeNull();
  await tick(20_000); // the periodic reload sees bidding is over and stops itself
  expect(m.refreshTimer).toBeNull();

  m.dispose();
  expect(h.hub.count()).toBe(0);
});

test('the start registers the app with WeChat through the platform bridge; a browser says at once it has none', async () => {
  // The host answers that WeChat is not available; the start must still send the registration and
  // carry on.
  const host = vi.fn(() => ({ available: false }));
  setChannelHost(WECHAT_CHANNEL, host);
  try {
    const m = h.bare(
      String(
        await RecyclePlatformApi.createRecycleOrder({
          goodsInfo: { no: '100101', name: 'iPhone 13', type: 'NORMAL' },
          imei: '861234567890122',
        }),
      ),
    );
    m.initData();
    await flush();
    expect(host).toHaveBeenCalledWith('register', expect.objectContaining({ appId: expect.any(String) }));
    m.dispose();
  } finally {
    // The host is registered for the whole module, so it is removed in `finally`; otherwise a
    // failed expectation would leave it to the tests that follow.
    setChannelHost(WECHAT_CHANNEL, null);
  }
});

describe('release', () => {
  test('dispose stops every timer, removes the listeners and clears the open order', async () => {
    const m = await h.open('RO2405000002');
    m.paymentCodeShowing = true;
    m.startWithdrawTimer();
    expect(m.countdownTimer?.isActive && m.refreshTimer?.isActive).toBe(true);
    // An opened order holds four listeners on the hub, and disposing has to bring that to 0.
    expect(h.hub.count()).toBe(4);
    m.dispose();
    expect(h.hub.count()).toBe(0);
    expect([m.countdownTimer, m.refreshTimer, m.withdrawTimer, m.leagueTimer, m.exchangeNewTimer]).toEqual([null, null, null, null, null]);
    expect(getPrefValue('recyclePlatformOrderNo', '')).toBe('');
    const rec = recordRequests();
    // Longer than the 20-second reload interval, so a refresh timer that survived would send at
    // least one request.
    await tick(25_000);
    rec.stop();
    expect(rec.sent).toHaveLength(0);
  });

  test('answers arriving after dispose start nothing', async () => {
    const m = h.bare('RO2405000002');
    m.initData();
    // Disposed while the first requests are still unanswered; `flush` then delivers the answers to
    // a model that must ignore them.
    m.dispose();
    await flush();
    expect(m.countdownTimer).toBeNull();
    expect(m.refreshTimer).toBeNull();
    const rec = recordRequests();
    await tick(25_000);
    rec.stop();
    expect(rec.sent).toHaveLength(0);
  });
});

// A number of exactly seven characters still gets the dots, while an empty or null one gives an
// empty text without them.
test.each([
  ['13812345678', '1381234...'],
  ['1381234', '1381234...'],
  ['1381', '1381...'],
  ['', ''],
  [null, ''],
])('the customer\'s phone %s is shown as "%s"', (phone, shown) => {
  expect(h.bare().getSevenPhoneNum(phone)).toBe(shown);
});
