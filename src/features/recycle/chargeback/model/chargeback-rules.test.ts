/*
 * Checks the chargeback rules as pure functions: plain values go in, and the returned texts,
 * buttons or bodies are compared whole. Most groups are tables whose first column names the case
 * or gives the status, so a new status usually means one more row per table. The cases share one
 * fixed moment, T, and two user ids, where U1 is the applicant and U2 somebody else.
 */
import { describe, expect, test } from 'vitest';
import type { RoleClass } from '@/core/format';
import {
  applicationBody,
  chargebackBand,
  chargebackBar,
  chargebackStatusIcon,
  chargebackStatusTitle,
  chargebackTimes,
  mayAuditChargeback,
  progressEntries,
  readChargeback,
  refundBody,
  type RefundAuditConfig,
} from './chargeback-rules';

/**
 * Built from local date parts, with month 11 being December; the expected texts print it as
 * 2026-12-27 09:30:05.
 */
const T = new Date(2026, 11, 27, 9, 30, 5).getTime();

describe('who audits a chargeback', () => {
  // The list is empty unless given, which lets the STORE_MANAGER row show that a store manager
  // passes without being listed.
  const cfg = (auditRoleType: string, auditEntityNos: string[] = []): RefundAuditConfig => ({ auditRoleType, auditEntityNos });
  test.each<[string, RoleClass, RefundAuditConfig | null, boolean]>([
    ['an owner listed under SELLER_MANAGER', 'BOSS', cfg('SELLER_MANAGER', ['U1', 'U2']), true],
    ['an owner not listed', 'BOSS', cfg('SELLER_MANAGER', ['U9']), false],
    ['an owner under STORE_MANAGER', 'BOSS', cfg('STORE_MANAGER', ['U2']), false],
    ['a store manager under STORE_MANAGER, listed or not', 'MANAGER', cfg('STORE_MANAGER'), true],
    ['a store manager under SELLER_MANAGER, even listed', 'MANAGER', cfg('SELLER_MANAGER', ['U2']), false],
    ['a regional manager under REGION_MANAGER', 'REGION', cfg('REGION_MANAGER', ['U2']), false],
    ['anyone without a configuration', 'MANAGER', null, false],
  ])('%s', (_n, role, c, may) => {
    // The user is U2 in each row, so an owner passes with ['U1', 'U2'] and fails with ['U9']. The
    // REGION role matches neither branch of the rule and is refused even when listed.
    expect(mayAuditChargeback(role, 'U2', c)).toBe(may);
  });
});

describe('the bottom bar', () => {
  test.each<[string, string, string, boolean, string[], string]>([
    ['the applicant in review', 'IN_REVIEW', 'U1', false, ['修改申请', '取消退单'], 'applicant'],
    ['the applicant who may also audit sees only their own row', 'IN_REVIEW', 'U1', true, ['修改申请', '取消退单'], 'applicant'],
    ['the applicant to refund', 'TO_BE_REFUND', 'U1', false, ['取消退单', '去退款'], 'applicant'],
    ['the applicant once refunded', 'REFUND_PAY_FINISHED', 'U1', true, [], 'none'],
    ['an auditor in review', 'IN_REVIEW', 'U2', true, ['拒绝退单', '同意退单'], 'auditor'],
    ['an auditor after the audit', 'TO_BE_REFUND', 'U2', true, [], 'none'],
    ['anybody else', 'IN_REVIEW', 'U2', false, [], 'none'],
    ['a closed chargeback', 'REJECTED', 'U1', true, [], 'none'],
  ])('%s', (_n, status, user, mayAudit, buttons, kind) => {
    // The applicant is fixed as U1, so the user column alone decides which branch runs. U1 with
    // the audit right still gets the applicant's row, because that test comes first; once
    // refunded, U1 has no buttons and the kind falls back to 'none'.
    expect(chargebackBar(status, 'U1', user, mayAudit)).toEqual({ kind, buttons });
  });
});

describe('status texts', () => {
  test.each<[string, boolean, string, string[], string]>([
    ['IN_REVIEW', true, '店员发起退单，请尽快审核', ['请于', '今日', '内完成审核'], ''],
    [
      'IN_REVIEW',
      false,
      '您已成功发起退单申请，请耐心等待审核结果',
      ['如需加快审核进度，可联系审核员说明退单原因。若审核拒绝，您可以修改申请后再次发起退单。'],
      '',
    ],
    ['TO_BE_REFUND', false, '退单申请已通过，请尽快完成退款', ['请于', '今日', '内完成退款，超时将自动取消'], ''],
    ['REFUND_PAY_FINISHED', false, '退款完成', ['回收商将于2日内完成确认'], 'refund_complete.png'],
    ['REFUND_SUCCEED', false, '退单成功', ['回收商于2026-12-27 09:30:05确认退单'], 'chargeback_complete.png'],
    ['REJECTED', false, '退单关闭', ['审核员拒绝了本次退单申请，如问题仍未解决，您可在回收单重新发起申请'], 'chargeback_closed.png'],
    [
      'AUDIT_OVER_TIME',
      false,
      '退单关闭',
      ['未在约定时间内完成审核，退单申请自动关闭，如问题仍未解决，您可在回收单重新发起申请'],
      'chargeback_closed.png',
    ],
    ['', false, '', [], ''],
  ])('header of %s (auditor %s)', (status, auditor, title, desc, icon) => {
    // Only REFUND_SUCCEED prints T, and only IN_REVIEW looks at the auditor flag. The parts of
    // desc are compared one by one, so merging '请于' and '今日' into one string would fail.
    expect(chargebackStatusTitle(status, T, auditor)).toEqual({ title, desc });
    expect(chargebackStatusIcon(status)).toBe(icon);
  });

  test.each<[string, { title: string; desc: string[] } | null]>([
    ['TO_BE_REFUND', { title: '待退款', desc: ['请于', '今日', '完成退款，超时将自动取消'] }],
    ['REFUND_PAY_FINISHED', { title: '退款完成', desc: ['于2026-12-27 09:30:05完成退款'] }],
    ['REVOKE', { title: '退单关闭', desc: ['您已撤销本次退单申请，如问题仍未解决，您可在回收单重新发起申请'] }],
    ['SOMETHING', null],
  ])('list band of %s', (status, band) => {
    // T goes in as the refund time and 0 as the last change, so the REFUND_PAY_FINISHED row fails
    // if the two arguments are swapped.
    expect(chargebackBand(status, T, 0)).toEqual(band);
  });

  test('progress runs newest first; an approval names its operator, an unknown status has no texts', () => {
    // Records go in oldest first, and the function reverses a copy. ODD is last here and so comes
    // out first, without its time although it has one; the null time of REFUND_PAY_FINISHED
    // becomes an empty text.
    const entries = progressEntries([
      { status: 'IN_REVIEW', time: T, operatorName: '李小店' },
      { status: 'TO_BE_REFUND', time: T, operatorName: '王店长' },
      { status: 'REFUND_PAY_FINISHED', time: null, operatorName: '李小店' },
      { status: 'REFUND_SUCCEED', time: T, operatorName: '' },
      { status: 'ODD', time: T, operatorName: '' },
    ]);
    // Joining with '|' keeps the borders between parts visible: the operator's name must be a part
    // of its own, not glued to the sentence after it.
    expect(entries.map((e) => [e.title, e.desc.join('|'), e.time])).toEqual([
      ['', '', ''],
      ['退单成功', '', '2026-12-27 09:30:05'],
      ['退款完成', '', ''],
      ['审核通过', '王店长|通过了你的退单申请', '2026-12-27 09:30:05'],
      ['申请退单', '', '2026-12-27 09:30:05'],
    ]);
  });

  test('the later of two applications gives the apply time', () => {
    // 3600_000 ms is one hour, which moves 09:30:05 to 10:30:05. The later record wins by its
    // place in the list, since each match overwrites the one before; the times themselves are not
    // compared.
    const later = T + 3600_000;
    expect(
      chargebackTimes([
        { status: 'IN_REVIEW', time: T, operatorName: '' },
        { status: 'IN_REVIEW', time: later, operatorName: '' },
      ]).apply,
    ).toBe('2026-12-27 10:30:05');
  });
});

describe('bodies', () => {
  test.each<[string, Parameters<typeof applicationBody>[0], object]>([
    [
      'a new application names its order',
      { isEdit: false, recycleOrderNo: 'RO1', reason: '顾客反悔', description: ' 屏幕 ', pictures: ['a', 'b'] },
      { recycleOrderNo: 'RO1', reason: '顾客反悔', specificReason: ' 屏幕 ', reasonUrls: ['a', 'b'] },
    ],
    [
      'an edit never does; a blank description and no pictures stay out',
      { isEdit: true, recycleOrderNo: 'RO1', reason: '其他', description: '   ', pictures: [] },
      { reason: '其他' },
    ],
  ])('%s', (_n, a, body) => {
    // The description ' 屏幕 ' keeps its spaces: trimming only decides whether the field is sent,
    // not what is sent.
    expect(applicationBody(a)).toEqual(body);
  });

  test('a refund sends its channel and vouchers in order', () => {
    expect(refundBody('WECHAT', ['v1', 'v2'])).toEqual({ status: 'REFUND_PAY_FINISHED', payType: 'WECHAT', certificates: ['v1', 'v2'] });
  });

  test('a record with wrong kinds reads as its defaults', () => {
    // The map has keys, so the reader returns a record rather than null and the assertion holds,
    // however wrong the values inside are.
    const c = readChargeback({ status: {}, commissionInfo: 'x', operator: null, reasonUrls: ['u', {}, ''], stateOperateRecord: {} })!;
    expect([readChargeback(null), readChargeback({})]).toEqual([null, null]);
    // In reasonUrls the {} reads as an empty text and is filtered out together with the '', which
    // leaves only 'u'.
    expect([c.status, c.price, c.operator.userId, c.reasonUrls, c.records]).toEqual(['', null, '', ['u'], []]);
  });
});
