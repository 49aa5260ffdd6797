/*
 * Posts an empty registration of each product over HTTP and checks which refusal comes back first.
 * Each case replaces the merchant's switches in the shared demo state, sends the form through
 * register, and compares both the message and the number of stored orders. A case without a
 * refusal of its own gets past the switches and meets the first complaint about the form itself.
 * The switches are put back after each test, because that state outlives a case.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { demoTokens } from '../../data/merchants';
import { demoRightsOrders } from '../../data/insurance-orders';
import { demoRecycleRightsConfig } from './vrq-insurance';
import { demoRightsConfig } from './vrq-insurance-orders';

// 李小店 (clerk of 西湖店, merchant S10001) files a new registration of either product; the
// switches are checked before the answers, so an empty form shows which refusal comes first.
async function register(product: 'new' | 'old'): Promise<{ ret: number; msg: string }> {
  // Makes the string sent below as Authorization a token of this user, so the request runs in that
  // clerk's scope.
  demoTokens().set('rights-U1007', 'U1007');
  const path = product === 'new' ? '/vrq-insurance/api/v3/insurance' : '/vrq-insurance/api/v3/recycle';
  const templateId = product === 'new' ? 'TPL-INSURANCE_POLICY-ANDROID' : 'TPL-RECYCLE_19_POLICY';
  const r = await fetch('http://localhost' + path, {
    method: 'POST',
    headers: { Authorization: 'rights-U1007', 'Content-Type': 'application/json' },
    body: JSON.stringify({ templateId, parentNo: '', pictureInfo: {}, applicationInfo: {}, signaturePic: '' }),
  });
  // A refusal is read from ret and msg in the body; the HTTP status is not looked at.
  return (await r.json()) as { ret: number; msg: string };
}

const NEW_ALL = { usingAuthority: true, insuranceFlag: true, screenAuthority: true, screenAuthority4TwoYear: true, renewAuthority: true };
const OLD_ALL = { showAuthority: true, usingAuthority: true, repairAuthority: true, screenAuthority: true, overallAuthority: true };

afterEach(() => {
  demoRightsConfig().set('S10001', { ...NEW_ALL, risky: false });
  demoRecycleRightsConfig().set('S10001', OLD_ALL);
});

describe('a new registration at the insurance service', () => {
  test.each<[string, 'new' | 'old', Record<string, boolean>, string | null]>([
    ['new device, the plan rights used and none on', 'new', { usingAuthority: true }, '当前暂无可使用权益，请联系管理员开通'],
    ['new device, a risky merchant', 'new', { ...NEW_ALL, risky: true }, '对不起，您暂无权益服务功能权限，请联系润川通客服'],
    ['new device, the plan rights unused', 'new', {}, null],
    ['used phone, the product off', 'old', { ...OLD_ALL, showAuthority: false }, '旧机权益已关闭'],
    ['used phone, no right to use it', 'old', { ...OLD_ALL, usingAuthority: false }, '当前暂无使用权限'],
    ['used phone, no plan on', 'old', { showAuthority: true, usingAuthority: true }, '当前暂无可使用权益，请联系管理员开通'],
  ])('%s', async (_, product, config, refusal) => {
    // The whole entry is replaced, not merged, so a switch the case leaves out counts as off.
    if (product === 'new') demoRightsConfig().set('S10001', config);
    else demoRecycleRightsConfig().set('S10001', config);
    const before = demoRightsOrders().length;
    const r = await register(product);
    expect(demoRightsOrders().length).toBe(before);
    if (refusal) expect(r).toMatchObject({ ret: 1, msg: refusal });
    // Past the switches, the empty form is refused for what it lacks.
    else expect(r).toMatchObject({ ret: 1, msg: '请提交IMEI照片' });
  });
});
