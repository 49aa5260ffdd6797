// The two-level label tree of the label chooser: rows, ticks and the chosen label entries.
import { asText, mapsOf, type Json } from '@/core/format';

export const ORDER_LABEL_ROOT = 'T2';
export const LINE_LABEL_ROOT = 'T3';

export interface OrderTag { name: string; level: 1 | 2; id: string; parentId: string; selected: boolean }

/** Level-1 nodes under the root, each followed by its children; deeper or stray nodes are left out. */
export function buildLabelRows(nodes: unknown, root: string, chosen: Json[]): OrderTag[] {
  const all = mapsOf(nodes);
  const chosenIds = new Set(chosen.map((c) => asText(c.erpId)));
  const rows: OrderTag[] = [];
  for (const n of all.filter((x) => asText(x.parentErpId) === root)) {
    const id = asText(n.erpId);
    rows.push({ name: asText(n.name), level: 1, id, parentId: root, selected: false });
    for (const c of all.filter((x) => asText(x.parentErpId) === id)) {
      rows.push({ name: asText(c.name), level: 2, id: asText(c.erpId), parentId: id, selected: false });
    }
  }
  if (chosenIds.size > 0) for (const r of rows) if (chosenIds.has(r.id)) r.selected = true;
  return syncParents(rows);
}

/** A level-1 row is ticked exactly when all its children are (so one without children is). */
function syncParents(rows: OrderTag[]): OrderTag[] {
  for (const p of rows) {
    if (p.level !== 1) continue;
    p.selected = rows.filter((r) => r.level === 2 && r.parentId === p.id).every((r) => r.selected);
  }
  return rows;
}

/** Ticks or unticks a row: a parent takes its children along, a child updates every parent. */
export function setLabelSelected(rows: OrderTag[], index: number, value: boolean): OrderTag[] {
  const next = rows.map((r) => ({ ...r }));
  const row = next[index];
  if (!row) return next;
  if (row.level === 1) {
    row.selected = value;
    for (const r of next) if (r.level === 2 && r.parentId === row.id) r.selected = value;
    return next;
  }
  row.selected = value;
  return syncParents(next);
}

export const chosenLabels = (rows: OrderTag[]): Json[] =>
  rows.filter((r) => r.level === 2 && r.selected).map((r) => ({ erpId: r.id, name: r.name, parentErpId: r.parentId }));
