/*
 * Checks both insurance API classes from two sides: what they send, and how the service answers.
 * The first two groups read the recorder, comparing the newest URL or the posted bodies with the
 * exact text and key order expected. The later groups file applications and judge the returned
 * envelope, where ret 0 means accepted and a refusal arrives as ret 1 with a message instead of a
 * rejected promise. An accepted submission returns the new order's number, which the tests pass to
 * queryOrderDetail to see what was stored.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RIGHTS_REVIEW_MS } from '@demo/services/insurance/vrq-insurance-orders';
import { loginAs, recordRequests, CLERK, type RequestRecord } from '@/test-support';
import { InsuranceApi } from './insurance-api';
import { OldDeviceInsuranceApi } from './old-device-insurance-api';

let rec: RequestRecord;
// Login runs before the recorder starts, so rec covers what a test does from here on; the test
// that reads rec.sent[0] needs its own submission to be the first one sent.
beforeEach(() => {
  loginAs(CLERK);
  rec = recordRequests();
});
afterEach(() => rec.stop());

/**
 * Takes the newest recorded entry and strips a leading "GET ", so the table below can compare bare
 * paths; it must be called after the request has been awaited.
 */
const path = () => rec.urls[rec.urls.length - 1].replace(/^GET /, '');

describe('the paths of the insurance service', () => {
  // Each row holds a title, a call and the exact path. An absent value has two forms:
  // queryTemplate and optionalKeys drop a null or blank one, while piece writes null as the text
  // "null". The order of the price keys comes from the list inside queryPrice, not from the
  // argument object. Encoding keeps a value whole: "8GB+256GB" becomes 8GB%2B256GB, and the slash
  // in "a/b" becomes %2F, so it adds no path segment.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      "a new policy's template sends no parent",
      () => InsuranceApi.queryTemplate('INSURANCE_POLICY', 'ANDROID', ''),
      '/vrq-insurance/api/v3/insurance/template/INSURANCE_POLICY?phoneType=ANDROID&insuranceType=ANDROID_INSURANCE',
    ],
    [
      'a blank parent counts as none',
      () => InsuranceApi.queryTemplate('INSURANCE_POLICY', 'IOS', ' '),
      '/vrq-insurance/api/v3/insurance/template/INSURANCE_POLICY?phoneType=IOS&insuranceType=IOS_INSURANCE',
    ],
    [
      'any family but ANDROID asks for the iOS plan',
      () => InsuranceApi.queryTemplate('CLAIM_SETTLEMENT', 'IOS', 'NP1'),
      '/vrq-insurance/api/v3/insurance/template/CLAIM_SETTLEMENT?phoneType=IOS&insuranceType=IOS_INSURANCE&parentNo=NP1',
    ],
    [
      'the old-device template of a registration sends the parent "null"',
      () => OldDeviceInsuranceApi.queryInsuranceTemplate('RECYCLE_19_POLICY', null),
      '/vrq-insurance/api/v3/recycle/template/RECYCLE_19_POLICY?parentNo=null',
    ],
    [
      'a whole price keeps one decimal',
      () => OldDeviceInsuranceApi.queryInsurancePrice(3999, 'OP1'),
      '/vrq-insurance/api/v3/recycle/price?parentNo=OP1&newPhonePrice=3999.0',
    ],
    [
      'a price with decimals as it is',
      () => OldDeviceInsuranceApi.queryInsurancePrice(2500.5, 'OP1'),
      '/vrq-insurance/api/v3/recycle/price?parentNo=OP1&newPhonePrice=2500.5',
    ],
    [
      'the claim price adds only the values given, in order',
      () =>
        InsuranceApi.queryPrice({
          family: 'ANDROID',
          parentNo: 'NC1',
          updateType: 'changePhone',
          newSpu: 'Mate 70',
          memory: ' ',
          newPhonePrice: '3999',
        }),
      '/vrq-insurance/api/v3/insurance/ANDROID/price?parentNo=NC1&updateType=changePhone&newSpu=Mate%2070&newPhonePrice=3999',
    ],
    [
      'the claim price without a parent or any value ends in an empty parent',
      () => InsuranceApi.queryPrice({ family: 'IOS', parentNo: null, updateType: null, memory: '' }),
      '/vrq-insurance/api/v3/insurance/IOS/price?parentNo=',
    ],
    [
      'each value of the claim price is one encoded value',
      () =>
        InsuranceApi.queryPrice({
          family: 'ANDROID',
          parentNo: 'NC1',
          newBrand: '华为',
          memory: '8GB+256GB',
          damage: 'A,B',
          newPhonePrice: '5999',
        }),
      '/vrq-insurance/api/v3/insurance/ANDROID/price?parentNo=NC1&newBrand=%E5%8D%8E%E4%B8%BA&memory=8GB%2B256GB&damage=A%2CB&newPhonePrice=5999',
    ],
    [
      'a list page is five records, a null time an empty value',
      () => InsuranceApi.queryInsuranceOrderList({ page: 0, startTime: null }),
      '/vrq-insurance/api/v3/insurance/app?size=5&page=0&startTime=',
    ],
    [
      'a searched text stays one value',
      () => OldDeviceInsuranceApi.queryInsuranceOrderList({ page: 1, imeiOrPhoneNo: 'a&b c=d' }),
      '/vrq-insurance/api/v3/recycle/app?size=5&page=1&imeiOrPhoneNo=a%26b%20c%3Dd',
    ],
    [
      'an order number is one path piece',
      () => InsuranceApi.queryRelatedOrderList('a/b'),
      '/vrq-insurance/api/v3/insurance/a%2Fb/relatedInsurance',
    ],
  ])('%s', async (_, call, expected) => {
    // The answer itself is ignored; awaiting it only makes sure the request has been recorded
    // before path() reads it.
    await call();
    expect(path()).toBe(expected);
  });
});

describe('the bodies of the submissions', () => {
  // The keys stand in another order than the service's, so the test below passes only if the API
  // class builds its own object rather than forwarding this one.
  const body = { applicationInfo: { a: { answer: '1' } }, pictureInfo: {}, signaturePic: null, templateId: 'T1' };

  test("an edit sends the parent as null, a submission the one given, keys in the service's order", async () => {
    await OldDeviceInsuranceApi.editInsuranceOrder('OP2412270101', body);
    await OldDeviceInsuranceApi.submitInsuranceOrder('OP2412270102', { ...body, newPhonePrice: 3999 });
    // Gives pending callbacks one turn of the event loop before the recorded bodies are read.
    await new Promise((r) => setTimeout(r, 0));
    // The two calls were awaited one after the other, so the edit is the first POST and the
    // submission the second.
    const [edit, submit] = rec.sent.filter((s) => s.method === 'POST');
    expect(Object.keys(edit.body as object)).toEqual([
      'templateId',
      'parentNo',
      'pictureInfo',
      'applicationInfo',
      'signaturePic',
      'newPhonePrice',
    ]);
    // editInsuranceOrder writes null for both: the parent is fixed to null, and the price missing
    // from body falls back through ?? null. An undefined price would lose its key in JSON.
    expect(edit.body).toMatchObject({ parentNo: null, newPhonePrice: null });
    expect(submit.body).toMatchObject({ parentNo: 'OP2412270102', newPhonePrice: 3999 });
  });

  // submitInsuranceInfo has no parameter for rightsNo; it writes the empty text itself, between
  // parentNo and proportion.
  test('a new-device submission always sends an empty rights number', async () => {
    await InsuranceApi.submitInsuranceInfo('http://s', 'T1', {}, {}, null, 0.2);
    await new Promise((r) => setTimeout(r, 0));
    expect(Object.keys(rec.sent[0].body as object)).toEqual([
      'signaturePic',
      'templateId',
      'pictureInfo',
      'applicationInfo',
      'parentNo',
      'rightsNo',
      'proportion',
    ]);
    expect(rec.sent[0].body).toMatchObject({ rightsNo: '' });
  });
});

describe('the server holds the IMEI-change permission', () => {
  // Both submissions carry the same template, photos and answers and differ only in the parent
  // policy, so the refusal can come only from that policy.
  test('a change of a policy that may not change its IMEI is refused; one that may is filed', async () => {
    const photos = { newImeiPhoto: { url: 'http://img/1.png' } };
    const answers = { newImei: { answer: '861234567890777' }, changeType: { answer: 'BOARD' } };
    const refused = await InsuranceApi.submitInsuranceInfo(null, 'TPL-IMEI_CHANGE-ANDROID', photos, answers, 'NP2412260005', null);
    expect([refused.ret, refused.msg]).toEqual([1, '当前订单不可更换IMEI']);
    const filed = await InsuranceApi.submitInsuranceInfo(null, 'TPL-IMEI_CHANGE-ANDROID', photos, answers, 'NP2412270001', null);
    expect(filed.ret).toBe(0);
    // filed.data is the new order's number; reading it back shows that the application was stored
    // under its parent and starts in review.
    const detail = await InsuranceApi.queryOrderDetail(filed.data);
    expect(detail.data).toMatchObject({ type: 'IMEI_CHANGE', status: 'IN_REVIEW', parentNo: 'NP2412270001' });
  });

  // Nothing is called between the two reads except moving the clock, so the status must follow
  // from the time passed since filing.
  test('a filed application is decided on the clock: in review for its three minutes, then passed', async () => {
    const photos = { newImeiPhoto: { url: 'http://img/1.png' } };
    const answers = { newImei: { answer: '861234567890778' }, changeType: { answer: 'BOARD' } };
    const filed = await InsuranceApi.submitInsuranceInfo(null, 'TPL-IMEI_CHANGE-ANDROID', photos, answers, 'NP2412270001', null);
    const filedAt = Date.now();
    // Only Date is faked; real timers keep running, so the awaited requests can still finish.
    // filedAt is taken just after filing, and the one-second margin on either side of the review
    // period absorbs that small delay.
    vi.useFakeTimers({ now: filedAt + RIGHTS_REVIEW_MS - 1000, toFake: ['Date'] });
    try {
      expect((await InsuranceApi.queryOrderDetail(filed.data)).data).toMatchObject({ status: 'IN_REVIEW' });
      vi.setSystemTime(filedAt + RIGHTS_REVIEW_MS + 1000);
      expect((await InsuranceApi.queryOrderDetail(filed.data)).data).toMatchObject({ status: 'PASSED' });
    } finally {
      // Runs even when an expectation fails; otherwise the following tests would inherit the
      // frozen date.
      vi.useRealTimers();
    }
  });
});

describe('the service checks what a form sends', () => {
  const photo = { damagePhoto: { url: 'http://img/1.png' } };
  const a = (answer: string) => ({ answer });
  // A complete claim for a change of phone, in which the user's price is 0.2 of the deal price:
  // 5999 * 0.2 = 1199.8. The extra answers are spread last, so a test can replace one answer and
  // leave the rest valid.
  const claim = (extra: Record<string, unknown> = {}) => ({
    damage: a('屏幕损坏'),
    updateType: a('changePhone'),
    newBrand: a('华为'),
    newSpu: a('Mate 70'),
    newMemory: a('M1'),
    newPhonePrice: a('5999'),
    dealPrice: a('5999'),
    userPrice: a('1199.8'),
    ...extra,
  });

  // Each row breaks one thing in an otherwise valid claim, so the message names that fault alone.
  // In the third row the new phone costs 6999 while the deal price still says 5999. In the last,
  // the damage answer is a comma-joined list, and one option that cannot be chosen refuses the
  // whole claim.
  test.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['a visible required answer missing', claim({ newSpu: a('') }), photo, '请填写新机型号！'],
    ['a required photo missing', claim(), {}, '请提交损坏照片'],
    ['prices of other answers', claim({ newPhonePrice: a('6999') }), photo, '理赔价格已变化，请重新获取价格'],
    ['a change of phone without its prices', claim({ dealPrice: a(''), userPrice: a('') }), photo, '请先获取理赔价格'],
    ['an option that cannot be chosen', claim({ damage: a('屏幕损坏,进水') }), photo, '损坏类型：进水不可选'],
  ])('a claim with %s is refused', async (_, info, photos, msg) => {
    const r = await InsuranceApi.submitInsuranceInfo('', 'TPL-CLAIM_SETTLEMENT-ANDROID', photos, info, 'NP2412270001', '0.2');
    expect([r.ret, r.msg]).toEqual([1, msg]);
  });

  test('a claim priced for its answers is filed; a repair asks no new phone (its hidden items are not required)', async () => {
    // Asks for the prices of the same phone that claim() describes; the expected 5999, 1199.8 and
    // 0.2 are the figures claim() then submits, so this query and the filing check must agree.
    const priced = await InsuranceApi.queryPrice({
      family: 'ANDROID',
      parentNo: 'NP2412270001',
      damage: '屏幕损坏',
      newBrand: '华为',
      newSpu: 'Mate 70',
      memory: '8GB+256GB',
      newPhonePrice: '5999',
    });
    expect(priced.data).toMatchObject({ prices: { dealPrice: { text: '5999' }, userPrice: { text: '1199.8' } }, proportion: '0.2' });
    expect((await InsuranceApi.submitInsuranceInfo('', 'TPL-CLAIM_SETTLEMENT-ANDROID', photo, claim(), 'NP2412270001', '0.2')).ret).toBe(0);
    // The repair leaves out the new phone and all prices, yet is accepted: the service requires
    // only items its chosen branch shows. The same missing newSpu is refused above, where the
    // update type is changePhone.
    const repair = await InsuranceApi.submitInsuranceInfo(
      '',
      'TPL-CLAIM_SETTLEMENT-ANDROID',
      photo,
      { damage: a('机身损坏'), updateType: a('repair'), repairShop: a('文三路店') },
      'NP2412270001',
      '',
    );
    expect(repair.ret).toBe(0);
  });

  test("a used phone's price must be the one its IMEI has", async () => {
    // The look-up supplies the price the service later compares with newPhonePrice, so the test
    // needs no fixed amount.
    const phone = await OldDeviceInsuranceApi.queryPhoneInfo('864200009998801');
    const info = {
      insuranceType: a('OVERALL'),
      year: a('1'),
      name: a('宋佳'),
      certNo: a('3301'),
      phoneNo: a('13966667777'),
      imei: a('864200009998801'),
    };
    const body = {
      applicationInfo: info,
      pictureInfo: { phonePhoto: { url: 'http://img/1.png' } },
      signaturePic: 'http://img/s.png',
      templateId: 'TPL-RECYCLE_19_POLICY',
    };
    // With a null parent this is a new registration. Everything but the price of 1 is valid, as
    // the accepted submission below shows with the same body.
    const wrong = await OldDeviceInsuranceApi.submitInsuranceOrder(null, { ...body, newPhonePrice: 1 });
    expect(wrong.msg).toBe('机型价格与IMEI不符，请重新查询');
    // productPrice is a number object and must become a plain number for the body; a look-up
    // without a price would throw here and fail the test.
    const good = await OldDeviceInsuranceApi.submitInsuranceOrder(null, { ...body, newPhonePrice: phone.data!.productPrice!.toNumber() });
    expect(good.ret).toBe(0);
    expect((await OldDeviceInsuranceApi.queryOrderDetail(good.data)).data).toMatchObject({
      type: 'RECYCLE_19_POLICY',
      status: 'IN_REVIEW',
      signaturePic: 'http://img/s.png',
    });
    // An IMEI the service does not accept resolves with a nonzero ret instead of rejecting, so a
    // caller has to check ret.
    expect((await OldDeviceInsuranceApi.queryPhoneInfo('12345')).ret).not.toBe(0);
  });
});
