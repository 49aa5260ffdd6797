/*
 * Posts activation forms for store warranties over HTTP and checks the answer's code and message.
 * One group covers the merchant's switches and also confirms that a refusal leaves the order list
 * as long as before; the other covers the purchase amount. The form is valid by default, so each
 * case changes only what it tests. The merchant's configuration is shared state and is put back
 * after each case.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { demoTokens } from '../../data/merchants';
import { demoAssuranceConfig } from '../insurance/vrq-insurance';
import { demoAssurance } from './vrq-product-assurance';

// 李小店 (clerk of 西湖店, ST001, merchant S10001) activates a store warranty.
async function insert(body: Record<string, unknown>): Promise<{ ret: number; msg: string }> {
  demoTokens().set('assurance-U1007', 'U1007');
  const r = await fetch('http://localhost/vrq-product/api/v6/xsAssuranceBill/insert', {
    method: 'POST',
    headers: { Authorization: 'assurance-U1007', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await r.json()) as { ret: number; msg: string };
}

/**
 * Gives each form its own IMEI, because one already under a warranty in force is refused and the
 * second accepted amount would then fail for the wrong reason.
 */
let imeis = 0;
const activation = (extra: Record<string, unknown> = {}) => ({
  entityNo: 'S10001',
  khjhShopNo: 'ST001',
  khjhOperatorId: 'U1007',
  khName: '张三',
  khMobile: '13912345678',
  imei: `86990000000${String(++imeis).padStart(4, '0')}`,
  categoryName: '手机',
  brandName: '苹果',
  modelName: 'iPhone 14 Pro',
  memorySizeDes: '256G',
  retailPrice: '3999',
  qualityCode: 'NEW_99',
  qualityName: '99新',
  functionName: '功能正常',
  imgList: ['https://oss.example/p.png'],
  khTags: [],
  ...extra,
});

// The refusal cases leave S10001 switched off; without this reset the amount cases would stop at
// the switches.
afterEach(() => {
  demoAssuranceConfig().set('S10001', { showAuthority: true, usingAuthority: true });
});

describe('activating a store warranty', () => {
  test.each<[string, { showAuthority: boolean; usingAuthority: boolean }, string]>([
    ['switched off', { showAuthority: false, usingAuthority: true }, '19质保已关闭'],
    ['without the right to activate', { showAuthority: true, usingAuthority: false }, '当前暂无使用权限'],
  ])('is refused for a merchant %s, and books nothing', async (_, config, msg) => {
    demoAssuranceConfig().set('S10001', config);
    const before = demoAssurance().length;
    expect(await insert(activation())).toMatchObject({ ret: 1, msg });
    expect(demoAssurance().length).toBe(before);
  });

  // A null message means the amount is accepted. "0.00" and "abc" share a message because neither
  // passes the above-zero check, which comes first.
  test.each<[unknown, string | null]>([
    ['3999', null],
    ['12.34', null],
    ['0.00', '购买金额不能为0'],
    ['12.345', '购买金额最多两位小数'],
    ['100000000', '购买金额不能超过99999999.99元'],
    ['abc', '购买金额不能为0'],
  ])('takes the purchase amount %s only as an amount of yuan and fen', async (retailPrice, msg) => {
    const r = await insert(activation({ retailPrice }));
    if (msg) expect(r).toMatchObject({ ret: 1, msg });
    else expect(r.ret).toBe(0);
  });
});
