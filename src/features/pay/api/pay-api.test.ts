/*
 * Pins the rule that a direct-pay application goes through only after the account's own phone was
 * confirmed by an SMS code. Each test starts from a fresh owner login, has codes sent, then
 * verifies and submits one shared form through DirectPayApi, and the session is reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { resetGlobal } from '@/core/session';
import { LoginApi } from '@/core/api';
import { OWNER, loginAs } from '@/test-support';
import { DirectPayApi } from './direct-pay-api';

afterEach(() => resetGlobal());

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
    ['without a phone check', async () => {}],
    ['after a wrong code', async () => void (await DirectPayApi.verifyCode('13800000002', '654321'))],
    ["after a check of another account's phone", async () => void (await DirectPayApi.verifyCode('13800000007', '123456'))],
  ])('is refused %s', async (_n, check) => {
    // Codes go to both phones first, so the third case is refused for checking the other phone and
    // not for want of a sent code.
    await LoginApi.sendSMS('13800000002');
    await LoginApi.sendSMS('13800000007');
    await check();
    const r = await DirectPayApi.submitRegister(form);
    expect([r.ret, r.msg]).toEqual([1, '请先完成手机号验证']);
  });

  test("takes the form's nineteen texts once the account's phone was checked, and the check once", async () => {
    await LoginApi.sendSMS('13800000002');
    expect(await DirectPayApi.isCodeRight('13800000002', '123456')).toBe(true);
    expect((await DirectPayApi.submitRegister(form)).ret).toBe(0);
    // The first submission uses up the phone check, so the same form sent again is refused like
    // one that was never checked.
    expect((await DirectPayApi.submitRegister(form)).msg).toBe('请先完成手机号验证');
  });
});
