// What a gift pack's rows and detail show: its receive rule, its verification state and its one action.
import { formatMills2Day } from '@/core/format';
import { giftReceiveLabel } from './benefit-texts';
import type { GiftGoods, MemberGift } from './benefit-records';

export const giftGoods = (g: MemberGift): GiftGoods[] => g.goods;

/** "(5选2)" when the member chooses some of the goods. */
export const giftLabel = (g: MemberGift): string => giftReceiveLabel(g.receiveNum, g.goods);

export function giftVerifyState(g: MemberGift): string {
  if (g.needVerify === false) return '无需核销';
  return g.hasVerified ? '已核销' : '未核销';
}

export function giftReceiveRule(g: MemberGift): { title: string; line: string } {
  const n = g.receiveNum;
  if (n != null && n < g.goods.length) return { title: '选择性领取', line: `从礼包中任选${n}件商品` };
  return { title: '全部领取', line: '' };
}

export const giftCanVerify = (g: MemberGift): boolean => !!g.giftNo && g.needVerify === true && !g.hasVerified;

export const giftEndText = (g: MemberGift): string => '核销截止时间：' + (g.usableEndTime == null ? '' : formatMills2Day(g.usableEndTime));
