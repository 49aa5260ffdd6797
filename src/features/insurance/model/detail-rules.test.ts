/*
 * Checks the wording and the next steps of the insurance detail pages, for new-device and
 * old-device orders. Rows give a raw map, which readInsuranceOrder turns into an order before a
 * rule function sees it, so a row names just the fields that matter to it. Buttons are compared by
 * label and banners by their joined text, which leaves actions and text styling unchecked.
 */
import { describe, expect, test } from 'vitest';
import type { RoleClass } from '@/core/format';
import { readInsuranceOrder } from './insurance-order';
import { agreement, newBanner, newDetailButtons, newDetailTitle, oldBanner, oldDetailActions, plan } from './detail-rules';
import { DAY_MS } from '@/core/util/dates';

/**
 * Months count from 0, so this is noon on 20 September 2024, local time. A fixed moment keeps the
 * countdown rows independent of the clock.
 */
const NOW = new Date(2024, 8, 20, 12, 0).getTime();
const order = (m: Record<string, unknown>) => readInsuranceOrder(m);
/**
 * Rows without unPassedNo rely on the reader making it blank, which is what turns the IMEI label
 * into 'IMEI更换' instead of the one for viewing a pending change.
 */
const labels = (m: Record<string, unknown>, role: RoleClass = 'USER') => newDetailButtons(order(m), role).map((b) => b.label);

describe('new-device next steps', () => {
  test.each<[string, Record<string, unknown>, string[]]>([
    ['a policy in effect', { type: 'INSURANCE_POLICY', status: 'IN_EFFECT' }, ['申请理赔', 'IMEI更换']],
    [
      'a policy in effect with a pending IMEI change',
      { type: 'INSURANCE_POLICY', status: 'IN_EFFECT', unPassedNo: 'NI1' },
      ['申请理赔', '查看IMEI更换单'],
    ],
    ['a passed policy', { type: 'INSURANCE_POLICY', status: 'PASSED' }, ['IMEI更换']],
    ['a rejected IMEI change', { type: 'IMEI_CHANGE', status: 'PASS_FAILED' }, ['编辑订单']],
    ['an IMEI change in review', { type: 'IMEI_CHANGE', status: 'IN_REVIEW' }, []],
    ['a phone-change confirmation in effect', { type: 'PHONE_CHANGE_CONFIRM', status: 'IN_EFFECT' }, []],
    ['a passed claim settled otherwise', { type: 'CLAIM_SETTLEMENT', status: 'PASSED', service: 'repair' }, []],
    [
      'a passed phone-change claim',
      { type: 'CLAIM_SETTLEMENT', status: 'PASSED', service: 'changePhone', canChangePhone: true },
      ['换机确认'],
    ],
    ['a phone-change claim not allowed and nothing pending', { type: 'CLAIM_SETTLEMENT', status: 'PASSED', service: 'changePhone' }, []],
    [
      'a phone-change claim with a pending confirmation',
      { type: 'CLAIM_SETTLEMENT', status: 'PASSED', service: 'changePhone', unPassedNo: 'NX1' },
      ['查看换机确认申请'],
    ],
    ['an expired policy', { type: 'INSURANCE_POLICY', status: 'EXPIRED' }, []],
  ])('%s', (_, m, expected) => {
    expect(labels(m)).toEqual(expected);
  });

  // BOSS and REGION are turned away before the status is looked at. The other roles get the claim
  // button and the IMEI button, hence 2.
  test.each<[RoleClass, number]>([
    ['BOSS', 0],
    ['REGION', 0],
    ['MANAGER', 2],
    ['USER', 2],
    ['OTHER', 2],
  ])('role %s sees %i buttons on a policy in effect', (role, n) => {
    expect(labels({ type: 'INSURANCE_POLICY', status: 'IN_EFFECT' }, role)).toHaveLength(n);
  });
});

describe('old-device next steps', () => {
  // Hints come before button labels in one list, so a single comparison covers both and shows that
  // neither is present when the list is empty.
  const steps = (m: Record<string, unknown>, role: RoleClass = 'MANAGER') => {
    const a = oldDetailActions(order(m), role);
    return [...a.hints, ...a.buttons.map((b) => b.label)];
  };
  // A rejected refund or confirmation number is not enough for a hint: 'OR1' without canRefund and
  // 'OC1' without canPhoneChange both give an empty list.
  test.each<[string, Record<string, unknown>, string[]]>([
    [
      'a passed policy with a rejected refund',
      { status: 'PASSED', canRefund: true, failedRefundNo: 'OR1' },
      ['退保申请失败，请修改后重新提交', '申请退保'],
    ],
    ['a passed policy without the refund', { status: 'PASSED', failedRefundNo: 'OR1' }, []],
    ['in effect without settling', { status: 'IN_EFFECT' }, []],
    ['in effect', { status: 'IN_EFFECT', canSettle: true }, ['服务履约']],
    ['rejected', { status: 'PASS_FAILED' }, ['编辑订单']],
    ['waiting for a change', { status: 'TO_BE_CHANGED', canApply: true }, ['换机申请']],
    [
      'changing allowed with a rejected confirmation',
      { status: 'ALLOW_CHANGING', canPhoneChange: true, failedConfirmNo: 'OC1' },
      ['当前存在审核失败的换机确认单，请编辑后重新提交', '换机确认'],
    ],
    ['changing not allowed: not even the hint', { status: 'ALLOW_CHANGING', failedConfirmNo: 'OC1' }, []],
  ])('%s', (_, m, expected) => {
    expect(steps(m)).toEqual(expected);
  });

  test('a merchant owner sees no step and no hint', () => {
    expect(steps({ status: 'PASSED', canRefund: true, failedRefundNo: 'OR1' }, 'BOSS')).toEqual([]);
  });
});

/**
 * Spans join without a separator and lines with a line break, so spaces inside the expected text
 * come from the spans themselves.
 */
const text = (lines: { text: string }[][]) => lines.map((l) => l.map((s) => s.text).join('')).join('\n');

describe('banners', () => {
  // The limit is strictly more than one day: 1.6 days still counts down, as 2天, while exactly 1
  // day gets the "about to expire" wording, and so does a claim two days overdue.
  test.each<[number, string]>([
    [3.4, '理赔单还有 3天 失效，请尽快寄出'],
    [1.6, '理赔单还有 2天 失效，请尽快寄出'],
    [1, '理赔单即将失效，请尽快寄出'],
    [-2, '理赔单即将失效，请尽快寄出'],
  ])('a passed claim due in %f days: "%s"', (days, first) => {
    // The due time is counted from NOW and NOW is also passed in, so the difference is exactly the
    // row's number of days.
    const b = newBanner(
      order({ type: 'CLAIM_SETTLEMENT', status: 'PASSED', effectiveTo: NOW + days * DAY_MS, address: '寄往西湖店' }),
      NOW,
    );
    expect(text(b.lines)).toBe(first + '\n理赔说明：寄往西湖店');
  });

  // The two expired rows differ by type alone: a policy reads '已过期' and an IMEI change '已失效', each
  // with its own picture. Their text is a line of three spaces, not an empty list.
  test.each<[Record<string, unknown>, string, string, string]>([
    [{ type: 'INSURANCE_POLICY', status: 'IN_REVIEW' }, '审核中', '需要3分钟左右进行审核，请耐心等待', 'in_review'],
    [{ type: 'INSURANCE_POLICY', status: 'PASSED', restDay: 12 }, '审核通过', '当前订单12天后生效', 'pass'],
    [{ type: 'INSURANCE_POLICY', status: 'PASS_FAILED', reason: '照片模糊' }, '审核不通过', '原因：照片模糊', 'pass_failed'],
    [{ type: 'INSURANCE_POLICY', status: 'EXPIRED' }, '已过期', '   ', 'expired'],
    [{ type: 'IMEI_CHANGE', status: 'EXPIRED' }, '已失效', '   ', 'invalid'],
  ])('new-device %o: %s', (m, title, lines, image) => {
    const b = newBanner(order(m), NOW);
    expect([b.title, text(b.lines), b.image]).toEqual([title, lines, `images/insurance_order_${image}.png`]);
  });

  // Titles here depend on the order type too: a rejected refund reads '退保失败'. Without
  // effectiveFrom the date part is empty; month index 8 prints as 09月.
  test.each<[Record<string, unknown>, string, string]>([
    [{ type: 'RECYCLE_19_POLICY_REFUND', status: 'PASS_FAILED', reason: '缺少凭证' }, '退保失败', '缺少凭证'],
    [{ type: 'RECYCLE_19_POLICY', status: 'PASSED' }, '审核通过', '当前保单将在生效'],
    [
      { type: 'RECYCLE_19_POLICY', status: 'PASSED', effectiveFrom: new Date(2024, 8, 5).getTime() },
      '审核通过',
      '当前保单将在2024年09月05日生效',
    ],
    [
      { type: 'RECYCLE_19_SETTLEMENT', status: 'TO_BE_CHANGED', remark: '文三路 90 号' },
      '待换机',
      '理赔单已审核通过，请尽快寄出\n维修地址：文三路 90 号',
    ],
    [{ type: 'RECYCLE_19_POLICY', status: 'CANCELED' }, '权益注销完成', ''],
  ])('old-device %o: %s', (m, title, lines) => {
    const b = oldBanner(order(m));
    expect([b.title, text(b.lines)]).toEqual([title, lines]);
  });
});

describe('plan and agreement', () => {
  // Phone and insurance type together choose the plan. The key is the part of the agreement's file
  // name that varies, as the link test below shows.
  test.each<[Record<string, unknown>, string, string]>([
    [{ phoneType: 'ANDROID', insuranceType: 'ANDROID_ZX_RENEW_ONE_YEAR' }, 'android_zx_renew', '智选焕新计划'],
    [{ phoneType: 'IOS', insuranceType: 'IOS_SCREEN_ONE_YEAR' }, 'screen', '碎屏无忧保障计划'],
    [{ phoneType: 'IOS', insuranceType: 'IOS_RENEW_EVERY_YEAR' }, 'apple_renew', '年年焕新计划'],
    [{ phoneType: 'ANDROID', insuranceType: 'ANDROID_INSURANCE' }, 'android', '全面保障计划'],
  ])('%o takes the plan %s', (m, key, name) => {
    expect(plan(order(m))).toEqual({ key, name });
  });

  test('the agreement link names the phone and the plan', () => {
    const a = agreement(order({ phoneType: 'ANDROID', insuranceType: 'ANDROID_ZX_RENEW_ONE_YEAR' }), 'https://h5.example');
    expect(a).toEqual({
      label: '《安卓智选焕新计划服务协议》',
      title: '安卓智选焕新计划服务协议',
      url: 'https://h5.example/protocols/insurance/insurance_android_zx_renew_register.html',
    });
  });

  // A missing order takes the Apple wording, and the IMEI change title leaves the phone out.
  test.each<[Record<string, unknown> | null, string]>([
    [null, '苹果权益订单'],
    [{ type: 'CLAIM_SETTLEMENT', phoneType: 'ANDROID' }, '安卓权益理赔申请'],
    [{ type: 'IMEI_CHANGE' }, 'IMEI变更申请'],
  ])('the title of %o is "%s"', (m, title) => {
    // The null row must reach newDetailTitle as null, so it bypasses the reader.
    expect(newDetailTitle(m ? order(m) : null)).toBe(title);
  });
});
