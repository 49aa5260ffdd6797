// What a right's detail and its rows show: uses, contract state, host phone, validity and the one action.
import { rightsContractLabel } from './benefit-cards';
import { parseMemberRightsValidity } from './benefit-texts';
import type { MemberRights, RightsServiceItem } from './benefit-records';

/** "剩余3次" / "不限次数" for a member's right, "可用2次" for a configuration; empty when uses are not counted. */
export function rightsCountText(r: MemberRights): string {
  if (r.rightsNo) {
    if (r.verifyNeeded !== true) return '';
    return r.leftUsableNum == null ? '不限次数' : `剩余${r.leftUsableNum}次`;
  }
  const n = r.effective.availableNum;
  return n == null ? '不限次数' : `可用${n}次`;
}

/** The validity text; missing values stay missing, so no "1970.01.01" or "0天" appears. */
export function rightsValidityText(r: MemberRights): string {
  const { availableNum: _uses, ...e } = r.effective;
  return parseMemberRightsValidity({ ...e, usableStartTime: r.usableStartTime, usableEndTime: r.usableEndTime });
}

/** "权益时间：" of a rights row: "未生效" while a contract is missing or reviewed. */
export function rightsTimeText(r: MemberRights): string {
  return '权益时间：' + (rightsContractLabel(r) ? '未生效' : rightsValidityText(r));
}

export interface HostAction {
  active: boolean;
  bound: boolean;
  label: string;
}

export function hostAction(r: MemberRights): HostAction {
  const bound = !!r.bindingGoods?.goodsNo;
  const active = r.bindingGoodsRequired || bound;
  return { active, bound, label: !active ? '无需绑定主机' : bound ? '查看机型限制' : '未绑定机型' };
}

export const recordsLabel = (r: MemberRights, count: number): string => (r.verifyNeeded === false ? '无需核销' : `核销记录（${count}）`);

export type RightsButton = { label: '核销一次'; verify: true } | { label: '前往签约' | '重新签约' | '查看权益单'; verify: false } | null;

/** The one bottom action of a member's right. */
export function rightsButton(r: MemberRights): RightsButton {
  if (!r.rightsNo) return null;
  if (r.bindingBzType === 'INSURANCE_YD') {
    if (!r.bindingBzId) return { label: '前往签约', verify: false };
    return { label: r.bindingBzMeta.status === 'PASS_FAILED' ? '重新签约' : '查看权益单', verify: false };
  }
  return r.verifyNeeded !== false && r.usable ? { label: '核销一次', verify: true } : null;
}

/** The refused contract's reason, shown only for a refused "INSURANCE_YD" contract that gives one. */
export function refusedContractReason(r: MemberRights): string {
  return r.bindingBzType === 'INSURANCE_YD' && r.bindingBzMeta.status === 'PASS_FAILED' ? r.bindingBzMeta.reason : '';
}

export const showsTalkScript = (r: MemberRights): string => (r.rightsNo && r.trackNeeded ? r.trackTips : '');

export const serviceItems = (r: MemberRights): RightsServiceItem[] => r.serviceItems;
