// The recycle order list's filters and what each sends.
import { asText, isNotEmpty } from '@/core/format';
import type { RecycleOrderRow } from '../../model/recycle-order-row';
import type { RoleClass } from '@/core/format/roles';
import type { RegionFilterResult } from '@/common/region/region-filter-model';
import { DateUtil, startOfDay, lastSecondOfDay } from '@/core/util/dates';

/** The status filter's labels and query values, in the sheet's order; "" sends no status. */
export const ORDER_STATUS_FILTER: ReadonlyArray<readonly [label: string, value: string]> = [
  ['全部状态', ''],
  ['待报价', 'TO_BE_ASSESSED'],
  ['待下单', 'WAIT_CONFIRM'],
  ['待提现', 'TO_BE_WITHDRAWN'],
  ['门店待发货', 'TO_BE_SEND'],
  ['已发货', 'SEND'],
  ['已签收', 'RECEIVED'],
  ['质检完成', 'COMPLETED'],
  ['已退单', 'CHARGEBACK'],
  ['取消回收', 'CANCEL'],
  ['签收异常', 'RECEIVED_EXCEPTION'],
  ['差异无佣金', 'EXCEPTION_NO_COMMISSION'],
  ['交易关闭', 'CLOSED'],
  ['退款中', 'REFUNDING'],
  ['总部待签收', 'SEND_TO_HEAD_OFFICE'],
  ['总部待分拣', 'RECEIVED_BY_HEAD_OFFICE'],
  ['总部签收异常', 'RECEIVED_EXCEPTION_BY_HEAD_OFFICE'],
  ['总部待发货', 'TO_BE_SEND_BY_HEAD_OFFICE'],
  ['商户自留', 'RESERVED_BY_SELLER'],
];

export const statusValue = (index: number): string => ORDER_STATUS_FILTER[index]?.[1] ?? '';

export interface OrderListFilters {
  regionNo: string;
  storeNo: string;
  regionLabel: string;
  statusIndex: number;
  dayLabel: string;
  startTime: number;
  endTime: number;
}

export const NO_FILTERS: OrderListFilters = {
  regionNo: '',
  storeNo: '',
  regionLabel: '区域/门店',
  statusIndex: 0,
  dayLabel: '',
  startTime: 0,
  endTime: 0,
};

/** Owners and regional managers narrow the list by region or store; everyone else is limited by the server. */
export const filtersByRegion = (role: RoleClass): boolean => role === 'BOSS' || role === 'REGION';

/** The region sheet's choice: a store wins over a region; neither clears both. */
export function withRegionChoice(
  f: OrderListFilters,
  choice: Partial<Pick<RegionFilterResult, 'storeNo' | 'regionNo' | 'storeName'>>,
): OrderListFilters {
  const storeNo = asText(choice.storeNo);
  const regionNo = asText(choice.regionNo);
  const label = isNotEmpty(choice.storeName) ? asText(choice.storeName) : '区域/门店';
  if (storeNo) return { ...f, regionLabel: label, storeNo, regionNo: '' };
  if (regionNo) return { ...f, regionLabel: label, regionNo, storeNo: '' };
  return { ...f, regionLabel: label, regionNo: '', storeNo: '' };
}

/** One local day, 00:00:00.000 to 23:59:59.000; null clears the day. */
export function withDay(f: OrderListFilters, day: Date | null): OrderListFilters {
  if (!day) return { ...f, dayLabel: '', startTime: 0, endTime: 0 };
  return {
    ...f,
    dayLabel: DateUtil.formatDate(day, 'yyyy-MM-dd'),
    startTime: startOfDay(day.getTime()),
    endTime: lastSecondOfDay(day.getTime()),
  };
}

/** What the list asks with; a role without the region chip never sends a region or a store. */
export function orderListQuery(f: OrderListFilters, role: RoleClass) {
  const scoped = filtersByRegion(role);
  return {
    startTime: f.startTime,
    endTime: f.endTime,
    status: statusValue(f.statusIndex),
    storeNo: scoped ? f.storeNo : '',
    regionNo: scoped ? f.regionNo : '',
  };
}

/** The open-order routine's check: the order's number, or null for "数据错误,请刷新后重试". */
export const orderNoOf = (order: RecycleOrderRow | null | undefined): string | null => (order && isNotEmpty(order.no) ? order.no : null);

/** A detail page that closes with a yes/no answer has changed the order: the list reloads. */
export const reloadsAfterDetail = (result: unknown): boolean => typeof result === 'boolean';
