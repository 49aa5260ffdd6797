// The order list's day groups: each day's orders in the order received, headed by its first order.
import type { OrderCard } from './order-card';

export interface DayGroup {
  /** The day's first order: it gives the header its day and its figures. */
  header: OrderCard;
  group: OrderCard[];
}

/**
 * The groups after a page of orders: an order of another day starts a group; an order of the same
 * day, or one without a day, joins the last group, so a day running over a page stays one group.
 */
export function collectDataByTime(groups: readonly DayGroup[], orders: readonly OrderCard[]): DayGroup[] {
  const out = groups.map((g) => ({ header: g.header, group: [...g.group] }));
  for (const o of orders) {
    const last = out[out.length - 1];
    if (!last || (o.date !== '' && o.date !== last.header.date)) out.push({ header: o, group: [o] });
    else last.group.push(o);
  }
  return out;
}

/** The groups with one card replaced; the day keeps its header (and so its figures). */
export function replaceOrder(groups: readonly DayGroup[], day: number, index: number, order: OrderCard): DayGroup[] {
  return groups.map((g, i) => (i === day ? { header: g.header, group: g.group.map((o, j) => (j === index ? order : o)) } : g));
}
