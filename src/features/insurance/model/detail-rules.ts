// The detail pages' own wording: titles, status banners, plan and agreement, headings, and which
// next step a role may take in which status.
import { formatTime, type RoleClass } from '@/core/format';
import { agreementUrl, planTexts, type PhoneWord } from './apply-rules';
import { daysUntil, detailStatusDesc, OldDeviceOrderType, OrderType, PhoneType, roundDays, type InsuranceOrder } from './insurance-order';

/** A run of banner text; `bold` and `large` as the line asks. */
export interface Span {
  text: string;
  bold?: boolean;
  large?: boolean;
}
/**
 * Each inner array of lines is one line of text, made of spans that follow one another. An empty
 * lines means no text at all, and image is null when the status is not one the banner knows.
 */
export interface Banner {
  title: string;
  lines: Span[][];
  image: string | null;
}

const img = (name: string) => `images/insurance_order_${name}.png`;
/**
 * Unlike [], this still gives the banner one line, of three spaces. The same array is handed to
 * several banners, so a caller must not change it in place.
 */
const blank: Span[][] = [[{ text: '   ' }]];

// ---------------------------------------------------------------- new-device

export const phoneWord = (o: InsuranceOrder) => (o.phoneType === 'ANDROID' ? '安卓' : '苹果');
/**
 * Like phoneWord and phoneKind, this treats whatever is not 'ANDROID' as Apple, so the three agree
 * on an order whose phone type is absent or unknown.
 */
export const phoneKey = (o: InsuranceOrder): PhoneWord => (o.phoneType === 'ANDROID' ? 'android' : 'apple');
export const phoneKind = (o: InsuranceOrder) => (o.phoneType === 'ANDROID' ? PhoneType.ANDROID : PhoneType.APPLE);

/** The agreement's file key and the plan's name; the tests run in this order. */
export function plan(o: InsuranceOrder): { key: string; name: string } {
  const p = planTexts(o.insuranceType, phoneKey(o));
  return { key: p.agreementStem, name: p.name };
}

export function agreement(o: InsuranceOrder, baseUrl: string): { label: string; url: string; title: string } {
  const p = plan(o);
  // For an Android order on the '智选焕新计划' plan this gives '安卓智选焕新计划服务协议'; the label is the same
  // text inside 《》.
  const title = phoneWord(o) + p.name + '服务协议';
  return { label: '《' + title + '》', url: agreementUrl(baseUrl, p.key), title };
}

/**
 * A null order has no type and ends in the default branch, giving '苹果权益订单'.
 */
export function newDetailTitle(o: InsuranceOrder | null): string {
  const word = o ? phoneWord(o) : '苹果';
  switch (o?.type) {
    case OrderType.CLAIM_SETTLEMENT:
      return word + '权益理赔申请';
    case OrderType.IMEI_CHANGE:
      return 'IMEI变更申请';
    case OrderType.PHONE_CHANGE_CONFIRM:
      return '换机确认';
    default:
      return word + '权益订单';
  }
}

const NEW_DESC: Record<string, string> = {
  INSURANCE_POLICY: '注册说明',
  CLAIM_SETTLEMENT: '理赔说明',
  IMEI_CHANGE: '变更说明',
  PHONE_CHANGE_CONFIRM: '换机说明',
};
export const newDescTitle = (o: InsuranceOrder) => NEW_DESC[o.type] ?? '说明';

/**
 * Text for the PASSED banner, chosen by type. The two change types have nothing to add, a claim
 * shows its deadline and address, and what remains shows the days until it takes effect.
 */
function newPassedLines(o: InsuranceOrder, now: number): Span[][] {
  if (o.type === OrderType.IMEI_CHANGE || o.type === OrderType.PHONE_CHANGE_CONFIRM) return [];
  if (o.type === OrderType.CLAIM_SETTLEMENT) {
    const d = daysUntil(o.effectiveTo, now);
    // The test is on the unrounded days, so 1.6 counts down and is shown as 2天, while 1, 0 and
    // negative values take the "about to expire" text.
    const first: Span[] =
      d > 1
        ? [{ text: '理赔单还有' }, { text: ' ' + roundDays(d) + '天 ', bold: true }, { text: '失效，请尽快寄出' }]
        : [{ text: '理赔单即将' }, { text: '失效，请尽快寄出' }];
    return [first, [{ text: '理赔说明：' + o.address, bold: true }]];
  }
  return [[{ text: '当前订单' }, { text: o.restDay + '天', large: true }, { text: '后生效' }]];
}

/**
 * now matters just for a passed claim's countdown; passing it in gives a repeatable result.
 */
export function newBanner(o: InsuranceOrder, now: number = Date.now()): Banner {
  const policy = o.type === OrderType.INSURANCE_POLICY;
  switch (o.status) {
    case 'IN_REVIEW':
      return { title: '审核中', lines: [[{ text: '需要3分钟左右进行审核，请耐心等待' }]], image: img('in_review') };
    case 'PASSED':
      return { title: '审核通过', lines: newPassedLines(o, now), image: img('pass') };
    case 'PASS_FAILED':
      return { title: '审核不通过', lines: [[{ text: '原因：', bold: true }, { text: o.reason }]], image: img('pass_failed') };
    case 'IN_EFFECT':
      return { title: '生效中', lines: blank, image: img('in_effect') };
    case 'SETTLE_DONE':
      return { title: '理赔完成', lines: blank, image: img('done') };
    case 'INSURE_DONE':
      return { title: '权益单完成', lines: [[{ text: '权益单内所有权益都已使用完成' }]], image: img('done') };
    case 'EXPIRED':
      return { title: policy ? '已过期' : '已失效', lines: blank, image: img(policy ? 'expired' : 'invalid') };
    // An unknown status gives an empty banner instead of an error.
    default:
      return { title: '', lines: [], image: null };
  }
}

/** The next steps of a new-device order. */
export type NewAction = 'claim' | 'imei' | 'edit' | 'phoneChange';
/**
 * The type parameter ties buttons to one page's set of actions, so an old-device action such as
 * 'refund' cannot be put among the new-device buttons.
 */
export interface ActionButton<A> {
  action: A;
  label: string;
}

const blankText = (s: string) => s.trim() === '';
/**
 * A non-blank unPassedNo means a change is already pending, so the button offers to view it
 * instead of starting another.
 */
const imeiLabel = (o: InsuranceOrder) => (blankText(o.unPassedNo) ? 'IMEI更换' : '查看IMEI更换单');

/**
 * The checks depend on their order: role first, then the change types, then status. Later lines
 * rely on what the earlier ones have already returned.
 */
export function newDetailButtons(o: InsuranceOrder, role: RoleClass): ActionButton<NewAction>[] {
  if (role === 'BOSS' || role === 'REGION') return [];
  // This has to come before the status checks, or a phone-change confirmation in effect would get
  // the claim and IMEI buttons. A rejected order passes through, so it can still be edited.
  if (o.status !== 'PASS_FAILED' && (o.type === OrderType.IMEI_CHANGE || o.type === OrderType.PHONE_CHANGE_CONFIRM)) return [];
  if (o.status === 'IN_EFFECT')
    return [
      { action: 'claim', label: '申请理赔' },
      { action: 'imei', label: imeiLabel(o) },
    ];
  if (o.status === 'PASS_FAILED') return [{ action: 'edit', label: '编辑订单' }];
  // The change types have already returned, so this is the policy case.
  if (o.status === 'PASSED' && o.type !== OrderType.CLAIM_SETTLEMENT) return [{ action: 'imei', label: imeiLabel(o) }];
  if (o.status === 'PASSED' && o.type === OrderType.CLAIM_SETTLEMENT && o.service === 'changePhone') {
    // Either the permission or a pending confirmation is enough. With unPassedNo 'NX1' and no
    // permission the button still appears, labelled for viewing.
    if (!o.canChangePhone && blankText(o.unPassedNo)) return [];
    return [{ action: 'phoneChange', label: blankText(o.unPassedNo) ? '换机确认' : '查看换机确认申请' }];
  }
  return [];
}

/** The form kind that edits an order of this type. */
export function getOrderType(type: string): OrderType {
  // Other types, old-device ones included, fall back to the policy form.
  return type === OrderType.CLAIM_SETTLEMENT || type === OrderType.IMEI_CHANGE || type === OrderType.PHONE_CHANGE_CONFIRM
    ? type
    : OrderType.INSURANCE_POLICY;
}

// ---------------------------------------------------------------- old-device

const cnDate = (t: number | null) => (t == null ? '' : formatTime(t, 'yyyy年MM月dd日'));

/**
 * Serves both PASSED and TO_BE_CHANGED. A settlement carries its repair address in remark, and a
 * type not handled here, such as a refund, adds no text.
 */
function oldPassedLines(o: InsuranceOrder): Span[][] {
  if (o.type === OldDeviceOrderType.RECYCLE_19_SETTLEMENT) {
    return [[{ text: '理赔单已审核通过，请尽快寄出' }], [{ text: '维修地址：', bold: true, large: true }, { text: o.remark }]];
  }
  if (o.type === OldDeviceOrderType.RECYCLE_19_POLICY)
    return [[{ text: '当前保单将在' }, { text: cnDate(o.effectiveFrom), large: true }, { text: '生效' }]];
  return [];
}

export function oldBanner(o: InsuranceOrder): Banner {
  // The title follows type as well as status: a rejected refund reads '退保失败'. The default branch
  // below drops it for an empty one.
  const title = detailStatusDesc('old', o);
  switch (o.status) {
    case 'IN_REVIEW':
      return { title, lines: [[{ text: '审核时间大约5分钟，请耐心等待' }]], image: img('in_review') };
    case 'PASSED':
      return { title, lines: oldPassedLines(o), image: img('pass') };
    case 'PASS_FAILED':
      return { title, lines: [[{ text: o.reason }]], image: img('pass_failed') };
    case 'IN_EFFECT':
      return { title, lines: [[{ text: '当前保单将与' + cnDate(o.effectiveTo) + '过期' }]], image: img('in_effect') };
    case 'REPAIR_DONE':
      return { title, lines: blank, image: img('done') };
    case 'INSURE_DONE':
      return { title, lines: [[{ text: '权益单内所有权益都已使用完成' }]], image: img('done') };
    case 'EXPIRED':
      return { title, lines: blank, image: img('expired') };
    case 'REPAIR_ABANDONED':
      return { title, lines: [], image: img('invalid') };
    case 'CANCELED':
    case 'TERMINATED':
      return { title, lines: [], image: img('done') };
    case 'TO_BE_CHANGED':
      // A settlement waiting for a change keeps showing the repair address it had when passed.
      return { title, lines: oldPassedLines(o), image: img('changed') };
    case 'ALLOW_CHANGING':
      return { title, lines: [], image: img('in_effect') };
    case 'TO_BE_INSPECTION':
      return { title, lines: [[{ text: o.remark }]], image: img('in_review') };
    default:
      return { title: '', lines: [], image: null };
  }
}

const OLD_HEADING: Record<string, string> = {
  RECYCLE_19_POLICY: '注册人信息',
  RECYCLE_19_POLICY_REFUND: '退保信息',
  RECYCLE_19_SETTLEMENT: '理赔信息',
  RECYCLE_19_PHONE_CHANGE_APPLICATION: '理赔信息',
  RECYCLE_19_PHONE_CHANGE_CONFIRM: '新机信息',
};
export const getDescTitle = (o: InsuranceOrder) => OLD_HEADING[o.type] ?? '';

export type OldAction = 'refund' | 'settle' | 'apply' | 'confirm' | 'edit';

/**
 * Hints explain an earlier rejection and buttons offer the step. A hint is tied to the same
 * permission as its button, so it never asks for a step the user cannot take.
 */
export function oldDetailActions(o: InsuranceOrder, role: RoleClass): { hints: string[]; buttons: ActionButton<OldAction>[] } {
  const none = { hints: [], buttons: [] };
  if (role === 'BOSS' || role === 'REGION') return none;
  switch (o.status) {
    case 'PASSED':
      return {
        hints: o.canRefund && !blankText(o.failedRefundNo) ? ['退保申请失败，请修改后重新提交'] : [],
        buttons: o.canRefund ? [{ action: 'refund', label: '申请退保' }] : [],
      };
    case 'IN_EFFECT':
      return { hints: [], buttons: o.canSettle ? [{ action: 'settle', label: '服务履约' }] : [] };
    case 'PASS_FAILED':
      // Editing a rejected order needs no permission flag, unlike the other steps here.
      return { hints: [], buttons: [{ action: 'edit', label: '编辑订单' }] };
    case 'TO_BE_CHANGED':
      return { hints: [], buttons: o.canApply ? [{ action: 'apply', label: '换机申请' }] : [] };
    case 'ALLOW_CHANGING':
      // Returning before the hint is built keeps a rejected confirmation, say 'OC1', silent when
      // changing is not allowed.
      if (!o.canPhoneChange) return none;
      return {
        hints: blankText(o.failedConfirmNo) ? [] : ['当前存在审核失败的换机确认单，请编辑后重新提交'],
        buttons: [{ action: 'confirm', label: '换机确认' }],
      };
    default:
      return none;
  }
}

export { blankText };
