// The day groups of a device-rights list: a sticky day header over that day's cards.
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

export function DayGroupList({ product, groups, onReturn }: { product: Product; groups: DayGroup[]; onReturn: () => void }) {
  return (
    <>
      {groups.map((g, i) => (
        <section key={`${g.header.no}-${i}`}>
          <InsuranceHeader group={g} />
          {g.group.map((o, j) => <OrderCard key={`${o.no}-${j}`} product={product} order={o} onReturn={onReturn} />)}
          <div className={s.groupEnd} />
        </section>
      ))}
    </>
  );
}
