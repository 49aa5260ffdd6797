// What a right's detail and its rows show: uses, contract state, host phone, validity and the one action.
import { asInt, asMap, asNumber, asText, isNotEmpty, mapsOf, type Json } from '@/core/format';
import { rightsContractLabel } from './benefit-cards';
import { parseMemberRightsValidity } from './benefit-texts';

const blank = (v: unknown) => v == null || v === '';

/** "剩余3次" / "不限次数" for a member's right, "可用2次" for a configuration; empty when uses are not counted. */
export function rightsCountText(r: Json): string {
  if (asText(r.rightsNo)) {
    if (r.verifyNeeded !== true) return '';
    return blank(r.leftUsableNum) ? '不限次数' : `剩余${asText(r.leftUsableNum)}次`;
  }
  const n = asMap(r.effectiveConfig).availableNum;
  return blank(n) ? '不限次数' : `可用${asText(n)}次`;
}

/** The validity text; missing values stay missing, so no "1970.01.01" or "0天" appears. */
export function rightsValidityText(r: Json): string {
  const e = asMap(r.effectiveConfig);
  return parseMemberRightsValidity({
    type: asText(e.type) || null, validityMills: asNumber(e.validityMills), startMonth: asInt(e.startMonth), endMonth: asInt(e.endMonth),
    startDay: asInt(e.startDay), endDay: asInt(e.endDay), validityType: asText(e.validityType) || null,
    usableStartTime: asNumber(r.usableStartTime), usableEndTime: asNumber(r.usableEndTime),
  });
}

/** "权益时间：" of a rights row: "未生效" while a contract is missing or reviewed. */
export function rightsTimeText(r: Json): string {
  return '权益时间：' + (rightsContractLabel(r) ? '未生效' : rightsValidityText(r));
}

export interface HostAction { active: boolean; bound: boolean; label: string }

export function hostAction(r: Json): HostAction {
  const bound = isNotEmpty(asMap(r.bindingGoods)) && !!asText(asMap(r.bindingGoods).goodsNo);
  const active = r.bindingGoodsRequired === true || bound;
  return { active, bound, label: !active ? '无需绑定主机' : bound ? '查看机型限制' : '未绑定机型' };
}

export const recordsLabel = (r: Json, count: number): string => (r.verifyNeeded === false ? '无需核销' : `核销记录（${count}）`);

export type RightsButton = { label: '核销一次'; verify: true } | { label: '前往签约' | '重新签约' | '查看权益单'; verify: false } | null;

/** The one bottom action of a member's right. */
export function rightsButton(r: Json): RightsButton {
  if (!asText(r.rightsNo)) return null;
  if (r.bindingBzType === 'INSURANCE_YD') {
    if (!asText(r.bindingBzId)) return { label: '前往签约', verify: false };
    return { label: asMap(r.bindingBzMeta).status === 'PASS_FAILED' ? '重新签约' : '查看权益单', verify: false };
  }
  return r.verifyNeeded !== false && r.usable === true ? { label: '核销一次', verify: true } : null;
}

/** The refused contract's reason, shown only for a refused "INSURANCE_YD" contract that gives one. */
export function refusedContractReason(r: Json): string {
  const meta = asMap(r.bindingBzMeta);
  return r.bindingBzType === 'INSURANCE_YD' && meta.status === 'PASS_FAILED' ? asText(meta.reason) : '';
}

export const showsTalkScript = (r: Json): string =>
  (asText(r.rightsNo) && r.trackNeeded === true ? asText(asMap(r.trackConfig).tips) : '');

export const serviceItems = (r: Json): Json[] => mapsOf(r.serviceItems);
