// The day groups of a device-rights list: a sticky day header over that day's cards.
import { VirtualGroups } from '@/ui/refresh/virtual-rows';
import type { DayGroup } from '../model/order-list';
import { headerCounts, headerDay } from '../model/order-list';
import type { Product } from '../model/insurance-order';
import { OrderCard } from './insurance-order-item';
import s from './insurance.module.css';

export function InsuranceHeader({ group }: { group: DayGroup }) {
  const { day, month } = headerDay(group.header.date);
  return (
    <div className={s.dayHeader} data-testid="day-header">
      <span className={s.day}>{day}</span>
      <span className={s.month}>{month}</span>
      <span className={s.dayCounts}>{headerCounts(group.header)}</span>
    </div>
  );
}

/** `version` moves when a detail page changed a card's record in place: the drawn cards are built again. */
export function DayGroupList({
  product,
  groups,
  version = 0,
  onReturn,
}: {
  product: Product;
  groups: DayGroup[];
  version?: number;
  onReturn: () => void;
}) {
  return (
    <VirtualGroups
      groups={groups}
      itemsOf={(g) => g.group}
      stickyHeaders
      estimatedHeaderHeight={44}
      estimatedHeight={180}
      extraData={`${product}-${version}`}
      groupKey={(g, i) => `${g.header.no}-${i}`}
      groupFooter={<div className={s.groupEnd} />}
      renderHeader={(g) => <InsuranceHeader group={g} />}
      renderItem={(o) => <OrderCard product={product} order={o} onReturn={onReturn} />}
    />
  );
}
