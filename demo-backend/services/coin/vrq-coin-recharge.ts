// The coin service's reserve-fund top-ups: a merchant's owner reports a remittance with its
// vouchers, the platform reviews it, and a completed one adds to the merchant's reserve fund.
import { DAY_MS as DAY } from '@/core/util/dates';
import { defineState, nextNo } from '../../db';
import { fail, forbidden, paged, route } from '../../envelope';
import { roleClassOf, scope, SELLER, type DemoUser } from '../../data/merchants';
import { demoReserveFunds } from '../recycle/vrq-recycle/account';
import { demoConfigValues } from '../platform/vrq-config';
import { AMOUNT_MSG, readAmount, yuanOf } from '../../money-check';
import { trimBlank } from '@/core/format/blank';

type Status = 'TO_BE_HANDLED' | 'REJECTED' | 'COMPLETED';
export interface DemoRecharge {
  orderNo: string;
  sellerNo: string;
  entityFullName: string;
  payAccountName: string;
  payTime: number;
  amount: number;
  payCertificateImg1: string;
  payCertificateImg2?: string;
  status: Status;
  handlerNote?: string;
  rechargeType: 'SELLER_RESERVE';
  createTime: number;
}

const BASE = '/vrq-coin/api/v3/fund/recharge';
// Seeded vouchers live with the app; their addresses are made absolute from the request.
const VOUCHER = '/images/demo_voucher.png';

/** Merchants' names as registered; a merchant without one is known by its short name. */
const FULL_NAMES: Record<string, string> = { [SELLER.sellerNo]: '杭州润川通讯科技有限公司' };

const midnight = (t: number) => {
  const d = new Date(t);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
};

export const demoRecharges = defineState<DemoRecharge[]>('coin.recharges', () => {
  const now = Date.now();
  const states: [Status, string | undefined][] = [
    ['TO_BE_HANDLED', undefined],
    ['COMPLETED', undefined],
    ['REJECTED', '付款凭证与到账金额不符'],
    ['COMPLETED', undefined],
    ['REJECTED', undefined],
  ];
  return Array.from({ length: 23 }, (_, i) => {
    const [status, handlerNote] = states[i % states.length];
    const createTime = now - (i + 1) * 2 * DAY;
    return {
      orderNo: `CZ2612${String(100 + i)}`,
      sellerNo: SELLER.sellerNo,
      entityFullName: FULL_NAMES[SELLER.sellerNo],
      payAccountName: i % 2 ? '陈老板' : '杭州润川通讯科技有限公司',
      payTime: midnight(createTime - DAY),
      amount: [5000, 12.5, 800, 20000, 100][i % 5],
      payCertificateImg1: VOUCHER,
      ...(i % 3 === 0 ? { payCertificateImg2: VOUCHER } : {}),
      status,
      ...(handlerNote ? { handlerNote } : {}),
      rechargeType: 'SELLER_RESERVE' as const,
      createTime,
    };
  });
});

/** The platform's verdict on a report (the tests' and the demo's switch); a completed one funds the reserve. */
export function reviewDemoRecharge(orderNo: string, status: 'REJECTED' | 'COMPLETED', handlerNote = ''): boolean {
  const r = demoRecharges().find((x) => x.orderNo === orderNo);
  if (!r || r.status !== 'TO_BE_HANDLED') return false;
  r.status = status;
  if (handlerNote) r.handlerNote = handlerNote;
  if (status === 'COMPLETED') demoReserveFunds()[r.sellerNo] = (demoReserveFunds()[r.sellerNo] ?? 0) + r.amount;
  return true;
}

const isOwner = (u: DemoUser) => roleClassOf(u.roleType) === 'BOSS';
const isPicture = (v: unknown) => typeof v === 'string' && /^https?:\/\/\S+$/.test(v);
const absolute = (address: string | undefined, url: URL) => (address?.startsWith('/') ? new URL(address, url).href : address);

/** A voucher as the file it names: its address without query or fragment. */
const voucherFile = (address: unknown): string => {
  const text = typeof address === 'string' ? address : '';
  try {
    const a = new URL(text);
    return a.origin + a.pathname;
  } catch {
    return text;
  }
};

/**
 * What names one remittance: the merchant, the payer, the amount (read to the cent), the day it was paid
 * and the set of voucher files that show it.
 */
const paymentKey = (sellerNo: string, payer: string, amount: number, payTime: number, vouchers: unknown[]): string =>
  JSON.stringify([
    sellerNo,
    payer,
    amount,
    midnight(payTime),
    vouchers
      .filter((v) => typeof v === 'string' && v)
      .map(voucherFile)
      .sort(),
  ]);

function minimum(): number {
  const entry = (demoConfigValues()['global.recharge.config'] as { rechargeType?: string; priceMin?: string }[] | undefined)?.find(
    (e) => e?.rechargeType === 'SELLER_RESERVE',
  );
  const n = Number(entry?.priceMin ?? 0);
  return Number.isFinite(n) ? n : 0;
}

export const handlers = [
  route('get', `${BASE}/findMerchantFullNameByType`, ({ url, user }) => {
    const entityNo = url.searchParams.get('entityNo');
    if (url.searchParams.get('entityType') !== 'SELLER' || !scope.seller(user!, entityNo)) return forbidden();
    return FULL_NAMES[String(entityNo)] ?? '';
  }),

  // The reserve fund is the owner's: only an owner reports and follows top-ups.
  route('get', `${BASE}/order`, ({ url, user }) => {
    if (!isOwner(user!)) return forbidden();
    if (url.searchParams.get('rechargeType') !== 'SELLER_RESERVE') return fail('不支持的充值类型', 1);
    const status = url.searchParams.get('status');
    const mine = demoRecharges()
      .filter((r) => r.sellerNo === user!.sellerNo && (!status || r.status === status))
      .sort((a, b) => b.createTime - a.createTime)
      .map(({ sellerNo: _s, ...r }) => ({
        ...r,
        payCertificateImg1: absolute(r.payCertificateImg1, url),
        payCertificateImg2: absolute(r.payCertificateImg2, url),
      }));
    return paged(mine, url);
  }),

  route('post', BASE, ({ body, user }) => {
    const u = user!;
    if (!isOwner(u)) return forbidden();
    if (body?.rechargeType !== 'SELLER_RESERVE' || body?.status !== 'TO_BE_HANDLED') return fail('不支持的充值类型', 1);
    const read = readAmount(body?.amount);
    if ('refused' in read) return fail(read.refused === AMOUNT_MSG.zero ? '付款金额不能为0' : read.refused, 1);
    const amount = yuanOf(read.cents);
    if (amount < minimum()) return fail(`最低充值${minimum()}元`, 1);
    const payer = trimBlank(String(body?.payAccountName ?? ''));
    if (!payer) return fail('请输入付款人名称', 1);
    const payTime = Number(body?.payTime);
    const now = Date.now();
    if (!Number.isInteger(payTime) || payTime > now || payTime < midnight(now) - 6 * DAY) return fail('打款日期须在最近7天内', 1);
    if (!isPicture(body?.payCertificateImg1) || (body?.payCertificateImg2 !== undefined && !isPicture(body.payCertificateImg2)))
      return fail('请上传付款凭证', 1);
    // One remittance is reported once: the same report again (a retry, a second tap, the same vouchers
    // under another query, another moment of the same day) adds nothing while the earlier one stands.
    const key = paymentKey(u.sellerNo, payer, amount, payTime, [body.payCertificateImg1, body.payCertificateImg2]);
    const same = demoRecharges().some(
      (r) =>
        r.status !== 'REJECTED' &&
        paymentKey(r.sellerNo, r.payAccountName, r.amount, r.payTime, [r.payCertificateImg1, r.payCertificateImg2]) === key,
    );
    if (same) return fail('该笔打款已提交，请勿重复提交', 1);
    const r: DemoRecharge = {
      orderNo: nextNo('CZ'),
      sellerNo: u.sellerNo,
      entityFullName: FULL_NAMES[u.sellerNo] ?? '',
      payAccountName: payer,
      payTime,
      amount,
      payCertificateImg1: body.payCertificateImg1,
      ...(body.payCertificateImg2 ? { payCertificateImg2: body.payCertificateImg2 } : {}),
      status: 'TO_BE_HANDLED',
      rechargeType: 'SELLER_RESERVE',
      createTime: now,
    };
    demoRecharges().push(r);
    return null;
  }),
];
