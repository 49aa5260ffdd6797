// The Huabei pay service's instalments: the merchant's interest-free activity, which goods take part, and the real rates.
import { DAY_MS as DAY } from '@/core/util/dates';
import { defineState } from '../../db';
import { route } from '../../envelope';
import { scope } from '../../data/merchants';
import { demoGoods } from '../product/vrq-product';
import { bagInstalmentSubsidy, fenOf, instalmentSubsidy, yuanOfFen } from '@/core/format';

type Json = Record<string, unknown>;

/** The running interest-free activity of each merchant; a merchant without one has no entry. */
export const demoHbActivities = defineState<Record<string, Json>>('hbPay.activities', () => {
  const now = Date.now();
  return {
    S10001: {
      activityNo: 'HBA10001',
      status: 'ON_GOING',
      hbFqNum: [3, 6, 12],
      ruleType: 'AMOUNT',
      amountLimit: 500,
      restTime: 20 * DAY,
      startTime: now - 10 * DAY,
      endTime: now + 20 * DAY,
      description: '单笔满500元，花呗3/6/12期免息，手续费由商户承担',
      storeInfo: [
        { storeSerialNo: 'ST001', storeName: '润川通讯·西湖店' },
        { storeSerialNo: 'ST002', storeName: '润川通讯·滨江店' },
      ],
      // In percent, as the activity sheet prints them; the same as the free rates below (fractions).
      hbInterestFreeRate: { 3: 1.8, 6: 4.5, 12: 7.5 },
      suitableProductList: {
        brandAndCategoryInfoList: [
          { brandName: 'Apple', categoryName: '手机' },
          { brandName: 'HUAWEI', categoryName: '手机' },
        ],
        spuInfoList: [
          { spuNo: 'SPU001', spuName: 'iPhone 15' },
          { spuNo: 'SPU002', spuName: 'Mate 60 Pro' },
        ],
      },
      spuNos: ['SPU001', 'SPU002'],
    },
    // 明远数码 (no ERP) runs its own: 6 and 12 stages from 1000 yuan.
    S20001: {
      activityNo: 'HBA20001',
      status: 'ON_GOING',
      hbFqNum: [6, 12],
      ruleType: 'AMOUNT',
      amountLimit: 1000,
      restTime: 15 * DAY,
      startTime: now - 5 * DAY,
      endTime: now + 15 * DAY,
      description: '单笔满1000元，花呗6/12期免息，手续费由商户承担',
      storeInfo: [{ storeSerialNo: 'ST101', storeName: '明远数码·观前店' }],
      hbInterestFreeRate: { 6: 4.5, 12: 7.5 },
      suitableProductList: { brandAndCategoryInfoList: [], spuInfoList: [] },
      spuNos: [],
    },
  };
});

// The buyer's fee rate, and what the merchant bears when the stages are interest-free.
const RATES = [
  { hbFqNum: 3, rate: 0.023, freeRate: 0.018 },
  { hbFqNum: 6, rate: 0.045, freeRate: 0.045 },
  { hbFqNum: 12, rate: 0.075, freeRate: 0.075 },
  { hbFqNum: 24, rate: 0.125, freeRate: 0.125 },
];

/**
 * What the merchant bears of an interest-free bill holding `cents`, in fen: the figure the sheet that
 * collected it showed (a service bag's sheet, or an order's), at this server's free rate of its stages.
 */
export function subsidyFen(cents: number, stages: number, bag: boolean): number {
  const free = RATES.find((r) => r.hbFqNum === stages)?.freeRate;
  if (free === undefined || !(cents > 0)) return 0;
  const money = yuanOfFen(cents);
  return fenOf((bag ? bagInstalmentSubsidy : instalmentSubsidy)(money, String(free))).toNumber();
}

export const handlers = [
  route('get', '/vrq-hb-pay/api/v3/hbFqInterestFreeActivity/store/activity', ({ user }) => {
    const a = demoHbActivities()[user!.sellerNo];
    if (!a) return null;
    const { spuNos: _, storeInfo, ...shown } = a;
    // Of the stores taking part, only those the token may see.
    return { ...shown, storeInfo: (storeInfo as Json[]).filter((st) => scope.store(user!, st.storeSerialNo)) };
  }),
  // Only the token's merchant's activity: another one's number matches nothing.
  route('get', '/vrq-hb-pay/api/v3/hbFqInterestFreeActivity/:activityNo/match', ({ params, url, user }) => {
    const a = demoHbActivities()[user!.sellerNo];
    if (!a || a.activityNo !== String(params.activityNo) || a.status !== 'ON_GOING') return false;
    const goods = demoGoods().find((g) => g.goodsNo === url.searchParams.get('skuNo'));
    return !!goods && (a.spuNos as string[]).includes(String(goods.spuNo));
  }),
  route('get', '/vrq-hb-pay/api/v3/settle/rate/real', () => RATES.map((r) => ({ ...r, rate: String(r.rate) }))),
];
