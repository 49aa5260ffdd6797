// "前往收款": the checks before the cashier, in their order, and the extension fields handed over.
import { asText, isMap, type Json } from '@/core/format';
import type { ErpKind } from './erp-kind';

/** Sellers whose ERP orders must carry an order label; a comma-separated setting, empty by default. */
export const labelRequiredSellers = (): string[] =>
  String(import.meta.env.VITE_ERP_LABEL_REQUIRED_SELLERS ?? '')
    .split(',')
    .map((x) => x.trim())
    .filter(Boolean);

export interface PayCheckInput {
  kind: ErpKind;
  order: Json;
  isDeposit: boolean;
  storageName: string;
  unitName: string;
  labelList: Json[];
  sellerNo: string;
  labelSellers: string[];
  is19Seller: boolean;
  signaturePic: string;
  agreed: boolean;
  extendItems: Json[];
}

/** The first refusal, or the extension items the cashier gets. */
export function payCheck(c: PayCheckInput): { error: string } | { extendItems: Json[] } {
  if (asText(c.order.erpStoreId) !== '' && asText(c.order.erpClerkId) === '') return { error: '请选择接待人' };
  if (c.kind === 'ZK' && !c.storageName && !c.isDeposit) return { error: '请选择出库仓库' };
  if (c.kind === 'VRQ' && !c.unitName && !c.isDeposit) return { error: '请选择往来单位' };
  if (c.labelSellers.includes(c.sellerNo) && c.labelList.length === 0) return { error: '请选择单据标签' };
  if (c.is19Seller && !c.signaturePic) return { error: '请先签字确认' };
  if (c.is19Seller && !c.agreed) return { error: '请阅读并接受《购买须知》后再去收款' };
  if (c.kind !== 'ZK' || c.extendItems.length === 0) return { extendItems: [] };
  const items = c.extendItems.filter(isMap);
  // A value of spaces is no value: the detail shows no row for it either.
  const filled = (it: Json) => asText(it.fieldValue).trim() !== '';
  const missing = items.filter((it) => it.required === true && !filled(it));
  if (missing.length > 0) return { error: `${asText(missing[missing.length - 1].fieldDesc)}不能为空` };
  return { extendItems: items.filter(filled) };
}
