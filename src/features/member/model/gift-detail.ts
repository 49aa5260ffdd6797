// What a gift pack's rows and detail show: its receive rule, its verification state and its one action.
import { asInt, asNumber, asText, formatMills2Day, mapsOf, type Json } from '@/core/format';
import { giftReceiveLabel } from './benefit-texts';

export const giftGoods = (g: Json): Json[] => mapsOf(g.goods);

/** "(5选2)" when the member chooses some of the goods. */
export const giftLabel = (g: Json): string => giftReceiveLabel(asInt(g.receiveNum), giftGoods(g));

export function giftVerifyState(g: Json): string {
  if (g.needVerify === false) return '无需核销';
  return g.hasVerified === true ? '已核销' : '未核销';
}

export function giftReceiveRule(g: Json): { title: string; line: string } {
  const n = asInt(g.receiveNum);
  if (n != null && n < giftGoods(g).length) return { title: '选择性领取', line: `从礼包中任选${n}件商品` };
  return { title: '全部领取', line: '' };
}

export const giftCanVerify = (g: Json): boolean => !!asText(g.giftNo) && g.needVerify === true && g.hasVerified !== true;

export const giftEndText = (g: Json): string => {
  const end = asNumber(g.usableEndTime);
  return '核销截止时间：' + (end == null ? '' : formatMills2Day(end));
};
