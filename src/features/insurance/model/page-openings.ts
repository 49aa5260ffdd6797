// The pages the device-rights pages open, with their arguments.
import type { Json } from '@/core/format';
import type { InsuranceOrder, OldDeviceOrderType, OrderType, PhoneType } from './insurance-order';

export interface InsuranceApplyArgs {
  title: string;
  orderType: OrderType;
  phoneType: PhoneType;
  orderNo?: string | null;
  parentNo?: string | null;
  isEdit: boolean;
}

export interface OldDeviceInsuranceApplyArgs {
  title: string;
  orderType: OldDeviceOrderType;
  orderNo?: string | null;
  isEdit: boolean;
  /** Only when a phone-change confirmation is edited. */
  imei?: string;
  newPhonePrice?: string;
  parentNo?: string | null;
}

export interface InsuranceCancelOrderArgs {
  itemMap: Json;
  photoMap: Json;
  parentNo: string | null;
  signatureUrl: string;
  isEdit: boolean;
  orderNo?: string;
}

/** What a detail or related page is opened with; the list record is shared with the card. */
export interface OrderDetailArgs {
  orderNo: string;
  listRecord?: InsuranceOrder | null;
}
export interface RelateOrderArgs {
  orderNo: string;
  isPolicy: boolean;
}

export type PageOpening =
  | { page: 'InsuranceApplyPage'; args: InsuranceApplyArgs }
  | { page: 'OldDeviceInsuranceApplyPage'; args: OldDeviceInsuranceApplyArgs }
  | { page: 'InsuranceCancelOrderPage'; args: InsuranceCancelOrderArgs }
  | { page: 'InsuranceOrderDetailPage' | 'OldDeviceInsuranceOrderDetailPage'; args: OrderDetailArgs }
  | { page: 'InsuranceRelateOrderPage' | 'OldDeviceInsuranceRelateOrderPage'; args: RelateOrderArgs };
