/*
 * Checks the two apply-form models from a loaded template to the request they send, with the
 * service calls spied on and the screen replaced by recorded mocks. Raw template literals go
 * through the real readers, so a model gets the same kind of records as from a live answer, and
 * the tests then drive its public methods as the view would. Time is faked: the submission polls
 * once per second, so a test decides when a look-up ends and advances the clock to see whether the
 * order has gone out. What is asserted is the arguments of the service calls, the item answers and
 * the calls on the UI mock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ResponseModel } from '@/core/http';
import { StoreApi, readSellerInfo } from '@/core/api';
import { InsuranceApi } from '../api/insurance-api';
import { OldDeviceInsuranceApi } from '../api/old-device-insurance-api';
import { OldDeviceOrderType, OrderType, PhoneType } from '../model/insurance-order';
import { itemOf } from '../model/apply-rules';
import { readClaimPrice } from '../model/claim-pricing';
import { readCatalogue, readOrderDetail, readRightsForm } from '../model/insurance-records';
import { readPhoneFacts } from '../model/phone-facts';
import type { ApplyFormUi } from './apply-form-model';
import { InsuranceApplyModel } from './insurance-apply-model';
import { OldDeviceApplyModel } from './old-device-apply-model';

/**
 * `ret: 0` with data is what `loadData` and `catalogue` accept as success. `refused` uses 1, which
 * is neither success nor the -1 of `NO_ANSWER`, so the message it carries is the one that counts.
 */
const ok = <T>(data: T) => ResponseModel.fromJson<T>({ ret: 0, data });
const refused = (msg: string) => ResponseModel.fromJson<never>({ ret: 1, msg });
const okForm = (data: unknown) => ok(data).map(readRightsForm);
const okOrder = (data: unknown) => ok(data).map(readOrderDetail);
const okList = (data: unknown) => ok(data).map(readCatalogue);

/** An answer the test hands out when it likes. */
function later<T>() {
  // The executor passed to `new Promise` runs synchronously, so `resolve` is already assigned when
  // the object is returned; the `!` only tells the type checker so.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * `confirmLeave` agrees to leave unless a test queues another answer. The cast to `never` switches
 * off type checking of the literal, so a method added to `ApplyFormUi` has to be added here by
 * hand: the compiler will not ask for it, and a model calling it would fail at run time.
 */
function ui(): ApplyFormUi & { [K in keyof ApplyFormUi]: ReturnType<typeof vi.fn> } {
  return {
    toast: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showSuccess: vi.fn(),
    showNotice: vi.fn(),
    confirmLeave: vi.fn(async () => true),
    openSheet: vi.fn(),
    openWeb: vi.fn(),
    blur: vi.fn(),
    replaceWith: vi.fn(),
    close: vi.fn(),
    emit: vi.fn(),
  } as never;
}

// A small Android claim: a change kind whose "换新机" branch holds the new phone and its prices.
const claimTemplate = () => ({
  id: 'TPL-CLAIM_SETTLEMENT-ANDROID',
  description: '',
  applicationInfo: {
    updateType: {
      key: 'updateType',
      title: '理赔方式',
      inputType: 'CHOOSE',
      requiredFill: true,
      options: [{ key: 'repair' }, { key: 'changePhone' }],
      childKeys: ['newBrand', 'newSpu', 'newMemory', 'newPhonePrice', 'dealPrice'],
    },
    newBrand: { key: 'newBrand', title: '新机品牌', parentAnswer: 'changePhone' },
    newSpu: { key: 'newSpu', title: '新机型号', parentAnswer: 'changePhone' },
    newMemory: {
      key: 'newMemory',
      title: '内存',
      inputType: 'CHOOSE',
      parentAnswer: 'changePhone',
      options: [
        { key: 'M1', value: '8GB+256GB' },
        { key: 'M2', value: '12GB+512GB' },
      ],
    },
    newPhonePrice: { key: 'newPhonePrice', title: '新机价格', inputType: 'HAND', parentAnswer: 'changePhone' },
    dealPrice: { key: 'dealPrice', title: '成交价', changeable: false, parentAnswer: 'changePhone' },
  },
  pictureInfo: {},
});

/**
 * One number feeds both the price and its description, so an answer can be recognised by its
 * value: `prices(5999)` should end up as the answer "5999" with the tip "成交价 5999".
 */
const prices = (deal: number) => ok({ dealPrice: deal, dealPriceDescription: '成交价 ' + deal, proportion: '0.2' }).map(readClaimPrice);

/**
 * Leaves a claim one step short of a price query: the change kind and the brand are chosen, the
 * model list is filled, and memory, model and price are still open for the test to set in its own
 * order.
 */
async function claimForm() {
  vi.spyOn(StoreApi, 'querySellerInfo').mockResolvedValue(ok({ province: '浙江省', city: '杭州市' }).map(readSellerInfo));
  vi.spyOn(InsuranceApi, 'queryTemplate').mockResolvedValue(okForm(claimTemplate()));
  const u = ui();
  const m = new InsuranceApplyModel(
    {
      title: '安卓权益理赔申请',
      orderType: OrderType.CLAIM_SETTLEMENT,
      phoneType: PhoneType.ANDROID,
      orderNo: 'NP1',
      parentNo: 'NP1',
      isEdit: false,
    },
    u,
  );
  await m.loadData();
  // Looks the item up again on each call. The model replaces its `items` array after a choice but
  // keeps the same item objects, so items fetched earlier stay valid too.
  const at = (k: string) => itemOf(m.items, k)!;
  // Option 1 is "changePhone", the parent answer the five child items are tied to.
  m.choose(1, at('updateType'));
  // The list is planted directly, so choosing by index works without a tap and without a brand
  // query.
  m.brandList = readCatalogue([{ id: 'B01', name: '华为' }])!;
  m.chooseBrand(0, at('newBrand'));
  // Must follow `chooseBrand`, which empties `spuList`; set earlier, the list would be gone and
  // `chooseSpu(0, …)` would return without choosing anything.
  m.spuList = readCatalogue([{ id: 'S1', name: 'Mate 70' }])!;
  return { m, u, at };
}

// The fake clock has to be in place before a submission starts its interval; an interval made on
// the real clock would not react to `advanceTimersByTimeAsync`.
beforeEach(() => {
  vi.useFakeTimers();
});
// The spies sit on shared API objects, so without the restore one test's stubbed answers would
// carry over into the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("a claim's prices", () => {
  // With price, memory and model set, one query is running. Switching the memory to M2 meanwhile
  // must not start a parallel one, but marks the running answer as outdated: its price of 1 is
  // dropped and a second query goes out with "12GB+512GB".
  test("a change while a query runs is asked again when it ends; the older answer's prices are dropped", async () => {
    const { m, at } = await claimForm();
    const first = later<ResponseModel<never>>();
    const second = later<ResponseModel<never>>();
    const query = vi.spyOn(InsuranceApi, 'queryPrice').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // Writing `answer` directly tells the model nothing, so it starts no query by itself; the
    // choices that follow do.
    at('newPhonePrice').answer = '5999';
    m.choose(0, at('newMemory'));
    m.chooseSpu(0, at('newSpu'));
    expect(query).toHaveBeenCalledTimes(1);
    m.choose(1, at('newMemory'));
    expect(query).toHaveBeenCalledTimes(1);
    first.resolve(prices(1) as never);
    // Advancing by 0 ms lets the pending promise continuations run without reaching a submission
    // tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(at('dealPrice').answer).toBeNull();
    expect(query).toHaveBeenCalledTimes(2);
    expect(query.mock.calls[1][0]).toMatchObject({ memory: '12GB+512GB', newSpu: 'Mate 70', newPhonePrice: '5999' });
    second.resolve(prices(5999) as never);
    await vi.advanceTimersByTimeAsync(0);
    expect([at('dealPrice').answer, at('dealPrice').tip, m.proportion]).toEqual(['5999', '成交价 5999', '0.2']);
  });

  // Three ticks pass while the query is open, and at each the interval finds the form busy and
  // keeps going. Once the answer is in, the fourth tick, at 4000 ms, sends the order.
  test('the submission waits for a running query and sends its prices', async () => {
    const { m, u, at } = await claimForm();
    const answer = later<ResponseModel<never>>();
    vi.spyOn(InsuranceApi, 'queryPrice').mockReturnValue(answer.promise);
    const submit = vi.spyOn(InsuranceApi, 'submitInsuranceInfo').mockResolvedValue(ok('NC9'));
    m.choose(0, at('newMemory'));
    m.chooseSpu(0, at('newSpu'));
    at('newPhonePrice').answer = '6999';
    // Reports the typed price as the view does when a field is left; setting `answer` alone would
    // not count as an edit.
    m.onEditComplete(at('newPhonePrice'));
    m.submitInsuranceApply();
    await vi.advanceTimersByTimeAsync(3000);
    expect(submit).not.toHaveBeenCalled();
    answer.resolve(prices(6999) as never);
    await vi.advanceTimersByTimeAsync(1000);
    expect(submit).toHaveBeenCalledTimes(1);
    // The arguments are positional: second the template id, fourth the items, fifth the parent
    // order, sixth the proportion. The key check below compares arrays, so it also fixes the order
    // of the items sent, which is that of the template.
    const [, templateId, , info, parentNo, proportion] = submit.mock.calls[0];
    expect([templateId, parentNo, proportion]).toEqual(['TPL-CLAIM_SETTLEMENT-ANDROID', 'NP1', '0.2']);
    expect(Object.keys(info)).toEqual(['updateType', 'newBrand', 'newSpu', 'newMemory', 'newPhonePrice', 'dealPrice']);
    expect(info.dealPrice).toMatchObject({ answer: '6999' });
    // The detail page opens on the number the submission returned, NC9, not on the order the claim
    // was made from, NP1.
    expect(u.replaceWith).toHaveBeenCalledWith({ page: 'InsuranceOrderDetailPage', args: { orderNo: 'NC9' } });
  });

  test('prices of answers that changed since are not sent', async () => {
    const { m, at } = await claimForm();
    vi.spyOn(InsuranceApi, 'queryPrice').mockResolvedValue(prices(5999) as never);
    const submit = vi.spyOn(InsuranceApi, 'submitInsuranceInfo').mockResolvedValue(ok('NC9'));
    at('newPhonePrice').answer = '5999';
    m.choose(0, at('newMemory'));
    m.chooseSpu(0, at('newSpu'));
    await vi.advanceTimersByTimeAsync(0);
    expect(at('dealPrice').answer).toBe('5999');
    // the price is emptied: no query can be asked, the old price stays on screen
    at('newPhonePrice').answer = '';
    m.onEditComplete(at('newPhonePrice'));
    m.submitInsuranceApply();
    await vi.advanceTimersByTimeAsync(1000);
    const [, , , info, , proportion] = submit.mock.calls[0];
    // The 5999 was quoted for a price of "5999", and that field is now empty. Although the item
    // still shows the old figure, it is left out of the request and the proportion goes as an
    // empty string. The submission itself passes because `newPhonePrice` is not marked as
    // required.
    expect(Object.keys(info)).not.toContain('dealPrice');
    expect(proportion).toBe('');
  });

  // Columns: test name, the service's answer, the UI method expected to speak, and its text. A
  // refusal with words needs the dialog; an empty message falls back to the generic toast.
  test.each<[string, ResponseModel<never>, 'notice' | 'toast', string]>([
    ['a refusal with a message shows it with "知道了"', refused('暂无报价'), 'notice', '暂无报价'],
    ['a refusal without one says "请求失败"', refused(''), 'toast', '请求失败'],
  ])('%s, and the prices are emptied', async (_, r, how, text) => {
    const { m, u, at } = await claimForm();
    // Seeded so that the later null proves the price was emptied, not merely never filled.
    at('dealPrice').answer = '1';
    vi.spyOn(InsuranceApi, 'queryPrice').mockResolvedValue(r);
    at('newPhonePrice').answer = '5999';
    m.choose(0, at('newMemory'));
    m.chooseSpu(0, at('newSpu'));
    await vi.advanceTimersByTimeAsync(0);
    expect(at('dealPrice').answer).toBeNull();
    expect(how === 'notice' ? u.showNotice : u.toast).toHaveBeenCalledWith(text);
  });
});

describe('a new-device registration', () => {
  const registration = () => ({
    id: 'TPL-INSURANCE_POLICY-ANDROID',
    description: '说明',
    applicationInfo: {
      insuranceType: { key: 'insuranceType', title: '权益类型', inputType: 'CHOOSE', options: [{ key: 'ANDROID_ZX_RENEW_ONE_YEAR' }] },
      name: { key: 'name', title: '姓名', requiredFill: true },
      repairCity: { key: 'repairCity', title: '所在城市' },
    },
    pictureInfo: { imei: { title: 'IMEI照片', requiredFill: true } },
  });

  // Stubs both sources, since `isEdit` decides which one `loadData` reads: the stored order for an
  // edit, the blank template otherwise.
  async function form(isEdit = false) {
    vi.spyOn(StoreApi, 'querySellerInfo').mockResolvedValue(ok({ province: '浙江省', city: '杭州市' }).map(readSellerInfo));
    vi.spyOn(InsuranceApi, 'queryTemplate').mockResolvedValue(okForm(registration()));
    vi.spyOn(InsuranceApi, 'queryOrderDetail').mockResolvedValue(okOrder({ ...registration(), id: 'ORDER-ID' }));
    const u = ui();
    const m = new InsuranceApplyModel(
      {
        title: '安卓权益申请',
        orderType: OrderType.INSURANCE_POLICY,
        phoneType: PhoneType.ANDROID,
        orderNo: isEdit ? 'NP9' : null,
        isEdit,
      },
      u,
    );
    await m.loadData();
    return { m, u };
  }

  // Until a plan is chosen there is no agreement to name, so `openAgreement` opens nothing. After
  // the choice, pressing submit only explains which agreement must be read, and it takes both
  // opening it and setting the mark for `agreed` to become true.
  test("a new order gets the store's city; the plan names the agreement, which must be read before signing is offered", async () => {
    const { m, u } = await form();
    expect(itemOf(m.items, 'repairCity')!.answer).toBe('浙江省杭州市');
    expect([m.agreed, m.showsIntroduction]).toEqual([false, false]);
    m.openAgreement();
    expect(u.openWeb).not.toHaveBeenCalled();
    m.choose(0, itemOf(m.items, 'insuranceType')!);
    m.pressSubmit();
    expect(u.showNotice).toHaveBeenCalledWith('请阅读并接受《安卓智选焕新计划服务协议》后提交申请');
    m.openAgreement();
    expect(u.openWeb).toHaveBeenCalledWith(
      expect.stringMatching(/\/protocols\/insurance\/insurance_android_zx_renew_register\.html$/),
      '安卓智选焕新计划服务协议',
    );
    expect(m.agreementOpened).toBe(true);
    m.toggleAccepted();
    expect(m.agreed).toBe(true);
  });

  // `submitInsuranceApply` toasts the first missing item but returns only after the signature
  // check, so one press can give two toasts. The photo is reported ahead of the empty name; once
  // photo and signature are there, the name is next.
  test('the checks report the first missing item, then the missing signature in its place; nothing is sent', async () => {
    const { m, u } = await form();
    const submit = vi.spyOn(InsuranceApi, 'submitInsuranceInfo');
    m.submitInsuranceApply();
    expect(u.toast.mock.calls.map((c) => c[0])).toEqual(['请提交IMEI照片', '请签字确认！']);
    m.photoUploaded(m.pictures[0], 'http://img/1.png');
    m.refreshSignatureUrl('http://img/sign.png');
    u.toast.mockClear();
    m.submitInsuranceApply();
    expect(u.toast.mock.calls.map((c) => c[0])).toEqual(['请填写姓名！']);
    // Two tick lengths pass to show that a failed check never started the interval.
    await vi.advanceTimersByTimeAsync(2000);
    expect(submit).not.toHaveBeenCalled();
  });

  // An edit skips the seller's region, so an empty `repairCity` stays empty, and it counts as
  // agreed without the agreement or a signature. Success closes the form with `true` instead of
  // opening a detail page.
  test('an edit loads the stored order, prefills nothing and closes with true after "订单提交成功！"', async () => {
    const { m, u } = await form(true);
    expect(itemOf(m.items, 'repairCity')!.answer).toBeNull();
    expect([m.agreed, m.submitText]).toEqual([true, '提交']);
    itemOf(m.items, 'name')!.answer = '张伟';
    m.photoUploaded(m.pictures[0], 'http://img/1.png');
    const edit = vi.spyOn(InsuranceApi, 'editOrder').mockResolvedValue(ok(null).acknowledged());
    m.submitInsuranceApply();
    await vi.advanceTimersByTimeAsync(1000);
    expect(edit.mock.calls[0][1]).toBe('NP9');
    expect(u.showSuccess).toHaveBeenCalledWith('订单提交成功！');
    expect(u.close).toHaveBeenCalledWith(true);
  });

  // The mocked `close` does not end the model, so one form can go back twice. The first time it is
  // untouched and closes unasked; after a choice it asks, and the queued `false` keeps the close
  // count at 1.
  test('leaving asks only once something was entered', async () => {
    const { m, u } = await form();
    await m.onBack();
    expect([u.confirmLeave.mock.calls.length, u.close.mock.calls.length]).toEqual([0, 1]);
    m.choose(0, itemOf(m.items, 'insuranceType')!);
    u.confirmLeave.mockResolvedValueOnce(false);
    await m.onBack();
    expect([u.confirmLeave.mock.calls.length, u.close.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('a used-phone registration and its IMEI', () => {
  const template = () => ({
    id: 'TPL-RECYCLE_19_POLICY',
    applicationInfo: {
      imei: { key: 'imei', title: 'IMEI码', inputType: 'SCAN', requiredFill: true },
      spu: { key: 'spu', title: '手机型号', changeable: false },
    },
    pictureInfo: {},
  });
  const phone = (price: number) => ok({ spuName: 'Mate 60', productPrice: price }).map(readPhoneFacts);

  async function form() {
    vi.spyOn(StoreApi, 'querySellerInfo').mockResolvedValue(ok({}).map(readSellerInfo));
    const tpl = vi.spyOn(OldDeviceInsuranceApi, 'queryInsuranceTemplate').mockResolvedValue(okForm(template()));
    const u = ui();
    const m = new OldDeviceApplyModel(
      { title: '权益注册', orderType: OldDeviceOrderType.RECYCLE_19_POLICY, orderNo: null, isEdit: false },
      u,
    );
    await m.loadData();
    // Set up front so that no signature check can stop the submissions these tests are about.
    m.refreshSignatureUrl('http://img/sign.png');
    expect(tpl).toHaveBeenCalledWith('RECYCLE_19_POLICY', null);
    return { m, u, imei: itemOf(m.items, 'imei')! };
  }

  // Does what the view does for a typed field: store the text, then report the edit, which starts
  // the look-up. The `& object` strips the empty case from the type `itemOf` returns.
  const typed = (m: OldDeviceApplyModel, item: ReturnType<typeof itemOf> & object, text: string) => {
    item.answer = text;
    m.onEditComplete(item);
  };

  // A found price belongs to the IMEI it was found for. After 861 gave 3999, a failed look-up of
  // 862 must send null, because 3999 is another phone's price; a failed repeat of 861 still sends
  // 3999.
  test.each([
    // case, look-ups in turn (IMEI, the phone's price or a refusal), newPhonePrice sent
    [
      'another IMEI not found: no price',
      [
        ['861', 3999],
        ['862', null],
      ],
      null,
    ],
    [
      'the same IMEI failing the second time keeps its price',
      [
        ['861', 3999],
        ['861', null],
      ],
      3999,
    ],
    ['no look-up ever found the phone', [['862', null]], null],
  ] as const)('%s', async (_, lookups, sent) => {
    const { m, u, imei } = await form();
    const look = vi.spyOn(OldDeviceInsuranceApi, 'queryPhoneInfo');
    for (const [, price] of lookups) look.mockResolvedValueOnce(price === null ? refused('未查询到该IMEI') : phone(price));
    const submit = vi
      .spyOn(OldDeviceInsuranceApi, 'submitInsuranceOrder')
      .mockResolvedValue(refused('未查询到该IMEI对应的机型，请确认IMEI信息'));
    for (const [text] of lookups) {
      typed(m, imei, text);
      // Lets each look-up finish before the next IMEI is typed, so the answers arrive in the order
      // of the table.
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(u.toast).toHaveBeenLastCalledWith('未查询到该IMEI');
    m.submitInsuranceApply();
    await vi.advanceTimersByTimeAsync(1000);
    // The form sends the order as it stands; the service answers for the IMEI.
    expect(submit.mock.calls.map(([, body]) => body.newPhonePrice)).toEqual([sent]);
    expect(u.showNotice).toHaveBeenCalledWith('未查询到该IMEI对应的机型，请确认IMEI信息');
    expect(u.toast).not.toHaveBeenCalledWith('请确认IMEI信息无误!');
  });

  test("the order waits for a slow look-up and sends the price found for its IMEI, keys in the service's order", async () => {
    const { m, imei } = await form();
    const slow = later<ResponseModel<never>>();
    vi.spyOn(OldDeviceInsuranceApi, 'queryPhoneInfo').mockReturnValueOnce(slow.promise);
    const submit = vi.spyOn(OldDeviceInsuranceApi, 'submitInsuranceOrder').mockResolvedValue(ok('OP9'));
    typed(m, imei, '861');
    m.submitInsuranceApply();
    await vi.advanceTimersByTimeAsync(3000);
    expect(submit).not.toHaveBeenCalled();
    slow.resolve(phone(2999) as never);
    await vi.advanceTimersByTimeAsync(1000);
    expect(submit).toHaveBeenCalledTimes(1);
    const [parent, body] = submit.mock.calls[0];
    expect(parent).toBeNull();
    expect(body).toMatchObject({ templateId: 'TPL-RECYCLE_19_POLICY', newPhonePrice: 2999, signaturePic: 'http://img/sign.png' });
    // `spu` is in the template and the look-up returned a model name, yet only the IMEI is
    // expected among the items sent.
    expect(Object.keys(body.applicationInfo)).toEqual(['imei']);
  });

  test("an IMEI never looked up (an edit's stored one) is looked up before sending", async () => {
    const { m, imei } = await form();
    // Written without `onEditComplete`, so no look-up has run when submit is pressed; the
    // submission has to bring one about and wait for its price of 1999.
    imei.answer = '861';
    const look = vi.spyOn(OldDeviceInsuranceApi, 'queryPhoneInfo').mockResolvedValue(phone(1999));
    const submit = vi.spyOn(OldDeviceInsuranceApi, 'submitInsuranceOrder').mockResolvedValue(ok('OP9'));
    m.submitInsuranceApply();
    await vi.advanceTimersByTimeAsync(2000);
    expect(look).toHaveBeenCalledWith('861');
    expect(submit.mock.calls[0][1].newPhonePrice).toBe(1999);
  });

  // The template has a required photo that is never uploaded, yet the order goes out with empty
  // `pictureInfo` and signature: this kind of application is not checked for photos. With no IMEI
  // item there is no phone to price, hence the null.
  test('a form without an IMEI to find sends no phone price, and a phone-change application no photos', async () => {
    vi.spyOn(StoreApi, 'querySellerInfo').mockResolvedValue(ok({}).map(readSellerInfo));
    vi.spyOn(OldDeviceInsuranceApi, 'queryInsuranceTemplate').mockResolvedValue(
      okForm({
        id: 'TPL-RECYCLE_19_PHONE_CHANGE_APPLICATION',
        applicationInfo: {
          changeReason: { key: 'changeReason', title: '换机原因', inputType: 'CHOOSE', requiredFill: true, options: [{ key: 'BROKEN' }] },
        },
        pictureInfo: { photo: { title: '照片', requiredFill: true } },
      }),
    );
    const submit = vi.spyOn(OldDeviceInsuranceApi, 'submitInsuranceOrder').mockResolvedValue(ok('OA9'));
    const u = ui();
    const m = new OldDeviceApplyModel(
      { title: '换机申请', orderType: OldDeviceOrderType.RECYCLE_19_PHONE_CHANGE_APPLICATION, orderNo: 'OP1', isEdit: false },
      u,
    );
    await m.loadData();
    m.choose(0, m.items[0]);
    m.submitInsuranceApply();
    await vi.advanceTimersByTimeAsync(1000);
    const [parent, body] = submit.mock.calls[0];
    expect([parent, body.newPhonePrice, body.pictureInfo, body.signaturePic]).toEqual(['OP1', null, {}, '']);
    expect(u.replaceWith).toHaveBeenCalledWith({ page: 'OldDeviceInsuranceOrderDetailPage', args: { orderNo: 'OA9' } });
    expect(u.emit.mock.calls.map((c) => c[0])).toEqual(['refreshInsuranceMainPage', 'refreshInsuranceDetailPage']);
  });
});

describe('what each new-device form offers', () => {
  // Columns: order type, whether it is an edit, and what the form then offers. Only a new
  // registration asks for a signature and starts out not agreed; the introduction stays on its
  // edit too, and the button text follows the edit flag alone.
  test.each<[OrderType, boolean, { signs: boolean; intro: boolean; agreed: boolean; submit: string }]>([
    [OrderType.INSURANCE_POLICY, false, { signs: true, intro: true, agreed: false, submit: '提交申请' }],
    [OrderType.INSURANCE_POLICY, true, { signs: false, intro: true, agreed: true, submit: '提交' }],
    [OrderType.CLAIM_SETTLEMENT, false, { signs: false, intro: false, agreed: true, submit: '提交申请' }],
    [OrderType.IMEI_CHANGE, false, { signs: false, intro: false, agreed: true, submit: '提交申请' }],
    [OrderType.PHONE_CHANGE_CONFIRM, true, { signs: false, intro: false, agreed: true, submit: '提交' }],
  ])('%s (edit %s)', async (orderType, isEdit, expected) => {
    vi.spyOn(StoreApi, 'querySellerInfo').mockResolvedValue(ok({}).map(readSellerInfo));
    // The plan is already answered, because without one even a registration shows no introduction.
    const tpl = { id: 'T', applicationInfo: { insuranceType: { key: 'insuranceType', answer: 'IOS_SCREEN_ONE_YEAR' } }, pictureInfo: {} };
    vi.spyOn(InsuranceApi, 'queryTemplate').mockResolvedValue(okForm(tpl));
    vi.spyOn(InsuranceApi, 'queryOrderDetail').mockResolvedValue(okOrder(tpl));
    const m = new InsuranceApplyModel({ title: 't', orderType, phoneType: PhoneType.APPLE, orderNo: 'N1', isEdit }, ui());
    await m.loadData();
    expect({ signs: m.isNewRegistration, intro: m.showsIntroduction, agreed: m.agreed, submit: m.submitText }).toEqual(expected);
  });
});

describe('the brand and model pickers', () => {
  const template = () => ({
    id: 'T',
    applicationInfo: {
      brand: { key: 'brand', title: '手机品牌' },
      spu: { key: 'spu', title: '手机型号', inputType: 'HAND' },
      officialPrice: { key: 'officialPrice', answer: '5999', tip: '官方价' },
    },
    pictureInfo: {},
  });

  async function form(phoneType = PhoneType.APPLE) {
    vi.spyOn(StoreApi, 'querySellerInfo').mockResolvedValue(ok({}).map(readSellerInfo));
    vi.spyOn(InsuranceApi, 'queryTemplate').mockResolvedValue(okForm(template()));
    const u = ui();
    const m = new InsuranceApplyModel({ title: 't', orderType: OrderType.INSURANCE_POLICY, phoneType, isEdit: false }, u);
    await m.loadData();
    return { m, u, brand: itemOf(m.items, 'brand')!, spu: itemOf(m.items, 'spu')! };
  }

  // With no brand chosen and no stored brand id, `brandIdFor` gives an empty string and the tap
  // stops at the toast. The second tap on the brand finds the list filled and skips the query.
  test('a model before a brand is refused; the brands load once and open the sheet', async () => {
    const { m, u, brand, spu } = await form();
    await m.tapItem(spu);
    expect(u.toast).toHaveBeenCalledWith('请先选择手机品牌！');
    const brands = vi.spyOn(InsuranceApi, 'queryBrand').mockResolvedValue(
      okList([
        { id: 'B10', name: '苹果' },
        { id: 'B99', name: '其他' },
      ]),
    );
    await m.tapItem(brand);
    await m.tapItem(brand);
    expect(brands).toHaveBeenCalledTimes(1);
    expect(brands).toHaveBeenCalledWith('IOS');
    expect(u.openSheet.mock.calls[0][0]).toMatchObject({ title: '手机品牌选择', selectIndex: 0 });
    expect(u.openSheet.mock.calls[0][0].options.map((o: { text: string }) => o.text)).toEqual(['苹果', '其他']);
  });

  // A code of -1 means no answer arrived, so its own message is replaced by the network hint; with
  // code 7 the service's words are shown, or the generic text when they are empty. The list stays
  // empty in all three cases, which keeps the sheet closed.
  test.each([
    // the brand answer, the toast
    [ResponseModel.failure('稍等一下哦~', -1), '请检查网络后重试！'],
    [ResponseModel.failure('品牌暂不可用', 7), '品牌暂不可用'],
    [ResponseModel.failure('', 7), '请求失败'],
  ])('a brand load answered %j says %s and opens no sheet', async (answer, toast) => {
    const { m, u, brand } = await form();
    vi.spyOn(InsuranceApi, 'queryBrand').mockResolvedValue(answer as never);
    await m.tapItem(brand);
    expect(u.toast).toHaveBeenCalledWith(toast);
    expect(u.openSheet).not.toHaveBeenCalled();
  });

  test('a new brand clears the model and (Apple) the prices; the same brand again changes nothing; "其他" types the model', async () => {
    const { m, brand, spu } = await form();
    m.brandList = readCatalogue([
      { id: 'B10', name: '苹果' },
      { id: 'B99', name: '其他' },
    ])!;
    m.chooseBrand(0, brand);
    m.spuList = readCatalogue([{ name: 'iPhone 16' }])!;
    m.chooseSpu(0, spu);
    // Same index as the current selection, so `chooseBrand` returns before it clears anything; the
    // model and its list must survive.
    m.chooseBrand(0, brand);
    expect([spu.answer, m.spuList.length]).toEqual(['iPhone 16', 1]);
    // Here the index differs, so the model's answer, selection and list are reset. The key `brand`
    // has no capital "Brand" in it, which is why `spu` is cleared and not `newSpu`.
    m.chooseBrand(1, brand);
    const price = itemOf(m.items, 'officialPrice')!;
    expect([brand.answer, spu.answer, spu.selectIndex, m.spuList.length, price.answer, price.tip]).toEqual([
      '其他',
      null,
      null,
      0,
      null,
      '',
    ]);
    expect(m.chosenBrand).toBe('其他');
  });

  test("the models of the chosen brand load when its model list is empty; an edit's brand id serves before any choice", async () => {
    vi.spyOn(StoreApi, 'querySellerInfo').mockResolvedValue(ok({}).map(readSellerInfo));
    vi.spyOn(InsuranceApi, 'queryOrderDetail').mockResolvedValue(
      okOrder({
        id: 'T',
        applicationInfo: { brand: { key: 'brand', answer: '华为', id: 'B01' }, spu: { key: 'spu', answer: 'P70' } },
        pictureInfo: {},
      }),
    );
    const spus = vi.spyOn(InsuranceApi, 'querySpu').mockResolvedValue(okList([{ name: 'Mate 70' }]));
    const u = ui();
    const m = new InsuranceApplyModel(
      { title: 't', orderType: OrderType.INSURANCE_POLICY, phoneType: PhoneType.ANDROID, orderNo: 'N1', isEdit: true },
      u,
    );
    await m.loadData();
    await m.tapItem(itemOf(m.items, 'spu')!);
    // Nothing was chosen in this session, so the id comes from the stored `brand` item.
    expect(spus).toHaveBeenCalledWith('B01');
    expect(u.openSheet).toHaveBeenCalledTimes(1);
  });
});

describe('the used-phone plan and term', () => {
  // The limit applies to what the sheet offers, not to the item: `year` keeps both options, which
  // is why the second sheet, under "SCREEN", shows two again. The term is chosen before the plan
  // changes so that the null afterwards proves it was cleared.
  test('the plan "OVERALL" offers its first term only, and another plan clears the term', async () => {
    vi.spyOn(StoreApi, 'querySellerInfo').mockResolvedValue(ok({}).map(readSellerInfo));
    vi.spyOn(OldDeviceInsuranceApi, 'queryInsuranceTemplate').mockResolvedValue(
      okForm({
        id: 'T',
        applicationInfo: {
          insuranceType: { key: 'insuranceType', inputType: 'CHOOSE', options: [{ key: 'OVERALL' }, { key: 'SCREEN' }] },
          year: { key: 'year', inputType: 'CHOOSE', options: [{ key: '1' }, { key: '2' }] },
        },
        pictureInfo: {},
      }),
    );
    const u = ui();
    const m = new OldDeviceApplyModel({ title: '权益注册', orderType: OldDeviceOrderType.RECYCLE_19_POLICY, isEdit: false }, u);
    await m.loadData();
    const [plan, year] = m.items;
    m.choose(0, plan);
    await m.tapItem(year);
    expect(u.openSheet.mock.calls[0][0].options.map((o: { key: string }) => o.key)).toEqual(['1']);
    m.choose(0, year);
    m.choose(1, plan);
    expect([year.answer, year.selectIndex]).toEqual([null, null]);
    await m.tapItem(year);
    expect(u.openSheet.mock.calls[1][0].options).toHaveLength(2);
  });
});
