import { describe, expect, test, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server, setDemoFailure } from '@demo/node';
import { erpStoredOrders } from '@demo/data/erp-entry';
import { demoServices } from '@demo/services/inspection/vrq-inspection-session';
import { getPrefValue, setPrefValue } from '@/core/session/pref';
import { loginAs, recordRequests } from '@/test-support';
import type { Json } from '@/core/format';
import { ErpBusinessModel, joinDayWithTime, type ErpBusinessUi } from './erp-business-model';
import type { ErpOrderArgs } from '../model/erp-order-args';
import type { IdName } from '../model/id-name';

/**
 * Both halves of a conversation with the screen: the arrays record what the model said, in call
 * order, and the answer object holds what the user will choose next.
 */
interface Fake extends ErpBusinessUi {
  toasts: string[];
  closed: unknown[];
  asked: string[];
  details: string[];
  loading: string[];
  /**
   * A chooser key left unset resolves to undefined, which the model takes as a cancelled choice. A
   * test can change the answers between two taps of the same model.
   */
  answer: { store?: IdName; clerk?: IdName; unit?: IdName; storage?: IdName; day?: Date; ask?: boolean };
  /**
   * The arguments of the latest day chooser call. It stays undefined while the model refuses
   * before opening the wheels.
   */
  dayOffered?: { start: Date; earliest: Date | null };
}

/**
 * The callbacks write through f rather than through this, so they keep working when the model
 * calls them as plain members of its ui.
 */
function fakeUi(): Fake {
  const f: Fake = {
    toasts: [],
    closed: [],
    asked: [],
    details: [],
    loading: [],
    answer: {},
    toast: (m) => {
      f.toasts.push(m);
    },
    // Notices and toasts share one array, so a test on toasts also sees the deleted-order notice
    // and cannot tell the two apart.
    errorNotice: (m) => {
      f.toasts.push(m);
    },
    showLoading: (m) => {
      f.loading.push(m);
    },
    hideLoading: () => {
      f.loading.push('hidden');
    },
    close: (r) => {
      f.closed.push(r);
    },
    ask: async (q) => {
      f.asked.push(q);
      // Questions are answered with yes unless a test sets ask to false.
      return f.answer.ask ?? true;
    },
    openOrderDetail: (no) => {
      f.details.push(no);
    },
    chooseStore: async () => f.answer.store,
    chooseClerk: async () => f.answer.clerk,
    chooseUnit: async () => f.answer.unit,
    chooseStorage: async () => f.answer.storage,
    chooseLabels: async () => undefined,
    editRemark: async () => undefined,
    chooseDay: async (start, earliest) => {
      f.dayOffered = { start, earliest };
      return f.answer.day;
    },
  };
  return f;
}

/**
 * The login has to come before the constructor, which already reads the ERP kind from the session.
 * Awaiting start covers the order load alone; the unit, the storage and the rights may still be on
 * their way when this returns.
 */
async function opened(userId: string, args: ErpOrderArgs = {}) {
  loginAs(userId);
  const ui = fakeUi();
  const m = new ErpBusinessModel(args, ui);
  await m.start();
  return { m, ui };
}

/**
 * Gives unawaited requests 30 ms to finish. Needed before an assertion that a value stayed empty
 * or a request was not sent, where there is nothing to poll for.
 */
const settled = () => new Promise((r) => setTimeout(r, 30));

describe('a new order by ERP kind', () => {
  test.each([
    // user, kind, asks the back-dating right, storage preset, the unit row needs a clerk
    ['U3031', 'GJP', false, '天一店主仓', true],
    ['U4041', 'ZK', false, '徐家汇店主仓', false],
    ['U5051', 'YS', true, '', false],
    ['U1007', 'VRQ', false, '', false],
  ])('%s (%s)', async (user, kind, asks, storage, unitNeedsClerk) => {
    // Recording starts before the model exists, because the rights request leaves during the first
    // synchronous part of the load.
    const rec = recordRequests();
    const { m, ui } = await opened(user);
    await vi.waitFor(() => expect(m.s.unit.name).not.toBe(''));
    // Every row ends with the right granted: YS gets it from the server, the other kinds have it
    // set without a request.
    await vi.waitFor(() => expect(m.supplyRetailOrderAuthority).toBe(true));
    await settled();
    rec.stop();
    expect(m.erpType).toBe(kind);
    expect(m.title).toBe('创建订单');
    expect(rec.urls.some((u) => u.includes('supplyRetailOrder/hasAuthority'))).toBe(asks);
    // A kind without storage keeps an empty storage object, so its name is undefined and needs the
    // fallback to compare with ''.
    expect(m.s.storage.name ?? '').toBe(storage);
    expect(m.showsStorageRow).toBe(storage !== '');
    expect(m.rules.hasLabels).toBe(kind === 'YS');
    expect(m.s.clerk.id).toBe(getPrefValue('erpClerkId', ''));
    // The store preset is kept under the preference key erpId, whereas the order body calls the
    // same value erpStoreId.
    expect(m.s.store.id).toBe(getPrefValue('erpId', ''));
    // Defaults are not changes of the clerk.
    expect(m.unsaved).toBe(false);
    // Emptying the clerk in the state is enough for the check in tapUnit. No unit is scripted, so
    // for the kinds that do open the chooser the tap changes nothing.
    m.s.clerk = {};
    await m.tapUnit();
    expect(ui.toasts.includes('请选择接待人')).toBe(unitNeedsClerk);
  });

  test('a ZK order gets the extension fields; other kinds never ask for them', async () => {
    const rec = recordRequests();
    const zk = await opened('U4041');
    await vi.waitFor(() => expect(zk.m.extendItems.map((x) => x.fieldDesc)).toEqual(['合约编号', '推荐人']));
    const ys = await opened('U5051');
    await settled();
    rec.stop();
    expect(ys.m.extendItems).toEqual([]);
    // Both openings were recorded, so a single request shows that the YS model sent none.
    expect(rec.urls.filter((u) => u.includes('/extendItems'))).toHaveLength(1);
  });

  test('a deposit order of a ZK merchant gets no storage preset', async () => {
    const { m } = await opened('U4041', { isDeposit: true });
    await vi.waitFor(() => expect(m.s.unit.name).not.toBe(''));
    await settled();
    // Compares with the bare empty object after the pause, so a late storage answer would be
    // caught here too.
    expect(m.s.storage).toEqual({});
    expect(m.title).toBe('创建定金单');
  });

  test.each([
    ['W9:旧仓', { id: 'W9', name: '旧仓' }],
    ['W9旧仓', {}],
  ])('the storage preference %s presets %j until the server default lands', async (pref, first) => {
    // The login comes first and the preference is written over whatever it left. With the server
    // default failing, the preference is the one remaining source: 'W9:旧仓' splits at the colon
    // into id and name, while 'W9旧仓' has no colon and presets nothing.
    loginAs('U3031');
    setPrefValue('defaultErpOrderStorage', pref);
    setDemoFailure('/erp/storage/default', { ret: 1, msg: '暂无默认仓库' });
    const m = new ErpBusinessModel({}, fakeUi());
    await m.refresh();
    await settled();
    expect(m.s.storage).toEqual(first);
    setDemoFailure('/erp/storage/default', null);
    // Asking again with the failure lifted shows the server's storage replacing the preference's
    // one, and being written back to the preference as id:name.
    m.fetchDefaultInfo();
    await vi.waitFor(() => expect(m.s.storage).toEqual({ id: 'W-ST301-1', name: '天一店主仓' }));
    expect(getPrefValue('defaultErpOrderStorage', '')).toBe('W-ST301-1:天一店主仓');
  });

  test('YS without the back-dating right is told so; with it the wheels reach 10 days back and keep the time of day', async () => {
    const { m, ui } = await opened('U5051');
    await vi.waitFor(() => expect(m.supplyRetailOrderAuthority).toBe(true));
    ui.answer.day = new Date(2026, 0, 5);
    await m.tapBusinessTime();
    // Ten days are 864,000,000 ms. The further 5000 ms allow for the time between the tap and this
    // line, because the model took its own current time earlier.
    expect(ui.dayOffered!.earliest!.getTime()).toBeGreaterThan(Date.now() - 10 * 86_400_000 - 5000);
    expect(new Date(m.order.data.orderTime as number).getDate()).toBe(5);
    // The flag is switched off directly instead of logging in a user without the right;
    // tapBusinessTime looks at nothing else before refusing.
    m.supplyRetailOrderAuthority = false;
    await m.tapBusinessTime();
    expect(ui.toasts).toContain('您暂无补单权限');
  });

  test('a GJP clerk may go back any number of days but not past today', async () => {
    const { m, ui } = await opened('U3031');
    const now = new Date();
    // Three days ahead, with Date carrying over a month's end by itself. The model is expected to
    // pull such a day back to today.
    ui.answer.day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 3);
    await m.tapBusinessTime();
    expect(ui.dayOffered!.earliest).toBeNull();
    expect(new Date(m.s.orderTime).toDateString()).toBe(now.toDateString());
    ui.answer.day = new Date(now.getFullYear() - 2, 0, 5);
    await m.tapBusinessTime();
    expect(new Date(m.order.data.orderTime as number).toDateString()).toBe(new Date(now.getFullYear() - 2, 0, 5).toDateString());
  });

  test('a chosen day takes the current time of day', () => {
    // Months count from zero, so 11 is December: the 24th is kept from the first date and 09:30:15
    // from the second.
    expect(joinDayWithTime(new Date(2026, 11, 24), new Date(2026, 11, 27, 9, 30, 15))).toEqual(new Date(2026, 11, 24, 9, 30, 15));
  });
});

describe('header choices', () => {
  test('another store empties goods, deposits and offline payments; the same store keeps them', async () => {
    const { m, ui } = await opened('U5052');
    // Goods and deposits go into the page state and reach the order through calculate, whereas the
    // payments are put on the order itself, where tapStore empties them.
    const fill = () => {
      m.s.goodsList = [{ order: '1', discountedPrice: 10 }];
      m.s.depositList = [{ erpOrderId: 'D', erpOrderDetailId: 'L', amount: 5, price: 5, customerPhoneNo: '', customerNickName: '' }];
      m.order.data.paymentList = [{ payedAmount: 5 }];
      m.calculate();
    };
    fill();
    // Same id under another name: stores are compared by id alone, so the goods must survive.
    ui.answer.store = { id: m.s.store.id!, name: '同名' };
    await m.tapStore();
    expect(m.s.goodsList).toHaveLength(1);
    // The reverse case, a new id under the old name, has to count as another store.
    ui.answer.store = { id: 'E-OTHER', name: m.s.store.name! };
    await m.tapStore();
    expect([m.s.goodsList, m.s.depositList, m.order.data.goodsList, m.order.data.depositList, m.order.data.paymentList]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    // tapStore does not write this key itself; it arrives in the order through calculate.
    expect(m.order.data).toMatchObject({ erpStoreId: 'E-OTHER' });
    expect(m.selectedStoreId).toBe('E-OTHER');
  });

  test("another clerk empties the storage row and the order's storage together", async () => {
    const { m, ui } = await opened('U3031');
    // Waits for the preset to reach the order first. Otherwise the emptying would prove nothing,
    // and a late answer could put the storage back.
    await vi.waitFor(() => expect(m.order.data.storageId).toBe('W-ST301-1'));
    ui.answer.clerk = { id: 'C3901', name: '沈一舟' };
    await m.tapClerk();
    expect(m.s.storage).toEqual({});
    expect(m.order.data).toMatchObject({ erpClerkId: 'C3901', erpClerkName: '沈一舟' });
    // The keys must be gone, not merely blank, so the saved body carries no storage at all.
    expect(m.order.data).not.toHaveProperty('storageId');
    expect(m.order.data).not.toHaveProperty('storageName');
  });

  test('another storage empties goods and offline payments; the same storage keeps them', async () => {
    const { m, ui } = await opened('U3031');
    await vi.waitFor(() => expect(m.s.storage.id).toBe('W-ST301-1'));
    m.s.goodsList = [{ order: '1', discountedPrice: 10 }];
    m.order.data.paymentList = [{ payedAmount: 5 }];
    m.calculate();
    ui.answer.storage = { id: 'W-ST301-1', name: '天一店主仓' };
    await m.tapStorage();
    expect(m.s.goodsList).toHaveLength(1);
    ui.answer.storage = { id: 'W-ST301-2', name: '天一店备件仓' };
    await m.tapStorage();
    expect([m.s.goodsList, m.order.data.goodsList, m.order.data.paymentList, m.s.totalMoney]).toEqual([[], [], [], 0]);
    expect(m.order.data).toMatchObject({ storageId: 'W-ST301-2', storageName: '天一店备件仓' });
  });

  test('a linked order keeps its store and clerk', async () => {
    // No store or clerk is scripted, and none is needed: a linked order is refused before a
    // chooser opens.
    const { m, ui } = await opened('U1007', { replenish: true, parentOrderNo: 'SO202612160002', inspectionNo: 'IN202612160001' });
    await m.tapStore();
    await m.tapClerk();
    expect(ui.toasts).toEqual(['连带订单不允许修改门店', '连带订单不允许修改接待人']);
  });
});

describe('stored orders and drafts', () => {
  test('an edited draft loads with its online bills and saves back, closing with the pop result', async () => {
    const { m, ui } = await opened('U1007', { isEditDraft: true, parentOrderNo: 'ED2612260005' });
    expect(m.title).toBe('编辑订单');
    expect(m.order.data.hbPay).toEqual({ orderNo: 'HB2612260005', totalMoney: 600, parentOrderNo: 'ED2612260005' });
    expect(m.order.data.facePay).toMatchObject({ orderNo: 'FA2612260005', totalMoney: 200 });
    expect(m.receivedMoney).toBe(900);
    expect(m.warehouseName).toBe('西湖店主仓');
    expect(m.unsaved).toBe(false);
    // Writing to the state alone leaves the order text as it was; the calculate call below makes
    // the change count as unsaved.
    m.s.remark = '改过';
    m.calculate();
    expect(m.unsaved).toBe(true);
    await m.onBack();
    expect(ui.asked).toEqual(['返回会将订单数据存储为草稿单，是否确认返回?']);
    expect(ui.toasts).toContain('保存成功');
    // The false is the pop result that the back rule hands to the draft save, not a sign of
    // failure.
    expect(ui.closed).toEqual([false]);
    expect(erpStoredOrders().get('ED2612260005')!.order.remark).toBe('改过');
  });

  test('a new order saved as a draft opens its detail', async () => {
    const { m, ui } = await opened('U5051');
    m.s.goodsList = [{ order: '1', goodsName: '星澜 X5', discountedPrice: 2999 }];
    m.calculate();
    expect(m.hasContent).toBe(true);
    await m.saveAsDraft();
    expect(ui.loading).toEqual(['正在存为草稿', 'hidden']);
    expect(ui.details).toHaveLength(1);
    // The number passed to the detail page has to be the one under which the server stored the
    // draft.
    expect(erpStoredOrders().get(ui.details[0])!.storeSerialNo).toBe('ST501');
  });

  test.each([['a submitted draft', 'ED2612250003', [true]]])('saving %s closes the page with true', async (_, no, closed) => {
    const { m, ui } = await opened('U5051', { isEditDraft: true, parentOrderNo: 'ED2612260001' });
    // Swaps in the number of a draft the server regards as submitted, after another one was
    // loaded. The save is refused and the page closes with true instead of showing a success
    // toast.
    m.order.data.orderNo = no;
    await m.saveAsDraft();
    expect(ui.closed).toEqual(closed);
  });

  test('a save answered without data hides the overlay and says so', async () => {
    const { m, ui } = await opened('U5051');
    // ret 0 with null data passes for a successful call, so the model has to notice the absent
    // order number itself.
    server.use(http.post('*/vrq-erp/api/v3/order/draft', () => HttpResponse.json({ ret: 0, msg: '', data: null })));
    await m.saveAsDraft();
    expect(ui.loading).toEqual(['正在存为草稿', 'hidden']);
    expect(ui.details).toEqual([]);
    expect(ui.toasts).toEqual(['草稿保存失败，请稍后重试']);
  });

  test('a deleted draft closes the page with true', async () => {
    erpStoredOrders().get('ED2612260001')!.status = 'DELETED';
    const { m, ui } = await opened('U5051', { isEditDraft: true, parentOrderNo: 'ED2612260001' });
    expect(m.loadSucceeded).toBe(false);
    expect(ui.toasts).toEqual(['草稿单已删除']);
    expect(ui.closed).toEqual([true]);
  });

  test("a service session's order loads its draft and is written back when left unpaid", async () => {
    // Plants the cached order that the service session returns. It has no member and no link
    // numbers, so those in the loaded order come from the page arguments.
    demoServices().IN202612160001.tempData = {
      goodsList: [{ order: '1', discountedPrice: 88 }],
      erpStoreId: 'E-ST001',
      storeName: '润川通讯·西湖店',
      erpClerkId: 'C1007',
      erpClerkName: '李小店',
      unitId: 'U-S10001-01',
      unitName: '零售散客',
    };
    const args = { replenish: true, parentOrderNo: 'SO202612160002', inspectionNo: 'IN202612160001', initMember: { memberNo: 'M1' } };
    const { m, ui } = await opened('U1007', args);
    expect(m.title).toBe('创建连带订单');
    // 88 is the price of the one cached goods line, so the amount was worked out while loading,
    // before any edit.
    expect(m.s.totalMoney).toBe(88);
    expect(m.order.data).toMatchObject({
      parentOrderNo: 'SO202612160002',
      inspectionNo: 'IN202612160001',
      member: { memberNo: 'M1' },
      evaluable: false,
    });
    m.s.remark = '补录';
    m.calculate();
    // False because the model closes the page itself. The undefined recorded next is a close
    // without a result.
    expect(await m.onBack()).toBe(false);
    expect(ui.closed).toEqual([undefined]);
    m.leave();
    // leave sends its write without returning a promise, so the session data has to be polled.
    await vi.waitFor(() => expect((demoServices().IN202612160001.tempData as Json).remark).toBe('补录'));
  });
});
