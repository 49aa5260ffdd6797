/*
 * Drives ExpressVerifyModel against the demo server, with the overlay functions mocked so that
 * toasts and errors can be read back as calls. The page tests mostly go through started(), which
 * waits for the device list, then call the model's methods as the page would and compare its
 * fields. Addresses, couriers and the automatic delivery warning load beside that list, so a test
 * that needs them waits for them separately. The overlay mocks are shared by the whole file, so a
 * test that reads the toasts clears them first. The last block uploads photos with a hand-made
 * answer and never starts the model.
 */
import { describe, expect, test, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { demoRecycle, server, setDemoFailure } from '@demo/node';
import { config } from '@/core/config';
import { CLERK, OWNER, loginAs, recordRequests } from '@/test-support';
import { showError, showLoading, showToast } from '@/core/overlay';
import { ResponseModel } from '@/core/http';
import { pictureFile } from '@/test-support/picture';
import { ExpressVerifyModel, type ExpressVerifyUi } from './express-verify-model';
import type { ExpressVerifyArgs } from '../model/express-verify-args';
import type { ShipmentDevice } from '../../model/shipment-records';

// Vitest hoists this call above the imports, so the model under test gets these mocks too.
vi.mock('@/core/overlay', () => ({
  showToast: vi.fn(),
  hideLoading: vi.fn(),
  showLoading: vi.fn(),
  showError: vi.fn(),
  isLoadingShown: () => true,
}));

const ARGS: ExpressVerifyArgs = {
  ifLeagueOrder: false,
  recyclerNo: 'RC001',
  receiveType: 'RECYCLER',
  minPrice: 500,
  createdBySys: false,
  storeNo: 'ST001',
  needClear: false,
  status: 'TO_BE_SEND',
};

/**
 * Overrides are spread last and therefore win. Every call makes new mocks, so call counts do not
 * carry over from one test to the next.
 */
function ui(o: Partial<ExpressVerifyUi> = {}): ExpressVerifyUi {
  return {
    readGuide: async () => true,
    storeGuide: vi.fn(),
    showVerifyFail: vi.fn(),
    warnAutoSend: vi.fn(),
    storeName: async () => '西湖店',
    openShippingSheet: vi.fn(),
    showShipment: vi.fn(),
    ...o,
  };
}

/**
 * The model sets loading to false only after the devices were read. A failed read leaves it true,
 * and the wait here would time out.
 */
async function started(args: Partial<ExpressVerifyArgs> = {}, u = ui()) {
  const m = new ExpressVerifyModel({ ...ARGS, ...args }, u);
  m.start();
  await vi.waitFor(() => expect(m.loading).toBe(false));
  return m;
}

const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);

describe('the verification page', () => {
  test("a store clerk asks for the store's devices without a store number; verifying the only card shows the verified list", async () => {
    loginAs(CLERK);
    const rec = recordRequests();
    const m = await started();
    rec.stop();
    const q = new URLSearchParams(rec.sent.find((r) => r.path.endsWith('/v5/deliveryCache/app'))!.query);
    // ARGS names ST001, but the model blanks the store number for a clerk.
    expect([q.get('storeNo'), q.get('recyclerNo'), q.get('size')]).toEqual(['', 'RC001', '50']);
    expect(m.stack.map((d) => d.deviceCode)).toEqual(['AB12CD34']);
    m.onVerify('AB12CD34');
    // Verifying the last card empties the deck, which makes the model switch view to 1. The value
    // is a Decimal, so it is compared as text.
    expect([m.view, m.verified.length, m.verifiedValue.toString(), m.stack.length]).toEqual([1, 1, '980', 0]);
  });

  test('every device starts unverified, also one the server marks checked by the store', async () => {
    loginAs(CLERK);
    const device = (no: string, deviceCode: string, checkedByStore: boolean, price: number) => ({
      no,
      deviceCode,
      checkedByStore,
      commissionInfo: { guaranteedPrice: price },
    });
    // With once, this handler answers a single request; later ones fall through to the demo server
    // again.
    server.use(
      http.get(
        `${config.baseUrl}/vrq-recycle/api/v5/deliveryCache/app`,
        () => HttpResponse.json({ ret: 0, data: { content: [device('R1', '11112222', true, 300), device('R2', '33334444', false, 200)] } }),
        { once: true },
      ),
    );
    const m = await started();
    // R1 arrives checked yet counts as unverified, because loadData copies the whole list there
    // instead of splitting it by checkedByStore. The value stays 0 for the same reason, and the
    // order is by falling price, 300 before 200.
    expect([m.verified.length, m.unverified.map((d) => d.no), m.stack.length, m.verifiedValue.toString()]).toEqual([
      0,
      ['R1', 'R2'],
      2,
      '0',
    ]);
  });

  // No start() here: the deck is set by hand. After two swipes it is C D A B, so C has A and B
  // before it and the dot is 2. Verifying C leaves D A B, and D is also at 2 since C no longer
  // counts. Tapping B gives B D A (dot 1), and pulling the back card forward gives A B D (dot 0).
  test('the big dot follows the top card in loaded order, through swipes, a row tap and verifications', () => {
    const m = new ExpressVerifyModel(ARGS, ui());
    const devs = ['A', 'B', 'C', 'D'].map((c) => ({ deviceCode: c, checkedByStore: false }) as ShipmentDevice);
    m.devices = devs;
    // A copy holding the same objects: swipes reorder the deck while devices must keep the loaded
    // order, and topDot finds the top card by identity.
    m.stack = [...devs];
    const seen: [string, number][] = [];
    const look = () => seen.push([m.stack[0].deviceCode, m.topDot]);
    look();
    m.onSwipeAway(0);
    look();
    m.onSwipeAway(0);
    look();
    m.onVerify('C');
    look();
    m.tapRow('B');
    look();
    m.onChange();
    look();
    expect(seen).toEqual([
      ['A', 0],
      ['B', 1],
      ['C', 2],
      ['D', 2],
      ['B', 1],
      ['A', 0],
    ]);
  });

  test('wrong picks count up and the notice locks longer', async () => {
    loginAs(CLERK);
    const u = ui();
    const m = await started({}, u);
    // Calling onVerify without a code is a wrong pick. The first locks the notice for 0 seconds,
    // the second for 3 and the third for 6.
    m.onVerify();
    m.onVerify();
    m.onVerify();
    expect(vi.mocked(u.showVerifyFail).mock.calls.map((c) => c[0])).toEqual([0, 3, 6]);
  });

  test('the main button refuses in order, then opens the sheet', async () => {
    loginAs(CLERK);
    vi.mocked(showToast).mockClear();
    const u = ui();
    const m = await started({}, u);
    // Three presses meet three states: a device still unverified, then photos missing, then
    // nothing to refuse. Only the last reaches the sheet, hence two toasts and one opening.
    await m.onMainButton();
    m.onVerify('AB12CD34');
    await m.onMainButton();
    m.setPhoto(true, 'https://img/f.png');
    m.setPhoto(false, 'https://img/b.png');
    await m.onMainButton();
    expect(toasts()).toEqual(['剩余1台未核验', '请完善设备照片']);
    expect(u.openShippingSheet).toHaveBeenCalledOnce();
  });

  test("another store's device: a second tap while the lookup runs adds nothing; its removal takes its value away", async () => {
    loginAs(OWNER);
    vi.mocked(showToast).mockClear();
    const m = await started();
    // The delay keeps the first lookup open, so the second call finds adding set and returns false
    // without a toast. That is why a single success toast is expected below.
    setDemoFailure('/order/order/byDeviceCode', { delayMs: 100, once: true });
    const [a, b] = await Promise.all([m.addOtherDevice('PP55QQ66'), m.addOtherDevice('PP55QQ66')]);
    expect([a, b]).toEqual([true, false]);
    expect(m.devices.filter((d) => d.deviceCode === 'PP55QQ66')).toHaveLength(1);
    // The added device goes straight to verified and brings the whole 1720; the device loaded with
    // the page stays unverified.
    expect([m.verified.length, m.unverified.length, m.verifiedValue.toString()]).toEqual([1, 1, '1720']);
    // The sheet selects the typed code again for a duplicate and an unknown code, not for a short one.
    const selected: string[] = [];
    // The seven-digit code is turned away by the length check, which comes before the duplicate
    // check and does not run the callback.
    for (const code of ['PP55QQ66', '1234567', '99999999']) expect(await m.addOtherDevice(code, () => selected.push(code))).toBe(false);
    expect(toasts()).toEqual(['核验成功', '请勿重复添加', '请输入完整机身码', '未查询到设备']);
    expect(selected).toEqual(['PP55QQ66', '99999999']);
    // Removal recomputes both lists and the value from the remaining devices, so nothing has to be
    // subtracted.
    m.removeAddedDevice('PP55QQ66');
    expect([m.verified.length, m.verifiedValue.toString()]).toEqual([0, '0']);
  });

  test('a league page refuses an ordinary device', async () => {
    loginAs(OWNER);
    vi.mocked(showToast).mockClear();
    const m = await started({ ifLeagueOrder: true });
    // An ordinary page accepts this same code in the test above; only ifLeagueOrder differs.
    expect(await m.addOtherDevice('PP55QQ66')).toBe(false);
    expect(toasts()).toContain('未查询到设备');
  });

  test('the price league ships like a recycler: its couriers first, its default chosen, then mailing and pickup', async () => {
    loginAs(CLERK);
    const m = await started({ ifLeagueOrder: true, recyclerNo: 'LG001' });
    // Mailing and pickup are set first and the couriers join them after a second request, so the
    // wait is for the complete list. The default courier is the second entry, which shows that the
    // choice does not simply follow the order.
    await vi.waitFor(() => expect(m.options.map((o) => o.title)).toEqual(['京东快递', '顺丰速运', '自行邮寄', '上门自取']));
    expect([m.choice.title, m.choice.channelNo, m.noWaysNote]).toEqual(['顺丰速运', 'EC-SF-LG1', null]);
    expect(m.receiver).toMatchObject({ name: '联盟华东仓', city: '杭州市' });
  });

  // Each arrange step is a function, so the demo data changes when its case runs and not while the
  // cases are being collected.
  test.each<[string, () => void, string]>([
    [
      'a receiver offering no way',
      () =>
        Object.assign(
          demoRecycle().recyclers.find((r) => r.no === 'RC003')!,
          { randomExpress: false, recyclerTake: false, givenExpress: false },
        ),
      '收货方暂未提供发货方式，请联系管理员',
    ],
    [
      'a failed load',
      () => setDemoFailure('/v4/recycler/expressAddress', { ret: 1, msg: '服务繁忙', once: true }),
      '发货方式获取失败，请返回后重新进入',
    ],
  ])('%s: the way sheet says why it is empty', async (_n, arrange, note) => {
    loginAs(CLERK);
    arrange();
    const m = await started({ recyclerNo: 'RC003' });
    // started() does not wait for the shipping ways. Both cases end with no options, and only
    // waysLoad, done or failed, decides which note is shown.
    await vi.waitFor(() => expect(m.waysLoad).not.toBe('loading'));
    expect([m.options, m.choice.title, m.noWaysNote]).toEqual([[], '', note]);
  });

  test('with automatic delivery on and no store address, a store user is asked to set one', async () => {
    const { recycleMainControls } = await import('@demo/services/recycle/vrq-recycle/main-controls');
    recycleMainControls.setProcess('S10001', { autoDeliverSwitch: true });
    loginAs(CLERK);
    const u = ui();
    await started({}, u);
    await vi.waitFor(() => expect(u.warnAutoSend).toHaveBeenCalledWith('西湖店'));
    loginAs(OWNER);
    const v = ui();
    await started({}, v);
    // A call that must not happen cannot be waited for, so a short pause gives a wrong warning
    // time to appear. For the owner the model returns before it asks for anything.
    await new Promise((r) => setTimeout(r, 50));
    expect(v.warnAutoSend).not.toHaveBeenCalled();
    recycleMainControls.setProcess('S10001', { autoDeliverSwitch: false });
  });

  test("a booked courier's slot that has ended is refused and the slots are built anew; a valid one creates the order", async () => {
    loginAs(CLERK);
    vi.mocked(showToast).mockClear();
    // The page's clock runs tomorrow morning; the demo's devices are dated from the real clock.
    const t = new Date();
    // Date carries an overflowing day into the next month, so this also holds on the last day of a
    // month.
    const at = (h: number, min = 0) => new Date(t.getFullYear(), t.getMonth(), t.getDate() + 1, h, min).getTime();
    let now = at(10, 25);
    // The clock reads the variable on every call, so assigning now moves the model's time without
    // fake timers.
    const m = new ExpressVerifyModel(ARGS, ui(), () => now);
    m.start();
    // Couriers, sender and devices come from independent requests that may finish in any order, so
    // each has its own wait.
    await vi.waitFor(() => expect(m.choice.title).toBe('顺丰速运'));
    await vi.waitFor(() => expect(m.sender?.firstChoice).toBe(true));
    await vi.waitFor(() => expect(m.stack.map((d) => d.deviceCode)).toContain('AB12CD34'));
    m.onVerify('AB12CD34');
    m.setPhoto(true, 'https://img/f.png');
    m.setPhoto(false, 'https://img/b.png');
    expect(m.slot).toMatchObject({ desc: '一小时内', endTime: at(11) });
    // The slot chosen at 10:25 ended at 11:00. At 11:05 the order is refused before any request,
    // and the rebuilt slot with the same label ends at 12:00.
    now = at(11, 5);
    expect(await m.createExpressOrder()).toBeNull();
    expect(toasts()).toEqual(['所选取件时间已过，请重新选择']);
    expect(m.slot).toMatchObject({ desc: '一小时内', endTime: at(12) });
    // The demo's own clock decides what may still be booked: a slot of the day after tomorrow.
    now = Date.now();
    m.refreshSlots();
    m.chooseSlot(m.pickup.groups.at(-1)![2]);
    const rec = recordRequests();
    const no = await m.createExpressOrder();
    rec.stop();
    expect(no).toMatch(/^EX/);
    const body = rec.sent.find((r) => r.method === 'POST' && r.path.endsWith('/v4/express/order'))!.body as Record<string, unknown>;
    // The slot's end time, not its start, is what the request carries as sendStartTime.
    expect(body).toMatchObject({
      expressType: 'GIVEN_EXPRESS',
      recycleOrderNos: ['RO2405000006'],
      expressChannelType: 'SF',
      expressChannelNo: 'EC-SF-001',
      sendStartTime: m.slot!.endTime,
    });
  });

  test('a shipment the system created: its devices to verify, then "确认核验" sends the photos and shows the shipment', async () => {
    loginAs(CLERK);
    const u = ui();
    const m = await started({ createdBySys: true, no: 'EX2405000005', status: 'WAIT_DELIVERY', minPrice: 5000 }, u);
    expect(m.canAddDevices).toBe(false);
    expect(m.stack.map((d) => d.deviceCode)).toEqual(['36518274', '52907413']);
    m.onVerify('36518274');
    m.onVerify('52907413');
    m.setPhoto(true, 'https://img/f.png');
    m.setPhoto(false, 'https://img/b.png');
    await m.onMainButton();
    expect(u.showShipment).toHaveBeenCalledWith('EX2405000005');
    // Reads the shipment stored by the demo server. Checking both sides matters because
    // confirmSendVerified takes the back photo before the front one, and a swap would show here.
    expect((await import('@demo/node')).demoRecycle().express.get('EX2405000005')).toMatchObject({
      checkedByStore: true,
      frontPackagePic: 'https://img/f.png',
      backPackagePic: 'https://img/b.png',
    });
  });
});

describe('the parcel photos', () => {
  const answer = (ret: number, data: string | null, msg = '') => Object.assign(new ResponseModel<string>(), { ret, data, msg });

  test.each<[string, () => Promise<ResponseModel<string> | null>, string, unknown[]]>([
    ['an accepted address becomes the front photo', async () => answer(0, 'https://oss/front.jpg'), 'https://oss/front.jpg', []],
    [
      'a refusal keeps the photo and shows the error toast',
      async () => answer(1, null, '上传超时'),
      'https://oss/old.jpg',
      ['上传图片失败：上传超时'],
    ],
    ['an answer that is no address keeps the photo', async () => answer(0, 'oss/front.jpg'), 'https://oss/old.jpg', ['上传图片失败：']],
  ])('%s', async (_case, upload, photo, errors) => {
    // Each case compares the complete call lists, so calls left from earlier cases would break it.
    vi.clearAllMocks();
    const m = new ExpressVerifyModel(ARGS, ui());
    // An existing photo makes "kept" distinguishable from "never set".
    m.setPhoto(true, 'https://oss/old.jpg');
    await m.uploadPhoto(true, pictureFile(), upload);
    expect([m.front, vi.mocked(showError).mock.calls.map((c) => c[0]), vi.mocked(showLoading).mock.calls]).toEqual([
      photo,
      errors,
      [['正在上传']],
    ]);
  });
});
