import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@demo/node';
import { resetGlobal } from '@/core/session';
import { LoginApi } from '@/core/api';
import { CLERK, OTHER_STORE_CLERK, OWNER, loginAs, recordRequests } from '@/test-support';
import { DirectPayApi, DirectPayStatusModel } from './direct-pay-api';
import { SerialV3Api } from './serial-v3-api';

afterEach(() => resetGlobal());

const answer = (body: Record<string, unknown>) => server.use(http.get('*/vrq-pay/v3/risk/store_permission', () => HttpResponse.json(body)));

const FLAGS = Object.keys(new DirectPayStatusModel().toJson());
const onlyTrue = (m: DirectPayStatusModel) => FLAGS.filter((k) => m.toJson()[k]);

describe('getStorePayRight', () => {
  beforeEach(() => loginAs(CLERK));

  test.each([
    [
      'stages only where Huabei is usable',
      { hbPay: 'NORMAL', hbThreeStage: 'NORMAL', hbTwelveStage: 'FORBIDDEN' },
      ['isSuccess', 'hbPay', 'hbThreeStage', 'hbPayOpen'],
    ],
    ['Huabei blocked: opened, no stage', { hbPay: 'FORBIDDEN', hbThreeStage: 'NORMAL' }, ['isSuccess', 'hbPayOpen']],
    ['Huabei never opened', { hbPay: 'OPENING', hbSixStage: 'NORMAL' }, ['isSuccess']],
    ['lower case is not usable', { hbPay: 'normal', zfbFtfPay: 'normal' }, ['isSuccess']],
    ['aggregated payment blocked', { polyPay: 'FORBIDDEN' }, ['isSuccess', 'polyPayOpen']],
    ['aggregated payment usable', { polyPay: 'NORMAL' }, ['isSuccess', 'polyPay', 'polyPayOpen']],
    [
      'the other four rights',
      { hbFtf: 'NORMAL', zfbFtfPay: 'NORMAL', zfbZftPay: 'NORMAL', skuLinkage: 'NORMAL', extra: 'NORMAL' },
      ['isSuccess', 'hbFtf', 'zfbFtfPay', 'zfbZftPay', 'skuLinkage'],
    ],
  ])('%s', async (_, data, want) => {
    answer({ ret: 0, data });
    expect(onlyTrue(await DirectPayApi.getStorePayRight())).toEqual(want);
  });

  test.each([
    ['a list as data', { ret: 0, data: [{ hbPay: 'NORMAL' }] }],
    ['a refusal', { ret: 5, msg: 'x', data: { hbPay: 'NORMAL' } }],
  ])('%s: not read, every flag false', async (_, body) => {
    answer(body);
    const m = await DirectPayApi.getStorePayRight();
    expect(onlyTrue(m)).toEqual([]);
    expect(Object.keys(m.toJson())).toEqual([
      'isSuccess',
      'hbPay',
      'hbThreeStage',
      'hbSixStage',
      'hbTwelveStage',
      'hbTwentyFourStage',
      'hbFtf',
      'zfbFtfPay',
      'polyPay',
      'zfbZftPay',
      'skuLinkage',
      'hbPayOpen',
      'polyPayOpen',
    ]);
  });

  test('the demo stores: one with every right, one with none', async () => {
    expect(onlyTrue(await DirectPayApi.getStorePayRight())).toEqual(FLAGS);
    loginAs(OTHER_STORE_CLERK);
    expect(onlyTrue(await DirectPayApi.getStorePayRight())).toEqual(['isSuccess']);
  });
});

describe('instalment endpoints', () => {
  let rec: ReturnType<typeof recordRequests>;
  beforeEach(() => {
    rec = recordRequests();
    loginAs(CLERK);
  });
  afterEach(() => rec.stop());

  test('activity and goods numbers stay one value each in the match path', async () => {
    await SerialV3Api.checkSpuMatchHbFqActivity('A/1?x', 'G 1&y=2');
    expect(rec.urls.at(-1)).toBe('GET /vrq-hb-pay/api/v3/hbFqInterestFreeActivity/A%2F1%3Fx/match?skuNo=G%201%26y%3D2');
  });

  test.each([
    ['goods of the activity', 'HBA10001', 'G001', true],
    ['goods outside it', 'HBA10001', 'G005', false],
    ['another activity number', 'HBA20001', 'G001', false],
  ])('match: %s', async (_, activityNo, skuNo, want) => {
    const r = await SerialV3Api.checkSpuMatchHbFqActivity(activityNo, skuNo);
    expect([r.ret, r.data]).toEqual([0, want]);
  });

  test('the running activity of the merchant, none for another', async () => {
    const r = await SerialV3Api.queryHbFqFreeActivity();
    expect(r.data).toMatchObject({ activityNo: 'HBA10001', status: 'ON_GOING', hbFqNum: [3, 6, 12], ruleType: 'AMOUNT' });
    loginAs('U3031');
    expect((await SerialV3Api.queryHbFqFreeActivity()).data).toBeNull();
  });

  test('rates of every stage count', async () => {
    loginAs(OWNER);
    const r = await SerialV3Api.queryHbRateData();
    expect((r.data as { hbFqNum: number }[]).map((e) => e.hbFqNum)).toEqual([3, 6, 12, 24]);
  });
});

describe('the direct-pay application', () => {
  const form: Record<string, string> = {
    name: '杭州润川通讯有限公司',
    aliasName: '润川通讯',
    merchantType: '02',
    certNo: '91330106MA2H8X1234',
    certImage: 'https://oss/c.png',
    legalName: '陈立',
    legalCertNo: '33010619800101123X',
    legalCertFrontImage: 'https://oss/f.png',
    legalCertBackImage: 'https://oss/b.png',
    servicePhone: '13800000002',
    alipayLogonId: 'pay@runchuan.cn',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    address: '文三路 90 号',
    storeInteriorImages: 'https://oss/i.png',
    outDoorImages: 'https://oss/o.png',
    email: 'chenli@runchuan.cn',
    industryProperty: '3',
  };
  beforeEach(() => loginAs(OWNER));

  test.each([
    ['without the checked phone', {}],
    ['with a code never sent', { phone: '13800000002', checkCode: '654321' }],
    ["with another account's phone", { phone: '13800000007', checkCode: '123456' }],
  ])('is refused %s', async (_n, check) => {
    await LoginApi.sendSMS('13800000007');
    const r = await DirectPayApi.submitRegister({ ...form, ...check });
    expect([r.ret, r.msg]).toEqual([1, '请先完成手机号验证']);
  });

  test("carries the code sent to the account's phone, once", async () => {
    await LoginApi.sendSMS('13800000002');
    expect(await DirectPayApi.isCodeRight('13800000002', '123456')).toBe(true);
    expect((await DirectPayApi.submitRegister({ ...form, phone: '13800000002', checkCode: '123456' })).ret).toBe(0);
    expect((await DirectPayApi.submitRegister({ ...form, phone: '13800000002', checkCode: '123456' })).ret).not.toBe(0);
  });
});
