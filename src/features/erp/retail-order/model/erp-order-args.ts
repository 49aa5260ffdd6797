// The argument map of "/erpOrder" (every key optional) and the pickers the page opens.
import type { Json } from '@/core/format';
import type { HomeRefresher } from '@/business/entry/order-entry';
import type { ErpOrder } from './erp-order';

export interface ErpOrderArgs {
  isDeposit?: boolean;
  initMember?: Json;
  /** The stored order edited (with isEditDraft or isDeposit), else a linked order's parent. */
  parentOrderNo?: string;
  inspectionNo?: string;
  receiverErpClerkId?: string;
  receiverNickName?: string;
  receiverErpStoreId?: string;
  receiverStoreName?: string;
  isEditDraft?: boolean;
  replenish?: boolean;
  recordUrl?: string;
  showProductBar?: boolean;
  showMenuBar?: boolean;
  evaluable?: boolean;
  initAddedServiceList?: Json[];
  backWhenFinished?: boolean;
  /** Hears the paid member card line the card page hands back, besides the order taking it. */
  onPaidMemberCardSelected?: (line: Json) => void;
  /** The home whose money card opened the entry: the new order's detail tells it to reload when it closes. */
  homeModel?: HomeRefresher;
}

/** What the cashier gets from the business page; it works on `order` by reference. */
export interface Pay4ErpOrderArgs {
  erpType: string;
  totalMoney: number;
  order: ErpOrder;
  isEditDraft: boolean;
  replenish: boolean;
  backWhenFinished: boolean;
  recordUrl: string;
  onSubmitted: () => void;
  onRemarkChanged: (remark: string) => void;
  signatureRequired: boolean;
  signaturePic: string;
  extendItems: Json[];
  homeModel?: HomeRefresher;
}
