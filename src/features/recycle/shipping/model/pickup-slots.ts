// The courier's hourly pickup slots of today, tomorrow and the day after, in local time.

export interface PickupSlot {
  startTime: number;
  endTime: number;
  desc: string;
  day?: string;
}
export interface PickupDays {
  labels: string[];
  groups: PickupSlot[][];
  chosen: PickupSlot | null;
}

const hourDesc = (h: number) => `${h}:00-${h + 1}:00`;
const at = (base: Date, dayOffset: number, hour: number) =>
  new Date(base.getFullYear(), base.getMonth(), base.getDate() + dayOffset, hour, 0, 0, 0).getTime();

/** The slots as of `nowMs`; the first slot of the first day is preselected. */
export function buildPickupSlots(nowMs: number): PickupDays {
  const now = new Date(nowMs);
  const hour = now.getHours();
  const labels = ['今天', '明天', '后天'];
  const today: PickupSlot[] = [];
  if (hour < 8) {
    for (let h = 8; h <= 17; h++) today.push({ startTime: at(now, 0, h), endTime: at(now, 0, h + 1), desc: hourDesc(h), day: '今天' });
  } else if (hour <= 17) {
    today.push({ startTime: nowMs, endTime: at(now, 0, hour + 1), desc: '一小时内' });
    for (let h = hour + 1; h <= 17; h++)
      today.push({ startTime: at(now, 0, h), endTime: at(now, 0, h + 1), desc: hourDesc(h), day: '今天' });
  }
  const groups: PickupSlot[][] = [today];
  for (const i of [1, 2]) {
    const slots: PickupSlot[] = [];
    for (let h = 8; h <= 17; h++) slots.push({ startTime: at(now, i, h), endTime: at(now, i, h + 1), desc: hourDesc(h), day: labels[i] });
    groups.push(slots);
  }
  if (nowMs >= at(now, 0, 18)) {
    labels.shift();
    groups.shift();
  }
  return { labels, groups, chosen: groups[0]?.[0] ?? null };
}

/** A slot whose hour is over can no longer be booked. */
export const slotEnded = (slot: PickupSlot, nowMs: number): boolean => slot.endTime <= nowMs;

/** The text of the pickup time row: the day followed by the slot. */
export const slotText = (slot: PickupSlot | null): string => (slot ? (slot.day ?? '') + slot.desc : '');

/**
 * The chosen slot after a rebuild: the same slot when it is still offered (the "一小时内" slot
 * is offered anew with its new start), else the first slot.
 */
export function keepChosen(days: PickupDays, chosen: PickupSlot | null): PickupSlot | null {
  if (!chosen) return days.chosen;
  for (const g of days.groups) {
    const same = g.find((s) => s.endTime === chosen.endTime && s.desc === chosen.desc);
    if (same) return same;
  }
  return days.chosen;
}
