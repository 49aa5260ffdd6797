// A recycler's variance claim as the merchant sees it: the record read once from the answer, its
// status and result texts, the evidence kinds told by file suffix, and the step line's colours.
import { Decimal, asInt, asList, asMap, asNumber, asText, decimalOf, formatTime, isMap, isNotEmpty } from '@/core/format';
import { RecyclePlatformUtil } from '@/core/format/recycle-platform-util';
import { palette } from '@/ui/palette';

export const VarianceSellerStatus = {
  TO_BE_PAID: 'TO_BE_PAID',
  APPEAL: 'APPEAL',
  COMPENSATION_SUCCEED: 'COMPENSATION_SUCCEED',
  CLOSED: 'CLOSED',
} as const;

export const VarianceSellerResult = {
  REVOKE: 'REVOKE',
  REJECTED: 'REJECTED',
  REFUND_RECYCLE_ORDER: 'REFUND_RECYCLE_ORDER',
  REFUNDED: 'REFUNDED',
} as const;

/** One line of a status text: plain, or the deadline form whose middle part (the days) is red. */
export type StatusText = string | readonly [before: string, days: string, after: string];

// ───────────── evidence kinds ─────────────

/** The suffix lists of "recycle.varance.form" ("pic", "video"), points included. */
export interface MediaForm {
  pic: string[];
  video: string[];
}

export const NO_MEDIA_FORM: MediaForm = { pic: [], video: [] };

/** The lists of the configuration's data; null when it is not a non-empty map. */
export function readMediaForm(data: unknown): MediaForm | null {
  if (!isMap(data) || !isNotEmpty(data)) return null;
  const texts = (v: unknown) => asList(v).filter((x): x is string => typeof x === 'string');
  return { pic: texts(data.pic), video: texts(data.video) };
}

/** The text from the last point on; empty for a text under 5 characters or without a point. */
export function subSuffixString(url: string): string {
  if (!url || url.length < 5) return '';
  const at = url.lastIndexOf('.');
  return at < 0 ? '' : url.slice(at);
}

/** true: a picture, false: a video, null: no known kind. Suffixes compare exactly, case included. */
export function isPicture(url: string, form: MediaForm): boolean | null {
  if (!url || url.length <= 3) return null;
  const suffix = url.length === 4 ? '' : subSuffixString(url);
  if (form.pic.includes(suffix)) return true;
  if (form.video.includes(suffix)) return false;
  return null;
}

/** The pictures of a list of evidence, in order (what the gallery shows). */
export const picturesOf = (urls: readonly string[], form: MediaForm): string[] => urls.filter((u) => isPicture(u, form) === true);

/** Description pictures and videos: a suffix in both lists joins both. */
export function splitMedia(urls: readonly string[], form: MediaForm): { pictures: string[]; videos: string[] } {
  const suffixOf = (u: string) => subSuffixString(u);
  return {
    pictures: urls.filter((u) => form.pic.includes(suffixOf(u))),
    videos: urls.filter((u) => form.video.includes(suffixOf(u))),
  };
}

// ───────────── records ─────────────

const texts = (v: unknown): string[] => asList(v).filter((x): x is string => typeof x === 'string');

/** A card of the list. */
export interface VarianceListRecord {
  no: string;
  sellerStatus: string;
  sellerResult: string;
  createTime: number;
  deviceCode: string;
  autoDealTime: number;
  logo: string;
  name: string;
  sellerCompensationAmount: number | null;
}

export function readVarianceListRecord(v: unknown): VarianceListRecord {
  const m = asMap(v);
  const goods = asMap(m.goodsInfo);
  return {
    no: asText(m.no),
    sellerStatus: asText(m.sellerStatus),
    sellerResult: asText(m.sellerResult),
    createTime: asInt(m.createTime) ?? 0,
    deviceCode: asText(m.deviceCode),
    autoDealTime: asInt(m.autoDealTime) ?? 0,
    logo: asText(goods.logo),
    name: asText(goods.name, '环保机') || '环保机',
    sellerCompensationAmount: asNumber(asMap(m.commissionInfo).sellerCompensationAmount),
  };
}

/** The amounts of a claim, in yuan as sent; null where the answer has none. */
export interface VarianceCommission {
  compensationAfterDeal: number | null;
  recyclerCompensationAmount: number | null;
  sellerCompensationAmount: number | null;
  sellerRatio: number | null;
  sellerPayAmount: number | null;
  clerkPayAmount: number | null;
  sellerPayType: string;
  sellerPayCertificates: string[];
  sellerBillNo: string;
  originalPrice: number | null;
  price: number | null;
  recyclerMarkupMoney: number | null;
  storeAward: number | null;
  sellerCommission: number | null;
}

export interface VarianceRecord {
  recycleOrderNo: string;
  logo: string;
  name: string;
  commissionInfo: VarianceCommission;
  hasCommission: boolean;
  operator: { nickName: string; storeName: string; sellerName: string; userId: string };
  sellerStatus: string;
  sellerResult: string;
  deviceCode: string;
  type: string;
  description: string;
  descriptionUrls: string[];
  sellerRejectReason: string;
  appealUrls: string[];
  lastModifyTime: number;
  autoDealTime: number;
  recyclerNo: string;
  applyTime: string;
  appealCount: number;
  status: string;
}

/** The detail's record; null for an empty answer (nothing, or an empty map). */
export function readVarianceRecord(v: unknown): VarianceRecord | null {
  if (!isMap(v) || !isNotEmpty(v)) return null;
  const goods = asMap(v.goodsInfo);
  const ci = asMap(v.commissionInfo);
  const op = asMap(v.operator);
  const n = (k: string) => asNumber(ci[k]);
  const applied = asList(v.stateOperateRecord)
    .filter(isMap)
    .find((r) => asText(r.status) === '发起追差');
  return {
    recycleOrderNo: asText(v.recycleOrderNo),
    logo: asText(goods.logo),
    name: asText(goods.name, '环保机') || '环保机',
    hasCommission: isNotEmpty(ci),
    commissionInfo: {
      compensationAfterDeal: n('compensationAfterDeal'),
      recyclerCompensationAmount: n('recyclerCompensationAmount'),
      sellerCompensationAmount: n('sellerCompensationAmount'),
      sellerRatio: n('sellerRatio'),
      sellerPayAmount: n('sellerPayAmount'),
      clerkPayAmount: n('clerkPayAmount'),
      sellerPayType: asText(ci.sellerPayType),
      sellerPayCertificates: texts(ci.sellerPayCertificates),
      sellerBillNo: asText(ci.sellerBillNo),
      originalPrice: n('originalPrice'),
      price: n('price'),
      recyclerMarkupMoney: n('recyclerMarkupMoney'),
      storeAward: n('storeAward'),
      sellerCommission: n('sellerCommission'),
    },
    operator: {
      nickName: asText(op.nickName),
      storeName: asText(op.storeName),
      sellerName: asText(op.sellerName),
      userId: asText(op.userId),
    },
    sellerStatus: asText(v.sellerStatus),
    sellerResult: asText(v.sellerResult),
    deviceCode: asText(v.deviceCode),
    type: asText(v.type),
    description: asText(v.description),
    descriptionUrls: texts(v.descriptionUrls),
    sellerRejectReason: asText(v.sellerRejectReason),
    appealUrls: texts(v.appealUrls),
    lastModifyTime: asInt(v.lastModifyTime) ?? 0,
    autoDealTime: asInt(v.autoDealTime) ?? 0,
    recyclerNo: asText(v.recyclerNo),
    appealCount: asInt(v.appealCount) ?? 0,
    status: asText(v.status),
    applyTime: applied ? formatTime(asInt(applied.time) ?? 0, 'yyyy-MM-dd HH:mm:ss') : '',
  };
}

/** The company profit account that pays claims. */
export interface SellerCommission {
  amount: Decimal | null;
}

/** Null for an empty answer (nothing, or an empty map). */
export function readSellerCommission(v: unknown): SellerCommission | null {
  return isMap(v) && isNotEmpty(v) ? { amount: decimalOf(v.amount) } : null;
}

// ───────────── texts ─────────────

/** "￥" and the amount with at most two decimals. */
export const yuan = (v: unknown): string => '￥' + RecyclePlatformUtil.trimNumberZero(v);

/** A share in per cent, "(40%)"; the ratio is a fraction between 0 and 1. */
export function percentText(ratio: number | null, ofRecycler: boolean): string {
  const r = new Decimal(ratio ?? 0);
  return '(' + RecyclePlatformUtil.trimNumberZero((ofRecycler ? new Decimal(1).minus(r) : r).times(100)) + '%)';
}

const STATUS_TEXT: Record<string, string> = {
  TO_BE_PAID: '待处理',
  APPEAL: '已申诉',
  COMPENSATION_SUCCEED: '追差完成',
  CLOSED: '追差关闭',
};

export const statusText = (status: string): string => STATUS_TEXT[status] ?? '';

const CARD_RESULT: Record<string, string> = {
  REVOKE: '回收商放弃追差',
  REJECTED: '已拒绝本次追差',
  REFUND_RECYCLE_ORDER: '回收单已退单',
  REFUNDED: '已完成退款',
};
const RESULT_ICON: Record<string, string> = {
  REVOKE: 'chargeback_closed.png',
  REJECTED: 'seller_reject.png',
  REFUND_RECYCLE_ORDER: 'chargeback_complete.png',
  REFUNDED: 'chargeback_complete.png',
};

export const getVarianceResultDesc = (result: string): string => CARD_RESULT[result] ?? '';

export function getOrderResultDesc(result: string, refundOrderNo: string): string {
  return result === 'REFUND_RECYCLE_ORDER' ? '已退单，退单编号：' + refundOrderNo : getVarianceResultDesc(result);
}

export const getIconFromStatus = (result: string): string => RESULT_ICON[result] ?? '';

/** The card's strip: the status text and its description (null for an unlisted status). */
export function getTitleDescFromStatus(
  status: string,
  result: string,
  storeClerk: boolean,
  autoDealTime: number,
  now = Date.now(),
): { status: string; desc: StatusText | null } {
  switch (status) {
    case 'TO_BE_PAID':
      return {
        status: '待处理',
        desc: storeClerk ? '管理员处理中' : ['请在', RecyclePlatformUtil.calculateNatureDays(autoDealTime, now), '内处理，逾期将自动退款'],
      };
    case 'APPEAL':
      return { status: '已申诉', desc: '申诉已提交，请等待平台审核' };
    case 'COMPENSATION_SUCCEED':
    case 'CLOSED':
      return { status: statusText(status), desc: getVarianceResultDesc(result) };
    default:
      return { status: '', desc: null };
  }
}

/** The band's title and description; `urls` only for an appeal. */
export function getStatusTitle(
  o: {
    sellerStatus: string;
    sellerResult: string;
    sellerRejectReason: string;
    appealUrls: readonly string[];
    refundOrderNo: string;
    autoDealTime: number;
  },
  storeClerk: boolean,
  now = Date.now(),
): { title: StatusText; desc: string; urls?: readonly string[] } {
  switch (o.sellerStatus) {
    case 'TO_BE_PAID':
      return {
        title: storeClerk ? '管理员处理中' : ['请于', RecyclePlatformUtil.calculateNatureDays(o.autoDealTime, now), '内完成退款'],
        desc: '逾期未处理将自动从公司利润账户扣除相应款项',
      };
    case 'APPEAL':
      return { title: '已申诉', desc: o.sellerRejectReason, urls: o.appealUrls };
    case 'COMPENSATION_SUCCEED':
    case 'CLOSED':
      return { title: statusText(o.sellerStatus), desc: getOrderResultDesc(o.sellerResult, o.refundOrderNo) };
    default:
      return { title: '', desc: '' };
  }
}

export const textOfStatus = (t: StatusText): string => (typeof t === 'string' ? t : t.join(''));

// ───────────── step line ─────────────

export const VARIANCE_STEPS = ['申请', '平台预审', '商户退款', '完成'] as const;

export const STEP_GREEN = palette.greenL39H149;
export const STEP_GREY = palette.greyL91;

/** Colours of a step's connectors and dot; the last step shows the completion picture instead of a dot. */
export function stepLook(
  i: number,
  current: number,
  count: number,
): { before: string | null; dot: string | null; after: string | null; done: boolean } {
  return {
    before: i === 0 ? null : i <= current ? STEP_GREEN : STEP_GREY,
    dot: i === count - 1 ? null : i <= current ? STEP_GREEN : STEP_GREY,
    after: i === count - 1 ? null : i < current ? STEP_GREEN : STEP_GREY,
    done: i <= current,
  };
}
