/*
 * Checks the decisions made before a rights page opens: whether registration is refused, what a
 * seller's configuration leads to, and what the unsigned-rights reminder says and opens. The
 * tables feed in switches, responses or raw maps and compare the returned decision, with no page
 * involved. The reminder tests form a chain, since signingPage takes what unbindRightsReminder
 * returned.
 */
import { describe, expect, test } from 'vitest';
import { ResponseModel } from '@/core/http';
import { readRights } from '@/features/member/model/benefit-records';
import { PhoneType } from './insurance-order';
import { readRightsConfig } from './insurance-records';
import {
  noSwitches,
  querySellerConfig,
  registrationRefusal,
  signingPage,
  unbindRightsReminder,
  type SellerSwitches,
} from './entry-decisions';

describe('"权益注册" on the old-device switches', () => {
  // Rows run in order of precedence. The first has the use right and a plan but not showAuthority,
  // and the refusal is about the product; each later row adds what the one before lacked.
  test.each<[string, Partial<SellerSwitches>, string | null]>([
    ['the product off', { usingAuthority: true, screenAuthority: true }, '旧机权益已关闭'],
    ['no use right', { showAuthority: true, screenAuthority: true }, '当前暂无使用权限'],
    ['no plan switched on', { showAuthority: true, usingAuthority: true }, '当前暂无可使用权益，请联系管理员开通'],
    ['one plan on', { showAuthority: true, usingAuthority: true, overallAuthority: true }, null],
  ])('%s', (_, s, refusal) => {
    // The row's switches are laid over noSwitches(), so a switch not named keeps its value from
    // there.
    expect(registrationRefusal({ ...noSwitches(), ...s })).toBe(refusal);
  });
});

/**
 * Sets ret, data and msg directly, then maps the data through readRightsConfig as a typed
 * response. This lets a row pair a refusal code with its own message.
 */
const answer = (ret: number, data: unknown, msg = '') => Object.assign(new ResponseModel(), { ret, data, msg }).map(readRightsConfig);

describe("the new-device pictures on the seller's configuration", () => {
  // Two rows fix the order of checks: with usingAuthority on and no plan, the toast comes before
  // the risky notice. An array as data is not a map, so it fails with '请求失败' although ret is 0.
  test.each<[string, ReturnType<typeof answer>, PhoneType, ReturnType<typeof querySellerConfig>]>([
    [
      'use without a plan',
      answer(0, { usingAuthority: true }),
      PhoneType.ANDROID,
      { kind: 'toast', text: '当前暂无可使用权益，请联系管理员开通' },
    ],
    [
      'a risky seller',
      answer(0, { usingAuthority: true, renewAuthority: true, risky: true }),
      PhoneType.ANDROID,
      { kind: 'risky', content: '对不起，您暂无权益服务功能权限，请联系润川通客服' },
    ],
    [
      'an Apple registration',
      answer(0, { usingAuthority: true, insuranceFlag: true }),
      PhoneType.APPLE,
      { kind: 'open', title: '苹果权益申请' },
    ],
    [
      'no plan and risky: the toast wins',
      answer(0, { usingAuthority: true, risky: true }),
      PhoneType.ANDROID,
      { kind: 'toast', text: '当前暂无可使用权益，请联系管理员开通' },
    ],
    // Without the switch the plan rights are not looked at: the form opens unless the seller is risky.
    ['plan rights unused, none on', answer(0, {}), PhoneType.ANDROID, { kind: 'open', title: '安卓权益申请' }],
    [
      'plan rights unused, risky',
      answer(0, { risky: true }),
      PhoneType.APPLE,
      { kind: 'risky', content: '对不起，您暂无权益服务功能权限，请联系润川通客服' },
    ],
    ['a refusal with its message', answer(5, null, '商户已停用'), PhoneType.ANDROID, { kind: 'failed', title: '商户已停用' }],
    ['an answer without a map', answer(0, [1]), PhoneType.ANDROID, { kind: 'failed', title: '请求失败' }],
  ])('%s', (_, r, phone, decision) => {
    expect(querySellerConfig(phone, r)).toEqual(decision);
  });
});

describe('the unsigned-rights reminder', () => {
  // At most three names are listed: four names give "a", "b", "c" and '等'. The count is rightsNum,
  // not the number of names, so that row says 5. A count of 0, a missing count or null data gives
  // no reminder.
  test.each<[unknown, string | null]>([
    [{ rightsNum: 2, memberNames: ['张三', '李四'] }, '会员"张三"、"李四"存在2个待签约权益，请及时前往签约，签约后权益即可生效。'],
    [{ rightsNum: 5, memberNames: ['a', 'b', 'c', 'd'] }, '会员"a"、"b"、"c"等存在5个待签约权益，请及时前往签约，签约后权益即可生效。'],
    [{ rightsNum: 0, memberNames: ['a'] }, null],
    [{ memberNames: ['a'] }, null],
    [null, null],
  ])('%o', (data, content) => {
    expect(unbindRightsReminder(data)?.content ?? null).toBe(content);
  });
});

describe('"立即签约"', () => {
  const first = { rightsNo: 'R1' };
  // The detail page needs both a single right and its firstRights; two rights, or one without
  // firstRights, lead to the binding page.
  test.each<[unknown, string, object]>([
    [{ rightsNum: 1, memberNames: ['a'], firstRights: first }, 'RightsDetailPage', { rights: readRights(first) }],
    [{ rightsNum: 2, memberNames: ['a', 'b'], firstRights: first }, 'RightsBzBindingPage', {}],
    [{ rightsNum: 1, memberNames: ['a'] }, 'RightsBzBindingPage', {}],
  ])('%o opens %s', (data, page, args) => {
    // The ! holds because all these rows have a positive rightsNum, which yields a reminder.
    expect(signingPage(unbindRightsReminder(data)!)).toEqual({ page, args });
  });
});
