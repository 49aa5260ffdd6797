// A store warranty order as the list, the order page and the form read it, parsed once from the answer.
import { DateUtil } from '@/core/util/dates';
import { asList, asMap, asNumber, asText, isNotEmpty, mapOrNull, type Json } from '@/core/format/readers';
import { palette } from '@/ui/palette';

export type WarrantyStatus = '1' | '2' | '3' | string;

export interface WarrantyOrder {
  id: string;
  no: string;
  /** "1" in warranty (also when missing), "2" expired, "3" withdrawn. */
  status: WarrantyStatus;
  /** "0" brand warranty (also when missing), "1" store warranty. */
  type: string;
  start: number;
  end: number;
  customerName: string;
  mobile: string;
  imei: string;
  categoryName: string;
  brandName: string;
  modelName: string;
  memory: string;
  retailPrice: string;
  qualityName: string;
  functionName: string;
  note: string;
  images: string[];
  shopName: string;
  operatorName: string;
  /** List entries: the store and the operator. */
  storeName: string;
  listOperatorName: string;
  wxPhone: string | null;
  memberNo: string;
  memberBound: boolean;
}

const time = (v: unknown): number => {
  const n = asNumber(v);
  return n != null && Number.isFinite(n) ? Math.trunc(n) : 0;
};

const textOr = (v: unknown, def: string): string => {
  const t = asText(v);
  return t === '' ? def : t;
};

export function readWarrantyOrder(v: unknown): WarrantyOrder {
  const m = asMap(v);
  const member = asMap(m.khMember);
  const wx = mapOrNull(m.khWx);
  return {
    id: asText(m.id),
    no: asText(m.no),
    status: textOr(m.khStatus, '1'),
    type: textOr(m.xsAssuranceType, '0'),
    start: time(m.khTime1),
    end: time(m.khTime2),
    customerName: asText(m.khName),
    mobile: asText(m.khMobile),
    imei: asText(m.imei),
    categoryName: asText(m.categoryName),
    brandName: asText(m.brandName),
    modelName: asText(m.modelName),
    memory: asText(m.memorySizeDes),
    retailPrice: asText(m.retailPrice),
    qualityName: asText(m.qualityName),
    functionName: asText(m.functionName),
    note: asText(m.phoneNote),
    images: asList(m.imgList)
      .map((x) => asText(x))
      .filter((x) => x !== ''),
    shopName: asText(m.khjhShopName),
    operatorName: asText(m.khjhOperatorName),
    storeName: asText(m.storeName),
    listOperatorName: asText(asMap(m.operateInfo).operatorName),
    wxPhone: wx && isNotEmpty(wx) ? asText(wx.phoneNo) : null,
    memberNo: asText(member.memberNo),
    memberBound: isNotEmpty(member),
  };
}

/** One row per status of the list card: text, colour, head picture. */
const LIST_STATUS: Record<string, { text: string; color: string; image: string }> = {
  '1': { text: '质保中', color: palette.goldL61H44, image: 'images/warranty_order.png' },
  '2': { text: '已过保', color: palette.redL74H0, image: 'images/aftermarket_order.png' },
  '3': { text: '已退保', color: palette.greyL49, image: 'images/warranty_order.png' },
};

export const listStatusOf = (status: string) => LIST_STATUS[status] ?? LIST_STATUS['1'];

export const insuranceTypeText = (type: string): string => (type === '1' ? '门店质保' : '品牌质保');

/** The order page's header. An expired order says so, as its list card does: it was never withdrawn. */
export function orderStatusDesc(status: string, type: string): string {
  if (status === '2') return '已过保';
  if (status !== '1') return '已退保';
  return type === '0' ? '品牌质保中' : '门店质保中';
}

export function orderStatusImage(status: string): string {
  if (status === '3') return 'images/insurance_order_pass_failed.png';
  if (status === '2') return 'images/insurance_order_invalid.png';
  return 'images/insurance_order_pass.png';
}

/** "2024.03.5 - 2025.03.4": full year, two-digit month, day without a leading zero; empty when unset. */
export function effectiveTime(start: number, end: number): string {
  if (!start || !end) return '';
  const f = (t: number) => DateUtil.formatDateMs(t, 'yyyy.MM.d');
  return `${f(start)} - ${f(end)}`;
}

export const dayText = (t: number): string => DateUtil.formatDateMs(t, 'yyyy.MM.dd');
export const periodText = (start: number, end: number): string => `${dayText(start)}-${dayText(end)}`;
export const secondText = (t: number): string => DateUtil.formatDateMs(t, 'yyyy.MM.dd HH:mm:ss');

/** The page of a list answer: its orders and the number of matching orders; null when it has no `content`. */
export interface WarrantyOrderPage {
  orders: WarrantyOrder[];
  total: number;
}

export function readOrderPage(v: unknown): WarrantyOrderPage | null {
  const m = mapOrNull(v);
  if (!m || !Array.isArray(m.content)) return null;
  return { orders: (m.content as Json[]).map(readWarrantyOrder), total: asNumber(m.totalElements) ?? 0 };
}
